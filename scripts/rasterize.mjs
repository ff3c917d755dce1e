// Shared by the artwork scripts: renders SVG markup to PNG files in headless Chromium.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const assetPath = (name) => join(root, 'assets', name);

export const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;

/** Icon jobs { file, w, h, body, opaque?, scale? } written to assets/ at `scale` (default 3). */
export const rasterizeIcons = (jobs) =>
  rasterize(
    jobs.map((job) => ({
      path: assetPath(job.file),
      markup: svg(job.w, job.h, job.body),
      w: job.w,
      h: job.h,
      scale: job.scale ?? 3,
      transparent: !job.opaque,
    })),
  );

/**
 * Each job: { path, markup, w, h, scale, transparent } — `markup` is the SVG element,
 * drawn at w x h points and written at `scale` pixels a point.
 */
export async function rasterize(jobs) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const job of jobs) {
      const page = await browser.newPage({ viewport: { width: job.w, height: job.h }, deviceScaleFactor: job.scale });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${job.markup}</body></html>`,
      );
      await page.screenshot({ path: job.path, omitBackground: job.transparent, clip: { x: 0, y: 0, width: job.w, height: job.h } });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
