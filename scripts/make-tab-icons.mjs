// Draws the tab bar's icons (an outline and a filled form of each tab) and the feedback
// sheet's small message icon.
// Usage: cd /work/main && npm exec -- node scripts/make-tab-icons.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

const grey = '#606B7B';
const brown = '#773801';
const line = (colour) => `fill="none" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"`;

const house = (fill) =>
  fill
    ? `<path d="M3.5 10.2 L12 3.2 L20.5 10.2 V20 a1 1 0 0 1 -1 1 H15 V15 H9 V21 H4.5 a1 1 0 0 1 -1 -1 Z" fill="${brown}" stroke="${brown}" stroke-width="1.8" stroke-linejoin="round"/>`
    : `<path d="M3.5 10.2 L12 3.2 L20.5 10.2 V20 a1 1 0 0 1 -1 1 H15 V15 H9 V21 H4.5 a1 1 0 0 1 -1 -1 Z" ${line(grey)}/>`;

// a closed book with a cross on its cover, 21 x 24
const bible = (fill) => {
  const colour = fill ? brown : grey;
  const cover = `<path d="M3 3.5 a2 2 0 0 1 2 -2 H18.5 V19 H5 a2 2 0 0 0 -2 2 Z" ${fill ? `fill="${colour}" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"` : line(colour)}/>`;
  const pages = `<path d="M3 21 a2 2 0 0 1 2 -2 H18.5 V22.5 H5 a2 2 0 0 1 -2 -1.5" ${line(colour)}/>`;
  const cross = `<path d="M10.75 5.5 V14 M7.75 8.5 H13.75" stroke="${fill ? 'white' : colour}" stroke-width="1.8" stroke-linecap="round"/>`;
  return cover + pages + cross;
};

const compass = (fill) =>
  fill
    ? `<circle cx="12" cy="12" r="9.2" fill="${brown}"/><path d="M15.6 8.4 L13.4 13.4 L8.4 15.6 L10.6 10.6 Z" fill="white"/>`
    : `<circle cx="12" cy="12" r="9.2" ${line(grey)}/><path d="M15.6 8.4 L13.4 13.4 L8.4 15.6 L10.6 10.6 Z" ${line(grey)}/>`;

// a speech bubble with three dots
const bubble = (fill) => {
  const shape =
    'M12 3.2 C17 3.2 20.8 6.6 20.8 11 C20.8 15.4 17 18.8 12 18.8 C10.9 18.8 9.9 18.6 8.9 18.3 L4.4 20.6 L5.4 16.6 C4 15.2 3.2 13.2 3.2 11 C3.2 6.6 7 3.2 12 3.2 Z';
  const dots = (colour) => [8.2, 12, 15.8].map((x) => `<circle cx="${x}" cy="11" r="1.25" fill="${colour}"/>`).join('');
  return fill
    ? `<path d="${shape}" fill="${brown}" stroke="${brown}" stroke-width="1.8" stroke-linejoin="round"/>${dots('white')}`
    : `<path d="${shape}" ${line(grey)}/>${dots(grey)}`;
};

// a paper plane in white, drawn on the sheet's gold badge
const plane = `<path d="M2 7.4 L12.4 2 L9.6 12.4 L7 8.6 Z" fill="white"/><path d="M7 8.6 L12.4 2" stroke="#E8B504" stroke-width="0.9"/>`;

const jobs = [
  { file: 'homeIcon.png', w: 24, h: 24, body: house(false) },
  { file: 'homeIcon_fill.png', w: 24, h: 24, body: house(true) },
  { file: 'solid_bible.png', w: 21, h: 24, body: bible(false) },
  { file: 'fill_solid_bible.png', w: 21, h: 24, body: bible(true) },
  { file: 'discoverIcon.png', w: 24, h: 24, body: compass(false) },
  { file: 'discoverIcon_fill.png', w: 24, h: 24, body: compass(true) },
  { file: 'mingcute.png', w: 24, h: 24, body: bubble(false) },
  { file: 'mingcute_fill.png', w: 24, h: 24, body: bubble(true) },
  { file: 'dm_icon.png', w: 14, h: 14, body: plane },
];

await rasterizeIcons(jobs);
console.log(`${jobs.length} images written`);
