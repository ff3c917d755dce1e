import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

type DiscoverWindow = { __e2e?: { currentRoute?: () => string | undefined } };

const GRACE = { id: 1, name: 'Grace', description: 'Grace voice', imageUrl: null };
const RETURNING = {
  ONBOARDING_SEEN: 'true',
  DEFAULT_SPEAKER: JSON.stringify(GRACE),
  IS_SPEAKER_FIRST_VISIT: 'false',
  IS_CHAT_FIRST_VISIT: 'false',
};

const route = (page: Page) => page.evaluate(() => (globalThis as DiscoverWindow).__e2e?.currentRoute?.());

async function openDiscover(page: Page, stored: Record<string, string> = RETURNING) {
  await openApp(page, stored);
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Discover' }).click();
  await expect(page.getByTestId('discover-search')).toBeVisible();
}

test.describe('Discover tab', () => {
  test('shows skeletons until the rows arrive, then the popular, character and recent rows', async ({ page, fault }) => {
    await fault({ endpoint: 'popularStory', delayMs: 1500 });
    await openDiscover(page);
    await expect(page.getByText('Discover', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('discover-popular-section').getByTestId('popular-skeleton').first()).toBeVisible();

    const popular = page.getByTestId('discover-popular-row');
    await expect(popular.getByTestId('story-card-19')).toContainText('David and Goliath');
    await expect(page.getByTestId('discover-popular-section')).toContainText('Major Bible Moments');
    await expect(page.getByTestId('discover-popular-section')).toContainText('Explore a playlist of all the major Bible stories.');
    await expect(page.getByTestId('discover-characters-section')).toContainText('Bible Characters');
    // the first two words of the description under the name
    await expect(page.getByTestId('discover-tab').getByTestId('character-tile-4')).toHaveText(/^DavidShepherd boy,$/);
    await expect(page.getByTestId('discover-recent-section')).toContainText('Recently Added');
    await expect(page.getByTestId('discover-recent-row').getByTestId('story-card-43')).toContainText('Light on the Damascus Road');
  });

  test('finds a story and opens its page without the speaker chooser', async ({ page }) => {
    // no default speaker stored: a search result still opens the story page directly
    const { DEFAULT_SPEAKER: _speaker, ...noSpeaker } = RETURNING;
    await openDiscover(page, noSpeaker);
    await page.getByTestId('discover-search').fill('Golaith');
    await expect(page.getByTestId('discover-tab').getByTestId('search-count')).toHaveText('Searching...');
    await expect(page.getByTestId('discover-tab').getByTestId('search-count')).toHaveText('1 results');
    await expect(page.getByTestId('discover-popular-section')).toHaveCount(0);
    await page.getByTestId('discover-tab').getByTestId('search-results').getByTestId('story-card-19').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail')).toContainText('David and Goliath');
  });

  test('a term of blanks keeps only the row entries that hold it', async ({ page }) => {
    await openDiscover(page);
    await expect(page.getByTestId('discover-popular-row')).toBeVisible();
    await page.getByTestId('discover-search').fill('   ');
    // no search for a blank term, and no fixture text holds three blanks in a row
    await expect(page.getByTestId('discover-popular-section')).toHaveCount(0);
    await expect(page.getByTestId('discover-characters-section')).toHaveCount(0);
    await expect(page.getByTestId('discover-recent-section')).toHaveCount(0);
    await page.getByTestId('discover-search').fill('');
    await expect(page.getByTestId('discover-popular-row')).toBeVisible();
  });

  test('a failed characters request leaves its row with "No results found"', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|status of 500|Error fetching characters/);
    await fault({ endpoint: 'characters', status: 500 });
    await openDiscover(page);
    await expect(page.getByTestId('discover-characters-section')).toContainText('No results found');
    await expect(page.getByTestId('discover-popular-row')).toBeVisible();
  });
});
