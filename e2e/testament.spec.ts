/*
 * Drives the Testament path screen in a browser through its test ids, and checks the playlist
 * cards, the first-visit tip, the scroll length and the error screen. Each test seeds local
 * storage through returning(), reaches the screen with openTestament(), and then reads the current
 * route from a hook on the page's global object. The stored userData decides whether the tip
 * appears, so tests that are not about it mark it as seen. Faults and permitted console errors
 * must be registered before openTestament(), because the playlists load on the way in.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, RETURNING, test } from './fixtures';

/**
 * Both levels are optional because the hook may not be installed yet. A read made too early then
 * gives undefined, which a poll simply retries, instead of throwing.
 */
type HookWindow = { __e2e?: { currentRoute?: () => string | undefined } };

const FLAGS = { hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true };
/**
 * Storage values are strings, so the flags are serialised here. Later spreads win: userData
 * replaces any from RETURNING, and the argument overrides FLAGS. For example, returning({
 * hasSeenPlaylistTooltip: true }) stores three flags, all true.
 */
const returning = (flags: object = {}) => ({ ...RETURNING, userData: JSON.stringify({ ...FLAGS, ...flags }) });

const route = (page: Page) => page.evaluate(() => (globalThis as HookWindow).__e2e?.currentRoute?.());

/**
 * Goes through the Stories tab as a user would, not straight to the route. It returns once the
 * route is Testament, which also happens when the playlists fail to load, so callers must still
 * wait for the cards or the error screen.
 */
async function openTestament(page: Page, testament: 'old' | 'new', stored: Record<string, string>) {
  await openApp(page, stored);
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Stories' }).click();
  await page.getByTestId(`testament-${testament}`).click();
  await expect.poll(() => route(page)).toBe('Testament');
}

test.describe('Testament path', () => {
  test('the Old Testament lays its playlists along the path, with the first-visit tip once', async ({ page }) => {
    await openTestament(page, 'old', returning());
    const header = page.getByTestId('testament-header');
    await expect(header).toContainText('Old Testament');
    await expect(header).toContainText('Click a box to view the stories.');
    await expect(page.getByTestId('testament-progress')).toHaveText('0%');
    for (const id of ['101', '102', '103', '104', '105', '106', '107']) {
      await expect(page.getByTestId('testament-scroll').getByTestId(`playlist-card-${id}`)).toBeAttached();
    }
    await expect(page.getByTestId('testament-section-0')).toContainText('In the Beginning');
    await expect(page.getByTestId('testament-section-2')).toContainText('Kings and Prophets');

    const tip = page.getByTestId('playlist-tooltip');
    await expect(tip).toContainText('Click on a section to view the stories inside');
    await tip.getByLabel('Close tip').click();
    await expect(tip).toBeHidden();
    // The flag is written to storage separately from hiding the tip, so it is polled. The '{}'
    // fallback makes a missing entry read as undefined and retry.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}').hasSeenPlaylistTooltip)).toBe(true);

    await page.getByTestId('testament-back').click();
    await expect.poll(() => route(page)).toBe('BibleMain');
    await page.getByTestId('testament-old').click();
    await expect(page.getByTestId('playlist-card-101')).toBeVisible();
    // A count of zero passes at once if the tip is merely late, so the pause gives it time to show
    // up first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('playlist-tooltip')).toHaveCount(0);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the first-visit tip sits above the first card, clear of the second card', async ({ page }) => {
      await openTestament(page, 'old', returning());
      const tip = page.getByTestId('playlist-tooltip');
      const text = tip.getByText('Click on a section to view the stories inside');
      await expect(text).toBeVisible();
      const textBox = (await text.boundingBox())!;
      // The tip contains its own copy of card 101, so the lookup is scoped to the tip. Card 102 is
      // taken from the scroll area instead.
      const first = (await tip.getByTestId('playlist-card-101').boundingBox())!;
      const second = (await page.getByTestId('testament-scroll').getByTestId('playlist-card-102').boundingBox())!;
      expect(textBox.y + textBox.height).toBeLessThanOrEqual(first.y);
      expect(textBox.y).toBeGreaterThanOrEqual(0);
      // Two vertical spans overlap only if each starts before the other ends. With text at 100 to
      // 140 and the card at 300 to 400, 100 < 400 holds but 300 < 140 does not, so the result is
      // false.
      const overlaps = textBox.y < second.y + second.height && second.y < textBox.y + textBox.height;
      expect(overlaps).toBe(false);
    });

    test('a tap on the highlighted card closes the tip, stores its flag and opens the season', async ({ page }) => {
      await openTestament(page, 'old', returning());
      const tip = page.getByTestId('playlist-tooltip');
      await tip.getByTestId('playlist-card-101').click();
      await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
      await expect(tip).toHaveCount(0);
      await expect(page.getByText('Click on a section to view the stories inside')).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}').hasSeenPlaylistTooltip)).toBe(true);
    });
  });

  test('the New Testament has its own title; a card opens its season', async ({ page }) => {
    // With the tip marked as seen, no highlighted copy of a card can compete with the one clicked
    // below.
    await openTestament(page, 'new', returning({ hasSeenPlaylistTooltip: true }));
    await expect(page.getByTestId('testament-header')).toContainText('New Testament');
    await expect(page.getByTestId('testament-background-new')).toBeAttached();
    await page.getByTestId('playlist-card-202').click();
    await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
  });

  test('the scroll ends with the path, not with the background pictures', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openTestament(page, 'old', returning({ hasSeenPlaylistTooltip: true }));
    await expect(page.getByTestId('playlist-card-107')).toBeAttached();
    const scroll = page.getByTestId('testament-scroll');
    const { pastLastCard, scrollHeight, clientHeight } = await scroll.evaluate((element) => {
      // Finds where the scroll content starts in viewport coordinates, so that card positions
      // don't depend on the scroll offset. With the element at 50 and scrolled by 200, top is
      // -150, and a card bottom at 700 becomes 850 within the content.
      const top = element.getBoundingClientRect().top - element.scrollTop;
      const cards = Array.from(element.querySelectorAll('[data-testid^="playlist-card-"]'));
      const lastBottom = Math.max(...cards.map((card) => card.getBoundingClientRect().bottom - top));
      return { pastLastCard: element.scrollHeight - lastBottom, scrollHeight: element.scrollHeight, clientHeight: element.clientHeight };
    });
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // the end space under the last row, and no more
    expect(pastLastCard).toBeGreaterThanOrEqual(192);
    // The 40 pixels are tolerance: a gap of 200 passes, while 232 or more means something other
    // than the path is stretching the scroll area.
    expect(pastLastCard).toBeLessThan(192 + 40);
  });

  test('a failed load shows the error screen and Retry brings the path', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|Error fetching playlists|status of 500/);
    await fault({ endpoint: 'playlists', status: 500 });
    await openTestament(page, 'old', returning({ hasSeenPlaylistTooltip: true }));
    await expect(page.getByTestId('error-screen')).toContainText('Failed to load content. Please try again.');
    // The test doesn't lift the fault itself, so it relies on the fault not applying to the second
    // request.
    await page.getByTestId('error-retry').filter({ hasText: 'Retry' }).click();
    await expect(page.getByTestId('playlist-card-101')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });

  test("the error screen's Back leaves for the Stories tab", async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|Error fetching playlists|status of 500/);
    await fault({ endpoint: 'playlists', status: 500 });
    await openTestament(page, 'old', returning({ hasSeenPlaylistTooltip: true }));
    await expect(page.getByTestId('error-retry')).toBeVisible();
    await page.getByTestId('error-screen').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => route(page)).toBe('BibleMain');
    await expect(page.getByTestId('testament-old')).toBeVisible();
  });
});
