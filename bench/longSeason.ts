// A season of 200 stories (the fixture backend's first playlist answered 200 times over, for the
// bench alone) with its first story playing: how many rows redraw on a pause and a resume, the worst
// frame around those toggles, how often the page's styles are written per second while it plays,
// and how long the rows take to show after the season opens. Needs a test-hook build.
import type { Browser, Page, Route } from '@playwright/test';

const VIEWPORT = { width: 412, height: 915 };
const SEASON_SIZE = 200;
const STORED = {
  ONBOARDING_SEEN: 'true',
  userData: JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true, hasSeenPlaylistTooltip: true }),
  DEFAULT_SPEAKER: JSON.stringify({ id: 1, name: 'Grace', description: 'Grace voice', imageUrl: null }),
  IS_SPEAKER_FIRST_VISIT: 'false',
  IS_CHAT_FIRST_VISIT: 'false',
};
const STORY = { id: 1, title: 'God Creates the World', playlistId: 101 };
const TOGGLES = 6;
const STYLE_WINDOW_MS = 3000;

export interface LongSeasonFigures {
  /** row renders per pause or resume, median */
  rowRendersPerToggle: number;
  /** worst frame work around the toggles, ms */
  worstFrame: number;
  /** style attribute writes per second while the story plays */
  styleWritesPerSecond: number;
  /** from asking for the season to its last row in the page, ms, median */
  rowsShownMs: number;
}

type Hook = {
  navigate?: (route: string, params?: object) => void;
  navigateToStory?: (story: object) => void;
  currentRoute?: () => string | undefined;
  trackPlayer?: { getState: () => Promise<string>; pause: () => Promise<void>; play: () => Promise<void> };
};
type BenchWindow = { __e2e?: Hook; __renderCounts?: Record<string, number> };

/** The first playlist's reply with its first story kept and 199 copies of it under new ids after it. */
async function answerLongSeason(route: Route) {
  const reply = await route.fetch();
  const body = (await reply.json()) as { stories: Record<string, unknown>[] };
  const [first] = body.stories;
  const copies = Array.from({ length: SEASON_SIZE - 1 }, (_, index) => ({
    ...first,
    storyId: 5000 + index,
    title: `Story ${index + 2}`,
  }));
  await route.fulfill({ response: reply, json: { ...body, stories: [first, ...copies] } });
}

const rowRenders = (page: Page) => page.evaluate(() => (globalThis as BenchWindow).__renderCounts?.EpisodeRow ?? 0);

/** Frame work (frame start until a task posted in it runs) for `ms`, while `during` runs. */
async function frameWork(page: Page, ms: number, during: () => Promise<void>): Promise<number[]> {
  const sampling = page.evaluate(
    (length) =>
      new Promise<number[]>((resolve) => {
        const work: number[] = [];
        const channel = new MessageChannel();
        let started = 0;
        channel.port1.onmessage = () => work.push(performance.now() - started);
        const end = performance.now() + length;
        const frame = (time: number) => {
          started = time;
          channel.port2.postMessage(null);
          if (time < end) requestAnimationFrame(frame);
          else setTimeout(() => resolve(work.slice(1)), 50);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
  await during();
  return sampling;
}

async function openPlaying(browser: Browser, url: string, backend: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, STORED);
  await context.route((address) => address.href.startsWith(`${backend}/getPlaylist`), answerLongSeason);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => {
    const hook = (globalThis as BenchWindow).__e2e;
    return Boolean(hook?.navigateToStory && hook.currentRoute?.() && hook.trackPlayer);
  });
  await page.evaluate((story) => (globalThis as BenchWindow).__e2e!.navigateToStory!(story), STORY);
  await page.getByTestId('play-button').click({ timeout: 30_000 });
  await page.waitForFunction(async () => (await (globalThis as BenchWindow).__e2e!.trackPlayer!.getState()) === 'playing');
  await page.getByTestId('player-close').click();
  return { context, page };
}

async function openSeason(page: Page): Promise<number> {
  const started = await page.evaluate(() => {
    (globalThis as BenchWindow).__e2e!.navigate!('BibleStoryEpisodes', { story: { title: 'A long season' }, playlistId: 101 });
    return performance.now();
  });
  await page.locator('[data-testid="season-screen"] [data-testid="episode-row-5198"]').waitFor({ state: 'attached', timeout: 30_000 });
  return (await page.evaluate(() => performance.now())) - started;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function longSeason(browser: Browser, url: string, backend: string, runs: number): Promise<LongSeasonFigures> {
  const perToggle: number[] = [];
  const frames: number[] = [];
  const styleRates: number[] = [];
  const shown: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await openPlaying(browser, url, backend);
    try {
      shown.push(await openSeason(page));
      await page.getByTestId('now-playing-veil').waitFor();
      await page.waitForTimeout(1000);

      // style writes under the season while the story plays
      styleRates.push(
        await page.evaluate(
          (windowMs) =>
            new Promise<number>((resolve) => {
              let writes = 0;
              const observer = new MutationObserver((records) => (writes += records.length));
              observer.observe(document.querySelector('[data-testid="season-screen"]')!, {
                attributes: true,
                attributeFilter: ['style'],
                subtree: true,
              });
              setTimeout(() => {
                observer.disconnect();
                resolve(writes / (windowMs / 1000));
              }, windowMs);
            }),
          STYLE_WINDOW_MS,
        ),
      );

      for (let toggle = 0; toggle < TOGGLES; toggle += 1) {
        const pausing = toggle % 2 === 0;
        const before = await rowRenders(page);
        frames.push(
          ...(await frameWork(page, 600, async () => {
            await page.evaluate((pause) => {
              const player = (globalThis as BenchWindow).__e2e!.trackPlayer!;
              return pause ? player.pause() : player.play();
            }, pausing);
            await page.waitForFunction(
              async (pause) => (await (globalThis as BenchWindow).__e2e!.trackPlayer!.getState()) === (pause ? 'paused' : 'playing'),
              pausing,
            );
          })),
        );
        await page.waitForTimeout(200);
        perToggle.push((await rowRenders(page)) - before);
      }
    } finally {
      await context.close();
    }
  }
  return {
    rowRendersPerToggle: median(perToggle),
    worstFrame: Math.max(...frames),
    styleWritesPerSecond: median(styleRates),
    rowsShownMs: median(shown),
  };
}
