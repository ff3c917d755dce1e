// Shared by the artwork scripts: renders SVG markup to PNG files in headless Chromium.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const assetPath = (name) => join(root, 'assets', name);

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
