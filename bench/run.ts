// Size and speed of the app beside a one-screen baseline built with the same toolchain, in one
// run. Prints a table; nothing here fails on a figure.
// Usage: npm run bench   (BENCH_APP_PORT, BENCH_BACKEND_PORT and CHROMIUM_PATH can be set)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumExecutable } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/static-server.ts';
import { startServer } from '../fixture-backend/server.ts';
import { measureStorySearch, STORIES } from './storySearch.ts';
import { appTestamentScroll, baselineCardListScroll } from './testamentScroll.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = join(ROOT, 'bench', 'baseline');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8855);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8856);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const RUNS = 5;
const STORY = { id: 1, title: 'God Creates the World', playlistId: 101 };
const GRACE = { id: 1, name: 'Grace', description: 'Grace voice', imageUrl: null };
const AUDIO_URL = `${BACKEND}/audio/stories/1/grace.wav`;

type Platform = 'web' | 'android';

function exportBundle(projectRoot: string, platform: Platform, outDir: string, env: Record<string, string> = {}): void {
  const started = Date.now();
  const result = spawnSync('expo', ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${join(ROOT, 'node_modules', '.bin')}:${process.env.PATH ?? ''}`,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BACKEND_URL: BACKEND,
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed:\n${result.stderr}`);
  console.error(`  built ${platform} of ${projectRoot === ROOT ? 'the app' : 'the baseline'}${env.EXPO_PUBLIC_E2E ? ' (test hook)' : ''} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function filesIn(dir: string, extension: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

function webBundleSize(outDir: string): { raw: number; gzip: number } {
  const files = filesIn(join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function hermesBundleSize(outDir: string): number {
  return filesIn(join(outDir, '_expo', 'static', 'js', 'android'), '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function withSite<T>(dir: string, run: (url: string) => Promise<T>): Promise<T> {
  const server: Server = await serveStatic(dir, APP_PORT);
  try {
    return await run(`http://127.0.0.1:${APP_PORT}/`);
  } finally {
    await new Promise<void>((done) => server.close(() => done()));
  }
}

/** ms from navigation start until an element with `testId` is first in the page, over fresh contexts. */
async function firstRender(browser: Browser, url: string, testId: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript((id) => {
      const record = () => {
        if (document.querySelector(`[data-testid="${id}"]`)) {
          (globalThis as { __benchRenderedAt?: number }).__benchRenderedAt ??= performance.now();
          return true;
        }
        return false;
      };
      new MutationObserver((_changes, observer) => {
        if (record()) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, testId);
    await page.goto(url);
    await page.waitForFunction(() => (globalThis as { __benchRenderedAt?: number }).__benchRenderedAt !== undefined, null, {
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => (globalThis as { __benchRenderedAt?: number }).__benchRenderedAt!));
    await context.close();
  }
  return median(times);
}

/** Records when `testId` is pressed (pointer down) as __benchPressedAt. */
function pressClock(testId: string) {
  return `document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="${testId}"]')) {
      globalThis.__benchPressedAt ??= performance.now();
    }
  }, true);`;
}

/** Play on the app's story page until the track player reports playing. */
async function appPlayLatency(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(
      (stored) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      },
      {
        ONBOARDING_SEEN: 'true',
        DEFAULT_SPEAKER: JSON.stringify(GRACE),
        IS_SPEAKER_FIRST_VISIT: 'false',
        IS_CHAT_FIRST_VISIT: 'false',
      },
    );
    await context.addInitScript(pressClock('play-button'));
    const page = await context.newPage();
    await page.goto(url);
    type Hook = {
      navigateToStory?: (story: object) => void;
      currentRoute?: () => string | undefined;
      trackPlayer?: { addEventListener: (event: string, listener: (payload: { state: string }) => void) => void };
    };
    await page.waitForFunction(() => {
      const hook = (globalThis as { __e2e?: Hook }).__e2e;
      return Boolean(hook?.navigateToStory && hook.currentRoute?.() && hook.trackPlayer);
    });
    await page.evaluate((story) => {
      const hook = (globalThis as { __e2e?: Hook }).__e2e!;
      hook.trackPlayer!.addEventListener('playback-state', ({ state }) => {
        const clock = globalThis as { __benchPressedAt?: number; __benchPlayingAt?: number };
        if (state === 'playing' && clock.__benchPressedAt !== undefined) clock.__benchPlayingAt ??= performance.now();
      });
      hook.navigateToStory!(story);
    }, STORY);
    const play = page.getByTestId('play-button');
    // the page offers Play once its story request has settled and the narrator is chosen
    await page.getByTestId('speaker-name').filter({ hasText: 'Grace' }).waitFor({ timeout: 30_000 });
    await play.click();
    times.push(await playedAfterPress(page));
    await context.close();
  }
  return median(times);
}

const RENDER_WINDOW_MS = 5000;

/**
 * Renders per second while a story plays with the full player open over its story page: of a
 * component that reads only `isPlaying` from usePlayer, and of the story page's formatted text.
 */
async function rendersWhilePlaying(browser: Browser, url: string): Promise<{ isPlayingReader: number; storyText: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { ONBOARDING_SEEN: 'true', DEFAULT_SPEAKER: JSON.stringify(GRACE), IS_SPEAKER_FIRST_VISIT: 'false', IS_CHAT_FIRST_VISIT: 'false' },
  );
  const page = await context.newPage();
  await page.goto(url);
  type Hook = { navigateToStory?: (story: object) => void; currentRoute?: () => string | undefined; trackPlayer?: { getState: () => Promise<string> } };
  await page.waitForFunction(() => {
    const hook = (globalThis as { __e2e?: Hook }).__e2e;
    return Boolean(hook?.navigateToStory && hook.currentRoute?.() && hook.trackPlayer);
  });
  await page.evaluate((story) => (globalThis as { __e2e?: Hook }).__e2e!.navigateToStory!(story), STORY);
  await page.getByTestId('speaker-name').filter({ hasText: 'Grace' }).waitFor({ timeout: 30_000 });
  await page.getByTestId('play-button').click();
  await page.getByTestId('player-screen').waitFor({ timeout: 30_000 });
  await page.waitForFunction(async () => (await (globalThis as { __e2e?: Hook }).__e2e!.trackPlayer!.getState()) === 'playing');
  // the opening renders settle first
  await page.waitForTimeout(1000);
  const counts = () => page.evaluate(() => ({ ...(globalThis as { __renderCounts?: Record<string, number> }).__renderCounts }));
  const before = await counts();
  await page.waitForTimeout(RENDER_WINDOW_MS);
  const after = await counts();
  await context.close();
  const rate = (name: string) => ((after[name] ?? 0) - (before[name] ?? 0)) / (RENDER_WINDOW_MS / 1000);
  return { isPlayingReader: rate('isPlaying reader'), storyText: rate('FormattedContent') };
}

async function baselinePlayLatency(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(pressClock('baseline-play'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('baseline-play').click();
    times.push(await playedAfterPress(page));
    await context.close();
  }
  return median(times);
}

async function playedAfterPress(page: import('@playwright/test').Page): Promise<number> {
  type Clock = { __benchPressedAt?: number; __benchPlayingAt?: number };
  await page.waitForFunction(() => (globalThis as Clock).__benchPlayingAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => (globalThis as Clock).__benchPlayingAt! - (globalThis as Clock).__benchPressedAt!);
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const msFine = (value: number) => `${value.toFixed(1)} ms`;

interface Row {
  figure: string;
  app: number;
  baseline: number;
  show: (value: number) => string;
}

function printTable(rows: Row[]): void {
  const lines = [
    ['figure', 'app', 'baseline', 'app / baseline'],
    ...rows.map((row) => [row.figure, row.show(row.app), row.show(row.baseline), (row.app / row.baseline).toFixed(2)]),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const format = (line: string[]) => `| ${line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')} |`;
  console.log(format(lines[0]));
  console.log(`|${widths.map((width, column) => (column === 0 ? '-'.repeat(width + 2) : `${'-'.repeat(width + 1)}:`)).join('|')}|`);
  for (const line of lines.slice(1)) console.log(format(line));
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'covenly-bench-'));
  const baselineOut = join(BASELINE, 'dist');
  const backend = await startServer({ port: BACKEND_PORT, quiet: true });
  let browser: Browser | undefined;
  try {
    console.error('Timing the story search…');
    const search = measureStorySearch();
    console.error('Building…');
    exportBundle(ROOT, 'web', join(out, 'app-web'));
    exportBundle(ROOT, 'web', join(out, 'app-web-hook'), { EXPO_PUBLIC_E2E: '1' });
    exportBundle(ROOT, 'android', join(out, 'app-android'));
    exportBundle(BASELINE, 'web', join(baselineOut, 'web'), { EXPO_PUBLIC_BENCH_AUDIO_URL: AUDIO_URL });
    exportBundle(BASELINE, 'android', join(baselineOut, 'android'), { EXPO_PUBLIC_BENCH_AUDIO_URL: AUDIO_URL });

    const appWeb = webBundleSize(join(out, 'app-web'));
    const baseWeb = webBundleSize(join(baselineOut, 'web'));

    console.error(`Measuring in headless Chromium (median of ${RUNS})…`);
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const launched = browser;
    const appRender = await withSite(join(out, 'app-web'), (url) => firstRender(launched, url, 'onboarding-welcome'));
    const baseRender = await withSite(join(baselineOut, 'web'), (url) => firstRender(launched, url, 'baseline-screen'));
    const appPlay = await withSite(join(out, 'app-web-hook'), (url) => appPlayLatency(launched, url));
    const basePlay = await withSite(join(baselineOut, 'web'), (url) => baselinePlayLatency(launched, url));
    const renders = await withSite(join(out, 'app-web-hook'), (url) => rendersWhilePlaying(launched, url));
    const pathScroll = await withSite(join(out, 'app-web-hook'), (url) => appTestamentScroll(launched, url, RUNS));
    const listScroll = await withSite(join(baselineOut, 'web'), (url) => baselineCardListScroll(launched, url, pathScroll.cards, pathScroll.contentHeight, RUNS));

    printTable([
      { figure: 'web bundle, raw', app: appWeb.raw, baseline: baseWeb.raw, show: kB },
      { figure: 'web bundle, gzip', app: appWeb.gzip, baseline: baseWeb.gzip, show: kB },
      {
        figure: 'Android Hermes bundle',
        app: hermesBundleSize(join(out, 'app-android')),
        baseline: hermesBundleSize(join(baselineOut, 'android')),
        show: kB,
      },
      { figure: `page load to welcome screen (median of ${RUNS} cold loads)`, app: appRender, baseline: baseRender, show: ms },
      { figure: `Play press to playing (median of ${RUNS})`, app: appPlay, baseline: basePlay, show: ms },
      {
        figure: `story search per keystroke, ${STORIES} stories (baseline: substring filter; goal < 16 ms)`,
        app: search.fuzzy,
        baseline: search.substring,
        show: msFine,
      },
      {
        figure: `  the same, terms of 2-5 characters`,
        app: search.shortFuzzy,
        baseline: search.shortSubstring,
        show: msFine,
      },
      {
        figure: `Old Testament path, scripted scroll: worst frame work (baseline: plain list of its ${pathScroll.cards.length} cards; goal <= 16 ms)`,
        app: pathScroll.stats.worst,
        baseline: listScroll.worst,
        show: msFine,
      },
      { figure: '  the same, 95th percentile frame', app: pathScroll.stats.p95, baseline: listScroll.p95, show: msFine },
      { figure: '  the same, median frame', app: pathScroll.stats.median, baseline: listScroll.median, show: msFine },
    ]);
    console.log(
      `Old Testament path scroll: ${pathScroll.stats.over16} of ${pathScroll.stats.frames} frames over 16 ms (plain list: ${listScroll.over16} of ${listScroll.frames})`,
    );
    // the app's own figures, goal 0: nothing but progress readers re-renders while a story plays
    console.log(`\nRenders per second while a story plays (full player open over its story page; goal 0):`);
    console.log(`  a component reading only isPlaying: ${renders.isPlayingReader.toFixed(1)}`);
    console.log(`  the story page's formatted text:    ${renders.storyText.toFixed(1)}`);
  } finally {
    await browser?.close();
    await backend.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
