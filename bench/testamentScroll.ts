// Frame work of a scripted scroll of the longest fixture testament's path, beside the same scroll
// of a plain list of the same cards in the baseline. Each frame's work is the time from the frame's
// start until a task posted in it runs, which is after the frame's style, layout and paint.
import type { Browser, Page } from '@playwright/test';

export interface FrameStats {
  median: number;
  p95: number;
  worst: number;
  /** frames whose work took longer than 16 ms */
  over16: number;
  frames: number;
}

export interface ScrollCard {
  name: string;
  image: string;
}

const STORED = {
  ONBOARDING_SEEN: 'true',
  userData: JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true, hasSeenPlaylistTooltip: true }),
};
const VIEWPORT = { width: 412, height: 915 };
/** pixels per frame, and how often the whole path is scrolled down and up again */
const STEP = 8;
const PASSES = 4;
/** time for the pictures to arrive before the scroll begins */
const SETTLE_MS = 1000;

function stats(samples: number[]): FrameStats {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return {
    median: at(0.5),
    p95: at(0.95),
    worst: sorted[sorted.length - 1],
    over16: sorted.filter((value) => value > 16).length,
    frames: sorted.length,
  };
}

/** Scrolls the element down and up PASSES times, a STEP per frame; returns each frame's work in ms. */
async function scriptedScroll(page: Page, selector: string): Promise<number[]> {
  return page.evaluate(
    ({ selector, step, passes }) =>
      new Promise<number[]>((resolve, reject) => {
        const element = document.querySelector(selector);
        if (!(element instanceof HTMLElement)) {
          reject(new Error(`nothing to scroll at ${selector}`));
          return;
        }
        const end = element.scrollHeight - element.clientHeight;
        if (end <= 0) {
          reject(new Error(`${selector} does not scroll`));
          return;
        }
        const work: number[] = [];
        const channel = new MessageChannel();
        let started = 0;
        channel.port1.onmessage = () => work.push(performance.now() - started);
        let y = 0;
        let direction = 1;
        let done = 0;
        const frame = (time: number) => {
          started = time;
          y += direction * step;
          if (y >= end || y <= 0) {
            y = Math.max(0, Math.min(end, y));
            direction = -direction;
            done += 1;
          }
          element.scrollTop = y;
          channel.port2.postMessage(null);
          if (done >= passes) setTimeout(() => resolve(work.slice(1)), 50);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, step: STEP, passes: PASSES },
  );
}

type Hook = { navigate?: (route: string, params?: object) => void; currentRoute?: () => string | undefined };

/** The app's testament path (a test-hook build), scrolled in fresh contexts; also hands back its cards. */
export async function appTestamentScroll(
  browser: Browser,
  url: string,
  runs: number,
): Promise<{ stats: FrameStats; cards: ScrollCard[]; contentHeight: number }> {
  const samples: number[] = [];
  let cards: ScrollCard[] = [];
  let contentHeight = 0;
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, STORED);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => Boolean((globalThis as { __e2e?: Hook }).__e2e?.currentRoute?.()));
    await page.evaluate(() => (globalThis as { __e2e?: Hook }).__e2e!.navigate!('Testament', { testament: 'old' }));
    await page.locator('[data-testid="testament-scroll"] [data-testid^="playlist-card-"]').last().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    cards = await page.$$eval('[data-testid="testament-scroll"] [data-testid^="playlist-card-"]', (nodes) =>
      nodes.map((node) => ({ name: node.getAttribute('aria-label') ?? '', image: node.querySelector('img')?.getAttribute('src') ?? '' })),
    );
    contentHeight = await page.$eval('[data-testid="testament-scroll"]', (node) => node.scrollHeight);
    samples.push(...(await scriptedScroll(page, '[data-testid="testament-scroll"]')));
    await context.close();
  }
  return { stats: stats(samples), cards, contentHeight };
}

/** The baseline's plain list of the same cards, as tall as the path, scrolled the same way. */
export async function baselineCardListScroll(
  browser: Browser,
  url: string,
  cards: ScrollCard[],
  contentHeight: number,
  runs: number,
): Promise<FrameStats> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(
      ({ given, height }) => {
        const page = globalThis as { __benchCards?: ScrollCard[]; __benchListHeight?: number };
        page.__benchCards = given;
        page.__benchListHeight = height;
      },
      { given: cards, height: contentHeight },
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="baseline-cards"] [data-testid="baseline-card"]').last().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    samples.push(...(await scriptedScroll(page, '[data-testid="baseline-cards"]')));
    await context.close();
  }
  return stats(samples);
}
