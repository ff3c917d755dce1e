// Size and speed of the app beside two baselines built with the same toolchain, in one run: a
// one-screen app with one Play button (bench/baseline/) and a blank app with one native-stack
// screen and one text (bench/blank/). Timed figures are cold loads in fresh browser contexts,
// the subjects interleaved run by run, served compressed as a host would. Prints a table; nothing
// here fails on a figure.
// Usage: npm run bench   (BENCH_RUNS, BENCH_APP_PORT, BENCH_BACKEND_PORT and CHROMIUM_PATH can be
// set; the baselines and the test-hook build take the three ports after the backend's)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumExecutable } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/static-server.ts';
import { startServer } from '../fixture-backend/server.ts';
import { SEARCH_SLICE_MS } from '../src/domain/storySearch.ts';
import { lighthouseScores } from './lighthouse.ts';
import { longSeason } from './longSeason.ts';
import { measureStorySearch, STORIES } from './storySearch.ts';
import { appTestamentScroll, baselineCardListScroll } from './testamentScroll.ts';

/**
 * Taken from this file's own place, so the bench can be started from another working directory.
 * exportBundle compares its project folder with ROOT and BLANK as strings, so callers pass these
 * constants and not another spelling of the same path.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = join(ROOT, 'bench', 'baseline');
const BLANK = join(ROOT, 'bench', 'blank');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8855);
/**
 * Follows the app's port unless set: 8855 gives 8856 here, and main puts the baseline on 8857, the
 * blank app on 8858 and the test-hook build on 8859. Moving BENCH_APP_PORT alone moves all five,
 * which must be free.
 */
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? APP_PORT + 1);
/**
 * Expo writes EXPO_PUBLIC_ values into the bundle at export, so this address has to be settled
 * before the builds and the backend has to listen on the same port. longSeason also picks out its
 * playlist requests by this prefix.
 */
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// each Lighthouse load takes several seconds under its simulated slow network
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// the scroll figure keeps its own, smaller count: each run scrolls the whole path several times
const SCROLL_RUNS = 5;
const STORY = { id: 1, title: 'God Creates the World', playlistId: 101 };
const GRACE = { id: 1, name: 'Grace', description: 'Grace voice', imageUrl: null };
/**
 * The path names the story of STORY and the narrator of GRACE. It reaches the baseline at build
 * time through EXPO_PUBLIC_BENCH_AUDIO_URL, so a change here needs a new baseline export.
 */
const AUDIO_URL = `${BACKEND}/audio/stories/1/grace.wav`;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Browser storage holds strings, hence flags as text and the narrator as JSON. appPlay and
 * rendersWhilePlaying wait for the text "Grace" on the story page, so the stored name and that
 * wait change together.
 */
const RETURNING = {
  ONBOARDING_SEEN: 'true',
  DEFAULT_SPEAKER: JSON.stringify(GRACE),
  IS_SPEAKER_FIRST_VISIT: 'false',
  IS_CHAT_FIRST_VISIT: 'false',
};

// a returning listener who has been through the tabs' walk-through and closed the feedback sheet
const HOME_LISTENER = {
  ...RETURNING,
  userData: JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true }),
};

type Platform = 'web' | 'android';

/**
 * Runs one export to its end before returning. Both baselines and the app go through here, so they
 * share the settings, and a caller's `env` is spread last, which lets it override them.
 */
function exportBundle(projectRoot: string, platform: Platform, outDir: string, env: Record<string, string> = {}): void {
  const started = Date.now();
  // The synchronous call blocks this process, the backend in it included, so nothing may need an
  // answer from that server during a build. The app's node_modules/.bin goes first on PATH, so a
  // baseline run from its own folder still gets the app's expo. Of the output only stderr is kept,
  // for the error below.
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
  // The status is null when the process was ended by a signal or could not start, so comparing
  // with 0 catches those cases as well as an ordinary failing exit.
  if (result.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed:\n${result.stderr}`);
  const name = projectRoot === ROOT ? 'the app' : projectRoot === BLANK ? 'the blank app' : 'the baseline';
  // Progress goes to stderr here and in main, which keeps stdout for the table and the figures
  // after it.
  console.error(
    `  built ${platform} of ${name}${env.EXPO_PUBLIC_E2E ? ' (test hook)' : ''} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

/**
 * Looks at the folder itself and not at those below it, and throws if the folder is missing. The
 * match is on the end of the name, so "index.js.map" does not count as ".js".
 */
function filesIn(dir: string, extension: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

interface Size {
  raw: number;
  gzip: number;
}

/**
 * Each file is compressed by itself, as separate responses are, so many small chunks come out
 * larger than one joined file would. An empty list gives zero for both sizes.
 */
function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const webScripts = (outDir: string) => filesIn(join(outDir, '_expo', 'static', 'js', 'web'), '.js');

/**
 * Sums the sizes on disk without reading or compressing the files, so this figure compares with
 * the raw web sizes and not with the gzip ones.
 */
function hermesBundleSize(outDir: string): number {
  return filesIn(join(outDir, '_expo', 'static', 'js', 'android'), '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

export interface Spread {
  median: number;
  p25: number;
  p75: number;
  runs: number;
}

/** Median and quartiles, linearly interpolated between the sorted values. */
export function spread(values: number[]): Spread {
  // The copy leaves the caller's run order alone. The comparison is needed because sort without
  // one orders numbers as text, putting 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  // For 10, 20, 30, 40 the 0.25 point is position 3 × 0.25 = 0.75, so 10 + 10 × 0.75 = 17.5; the
  // median is 25 and the 0.75 point 32.5. At a whole position low and high are the same and
  // nothing is added. It needs at least one value, as an empty list has no position to read.
  const at = (q: number) => {
    const position = (sorted.length - 1) * q;
    const low = Math.floor(position);
    const high = Math.ceil(position);
    return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
  };
  return { median: at(0.5), p25: at(0.25), p75: at(0.75), runs: sorted.length };
}

/**
 * The folder stays beside the address because firstScreenSize turns the script paths a page asked
 * for back into files of that export.
 */
interface Site {
  url: string;
  dir: string;
  server: Server;
}

async function openSite(dir: string, port: number): Promise<Site> {
  const server = await serveStatic(dir, port, { compress: true });
  return { url: `http://127.0.0.1:${port}/`, dir, server };
}

/**
 * The close callback comes once the server's connections have ended, so main closes the browser,
 * which holds such connections, before it closes the sites.
 */
const closeSite = (site: Site) => new Promise<void>((done) => site.server.close(() => done()));

/**
 * Marks every element under `testId` that holds text for the browser's element timing, as soon
 * as the element is in the page (before its first paint), and records the first text paint.
 */
function textPaintClock(testId: string) {
  // This is source text because `testId` is written into it, so the id must contain no quotes or
  // backslashes. `??=` keeps the first matching paint and ignores later ones. Until that value is
  // set, each change of the document marks new text elements; the next change after it disconnects
  // the observer.
  return `(() => {
    const clock = globalThis;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'bench-text') clock.__benchPaintedAt ??= entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
    // the screen's elements may be replaced before they first paint: new ones are marked too
    const mark = () => {
      const root = document.querySelector('[data-testid="${testId}"]');
      if (!root) return;
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (element.hasAttribute('elementtiming')) continue;
        if ([...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '')) {
          element.setAttribute('elementtiming', 'bench-text');
        }
      }
    };
    new MutationObserver((_changes, observer) => {
      if (clock.__benchPaintedAt !== undefined) observer.disconnect();
      else mark();
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

interface FirstScreen {
  /**
   * Milliseconds from the start of the page's navigation, the zero point of the browser's
   * performance clock, so waiting in the bench itself adds nothing.
   */
  paintedAt: number;
  /** paths of the scripts the page had asked for by then */
  scripts: string[];
}

/** One cold load until the first paint of the screen's text. */
async function firstScreen(browser: Browser, url: string, testId: string, stored: Record<string, string> = {}): Promise<FirstScreen> {
  // A new context has empty storage and an empty cache, which is what makes each call a cold load.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // Init scripts run in a new document before the page's own scripts, so the app finds these
    // values at its first read. Writing them after goto would show the newcomer's screen first.
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    // Has to be registered before goto too: an element is timed only if it is marked before it
    // paints.
    await context.addInitScript(textPaintClock(testId));
    const page = await context.newPage();
    await page.goto(url);
    type Clock = { __benchPaintedAt?: number };
    await page.waitForFunction(() => (globalThis as Clock).__benchPaintedAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => {
      const paintedAt = (globalThis as Clock).__benchPaintedAt!;
      // Both times are on the page's performance clock. The test is on the start of a request, so
      // a script still loading at the paint counts, while chunks fetched later for other screens
      // do not.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= paintedAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { paintedAt, scripts };
    });
  } finally {
    await context.close();
  }
}

/** Sizes of the scripts a first screen loaded, from the export they were served from. */
function firstScreenSize(site: Site, screen: FirstScreen): Size {
  // A path such as /_expo/static/js/web/a.js splits into an empty first part and five names; the
  // filter drops the empty one before the rest is joined to the export folder. The set counts a
  // script once if it was asked for twice.
  return sizeOf([...new Set(screen.scripts)].map((path) => join(site.dir, ...path.split('/').filter(Boolean))));
}

/**
 * Records the press of `testId` (pointer down) and when an audio element of the page first plays
 * after it: the media "playing" event, which comes once the audio has loaded and is playing. The
 * app and the baseline are timed by this one rule.
 */
function playClock(testId: string) {
  // The press is caught in the capture phase, so a handler in the page that stops the event cannot
  // hide it. Wrapping `play` reaches audio elements that were never added to the document, and the
  // listener goes on before the real call so the event cannot be missed. A "playing" event before
  // the press is ignored.
  return `(() => {
    const clock = globalThis;
    document.addEventListener('pointerdown', (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="${testId}"]')) clock.__benchPressedAt ??= performance.now();
    }, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      this.addEventListener('playing', () => {
        if (clock.__benchPressedAt !== undefined) clock.__benchPlayingAt ??= performance.now();
      });
      return play.call(this);
    };
  })();`;
}

/**
 * The playing time is set only after a press has been recorded, so once it exists the subtraction
 * has both numbers, read from the same page's clock.
 */
async function playedAfterPress(page: Page): Promise<number> {
  type Clock = { __benchPressedAt?: number; __benchPlayingAt?: number };
  await page.waitForFunction(() => (globalThis as Clock).__benchPlayingAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => (globalThis as Clock).__benchPlayingAt! - (globalThis as Clock).__benchPressedAt!);
}

/**
 * Every member is optional because the page's scripts put the hook in place some time after
 * loading. Callers wait until the members they use are there before they rely on them.
 */
type Hook = {
  navigateToStory?: (story: object) => void;
  currentRoute?: () => string | undefined;
  trackPlayer?: object;
};

/**
 * The caller owns the context and closes it. Further init scripts, such as the play clock, can
 * still be added as long as that happens before the page is loaded.
 */
async function returningListener(browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, RETURNING);
  return context;
}

/** Play on the app's story page, pressed once the page offers it. */
async function appPlay(browser: Browser, url: string): Promise<number> {
  const context = await returningListener(browser);
  try {
    // Registered before the page opens, so `play` is wrapped before the app can create an audio
    // element.
    await context.addInitScript(playClock('play-button'));
    const page = await context.newPage();
    await page.goto(url);
    // A current route means the navigation has mounted; asking for the story before that would
    // have no navigator to act on.
    await page.waitForFunction(() => {
      const hook = (globalThis as { __e2e?: Hook }).__e2e;
      return Boolean(hook?.navigateToStory && hook.currentRoute?.() && hook.trackPlayer);
    });
    await page.evaluate((story) => (globalThis as { __e2e?: Hook }).__e2e!.navigateToStory!(story), STORY);
    // the page offers Play once its story request has settled and the narrator is chosen
    await page.getByTestId('speaker-name').filter({ hasText: 'Grace' }).waitFor({ timeout: 30_000 });
    await page.getByTestId('play-button').click();
    return await playedAfterPress(page);
  } finally {
    await context.close();
  }
}

/**
 * Needs neither stored values nor the hook: the button is on the first screen, and the click waits
 * until it can be pressed.
 */
async function baselinePlay(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(playClock('baseline-play'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('baseline-play').click();
    return await playedAfterPress(page);
  } finally {
    await context.close();
  }
}

const RENDER_WINDOW_MS = 5000;

interface RendersWhilePlaying {
  /** full player open over its story page */
  isPlayingReader: number;
  storyText: number;
  playerScreen: number;
  playerControls: number;
  seekBar: number;
  /** the Stories screen in front, the player closed to its mini player */
  storiesInFront: number;
  /** the same screen while the Home tab is in front */
  storiesBehind: number;
}

/** Renders per second while a story plays: the full player open over its story page, then the Stories tab in front and behind. */
async function rendersWhilePlaying(browser: Browser, url: string): Promise<RendersWhilePlaying> {
  const context = await returningListener(browser);
  const page = await context.newPage();
  await page.goto(url);
  type PlayingHook = Hook & { trackPlayer?: { getState: () => Promise<string> }; navigate?: (route: string, params?: object) => void };
  // The same three conditions as in appPlay, for the same reason: navigation and the player both
  // have to be ready.
  await page.waitForFunction(() => {
    const hook = (globalThis as { __e2e?: Hook }).__e2e;
    return Boolean(hook?.navigateToStory && hook.currentRoute?.() && hook.trackPlayer);
  });
  await page.evaluate((story) => (globalThis as { __e2e?: Hook }).__e2e!.navigateToStory!(story), STORY);
  await page.getByTestId('speaker-name').filter({ hasText: 'Grace' }).waitFor({ timeout: 30_000 });
  await page.getByTestId('play-button').click();
  await page.getByTestId('player-screen').waitFor({ timeout: 30_000 });
  await page.waitForFunction(async () => (await (globalThis as { __e2e?: PlayingHook }).__e2e!.trackPlayer!.getState()) === 'playing');
  // Spreading undefined gives an empty object, so a page that has counted nothing yet reads as
  // having no renders instead of failing.
  const counts = () => page.evaluate(() => ({ ...(globalThis as { __renderCounts?: Record<string, number> }).__renderCounts }));
  /** renders per second of each name over the window, after the opening renders settle */
  const rates = async () => {
    await page.waitForTimeout(1000);
    const before = await counts();
    await page.waitForTimeout(RENDER_WINDOW_MS);
    const after = await counts();
    // A count going from 12 to 32 over the 5000 ms window gives 20 / 5 = 4 renders per second. A
    // name without a counter gives 0, the same as a component that never redrew, so the names used
    // below must match the counters' keys exactly.
    return (name: string) => ((after[name] ?? 0) - (before[name] ?? 0)) / (RENDER_WINDOW_MS / 1000);
  };
  const open = await rates();

  // Goes through the hook and not through a press on a tab, so the change of screen does not
  // depend on the tab bar's layout.
  const tab = (screen: string) =>
    page.evaluate((name) => (globalThis as { __e2e?: PlayingHook }).__e2e!.navigate!('MainTabs', { screen: name }), screen);
  // to the tabs: the player closes to its mini player and the story plays on
  await tab('Stories');
  await page.getByTestId('stories-tab').waitFor({ timeout: 30_000 });
  const inFront = await rates();
  await tab('Home');
  // No wait for the Home screen is needed here, since `rates` lets a second pass before its first
  // count.
  const behind = await rates();
  // A stopped story would cause few renders and make the rates look good, so this is reported on
  // stderr. The figures are returned all the same.
  const stillPlaying = await page.evaluate(
    async () => (await (globalThis as { __e2e?: PlayingHook }).__e2e!.trackPlayer!.getState()) === 'playing',
  );
  if (!stillPlaying) console.error('  the story stopped playing while the renders were counted');
  await context.close();
  return {
    isPlayingReader: open('isPlaying reader'),
    storyText: open('FormattedContent'),
    playerScreen: open('PlayerScreen'),
    playerControls: open('PlayerControls'),
    seekBar: open('PlayerSeekBar'),
    storiesInFront: inFront('BibleScreen'),
    storiesBehind: behind('BibleScreen'),
  };
}

/**
 * A kB here is 1024 bytes, so 2048 bytes show as "2 kB".
 */
const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const msFine = (value: number) => `${value.toFixed(1)} ms`;
/**
 * A median of 812.4 with quartiles 790.2 and 840.1 shows as "812 ms (790–840)".
 */
const spreadMs = (value: Spread) => `${ms(value.median)} (${value.p25.toFixed(0)}–${value.p75.toFixed(0)})`;

/** A figure of the app and the baselines it has: what the table shows, and the number a ratio takes. */
interface Row {
  figure: string;
  /**
   * Both tuples run in the order app, one-screen baseline, blank app, and agree on which places
   * are undefined. An undefined place prints as a dash.
   */
  shown: [string, string | undefined, string | undefined];
  values: [number, number | undefined, number | undefined];
}

function printTable(rows: Row[]): void {
  // 300 against 200 gives 1.50. For sizes and times a ratio above 1 means the app is larger or
  // slower; for Lighthouse scores it means the app scores higher.
  const ratio = (app: number, other: number | undefined) => (other === undefined ? '–' : (app / other).toFixed(2));
  const lines = [
    ['figure', 'app', 'one-screen baseline', 'blank app', 'app / baseline', 'app / blank'],
    ...rows.map(({ figure, shown, values }) => [
      figure,
      shown[0],
      shown[1] ?? '–',
      shown[2] ?? '–',
      ratio(values[0], values[1]),
      ratio(values[0], values[2]),
    ]),
  ];
  // Every column is as wide as its longest cell, headings included, so all rows must have as many
  // cells as the heading row.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const format = (line: string[]) =>
    `| ${line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')} |`;
  console.log(format(lines[0]));
  // The rule of a Markdown table. Cells have a space on both sides, hence width + 2 characters;
  // for the number columns the last of these is a colon, which aligns them right.
  console.log(`|${widths.map((width, column) => (column === 0 ? '-'.repeat(width + 2) : `${'-'.repeat(width + 1)}:`)).join('|')}|`);
  for (const line of lines.slice(1)) console.log(format(line));
}

const sizeRow = (figure: string, app: number, baseline: number, blank: number): Row => ({
  figure,
  shown: [kB(app), kB(baseline), kB(blank)],
  values: [app, baseline, blank],
});
/**
 * The `&&` passes a missing spread on as undefined, which the table then shows as a dash. Ratios
 * are taken from medians alone.
 */
const timeRow = (figure: string, app: Spread, baseline: Spread | undefined, blank?: Spread): Row => ({
  figure,
  shown: [spreadMs(app), baseline && spreadMs(baseline), blank && spreadMs(blank)],
  values: [app.median, baseline?.median, blank?.median],
});
// scores have no baseline of the one-screen app: the blank app's is beside them
const scoreRow = (figure: string, app: number, blank: number): Row => ({
  figure,
  shown: [app.toFixed(2), undefined, blank.toFixed(2)],
  values: [app, undefined, blank],
});
const fineRow = (figure: string, app: number, baseline: number): Row => ({
  figure,
  shown: [msFine(app), msFine(baseline), undefined],
  values: [app, baseline, undefined],
});

/**
 * Times the search, builds, serves the exports, then measures in the browser and prints. All
 * figures are printed at the end, so a failing step ends the run with no table.
 */
async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'covenly-bench-'));
  const baselineOut = join(BASELINE, 'dist');
  const blankOut = join(BLANK, 'dist');
  // Started before the exports although they do not use it: a port that is already taken then ends
  // the run before several slow builds.
  const backend = await startServer({ port: BACKEND_PORT, quiet: true });
  let browser: Browser | undefined;
  const sites: Site[] = [];
  try {
    console.error('Timing the story search…');
    // Runs by itself before the builds and the browser, so neither competes with it for the
    // processor.
    const search = measureStorySearch();
    console.error('Building…');
    exportBundle(ROOT, 'web', join(out, 'app-web'));
    // A second build of the app with the test hook. Story playback, render counts, the long season
    // and the path scroll need the hook; sizes, first screens and Lighthouse use the plain build
    // above.
    exportBundle(ROOT, 'web', join(out, 'app-web-hook'), { EXPO_PUBLIC_E2E: '1' });
    exportBundle(ROOT, 'android', join(out, 'app-android'));
    exportBundle(BASELINE, 'web', join(baselineOut, 'web'), { EXPO_PUBLIC_BENCH_AUDIO_URL: AUDIO_URL });
    exportBundle(BASELINE, 'android', join(baselineOut, 'android'), { EXPO_PUBLIC_BENCH_AUDIO_URL: AUDIO_URL });
    exportBundle(BLANK, 'web', join(blankOut, 'web'));
    exportBundle(BLANK, 'android', join(blankOut, 'android'));

    const app = await openSite(join(out, 'app-web'), APP_PORT);
    const baseline = await openSite(join(baselineOut, 'web'), BACKEND_PORT + 1);
    const blank = await openSite(join(blankOut, 'web'), BACKEND_PORT + 2);
    const hook = await openSite(join(out, 'app-web-hook'), BACKEND_PORT + 3);
    sites.push(app, baseline, blank, hook);

    console.error(`Measuring in headless Chromium (${RUNS} runs of each, interleaved)…`);
    // The autoplay flag keeps the browser from refusing sound that starts without a user gesture,
    // as can happen when the story is resumed through the hook.
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const launched = browser;
    const screens = { app: [] as FirstScreen[], home: [] as FirstScreen[], baseline: [] as FirstScreen[], blank: [] as FirstScreen[] };
    const plays = { app: [] as number[], baseline: [] as number[] };
    const renders = await rendersWhilePlaying(launched, hook.url);
    // Taking every subject in turn within a run spreads a slow spell of the machine over all of
    // them, where finishing one subject first would charge it to that one.
    for (let run = 0; run < RUNS; run += 1) {
      screens.app.push(await firstScreen(launched, app.url, 'welcome-tagline'));
      screens.baseline.push(await firstScreen(launched, baseline.url, 'baseline-screen'));
      screens.blank.push(await firstScreen(launched, blank.url, 'blank-screen'));
      screens.home.push(await firstScreen(launched, app.url, 'home-tab', HOME_LISTENER));
      plays.app.push(await appPlay(launched, hook.url));
      plays.baseline.push(await baselinePlay(launched, baseline.url));
    }
    const season = await longSeason(launched, hook.url, BACKEND, SCROLL_RUNS);
    console.error(`Lighthouse (${LIGHTHOUSE_RUNS} runs of each)…`);
    // The awaits run one after the other in the order written, so no two Lighthouse loads share
    // the processor.
    const audits = {
      welcome: await lighthouseScores(app.url, LIGHTHOUSE_RUNS),
      home: await lighthouseScores(app.url, LIGHTHOUSE_RUNS, HOME_LISTENER),
      blank: await lighthouseScores(blank.url, LIGHTHOUSE_RUNS),
    };
    const pathScroll = await appTestamentScroll(launched, hook.url, SCROLL_RUNS);
    // Comes after the path's scroll because it takes that result's cards and content height,
    // giving the plain list the same cards and the same distance.
    const listScroll = await baselineCardListScroll(launched, baseline.url, pathScroll.cards, pathScroll.contentHeight, SCROLL_RUNS);

    const painted = (list: FirstScreen[]) => spread(list.map((screen) => screen.paintedAt));
    // Sizes come from the first run of each subject. They depend on which scripts were asked for
    // before the paint, not on how long that took.
    const firstJs = {
      app: firstScreenSize(app, screens.app[0]),
      baseline: firstScreenSize(baseline, screens.baseline[0]),
      blank: firstScreenSize(blank, screens.blank[0]),
    };
    const totalJs = { app: sizeOf(webScripts(app.dir)), baseline: sizeOf(webScripts(baseline.dir)), blank: sizeOf(webScripts(blank.dir)) };

    printTable([
      sizeRow('web JavaScript of the first screen, gzip', firstJs.app.gzip, firstJs.baseline.gzip, firstJs.blank.gzip),
      sizeRow('web JavaScript, all chunks, gzip', totalJs.app.gzip, totalJs.baseline.gzip, totalJs.blank.gzip),
      sizeRow('web JavaScript, all chunks, raw', totalJs.app.raw, totalJs.baseline.raw, totalJs.blank.raw),
      sizeRow(
        'Android Hermes bundle',
        hermesBundleSize(join(out, 'app-android')),
        hermesBundleSize(join(baselineOut, 'android')),
        hermesBundleSize(join(blankOut, 'android')),
      ),
      timeRow(
        `first screen: first paint of its text, median (p25–p75) of ${RUNS} cold loads`,
        painted(screens.app),
        painted(screens.baseline),
        painted(screens.blank),
      ),
      timeRow(
        `Home of a returning listener: first paint of its text, median (p25–p75) of ${RUNS} (beside the blank app's screen)`,
        painted(screens.home),
        undefined,
        painted(screens.blank),
      ),
      scoreRow('Lighthouse mobile performance, welcome screen (goal ≥ 0.95)', audits.welcome.performance, audits.blank.performance),
      scoreRow('Lighthouse mobile performance, Home of a returning listener', audits.home.performance, audits.blank.performance),
      scoreRow('Lighthouse accessibility, welcome screen (goal 1.00)', audits.welcome.accessibility, audits.blank.accessibility),
      scoreRow('Lighthouse accessibility, Home of a returning listener', audits.home.accessibility, audits.blank.accessibility),
      timeRow(`Play press to audio loaded and playing, median (p25–p75) of ${RUNS}`, spread(plays.app), spread(plays.baseline)),
      fineRow(`story search per keystroke, ${STORIES} stories (baseline: substring filter; goal < 16 ms)`, search.fuzzy, search.substring),
      fineRow('  the same, terms of 2-5 characters', search.shortFuzzy, search.shortSubstring),
      fineRow(
        `  longest main-thread task of one search (slices of ${SEARCH_SLICE_MS} ms; median of searches; goal < 16 ms)`,
        search.longestSlice,
        search.substring,
      ),
      fineRow('  the same, worst search', search.worstSlice, search.substring),
      fineRow(
        `Old Testament path, scripted scroll: worst frame work (baseline: plain list of its ${pathScroll.cards.length} cards; goal <= 16 ms)`,
        pathScroll.stats.worst,
        listScroll.worst,
      ),
      fineRow('  the same, 95th percentile frame', pathScroll.stats.p95, listScroll.p95),
      fineRow('  the same, median frame', pathScroll.stats.median, listScroll.median),
    ]);
    console.log(
      `Old Testament path scroll: ${pathScroll.stats.over16} of ${pathScroll.stats.frames} frames over 16 ms (plain list: ${listScroll.over16} of ${listScroll.frames})`,
    );
    console.log(
      `Story search: the same hits, order and scores as fuse.js with the options it replaced on ${search.identical.same} of ${search.identical.terms} terms`,
    );
    // The names printed are the keys of `audits`: welcome, home and blank. The list of failing
    // audits is left out when it is empty.
    for (const [name, audit] of Object.entries(audits)) {
      console.log(
        `Lighthouse, ${name}: largest paint ${ms(audit.lcp)}, total blocking time ${ms(audit.tbt)}` +
          (audit.failing.length ? `; accessibility audits failing: ${audit.failing.join(', ')}` : ''),
      );
    }
    // the app's own figures, goal 0: nothing but progress readers re-renders while a story plays
    console.log(`\nRenders per second while a story plays (goal 0 but for the seek bar, which shows the position):`);
    console.log(`- full player open over its story page: a component reading only isPlaying ${renders.isPlayingReader.toFixed(1)}, `);
    console.log(
      `  the story page's formatted text ${renders.storyText.toFixed(1)}, the player's screen ${renders.playerScreen.toFixed(1)},`,
    );
    console.log(`  its controls with the play button ${renders.playerControls.toFixed(1)}, its seek bar ${renders.seekBar.toFixed(1)}`);
    console.log(
      `- the Stories screen, the player closed to its mini player: in front ${renders.storiesInFront.toFixed(1)}, behind the Home tab ${renders.storiesBehind.toFixed(1)}`,
    );
    console.log(`\nA season of 200 stories, its first one playing (${SCROLL_RUNS} runs):`);
    console.log(`  rows redrawn per pause or resume, median (goal <= 2): ${season.rowRendersPerToggle}`);
    console.log(`  worst frame work around the toggles (goal <= 16 ms):  ${msFine(season.worstFrame)}`);
    console.log(`  style writes per second while it plays:              ${season.styleWritesPerSecond.toFixed(0)}`);
    console.log(`  season asked for to its last row in the page, median: ${ms(season.rowsShownMs)}`);
  } finally {
    // Undefined if something failed before the launch, hence the optional call. It goes first so
    // that no open page keeps a connection to the sites or the backend.
    await browser?.close();
    for (const site of sites) await closeSite(site);
    await backend.close();
    // Removes the app's three exports. The baselines' exports are in their own dist folders and
    // stay there.
    rmSync(out, { recursive: true, force: true });
  }
}

// Setting the exit code instead of calling exit lets the error finish printing. The clean-up in
// main's finally has already run by now.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
