// Draws the pictures of the Home tab: the header background, the five verse-box backgrounds,
// and the send and share icons of the verse box.
// Usage: cd /work/main && npm exec -- node scripts/make-home-pictures.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

const white = '#FFFFFF';

// warm skies, each a different light, darkened at the bottom so white text stays readable
const skies = [
  ['#F6B26B', '#A14E14', '#3B1A05'],
  ['#E7A1A1', '#8C3B52', '#2B0F1C'],
  ['#F3D27A', '#B0701C', '#3D2406'],
  ['#A9C6E8', '#4F6F9A', '#18243A'],
  ['#C7D9A5', '#5E7A3A', '#1E2A10'],
];

const verseBackground = ([top, middle, bottom], index) => ({
  file: `verse_bg-${index + 1}.png`,
  webp: `verse_bg-${index + 1}.webp`,
  w: 360,
  h: 300,
  opaque: true,
  scale: 2,
  body: `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
      <radialGradient id="sun" cx="${80 + index * 50}" cy="70" r="140" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${white}" stop-opacity="0.55"/><stop offset="1" stop-color="${white}" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="360" height="300" fill="url(#g)"/>
    <rect width="360" height="300" fill="url(#sun)"/>
    <path d="M0 230 C70 ${200 + index * 6} 140 250 220 225 C290 204 330 215 360 208 L360 300 L0 300 Z" fill="${bottom}" opacity="0.55"/>
    <path d="M0 262 C90 245 170 280 260 258 C310 246 340 252 360 248 L360 300 L0 300 Z" fill="${bottom}" opacity="0.7"/>`,
});

const jobs = [
  ...skies.map(verseBackground),
  {
    // warm dusk over hills, behind the top of the Home screen
    file: 'header_background.png',
    webp: 'header_background.webp',
    w: 390,
    h: 520,
    opaque: true,
    scale: 2,
    body: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5C2C0C"/><stop offset="0.45" stop-color="#A8561A"/><stop offset="0.7" stop-color="#E9B48A"/><stop offset="0.96" stop-color="#FEF4EC"/></linearGradient>
        <radialGradient id="l" cx="300" cy="120" r="260" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FFD9A8" stop-opacity="0.6"/><stop offset="1" stop-color="#FFD9A8" stop-opacity="0"/></radialGradient>
        <linearGradient id="h" x1="0" y1="300" x2="0" y2="500" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#8B4513" stop-opacity="0.35"/><stop offset="1" stop-color="#8B4513" stop-opacity="0"/></linearGradient>
      </defs>
      <rect width="390" height="520" fill="url(#g)"/>
      <rect width="390" height="520" fill="url(#l)"/>
      <path d="M0 330 C80 300 150 350 240 320 C310 298 360 312 390 300 L390 520 L0 520 Z" fill="url(#h)"/>`,
  },
  {
    // a paper plane
    file: 'sendIcon.png',
    w: 24,
    h: 24,
    body: `<path d="M3 11.2 L20.5 3.5 L13.8 21 L11.2 13 Z" fill="${white}" stroke="${white}" stroke-width="1.4" stroke-linejoin="round"/><path d="M11.2 13 L20.5 3.5" stroke="#00000055" stroke-width="1.2"/>`,
  },
  {
    // a box with an arrow leaving it
    file: 'shareIcon.png',
    w: 24,
    h: 24,
    body: `<path d="M8 10 H6.5 A1.5 1.5 0 0 0 5 11.5 V19.5 A1.5 1.5 0 0 0 6.5 21 H17.5 A1.5 1.5 0 0 0 19 19.5 V11.5 A1.5 1.5 0 0 0 17.5 10 H16" fill="none" stroke="${white}" stroke-width="1.8" stroke-linecap="round"/><path d="M12 15 V3.5 M8 7.2 L12 3.3 L16 7.2" fill="none" stroke="${white}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

await rasterizeIcons(jobs);
