// Shared by the artwork scripts: renders SVG markup to PNG files in headless Chromium.
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const assetPath = (name) => join(root, 'assets', name);

export const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;

/**
 * Icon jobs { file, w, h, body, opaque?, scale?, webp? } written to assets/ at `scale` (default 3);
 * `webp` names the compressed copy the app ships (in assets/ unless it is an absolute path).
 */
export const rasterizeIcons = (jobs) =>
  rasterize(
    jobs.map((job) => ({
      path: assetPath(job.file),
      markup: svg(job.w, job.h, job.body),
      w: job.w,
      h: job.h,
      scale: job.scale ?? 3,
      transparent: !job.opaque,
      webp: job.webp && (isAbsolute(job.webp) ? job.webp : assetPath(job.webp)),
    })),
  );

/**
 * Each job: { path, markup, w, h, scale, transparent, webp? } — `markup` is the SVG element,
 * drawn at w x h points and written at `scale` pixels a point. With `webp`, the same render is
 * also written there as lossy WebP, so a shipped copy is always made from its PNG's own pixels.
 */
export async function rasterize(jobs) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const job of jobs) {
      const page = await browser.newPage({ viewport: { width: job.w, height: job.h }, deviceScaleFactor: job.scale });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${job.markup}</body></html>`,
      );
      const png = await page.screenshot({
        path: job.path,
        omitBackground: job.transparent,
        clip: { x: 0, y: 0, width: job.w, height: job.h },
      });
      if (job.webp) writeFileSync(job.webp, await encodeWebp(page, png));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

// Chromium's own encoder: lossy at 85, keeping an alpha channel where the picture has one.
async function encodeWebp(page, png) {
  const dataUrl = await page.evaluate(
    async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', 0.85);
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
