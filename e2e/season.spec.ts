/*
 * Drives the season screen through a browser, from the Stories tab over a testament and a playlist
 * card to the list of episode rows. Each test enters by openSeason, which lays the test's own
 * stored values over the shared ones and returns only when the route hook reports
 * BibleStoryEpisodes. Route names and the player state come from the page's __e2e hook, the rest
 * from test ids, visible text and localStorage. The cases run from playing a story to an
 * unreleased story, a failed request, an empty season and a one-time scroll.
 */
import type { Page } from '@playwright/test';

import type { E2eAudioHook } from '../src/e2e/audioHook';
import { expect, expectNoNestedControls, openApp, RETURNING, test } from './fixtures';

/**
 * Hook and members are optional because the page can be asked before the app has set them; route
 * then gives undefined and a poll simply asks again.
 */
type HookWindow = {
  __e2e?: Partial<E2eAudioHook> & { currentRoute?: () => string | undefined; navigate?: (route: string, params?: object) => void };
};

/**
 * userData is spread last, so it replaces any userData in RETURNING. It is itself JSON text
 * because localStorage holds only strings.
 */
const STORED = {
  ...RETURNING,
  userData: JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true, hasSeenPlaylistTooltip: true }),
};

const route = (page: Page) => page.evaluate(() => (globalThis as HookWindow).__e2e?.currentRoute?.());

/**
 * A fault has to be registered before this call, since the playlist card click is what opens the
 * season. It also works when the playlist fails to load, because it waits for the route and not
 * for content.
 */
async function openSeason(page: Page, playlistId: string, stored: Record<string, string> = {}) {
  await openApp(page, { ...STORED, ...stored });
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Stories' }).click();
  await page.getByTestId('testament-old').click();
  await page.getByTestId(`playlist-card-${playlistId}`).click();
  await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
}

test.describe('Season screen', () => {
  test('Old Testament → a playlist → its season; Play Season plays the first available story', async ({ page }) => {
    await openSeason(page, '104');
    const season = page.getByTestId('season-screen');
    await expect(season.getByTestId('season-title')).toHaveText('Moses and the Exodus');
    await expect(season.getByTestId('season-count')).toHaveText('5 Stories');
    // Five ids match "5 Stories" above, so the unreleased story 17 is counted too.
    for (const id of [13, 14, 15, 16, 17]) await expect(page.getByTestId(`episode-row-${id}`)).toBeVisible();
    await expect(page.getByTestId('episode-row-17')).toContainText('⏳');
    // The row's text was checked first, so a count of zero means the button is absent, not that
    // the row has yet to render.
    await expect(page.getByTestId('episode-row-17').getByRole('button', { name: 'Like' })).toHaveCount(0);
    await expect(page.getByTestId('episode-row-13').getByRole('button', { name: 'Like' })).toBeVisible();
    await expectNoNestedControls(page);

    await page.getByTestId('play-season').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail')).toContainText('Baby in the Basket');
    await page.getByTestId('play-button').click();
    await expect.poll(() => route(page)).toBe('Player');
    // Polled because the Player route can show before the sound has started.
    await expect.poll(() => page.evaluate(() => (globalThis as HookWindow).__e2e!.trackPlayer!.getState())).toBe('playing');

    // back on the season, the playing row carries the moving bars
    await page.getByTestId('player-close').click();
    await page.getByTestId('story-detail-back').click();
    await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
    const veil = page.getByTestId('episode-row-13').getByTestId('now-playing-veil');
    // The anchored pattern accepts one digit after the prefix, so exactly four bars must sit
    // inside this row's veil.
    await expect(veil.getByTestId(/^music-bar-\d$/)).toHaveCount(4);
    await expectNoNestedControls(page);
  });

  test('a story not out yet shows the sheet, and OK closes it', async ({ page }) => {
    await openSeason(page, '104');
    await page.getByTestId('episode-row-17').getByRole('button', { name: 'The Ten Commandments' }).click();
    const sheet = page.getByTestId('unavailable-story-sheet');
    await expect(sheet).toContainText('Story Not Available');
    await expect(sheet).toContainText('"The Ten Commandments"');
    await expect(sheet).toContainText('This story is not available yet. It will be released soon!');
    await page.getByTestId('unavailable-story-ok').click();
    await expect(sheet).toHaveCount(0);
    // The route is read after the sheet has gone, which shows that OK closes it without leaving
    // the season.
    await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
  });

  test('a faulted getPlaylist shows the error text, and Retry brings the stories', async ({ page, fault, allowConsoleErrors }) => {
    // The forced 500 makes errors appear in the console; the pattern names the ones this test
    // expects.
    allowConsoleErrors(/API Error|Error fetching playlist|status of 500/);
    await fault({ endpoint: 'getPlaylist', status: 500 });
    await openSeason(page, '105');
    await expect(page.getByTestId('error-screen')).toContainText('Failed to load playlist content. Please try again.');
    // The test does not lift the fault before Retry, so it relies on the fault being used up by
    // then.
    await page.getByTestId('error-retry').click();
    await expect(page.getByTestId('episode-row-19')).toContainText('David and Goliath');
    await expect(page.getByTestId('season-count')).toHaveText('4 Stories');
  });

  test("the error view's Back returns to the testament path", async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|Error fetching playlist|status of 500/);
    await fault({ endpoint: 'getPlaylist', status: 500 });
    await openSeason(page, '105');
    await expect(page.getByTestId('error-retry')).toBeVisible();
    await page.getByTestId('error-screen').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => route(page)).toBe('Testament');
    await expect(page.getByTestId('playlist-card-105')).toBeVisible();
  });

  test('a season with no stories says so and cannot be played', async ({ page }) => {
    await openSeason(page, '107');
    // An empty list shows this text in place of a count such as "0 Stories".
    await expect(page.getByTestId('season-count')).toHaveText('Coming Soon');
    await expect(page.getByText('No stories available yet.')).toBeVisible();
    await expect(page.getByTestId('play-season')).toBeDisabled();
  });

  test('a stored story to bring into view is scrolled to once and removed', async ({ page }) => {
    await openSeason(page, '104', { scrollToStoryId: '17' });
    await expect(page.getByTestId('episode-row-17')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('scrollToStoryId'))).toBeNull();
    // Story 17 is the last row, so reaching it moves the list. Any offset above zero passes; the
    // exact position is not checked.
    await expect.poll(() => page.getByTestId('season-screen-scroll').evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  });
});
