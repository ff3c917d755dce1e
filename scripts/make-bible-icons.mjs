// Draws the pictures of the Stories tab: the completed check mark of story tiles, the search
// icon, the two testament icons and their card shadows, the streak badge and the progress
// gauge's picture.
// Usage: cd /work/main && npm exec -- node scripts/make-bible-icons.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

const brown = '#773801';
const orange = '#F69419';
const green = '#00B572';

const jobs = [
  {
    file: 'icon-check.png',
    w: 24,
    h: 24,
    body: `<circle cx="12" cy="12" r="11" fill="${green}" stroke="white" stroke-width="1.5"/>
      <path d="M7 12.4 L10.4 15.6 L17 8.8" fill="none" stroke="white" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // tinted by the screen, so drawn in one colour
    file: 'search_Icon.png',
    w: 24,
    h: 24,
    body: `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="black" stroke-width="2.2"/>
      <path d="M15.5 15.5 L20.5 20.5" stroke="black" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    // a scroll with its two rollers
    file: 'icon-old-testament.png',
    w: 48,
    h: 48,
    body: `<rect x="12" y="10" width="24" height="28" rx="2" fill="#F7E3C5" stroke="${brown}" stroke-width="2"/>
      <rect x="9" y="7" width="30" height="6" rx="3" fill="${brown}"/>
      <rect x="9" y="35" width="30" height="6" rx="3" fill="${brown}"/>
      <path d="M17 19 H31 M17 24 H31 M17 29 H27" stroke="${brown}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    // an open book with a cross
    file: 'icon-new-testament.png',
    w: 48,
    h: 48,
    body: `<circle cx="24" cy="24" r="22" fill="#E4F1FF"/>
      <path d="M8 14 C14 12 20 12 24 16 C28 12 34 12 40 14 V36 C34 34 28 34 24 38 C20 34 14 34 8 36 Z" fill="white" stroke="#2F5D9A" stroke-width="2" stroke-linejoin="round"/>
      <path d="M24 16 V38" stroke="#2F5D9A" stroke-width="2"/>
      <path d="M15 20 V30 M12 23.5 H18" stroke="#2F5D9A" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    // the faded cards stacked behind each testament card
    file: 'shadow-old-testament.png',
    w: 160,
    h: 200,
    body: `<rect x="0" y="0" width="160" height="200" rx="16" fill="#F3D9C4"/>`,
  },
  {
    file: 'shadow-new-testament.png',
    w: 160,
    h: 200,
    body: `<rect x="0" y="0" width="160" height="200" rx="16" fill="#CFE0F5"/>`,
  },
  {
    // a flame
    file: 'streak_badge.png',
    w: 28,
    h: 28,
    body: `<path d="M14 2 C16 8 22 10 22 17 A8 8 0 0 1 6 17 C6 12.5 9 10.5 10 7 C12 9.5 12.5 11 12.5 13 C14.5 11 15 6.5 14 2 Z" fill="${orange}"/>
      <path d="M14 13 C15 16 18 17 18 20 A4 4 0 0 1 10 20 C10 17.5 12 16.5 14 13 Z" fill="#FFD36B"/>`,
  },
  {
    // an open book with rays, sitting inside the gauge's half ring
    file: 'progress_img.png',
    w: 94,
    h: 94,
    body: `<g stroke="${orange}" stroke-width="3" stroke-linecap="round">
        <path d="M47 10 V22"/><path d="M24 18 L31 27"/><path d="M70 18 L63 27"/><path d="M12 36 L22 40"/><path d="M82 36 L72 40"/>
      </g>
      <path d="M10 48 C22 44 36 44 47 52 C58 44 72 44 84 48 V82 C72 78 58 78 47 86 C36 78 22 78 10 82 Z" fill="#FFF7EF" stroke="${brown}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M47 52 V86" stroke="${brown}" stroke-width="3"/>
      <path d="M20 58 C27 56 34 57 40 60 M20 66 C27 64 34 65 40 68 M54 60 C60 57 67 56 74 58 M54 68 C60 65 67 64 74 66" fill="none" stroke="${orange}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
];

await rasterizeIcons(jobs);
console.log('Stories tab pictures written');
