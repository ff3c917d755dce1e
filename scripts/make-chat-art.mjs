// Draws the chat pictures: the three option covers and the verse card's ground.
// Usage: cd /work/main && npm exec -- node scripts/make-chat-art.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

const W = 340;
const H = 117;

// a warm gradient with soft hills and a few stars: the three differ by their light
const cover = (file, from, to, sun) => ({
  file,
  w: W,
  h: H,
  scale: 2,
  opaque: true,
  body: `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${from}"/>
        <stop offset="1" stop-color="${to}"/>
      </linearGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#g)"/>
    <circle cx="${sun}" cy="38" r="22" fill="#FFE7A8" fill-opacity="0.55"/>
    <path d="M0 92 C60 70 120 84 170 90 C230 98 280 74 340 80 L340 117 L0 117 Z" fill="#2A1204" fill-opacity="0.35"/>
    <path d="M0 104 C80 92 160 112 240 100 C290 94 320 100 340 98 L340 117 L0 117 Z" fill="#2A1204" fill-opacity="0.45"/>
    <circle cx="40" cy="22" r="1.6" fill="white"/>
    <circle cx="300" cy="18" r="1.4" fill="white"/>
    <circle cx="250" cy="40" r="1.1" fill="white"/>`,
});

const jobs = [
  cover('chatbg1.png', '#8B4513', '#D97706', 70),
  cover('chatbg2.png', '#5C2C0C', '#B4622A', 170),
  cover('chatbg3.png', '#773801', '#F69419', 270),
  {
    file: 'versebg.png',
    w: W,
    h: 220,
    scale: 2,
    opaque: true,
    body: `
      <defs>
        <radialGradient id="v" cx="0.5" cy="0.3" r="0.9">
          <stop offset="0" stop-color="#B4622A"/>
          <stop offset="1" stop-color="#2A1204"/>
        </radialGradient>
      </defs>
      <rect width="${W}" height="220" fill="url(#v)"/>
      <circle cx="170" cy="40" r="60" fill="#FFE7A8" fill-opacity="0.12"/>`,
  },
];

await rasterizeIcons(jobs);
console.log('chat pictures written');
