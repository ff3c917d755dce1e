// Draws the icons and tip pictures of the story page and the speaker chooser:
// play/pause (white), the AI sparkle, the small down chevron, the brown back chevron and the
// two tooltip pictures.
// Usage: cd /work/main && npm exec -- node scripts/make-detail-icons.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

const brown = '#773801';
const jobs = [
  {
    file: 'play-button-white.png',
    w: 48,
    h: 48,
    body: '<path d="M15 9.5 L38 24 L15 38.5 Z" fill="white" stroke="white" stroke-width="3" stroke-linejoin="round"/>',
  },
  {
    file: 'pause-button-white.png',
    w: 48,
    h: 48,
    body: '<rect x="12" y="9" width="8.5" height="30" rx="2.5" fill="white"/><rect x="27.5" y="9" width="8.5" height="30" rx="2.5" fill="white"/>',
  },
  {
    file: 'aiIcon.png',
    w: 48,
    h: 48,
    body: `
      <path d="M22 6 C23.6 15.5 27.5 19.4 37 21 C27.5 22.6 23.6 26.5 22 36 C20.4 26.5 16.5 22.6 7 21 C16.5 19.4 20.4 15.5 22 6 Z" fill="white"/>
      <path d="M37 30 C37.7 34 39 35.3 43 36 C39 36.7 37.7 38 37 42 C36.3 38 35 36.7 31 36 C35 35.3 36.3 34 37 30 Z" fill="white"/>`,
  },
  {
    file: 'icon-chevron-bottom.png',
    w: 24,
    h: 24,
    body: '<path d="M6 9 L12 15 L18 9" fill="none" stroke="white" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'chevron-left-brown.png',
    w: 18,
    h: 32,
    body: `<path d="M14 4 L4 16 L14 28" fill="none" stroke="${brown}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // a narrator at a microphone, on a warm panel
    file: 'tooltipspeaker.png',
    w: 84,
    h: 166,
    opaque: true,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F2B94B"/><stop offset="1" stop-color="${brown}"/></linearGradient></defs>
      <rect width="84" height="166" fill="url(#g)"/>
      <circle cx="42" cy="58" r="15" fill="#FEF4EC"/>
      <path d="M14 118 C14 94 26 80 42 80 C58 80 70 94 70 118 Z" fill="#FEF4EC"/>
      <rect x="55" y="92" width="11" height="20" rx="5.5" fill="#4A2200"/>
      <path d="M52 106 C52 114 69 114 69 106" fill="none" stroke="#4A2200" stroke-width="2.4" stroke-linecap="round"/>
      <path d="M60.5 114 L60.5 124" stroke="#4A2200" stroke-width="2.4" stroke-linecap="round"/>
      <path d="M22 138 C30 132 36 144 44 138 C52 132 58 144 66 138" fill="none" stroke="#FEF4EC" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  {
    // a question in a speech bubble over an open page
    file: 'tooltipimage.png',
    w: 84,
    h: 166,
    opaque: true,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E2C29F"/><stop offset="1" stop-color="${brown}"/></linearGradient></defs>
      <rect width="84" height="166" fill="url(#g)"/>
      <path d="M14 50 Q14 38 26 38 L58 38 Q70 38 70 50 L70 78 Q70 90 58 90 L36 90 L24 102 L26 90 Q14 90 14 78 Z" fill="#FEF4EC"/>
      <text x="42" y="77" font-family="Georgia, serif" font-size="36" font-weight="bold" text-anchor="middle" fill="${brown}">?</text>
      <path d="M42 128 C34 122 22 121 12 124 L12 146 C22 143 34 144 42 150 C50 144 62 143 72 146 L72 124 C62 121 50 122 42 128 Z" fill="#FEF4EC"/>
      <path d="M42 128 L42 150" stroke="${brown}" stroke-width="1.6"/>`,
  },
];

await rasterizeIcons(jobs);
console.log(`${jobs.length} images written`);
