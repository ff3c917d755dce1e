/*
 * Checks where things lie when the app runs in Urdu, by measuring boxes on screen. Each test
 * starts on Home with the page's direction already confirmed as right to left, then compares
 * horizontal positions with each other or with the middle of the viewport. A row that is not
 * mirrored, or is mirrored twice, puts its first item at the left and fails.
 */
import type { Locator, Page } from '@playwright/test';

import type { Story } from '../src/domain/story';
import { currentRoute as route, expect, openApp, RETURNING, test } from './fixtures';

// Urdu lays the app out right to left: every row is mirrored once.
type HookWindow = { __e2e?: { navigate?: (route: string, params?: object) => void } };

const CREATION: Story = { id: 1, title: 'God Creates the World', playlistId: 101 };
/**
 * Used for the viewport and for the limits below, so the two must stay the same; the middle is at
 * 195.
 */
const WIDTH = 390;

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (globalThis as HookWindow).__e2e!.navigate!(n as string, p as object | undefined), [name, params] as const);
/**
 * A locator that is not visible has no box, so tests wait for visibility before they measure.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.use({ viewport: { width: WIDTH, height: 844 } });

test.describe('Right to left in Urdu', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { ...RETURNING, appLanguage: 'ur' });
    await expect.poll(() => route(page)).toBe('Home');
    // Read once and not polled, as the direction has to be in place by the time Home is open.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  test("the story page's rows start at the right", async ({ page }) => {
    await navigate(page, 'BibleStoryDetail', { story: CREATION });
    await expect(page.getByTestId('speaker-name')).toBeVisible();
    // the panel: speaker first, at the right; the length after it, to its left
    const speaker = await box(page.getByTestId('speaker-box'));
    const length = await box(page.getByTestId('story-length'));
    // Both numbers are left edges counted from the left of the page, so the larger one lies
    // further right.
    expect(speaker.x).toBeGreaterThan(length.x);
    // the top bar: the back arrow at the right edge, the heart at the left
    const back = await box(page.getByTestId('story-detail-back'));
    const like = await box(page.getByTestId('story-detail-like'));
    expect(back.x).toBeGreaterThan(WIDTH / 2);
    expect(like.x).toBeLessThan(WIDTH / 2);
  });

  test("the chat header's back arrow sits at the right and points right", async ({ page }) => {
    await navigate(page, 'NewChat');
    const back = page.getByTestId('new-chat-screen').getByTestId('navigation-back');
    await expect(back).toBeVisible();
    expect((await box(back)).x).toBeGreaterThan(WIDTH / 2);
    const transform = await back.evaluate((element) => {
      // The arrow is the button's first child, and it is the arrow that is flipped, not the button
      // around it.
      const arrow = element.firstElementChild as HTMLElement;
      return getComputedStyle(arrow).transform;
    });
    // A first value of -1 in the matrix flips the drawing horizontally, which turns an arrow that
    // points left into one that points right.
    expect(transform).toMatch(/^matrix\(-1, /);
  });

  test('a Home story row starts with its first tile at the right', async ({ page }) => {
    const row = page.getByTestId('recent-row');
    // Waits for a tile, since the row's own presence does not mean that its stories have loaded.
    await expect(row.getByRole('button').first()).toBeVisible();
    const tiles = row.getByRole('button');
    const first = await box(tiles.first());
    const second = await box(tiles.nth(1));
    // The first tile has to end within the 390 pixels, so a row scrolled to its wrong end fails
    // even if the order of its tiles is right.
    expect(first.x + first.width).toBeLessThanOrEqual(WIDTH);
    expect(first.x).toBeGreaterThan(WIDTH / 2);
    expect(second.x).toBeLessThan(first.x);
  });

  test('a Discover row starts with its first tile at the right, in view', async ({ page }) => {
    // Counts in document order, which mirroring leaves alone, so the third button is the same tab
    // in either direction.
    await page.getByTestId('tab-bar').getByRole('button').nth(2).click();
    await expect.poll(() => route(page)).toBe('DiscoveryScreen');
    const row = page.getByTestId('discover-popular-row');
    await expect(row).toBeVisible();
    const tiles = row.getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const first = await box(tiles.first());
    const second = await box(tiles.nth(1));
    // Together with the next check this puts the whole tile between 0 and 390, not just part of
    // it.
    expect(first.x).toBeGreaterThanOrEqual(0);
    expect(first.x + first.width).toBeLessThanOrEqual(WIDTH);
    expect(second.x).toBeLessThan(first.x);
  });
});
