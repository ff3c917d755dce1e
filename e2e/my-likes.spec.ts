/*
 * Follows likes from the press to the list: a press in a season stores the story's id under
 * liked_stories, My Likes shows the stories of those ids, and unliking there removes the row and
 * the id. The other tests seed the ids directly and check playing from the list and its recovery
 * from a failed request. Each of them enters through openStoriesTab, which leaves the My Likes
 * card ready to press.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoNestedControls, openApp, RETURNING, test } from './fixtures';

type HookWindow = { __e2e?: { currentRoute?: () => string | undefined } };

/**
 * The flags mark the tips and the feedback sheet as done, so neither lies over the rows when they
 * are pressed. userData stands after the spread and replaces any value RETURNING has for it.
 */
const STORED = {
  ...RETURNING,
  userData: JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true, hasSeenPlaylistTooltip: true }),
};

const route = (page: Page) => page.evaluate(() => (globalThis as HookWindow).__e2e?.currentRoute?.());
/**
 * Reads as an empty list when nothing was ever liked. The order is the stored one.
 */
const likedIds = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('liked_stories') ?? '[]') as string[]);

/**
 * Values in `stored` win over the shared ones, which is how a test begins with likes already
 * present.
 */
async function openStoriesTab(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { ...STORED, ...stored });
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Stories' }).click();
  await expect(page.getByTestId('my-likes-card')).toBeVisible();
}

test.describe('My Likes', () => {
  test('two stories liked in a season are exactly the list; unliking one there takes it away', async ({ page }) => {
    await openStoriesTab(page);
    await page.getByTestId('testament-old').click();
    await page.getByTestId('playlist-card-104').click();
    await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
    // Pressed as 15 and then 13, so the stored order below shows the order of liking and not of
    // the numbers.
    for (const id of [15, 13]) {
      const row = page.getByTestId(`episode-row-${id}`);
      // The name is matched as a part and without regard to case by default, so a plain 'Like'
      // would also find 'Unlike'.
      await row.getByRole('button', { name: 'Like', exact: true }).click();
      await expect(row.getByRole('button', { name: 'Unlike' })).toBeVisible();
    }
    await expect.poll(() => likedIds(page)).toEqual(['15', '13']);
    // Still the season's page: pressing Like inside a row must not open that row's story as well.
    await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');

    await page.getByTestId('season-back').click();
    await page.getByTestId('testament-back').click();
    await page.getByTestId('my-likes-card').click();
    await expect.poll(() => route(page)).toBe('MyLikes');
    const screen = page.getByTestId('my-likes-screen');
    await expect(screen.getByTestId('season-title')).toHaveText('My Likes');
    await expect(screen.getByTestId('season-count')).toHaveText('2 Stories');
    await expect(screen.getByTestId('season-description')).toHaveText('Your favorite Bible stories saved for easy access.');
    await expect(screen.getByTestId(/^episode-row-/)).toHaveCount(2);
    // in the order the backend answers
    await expect(screen.getByTestId(/^episode-row-/).first()).toContainText('Let My People Go');
    await expect(screen.getByTestId('episode-row-13')).toContainText('Baby in the Basket');
    await expectNoNestedControls(page);

    await screen.getByTestId('episode-row-15').getByRole('button', { name: 'Unlike' }).click();
    // The row goes without a reload, and the count then changes to the singular.
    await expect(screen.getByTestId('episode-row-15')).toHaveCount(0);
    await expect(screen.getByTestId('season-count')).toHaveText('1 Story');
    await expect.poll(() => likedIds(page)).toEqual(['13']);

    await screen.getByTestId('episode-row-13').getByRole('button', { name: 'Unlike' }).click();
    await expect(screen.getByText('No liked stories yet. Start liking stories to see them here!')).toBeVisible();
    await expect(screen.getByTestId('season-count')).toHaveText('0 Stories');
    // With no story left there is nothing to play, so the button is gone and not just disabled.
    await expect(screen.getByTestId('play-season')).toHaveCount(0);
  });

  test('Play Season opens the first liked story', async ({ page }) => {
    // A single id makes the first story of the list certain.
    await openStoriesTab(page, { liked_stories: JSON.stringify(['19']) });
    await page.getByTestId('my-likes-card').click();
    await expect(page.getByTestId('episode-row-19')).toContainText('David and Goliath');
    await page.getByTestId('play-season').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail')).toContainText('David and Goliath');
  });

  test('a failed favStory shows its error in the list, and Retry loads the rows', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|Error loading liked stories|status of 500/);
    // Nothing lifts this fault before Retry is pressed, so it has to be used up by the first
    // request for the rows to load.
    await fault({ endpoint: 'favStory', status: 500 });
    await openStoriesTab(page, { liked_stories: JSON.stringify(['19', '7']) });
    await page.getByTestId('my-likes-card').click();
    await expect(page.getByTestId('my-likes-error')).toContainText('API call failed with status 500');
    await page.getByTestId('my-likes-retry').click();
    // Both seeded ids have to come back, which shows that the failed request left the likes
    // untouched.
    await expect(page.getByTestId('my-likes-screen').getByTestId(/^episode-row-/)).toHaveCount(2);
  });
});
