// Draws the pictures of the full player and the mini player: play/pause (dark), the two
// 10-second skips, the sheet background and the default story picture of lists.
// Usage: cd /work/main && npm exec -- node scripts/make-player-icons.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

const dark = '#2A1204';
const brown = '#773801';
// a round arrow with "10" inside; `mirror` turns it into the backward one
const skip = (mirror) => `
  <g ${mirror ? 'transform="translate(48 0) scale(-1 1)"' : ''}>
    <path d="M24 8 A16 16 0 1 1 8.6 19.6" fill="none" stroke="${dark}" stroke-width="3.2" stroke-linecap="round"/>
    <path d="M24 2.5 L31 8 L24 13.5 Z" fill="${dark}"/>
  </g>
  <text x="24" y="30.5" font-family="Helvetica, Arial, sans-serif" font-size="12.5" font-weight="bold" text-anchor="middle" fill="${dark}">10</text>`;

const jobs = [
  {
    file: 'play-button.png',
    w: 48,
    h: 48,
    body: `<path d="M15 9.5 L38 24 L15 38.5 Z" fill="${dark}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>`,
  },
  {
    file: 'pause-button.png',
    w: 48,
    h: 48,
    body: `<rect x="12" y="9" width="8.5" height="30" rx="2.5" fill="${dark}"/><rect x="27.5" y="9" width="8.5" height="30" rx="2.5" fill="${dark}"/>`,
  },
  { file: 'skip-forward-10.png', w: 48, h: 48, body: skip(false) },
  { file: 'skip-backward-10.png', w: 48, h: 48, body: skip(true) },
  {
    // warm paper with soft light from the top
    file: 'player-bg.png',
    webp: 'player-bg.webp',
    w: 390,
    h: 760,
    opaque: true,
    scale: 1,
    body: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FBEAE0"/><stop offset="1" stop-color="#F0CDBD"/></linearGradient>
        <radialGradient id="l" cx="195" cy="40" r="360" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.7"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
      </defs>
      <rect width="390" height="760" fill="url(#g)"/>
      <rect width="390" height="760" fill="url(#l)"/>
      <path d="M0 620 C90 590 160 650 250 620 C320 596 360 610 390 600 L390 760 L0 760 Z" fill="#E9BFAE" opacity="0.45"/>`,
  },
  {
    // an open book on a warm square
    file: 'default.png',
    w: 120,
    h: 120,
    opaque: true,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E2C29F"/><stop offset="1" stop-color="${brown}"/></linearGradient></defs>
      <rect width="120" height="120" fill="url(#g)"/>
      <path d="M60 44 C50 37 34 36 22 40 L22 84 C34 80 50 81 60 88 C70 81 86 80 98 84 L98 40 C86 36 70 37 60 44 Z" fill="#FEF4EC"/>
      <path d="M60 44 L60 88" stroke="${brown}" stroke-width="2"/>`,
  },
];

await rasterizeIcons(jobs);
console.log(`${jobs.length} images written`);
