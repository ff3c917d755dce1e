// Lighthouse 12 (its default mobile preset: simulated slow 4G and a 4× slower processor) on a page
// served compressed, in a Chromium the bench starts: performance and accessibility scores, median
// of several cold loads. Stored values can be put in the page's storage first (a returning
// listener); the browser's cache is emptied before each load.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { chromiumExecutable } from '../e2e/chromium.ts';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  /** audits that failed in the last run, with their titles */
  failing: string[];
  /** largest paint and total blocking time of the median-performance run, ms */
  lcp: number;
  tbt: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function lighthouseScores(url: string, runs: number, stored: Record<string, string> = {}): Promise<LighthouseScores> {
  const profile = mkdtempSync(join(tmpdir(), 'covenly-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumExecutable(),
    args: ['--headless=new', '--remote-debugging-port=0', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const page = context.pages()[0] ?? (await context.newPage());
    // the favicon is a page of the site's origin that runs none of the app
    await page.goto(new URL('/favicon.ico', url).href);
    await page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    const cdp = await context.newCDPSession(page);
    const results: { performance: number; accessibility: number; lcp: number; tbt: number; failing: string[] }[] = [];
    for (let run = 0; run < runs; run += 1) {
      await cdp.send('Network.clearBrowserCache');
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // keeps the stored values; the cache is emptied above
        disableStorageReset: true,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { categories, audits } = result.lhr;
      const failing = (categories.accessibility?.auditRefs ?? [])
        .map((ref) => audits[ref.id])
        .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
        .map((audit) => audit.id);
      results.push({
        performance: categories.performance?.score ?? 0,
        accessibility: categories.accessibility?.score ?? 0,
        lcp: audits['largest-contentful-paint']?.numericValue ?? 0,
        tbt: audits['total-blocking-time']?.numericValue ?? 0,
        failing,
      });
      // a run after a returning listener's load: the stored values stay as the app left them
      await page.evaluate((values) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
    }
    const byPerformance = [...results].sort((a, b) => a.performance - b.performance);
    const middle = byPerformance[Math.floor(byPerformance.length / 2)];
    return {
      performance: median(results.map((result) => result.performance)),
      accessibility: median(results.map((result) => result.accessibility)),
      failing: [...new Set(results.flatMap((result) => result.failing))],
      lcp: middle.lcp,
      tbt: middle.tbt,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
