// Draws the voice conversation's pictures: the assistant's round picture and the white
// microphone and cross of its two buttons.
// Usage: cd /work/main && npm exec -- node scripts/make-voice-icons.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

const brown = '#773801';
const jobs = [
  {
    // a warm face of light with a small sparkle, inside a circle
    file: 'animatedIcon.png',
    w: 196,
    h: 196,
    // drawn at most 196 across: two pixels a point keep the file small
    scale: 2,
    body: `
      <defs>
        <radialGradient id="g" cx="0.4" cy="0.35" r="0.75">
          <stop offset="0" stop-color="#FFE7A8"/>
          <stop offset="0.55" stop-color="#F2B94B"/>
          <stop offset="1" stop-color="#D9891C"/>
        </radialGradient>
      </defs>
      <circle cx="98" cy="98" r="98" fill="url(#g)"/>
      <circle cx="98" cy="98" r="84" fill="none" stroke="#FEF4EC" stroke-opacity="0.55" stroke-width="3"/>
      <circle cx="74" cy="88" r="9" fill="${brown}"/>
      <circle cx="122" cy="88" r="9" fill="${brown}"/>
      <path d="M66 118 C80 138 116 138 130 118" fill="none" stroke="${brown}" stroke-width="7" stroke-linecap="round"/>
      <path d="M150 34 C151.6 43 155 46.4 164 48 C155 49.6 151.6 53 150 62 C148.4 53 145 49.6 136 48 C145 46.4 148.4 43 150 34 Z" fill="#FEF4EC"/>`,
  },
  {
    file: 'recordingIcon.png',
    w: 32,
    h: 32,
    body: `
      <rect x="11" y="3" width="10" height="17" rx="5" fill="white"/>
      <path d="M7 15 C7 21 11 24.5 16 24.5 C21 24.5 25 21 25 15" fill="none" stroke="white" stroke-width="2.4" stroke-linecap="round"/>
      <path d="M16 24.5 L16 29" stroke="white" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    file: 'crossIcon.png',
    w: 32,
    h: 32,
    body: '<path d="M8 8 L24 24 M24 8 L8 24" stroke="white" stroke-width="3" stroke-linecap="round"/>',
  },
];

await rasterizeIcons(jobs);
console.log('voice conversation pictures written');
