// Regenerates the app's artwork and the fallback story recording.
// Usage: cd /work/main && npx node scripts/make-assets.mjs
// Needs /usr/bin/chromium (or CHROMIUM_PATH), espeak-ng and lame.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assetPath as out, rasterize, root, svg } from './rasterize.mjs';

/**
 * Colours that emblem and appIcon insert into their markup. The welcome background writes its own
 * hex values, so a change here leaves that picture as it is.
 */
const C = {
  brown: '#773801',
  darkBrown: '#4A2200',
  deepBrown: '#2A1204',
  cream: '#FEF4EC',
  beige: '#F1DCC6',
  sand: '#E2C29F',
  gold: '#F2B94B',
  amber: '#D9891C',
};

// The emblem: an open book under a small cross, with a soft glow. Drawn on a 172 x 176 grid.
// `id` keeps gradient ids unique when the emblem is used twice in one document.
function emblem(id = 'e', { glow = true } = {}) {
  // SVG paints in document order, so the cover and the page block must come before the open pages,
  // which leave only their rims visible. The drawing is mirrored about x = 86: a point at x has
  // its partner at 172 - x, as with the page edges at 22 and 150. Move both when changing a shape.
  return `
  <defs>
    <radialGradient id="${id}-glow" cx="86" cy="82" r="84" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${C.gold}" stop-opacity="0.75"/>
      <stop offset="0.45" stop-color="${C.gold}" stop-opacity="0.32"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="${id}-cross" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FBD27A"/>
      <stop offset="1" stop-color="${C.amber}"/>
    </linearGradient>
    <linearGradient id="${id}-cover" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8C4507"/>
      <stop offset="1" stop-color="${C.darkBrown}"/>
    </linearGradient>
  </defs>
  ${glow ? `<circle cx="86" cy="82" r="84" fill="url(#${id}-glow)"/>` : ''}
  <g>
    <rect x="79" y="12" width="14" height="60" rx="3.5" fill="url(#${id}-cross)"/>
    <rect x="63" y="27" width="46" height="13" rx="3.5" fill="url(#${id}-cross)"/>
  </g>
  <!-- cover -->
  <path d="M86 102 C68 92 38 90 12 96 L12 152 C38 146 68 148 86 158 C104 148 134 146 160 152 L160 96 C134 90 104 92 86 102 Z"
        fill="url(#${id}-cover)"/>
  <!-- page block -->
  <path d="M86 96 C70 86 42 84 18 90 L18 146 C42 140 70 142 86 152 C102 142 130 140 154 146 L154 90 C130 84 102 86 86 96 Z"
        fill="${C.sand}"/>
  <!-- open pages -->
  <path d="M86 90 C70 80 44 78 22 84 L22 140 C44 134 70 136 86 146 Z" fill="${C.cream}"/>
  <path d="M86 90 C102 80 128 78 150 84 L150 140 C128 134 102 136 86 146 Z" fill="${C.beige}"/>
  <g fill="none" stroke="${C.sand}" stroke-width="2.6" stroke-linecap="round">
    <path d="M34 96 C48 93 62 94 75 99"/>
    <path d="M34 107 C48 104 62 105 75 110"/>
    <path d="M34 118 C48 115 62 116 75 121"/>
    <path d="M34 129 C46 126 58 127 68 131"/>
    <path d="M138 96 C124 93 110 94 97 99"/>
    <path d="M138 107 C124 104 110 105 97 110"/>
    <path d="M138 118 C124 115 110 116 97 121"/>
    <path d="M138 129 C126 126 114 127 104 131"/>
  </g>
  <path d="M86 90 L86 146" stroke="${C.brown}" stroke-width="2.4" stroke-linecap="round"/>`;
}

// Welcome-screen background: dusk sky with soft rays and layered hills. 360 x 780 grid.
function background() {
  // Builds 18 thin triangles, 20 degrees apart, that fan out from the sun's centre at 180 250. The
  // same point is repeated in the sun and rayFade gradients, so all of them have to move together.
  const rays = Array.from({ length: 18 }, (_, i) => {
    // SVG's y axis points down, so -90 degrees is straight up: i = 0 points up, i = 9 gives 90 and
    // points down.
    const a = (i * 20 - 90) * (Math.PI / 180);
    // This is the half width: a ray covers 7 degrees and leaves a gap of 13 before the next one.
    const spread = 3.5 * (Math.PI / 180);
    // The farthest corner of the grid is about 560 units from the centre, so at 900 the outer edge
    // of a ray falls outside the picture and is not seen.
    const r = 900;
    const p = (ang) => `${(180 + r * Math.cos(ang)).toFixed(1)} ${(250 + r * Math.sin(ang)).toFixed(1)}`;
    return `<path d="M180 250 L${p(a - spread)} L${p(a + spread)} Z"/>`;
  }).join('');
  // The layers go from back to front: sky, rays, sun glow, four hills, then a shade that darkens
  // from y = 430 down. Each hill is closed along the bottom edge at y = 780, so the next, darker
  // one simply covers its lower part. The gradient ids are fixed, unlike the emblem's, so this
  // markup suits one use per document.
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2B1204"/>
      <stop offset="0.30" stop-color="#6A3106"/>
      <stop offset="0.46" stop-color="#A55A12"/>
      <stop offset="0.60" stop-color="#5A2A07"/>
      <stop offset="1" stop-color="#1E0D03"/>
    </linearGradient>
    <radialGradient id="sun" cx="180" cy="250" r="230" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#F6B64E" stop-opacity="0.55"/>
      <stop offset="0.5" stop-color="#E08A24" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#E08A24" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="rayFade" cx="180" cy="250" r="520" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#FFE2A8" stop-opacity="0.065"/>
      <stop offset="1" stop-color="#FFE2A8" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1E0D03" stop-opacity="0"/>
      <stop offset="1" stop-color="#160902" stop-opacity="0.85"/>
    </linearGradient>
  </defs>
  <rect width="360" height="780" fill="url(#sky)"/>
  <g fill="url(#rayFade)">${rays}</g>
  <rect width="360" height="780" fill="url(#sun)"/>
  <path d="M0 392 C60 360 120 352 190 372 C250 389 310 368 360 350 L360 780 L0 780 Z" fill="#7A3B0A"/>
  <path d="M0 430 C70 402 140 410 210 428 C270 443 320 420 360 408 L360 780 L0 780 Z" fill="#56290A"/>
  <path d="M0 486 C80 458 150 470 220 482 C290 494 330 478 360 470 L360 780 L0 780 Z" fill="#3C1C07"/>
  <path d="M0 560 C90 536 170 548 250 556 C300 561 335 552 360 546 L360 780 L0 780 Z" fill="#2A1305"/>
  <rect y="430" width="360" height="350" fill="url(#shade)"/>`;
}

/**
 * One entry per picture. w and h are the size of the drawing and scale multiplies them into
 * pixels, so bibleIcon.png at 172 x 176 and scale 3 comes out as 516 x 528. webp is set just for
 * the two welcome pictures and is undefined for the others. The markup is built while this array
 * is evaluated, so C has to be defined above it, whereas appIcon can stand below because function
 * declarations are hoisted.
 */
const jobs = [
  {
    file: 'bibleIcon.png',
    webp: join(root, 'public', 'welcome', 'emblem.webp'),
    w: 172,
    h: 176,
    scale: 3,
    transparent: true,
    svg: svg(172, 176, emblem()),
  },
  {
    file: 'bg_Image.png',
    webp: join(root, 'public', 'welcome', 'background.webp'),
    w: 360,
    h: 780,
    scale: 2,
    transparent: false,
    svg: svg(360, 780, background(), 'preserveAspectRatio="none"'),
  },
  {
    file: 'backIcon.png',
    w: 9,
    h: 16,
    scale: 3,
    transparent: true,
    svg: svg(
      9,
      16,
      '<path d="M7.6 1.2 L1.4 8 L7.6 14.8" fill="none" stroke="#000" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'profile-placeholder.png',
    w: 24,
    h: 24,
    scale: 3,
    transparent: true,
    svg: svg(
      24,
      24,
      '<circle cx="12" cy="7.6" r="4.4" fill="#000"/><path d="M3.4 21.2 C3.4 16.4 7.2 13.6 12 13.6 C16.8 13.6 20.6 16.4 20.6 21.2 Z" fill="#000" stroke="#000" stroke-width="0.8" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'icon-dots.png',
    w: 24,
    h: 24,
    scale: 3,
    transparent: true,
    svg: svg(
      24,
      24,
      '<g fill="#000"><circle cx="5" cy="12" r="2.1"/><circle cx="12" cy="12" r="2.1"/><circle cx="19" cy="12" r="2.1"/></g>',
    ),
  },
  {
    file: 'icon.png',
    w: 1024,
    h: 1024,
    scale: 1,
    transparent: false,
    svg: appIcon(1024),
  },
  {
    file: 'favicon.png',
    w: 48,
    h: 48,
    scale: 1,
    transparent: true,
    svg: appIcon(48, { rounded: true, fill: 0.95 }),
  },
  {
    file: 'adaptive-icon.png',
    w: 1024,
    h: 1024,
    scale: 1,
    transparent: true,
    // Emblem kept inside the launcher's safe circle (inner 66%).
    svg: svg(1024, 1024, `<g transform="translate(512 512) scale(3.3) translate(-86 -86)">${emblem('a')}</g>`),
  },
];

/**
 * Puts the emblem on a cream gradient square for the app icon and the favicon. `fill` is the share
 * of the square's height that the emblem's 176-unit grid takes, and `rounded` gives the corners a
 * radius of a fifth of the size, 9.6 for the 48-pixel favicon.
 */
function appIcon(size, { rounded = false, fill = 0.8 } = {}) {
  // For the 1024 icon this is 1024 * 0.8 / 176, about 4.65, which makes the emblem's grid about
  // 819 units high.
  const s = (size * fill) / 176;
  // The transforms in the markup apply from right to left: the emblem's point 86 86 moves to the
  // origin, is scaled there, and then lands in the middle of the square. In another order the
  // scaling would also shift the emblem.
  return svg(
    size,
    size,
    `
  <defs>
    <radialGradient id="bgc" cx="50%" cy="45%" r="70%">
      <stop offset="0" stop-color="${C.cream}"/>
      <stop offset="1" stop-color="#F6E2CE"/>
    </radialGradient>
  </defs>
  <rect width="${size}" height="${size}" ${rounded ? `rx="${size * 0.2}"` : ''} fill="url(#bgc)"/>
  <g transform="translate(${size / 2} ${size / 2}) scale(${s}) translate(-86 -86)">${emblem('i')}</g>`,
  );
}

/**
 * The sentences are joined with single spaces because espeak-ng receives the whole text as one
 * argument.
 */
const NARRATION = [
  'Long ago, a giant named Goliath mocked the army of Israel, and every soldier was afraid.',
  'Then a young shepherd named David stepped forward, trusting that God would keep him safe.',
  'With only a sling and one smooth stone, he faced the giant, and Goliath fell to the ground.',
  'That day, all of Israel saw that faith in God is stronger than any sword.',
].join(' ');

/**
 * Copies each job into the shape rasterize takes, turning the file name into a full path and svg
 * into markup. A new job field has no effect on the drawing until it is passed on here too.
 */
const renderImages = () =>
  rasterize(
    jobs.map((job) => ({
      path: out(job.file),
      markup: job.svg,
      w: job.w,
      h: job.h,
      scale: job.scale,
      transparent: job.transparent,
      webp: job.webp,
    })),
  );

/**
 * Speaks the text into a temporary WAV file and encodes that as the fallback MP3. Both programs
 * run synchronously, and a missing program or a failing exit status throws, so lame does not start
 * after a failed espeak-ng.
 */
function renderNarration() {
  const dir = mkdtempSync(join(tmpdir(), 'narration-'));
  try {
    const wav = join(dir, 'story.wav');
    // A British English voice at 155 words per minute, pitch 42, with a short extra pause between
    // words. The arguments go to the program without a shell, so the text needs no quoting.
    execFileSync('espeak-ng', ['-v', 'en-gb', '-s', '155', '-p', '42', '-g', '6', '-w', wav, NARRATION]);
    // Encodes to mono at 56 kbit/s, about 7000 bytes per second of speech, and sets the title and
    // artist tags.
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '-b',
      '56',
      '--tt',
      'David and Goliath',
      '--ta',
      'Bible Stories',
      wav,
      out('DavidAndGoliath.mp3'),
    ]);
  } finally {
    // Runs after a failure too, so the WAV file does not stay behind in the temporary directory.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Waits for the pictures first: if drawing fails, the script stops here and the recording is left
// untouched.
await renderImages();
renderNarration();
// Lists name, pixel size and file size. statSync throws when a file does not exist, so a picture
// that was never written ends the script with an error. The webp copies are not listed.
for (const job of jobs) console.log(`${job.file}\t${job.w * job.scale}x${job.h * job.scale}\t${statSync(out(job.file)).size} B`);
console.log(`DavidAndGoliath.mp3\t${statSync(out('DavidAndGoliath.mp3')).size} B`);
