// Writes the compressed copies the app ships of its larger pictures, from the PNGs the artwork
// scripts make. The welcome pictures go to public/ so that the web page can preload them.
// Usage: npx node scripts/make-webp.mjs   (needs cwebp: apt-get install webp)
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { assetPath, root } from './rasterize.mjs';

// at most 3x the size they are drawn at; lossy, with a finer alpha where there is one
const JOBS = [
  { from: 'bg_Image.png', to: join(root, 'public', 'welcome', 'background.webp') },
  { from: 'bibleIcon.png', to: join(root, 'public', 'welcome', 'emblem.webp') },
  { from: 'Onboarding-bg.png', to: assetPath('Onboarding-bg.webp') },
  { from: 'onboardingBg.png', to: assetPath('onboardingBg.webp') },
  { from: 'header_background.png', to: assetPath('header_background.webp') },
  { from: 'player-bg.png', to: assetPath('player-bg.webp') },
  ...[1, 2, 3, 4, 5].map((n) => ({ from: `verse_bg-${n}.png`, to: assetPath(`verse_bg-${n}.webp`) })),
];

for (const job of JOBS) {
  execFileSync('cwebp', ['-quiet', '-q', '85', '-alpha_q', '90', '-m', '6', assetPath(job.from), '-o', job.to]);
  console.log(`${job.from}: ${statSync(assetPath(job.from)).size} -> ${statSync(job.to).size} bytes`);
}
