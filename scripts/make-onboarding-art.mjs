// Draws the onboarding pictures: the questionnaire and slider backgrounds, the four
// feature screens of the slider and the pieces of its rating page.
// Usage: cd /work/main && npm exec -- node scripts/make-onboarding-art.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH).
import { rasterizeIcons } from './rasterize.mjs';

/**
 * The screen constants below build their markup as soon as they are reached, so this palette and
 * the helpers they call have to be defined above them. The brown is also written out separately in
 * other artwork scripts, so a change here does not reach their pictures.
 */
const C = {
  brown: '#773801',
  dark: '#2A1204',
  deep: '#1E0D03',
  cream: '#FEF4EC',
  sand: '#E2C29F',
  beige: '#F1DCC6',
  gold: '#F2B94B',
  amber: '#D9891C',
};

/**
 * Returns a five-pointed star as one polygon centred on (cx, cy). The outline in the same colour
 * rounds the points and reaches 0.6 beyond r, so a star needs that much extra room: at r = 16 in
 * the 36-high star row it spans 1.4 to 34.6.
 */
const star = (cx, cy, r, fill) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Steps of 36 degrees, starting at -90, which is straight up because y grows downward in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are the tips and odd points the notches, at 0.45 of the radius. For star(50, 78,
    // 7) the first tip is 50.00,71.00 and the next notch, 3.15 from the centre, is 51.85,75.45.
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + d * Math.cos(a)).toFixed(2)},${(cy + d * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}" stroke="${fill}" stroke-width="1.2" stroke-linejoin="round"/>`;
};

// a dusk gradient with a glow; `glowY` moves the light
const dusk = (w, h, glowY, id) => `
  <defs>
    <linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3A1A06"/>
      <stop offset="0.5" stop-color="#6A3106"/>
      <stop offset="1" stop-color="${C.deep}"/>
    </linearGradient>
    <radialGradient id="${id}-glow" cx="${w / 2}" cy="${glowY}" r="${w * 0.9}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${C.gold}" stop-opacity="0.45"/>
      <stop offset="0.6" stop-color="${C.amber}" stop-opacity="0.12"/>
      <stop offset="1" stop-color="${C.amber}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#${id}-sky)"/>
  <rect width="${w}" height="${h}" fill="url(#${id}-glow)"/>
  <path d="M0 ${h * 0.78} C${w * 0.3} ${h * 0.74} ${w * 0.6} ${h * 0.8} ${w} ${h * 0.75} L${w} ${h} L0 ${h} Z" fill="#000" opacity="0.25"/>`;

// a phone of 200 x 400 points holding `screen` (drawn on a 180 x 370 grid)
const phone = (screen, id) => `
  <defs><clipPath id="${id}-clip"><rect x="10" y="15" width="180" height="370" rx="20"/></clipPath></defs>
  <rect x="2" y="4" width="196" height="392" rx="28" fill="#000" opacity="0.25"/>
  <rect x="0" y="0" width="200" height="400" rx="28" fill="#1A0B02"/>
  <g clip-path="url(#${id}-clip)"><g transform="translate(10 15)">
    <rect width="180" height="370" fill="${C.cream}"/>${screen}
  </g></g>
  <rect x="80" y="22" width="40" height="6" rx="3" fill="#1A0B02"/>`;

/**
 * Stands in for text with one rounded bar per entry in widths, each 5 high. The gap runs from the
 * top of one bar to the top of the next, so the default 10 leaves 5 clear, and a gap below 5 would
 * make them overlap. With y = 160 and a gap of 14, six bars start at 160 to 230 and the last ends
 * at 235. An empty list draws nothing.
 */
const lines = (x, y, widths, color = C.sand, gap = 10) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="5" rx="2.5" fill="${color}"/>`).join('');

/**
 * The triangle is sized from r, so the same mark serves the small list buttons and the large
 * player button. It reaches further right than left to look centred: play(90, 300, 24) runs from x
 * = 82.8 to its tip at 102, and from y = 289.2 to 310.8.
 */
const play = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.brown}"/><path d="M${cx - r * 0.3} ${cy - r * 0.45} L${cx + r * 0.5} ${cy} L${cx - r * 0.3} ${cy + r * 0.45} Z" fill="#fff"/>`;

// 1: a list of stories with characters
const storiesScreen = `
  <rect x="14" y="30" width="90" height="9" rx="4" fill="${C.dark}"/>
  ${[0, 1, 2, 3]
    .map(
      (i) => `
    <rect x="14" y="${54 + i * 76}" width="152" height="64" rx="12" fill="#fff"/>
    <rect x="22" y="${62 + i * 76}" width="48" height="48" rx="10" fill="${[C.amber, C.brown, C.sand, C.gold][i]}"/>
    <circle cx="46" cy="${80 + i * 76}" r="9" fill="${C.cream}" opacity="0.8"/>
    <path d="M32 ${106 + i * 76} C36 ${94 + i * 76} 56 ${94 + i * 76} 60 ${106 + i * 76} Z" fill="${C.cream}" opacity="0.8"/>
    ${lines(80, 70 + i * 76, [70, 50], C.sand, 12)}
    ${play(150, 86 + i * 76, 9)}`,
    )
    .join('')}`;

// 2: the player with a cover and progress
const playerScreen = `
  <rect x="20" y="40" width="140" height="140" rx="18" fill="${C.brown}"/>
  <circle cx="90" cy="96" r="34" fill="${C.gold}" opacity="0.55"/>
  <path d="M40 180 C60 140 120 140 140 180 Z" fill="${C.dark}" opacity="0.5"/>
  <rect x="34" y="198" width="112" height="9" rx="4" fill="${C.dark}"/>
  <rect x="54" y="214" width="72" height="6" rx="3" fill="${C.sand}"/>
  <rect x="20" y="246" width="140" height="4" rx="2" fill="${C.sand}"/>
  <rect x="20" y="246" width="84" height="4" rx="2" fill="${C.brown}"/>
  <circle cx="104" cy="248" r="6" fill="${C.brown}"/>
  ${play(90, 300, 24)}
  <path d="M40 300 L54 290 L54 310 Z M140 300 L126 290 L126 310 Z" fill="${C.dark}"/>`;

// 3: a chat with the companion
const bubble = (x, y, w, h, mine) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="${mine ? C.brown : '#fff'}"/>` +
  lines(
    x + 10,
    y + 10,
    Array.from({ length: Math.floor((h - 14) / 10) }, (_, i) => (i % 2 ? w - 40 : w - 20)),
    mine ? '#E9B98C' : C.sand,
  );
/**
 * The companion's bubbles start at x = 14 and the user's end at 166, which keeps a margin of 14 on
 * both sides of the 180-wide grid. Bubbles are 12 apart, so a change of height means moving
 * everything under it. The height also sets the number of text bars: 44 gives floor(30 / 10) = 3
 * and 74 gives 6.
 */
const chatScreen = `
  <circle cx="30" cy="36" r="12" fill="${C.amber}"/>
  <rect x="50" y="31" width="70" height="9" rx="4" fill="${C.dark}"/>
  ${bubble(60, 70, 106, 44, true)}
  ${bubble(14, 126, 130, 74, false)}
  ${bubble(76, 212, 90, 34, true)}
  ${bubble(14, 258, 136, 64, false)}
  <rect x="14" y="334" width="152" height="26" rx="13" fill="#fff"/>
  <circle cx="152" cy="347" r="9" fill="${C.brown}"/>`;

// 4: a verse card for a feeling
const verseScreen = `
  <rect x="14" y="30" width="110" height="9" rx="4" fill="${C.dark}"/>
  <rect x="14" y="54" width="152" height="34" rx="17" fill="#fff"/>
  ${lines(28, 68, [90], C.sand)}
  <defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.brown}"/><stop offset="1" stop-color="${C.dark}"/></linearGradient></defs>
  <rect x="14" y="104" width="152" height="190" rx="18" fill="url(#v)"/>
  <text x="30" y="146" font-family="Georgia, serif" font-size="40" fill="${C.gold}">“</text>
  ${lines(30, 160, [120, 112, 124, 96, 108, 70], '#E9B98C', 14)}
  <rect x="30" y="258" width="60" height="6" rx="3" fill="${C.gold}"/>
  <rect x="14" y="310" width="152" height="40" rx="12" fill="${C.brown}"/>
  <rect x="56" y="327" width="68" height="6" rx="3" fill="#fff"/>`;

/**
 * Draws one branch of five leaves that climbs from (22, 78) to (34, 30) while each leaf turns 12
 * degrees further, from -40 to 8. The flipped branch maps x to 100 - x, so its lowest leaf sits at
 * 78. That 100 is the width of the rating icons, and a canvas of another width would need another
 * offset.
 */
const laurel = (flip) => `
  <g ${flip ? 'transform="translate(100 0) scale(-1 1)"' : ''} fill="${C.gold}">
    ${[0, 1, 2, 3, 4].map((i) => `<ellipse cx="${22 + i * 3}" cy="${78 - i * 12}" rx="5" ry="10" transform="rotate(${-40 + i * 12} ${22 + i * 3} ${78 - i * 12})"/>`).join('')}
  </g>`;

// The phone pictures keep clear space under the phone: the slider's page dots sit over the
// lower part of a page, and the picture is sized by the page, not by what is left above the dots.
const PHONE_CANVAS_HEIGHT = 490;

/**
 * Sizes are in points and multiplied by scale: a phone picture of 200 x 490 at 3 becomes 600 x
 * 1470 pixels. Pictures without opaque keep a transparent background. Ids inside the markup need
 * to be unique only within one picture, since each job is rendered on its own page. The two
 * backgrounds also get a WebP copy in assets/, under the same names that make-webp.mjs writes, so
 * the script run last decides which copy remains.
 */
const jobs = [
  { file: 'Onboarding-bg.png', webp: 'Onboarding-bg.webp', w: 360, h: 780, scale: 2, opaque: true, body: dusk(360, 780, 180, 'q') },
  { file: 'onboardingBg.png', webp: 'onboardingBg.webp', w: 360, h: 780, scale: 2, opaque: true, body: dusk(360, 780, 420, 's') },
  { file: 'onboarding1.png', w: 200, h: PHONE_CANVAS_HEIGHT, scale: 3, body: phone(storiesScreen, 'p1') },
  { file: 'onboarding2.png', w: 200, h: PHONE_CANVAS_HEIGHT, scale: 3, body: phone(playerScreen, 'p2') },
  { file: 'onboarding3.png', w: 200, h: PHONE_CANVAS_HEIGHT, scale: 3, body: phone(chatScreen, 'p3') },
  { file: 'onboarding4.png', w: 200, h: PHONE_CANVAS_HEIGHT, scale: 3, body: phone(verseScreen, 'p4') },
  { file: 'onboardingStars.png', w: 220, h: 36, scale: 3, body: [0, 1, 2, 3, 4].map((i) => star(22 + i * 44, 18, 16, C.gold)).join('') },
  {
    // a laurel round a five
    file: 'ratingIcon1.png',
    w: 100,
    h: 100,
    scale: 3,
    body: `${laurel(false)}${laurel(true)}<text x="50" y="62" font-family="Georgia, serif" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff">5</text>${star(50, 78, 7, C.gold)}`,
  },
  {
    // a heart in a laurel
    file: 'ratingIcon2.png',
    w: 100,
    h: 100,
    scale: 3,
    body: `${laurel(false)}${laurel(true)}<path d="M50 72 C28 58 30 36 42 34 C47 33 50 37 50 40 C50 37 53 33 58 34 C70 36 72 58 50 72 Z" fill="#fff"/>`,
  },
  {
    // a written review
    file: 'ratingImage.png',
    w: 360,
    h: 146,
    scale: 2,
    body: `
      <rect x="4" y="6" width="352" height="134" rx="18" fill="#fff" opacity="0.95"/>
      <circle cx="36" cy="38" r="16" fill="${C.amber}"/>
      <rect x="62" y="28" width="110" height="8" rx="4" fill="${C.dark}"/>
      ${[0, 1, 2, 3, 4].map((i) => star(68 + i * 16, 50, 6, C.gold)).join('')}
      ${lines(22, 74, [310, 290, 300, 180], C.sand, 14)}`,
  },
];

// Jobs are rendered one after another, so a failure stops the script with the earlier pictures
// already replaced and the later ones untouched.
await rasterizeIcons(jobs);
// Counts jobs, not files: the WebP copies are left out of the number.
console.log(`${jobs.length} images written`);
