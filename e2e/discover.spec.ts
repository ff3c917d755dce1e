/*
 * Runs the Discover tab and the pages it leads to (story detail, character page, stories list,
 * player) in a browser against a backend whose replies can be failed, delayed or replaced. Tests
 * start through `openDiscover`, which seeds localStorage, loads the app and taps the tab; the
 * character page tests go one tap further with `openDavid`. A fault has to be registered before
 * the step that sends its request, so `fault` calls come before these helpers. Expected console
 * errors also have to be allowed up front, because the fixture checks each message as it arrives
 * and fails the test at its end if any were left over.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, expectNoNestedControls, openApp, RETURNING, test } from './fixtures';

/**
 * Returns once the search box is visible, which says nothing about the rows: they may still be
 * loading, so callers wait for the row they need. The stored values replace RETURNING as a whole
 * rather than being merged with it. As long as they hold ONBOARDING_SEEN and no "userData",
 * `openApp` adds the walk-through flags, so the tips don't cover the screen in a longer test.
 */
async function openDiscover(page: Page, stored: Record<string, string> = RETURNING) {
  await openApp(page, stored);
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Discover' }).click();
  await expect(page.getByTestId('discover-search')).toBeVisible();
}

test.describe('Discover tab', () => {
  test('shows skeletons from the first draw until the rows arrive, then the popular, character and recent rows', async ({
    page,
    fault,
  }) => {
    // Home asks for the popular and recent lists too, so they may already be in the cache when
    // Discover first draws; only Discover asks for the characters, so that row starts loading.
    await fault({ endpoint: 'characters', delayMs: 3000 });
    await openDiscover(page);
    // `first()` is needed because a locator matching several elements fails a visibility check in
    // strict mode, and this text may stand in more than one place.
    await expect(page.getByText('Discover', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('discover-characters-section').getByTestId('characters-skeleton')).toBeVisible();
    // the popular row shows its skeleton or, from the cache, its stories
    const popularSection = page.getByTestId('discover-popular-section');
    // `or` matches either state, and `first()` covers the moment when both are present, which
    // strict mode would reject.
    await expect(popularSection.getByTestId('popular-skeleton').or(popularSection.getByTestId('story-card-19')).first()).toBeVisible();

    const popular = page.getByTestId('discover-popular-row');
    await expect(popular.getByTestId('story-card-19')).toContainText('David and Goliath');
    await expect(page.getByTestId('discover-popular-section')).toContainText('Major Bible Moments');
    await expect(page.getByTestId('discover-popular-section')).toContainText('Explore a playlist of all the major Bible stories.');
    await expect(page.getByTestId('discover-characters-section')).toContainText('Bible Characters');
    // the first two words of the description under the name
    await expect(page.getByTestId('discover-tab').getByTestId('character-tile-4')).toHaveText(/^DavidShepherd boy,$/);
    // Checked after the tile has arrived, so it proves that the skeleton is removed rather than
    // not drawn yet.
    await expect(page.getByTestId('characters-skeleton')).toHaveCount(0);
    await expect(page.getByTestId('discover-recent-section')).toContainText('Recently Added');
    await expect(page.getByTestId('discover-recent-row').getByTestId('story-card-43')).toContainText('Light on the Damascus Road');
  });

  test('finds a story and opens its page without the speaker chooser', async ({ page }) => {
    // no default speaker stored: a search result still opens the story page directly
    const { DEFAULT_SPEAKER: _speaker, ...noSpeaker } = RETURNING;
    // ONBOARDING_SEEN is still among these values, so the app starts past onboarding although no
    // speaker is known.
    await openDiscover(page, noSpeaker);
    // Two letters of "Goliath" are swapped, so finding story 19 needs a search that tolerates
    // misspelling.
    await page.getByTestId('discover-search').fill('Golaith');
    // A passing state: it has to be looked for right after typing, before the count replaces it.
    await expect(page.getByTestId('discover-tab').getByTestId('search-count')).toHaveText('Searching...');
    await expect(page.getByTestId('discover-tab').getByTestId('search-count')).toHaveText('1 results');
    await expect(page.getByTestId('discover-popular-section')).toHaveCount(0);
    await page.getByTestId('discover-tab').getByTestId('search-results').getByTestId('story-card-19').click();
    // `currentRoute` reads the route once and doesn't wait, so it is polled until the navigation
    // has happened.
    await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail')).toContainText('David and Goliath');
  });

  // Blanks are matched as typed, not trimmed: a trimmed term would equal the empty one, and the
  // rows would stay as they are for ''.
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
    // The pattern covers console messages only; an uncaught page error still fails the test.
    allowConsoleErrors(/API Error|status of 500|Error fetching characters/);
    await fault({ endpoint: 'characters', status: 500 });
    await openDiscover(page);
    await expect(page.getByTestId('discover-characters-section')).toContainText('No results found');
    await expect(page.getByTestId('discover-popular-row')).toBeVisible();
  });

  test('after a failed start a typed search and the next focus ask again', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|status of 500|Error fetching/);
    // Home asks for the popular and recent lists too, first
    for (const endpoint of ['popularStory', 'recentlyAddedStories']) await fault({ endpoint, status: 500, times: 2 });
    // One failure each is enough here, as these two are not among the lists Home asks for first.
    for (const endpoint of ['characters', 'allStories']) await fault({ endpoint, status: 500 });
    await openDiscover(page);
    // All three messages must show before the search is typed; otherwise a row request could still
    // be under way and the later steps would not start from a failed state.
    for (const row of ['popular', 'characters', 'recent']) {
      await expect(page.getByTestId(`discover-${row}-section`)).toContainText('No results found');
    }
    // the backend is back (each fault answered once): a search asks for the story list again
    await page.getByTestId('discover-search').fill('Golaith');
    await expect(page.getByTestId('discover-tab').getByTestId('search-count')).toHaveText('1 results');
    await page.getByTestId('discover-search').fill('');
    // Clearing the term brings the rows back but doesn't reload them, so the refetch below is owed
    // to the focus change.
    await expect(page.getByTestId('discover-characters-section')).toContainText('No results found');
    // and the rows are asked again when the tab comes back into focus
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Stories' }).click();
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Discover' }).click();
    await expect(page.getByTestId('discover-popular-row').getByTestId('story-card-19')).toBeVisible();
    await expect(page.getByTestId('discover-tab').getByTestId('character-tile-4')).toBeVisible();
    await expect(page.getByTestId('discover-recent-row').getByTestId('story-card-43')).toBeVisible();
  });
});

test.describe('character page', () => {
  // Waits for the route, not for the character's details, so a test that alters the
  // `characterSpecific` reply sets its fault before calling this.
  async function openDavid(page: Page) {
    await openDiscover(page);
    await page.getByTestId('discover-tab').getByTestId('character-tile-4').click();
    await expect.poll(() => currentRoute(page)).toBe('Character');
  }

  test('a character tile opens the page with its stories, and a story opens', async ({ page }) => {
    await openDavid(page);
    const screen = page.getByTestId('character-screen');
    await expect(screen.getByTestId('character-name')).toHaveText('David');
    await expect(screen).toContainText('Overview');
    await expect(screen.getByTestId('character-description')).toHaveText('Shepherd boy, giant slayer and king of Israel.');
    await expect(screen).toContainText('Stories with David');
    const row = screen.getByTestId('story-list-item-19');
    // Title and second line run together, as text content has no separator between elements.
    await expect(row).toContainText('David and GoliathStory of David');
    // The `$` keeps ids with a suffix after the number out of the count.
    await expect(screen.getByTestId(/^story-list-item-\d+$/)).toHaveCount(4);

    await row.click();
    await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail')).toContainText('David and Goliath');
  });

  test("a failed request keeps the tile's name and description and offers no stories", async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|status of 500|Error fetching character details/);
    await fault({ endpoint: 'characterSpecific', status: 500 });
    await openDavid(page);
    const screen = page.getByTestId('character-screen');
    // With the details request failed, name and description can come only from what the Discover
    // list had already loaded.
    await expect(screen.getByTestId('character-name')).toHaveText('David');
    await expect(screen.getByTestId('character-description')).toHaveText('Shepherd boy, giant slayer and king of Israel.');
    await expect(screen).toContainText('Stories being added shortly');
    // Comes after the "added shortly" text, since a count of zero would also hold while the page
    // is still loading.
    await expect(screen.getByTestId(/^story-list-item-\d+$/)).toHaveCount(0);
    await page.getByTestId('character-back').click();
    await expect.poll(() => currentRoute(page)).toBe('DiscoveryScreen');
  });

  test('details without stories say they are being added', async ({ page, fault }) => {
    // A fault with status 200 serves as a made-up reply. Its name differs from the tile's "David",
    // so seeing "King David" proves that the details take over from the tile.
    await fault({
      endpoint: 'characterSpecific',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ character: { id: '4', name: 'King David', description: 'Psalm writer', stories: [] } }),
    });
    await openDavid(page);
    const screen = page.getByTestId('character-screen');
    await expect(screen.getByTestId('character-name')).toHaveText('King David');
    await expect(screen).toContainText('Stories with King David');
    await expect(screen).toContainText('Stories being added shortly');
  });
});

test.describe('stories list', () => {
  test("the popular see-all list plays a story, and the player's list line brings the list back at that story", async ({ page }) => {
    await openDiscover(page);
    await expect(page.getByTestId('discover-popular-row')).toBeVisible();
    await page.getByTestId('discover-popular-see-all').click();
    await expect.poll(() => currentRoute(page)).toBe('StoriesList');
    const list = page.getByTestId('stories-list');
    await expect(list.getByTestId('season-title')).toHaveText('Major Bible Moments');
    await expect(list.getByTestId('season-count')).toHaveText('8 Stories');
    await expect(list.getByTestId('season-description')).toHaveText('Explore a playlist of all the major Bible stories.');
    await expect(list.getByTestId(/^episode-row-/)).toHaveCount(8);
    await expectNoNestedControls(page);
    await expect(list.getByTestId('play-season')).toBeEnabled();

    // A row opens the story page first; playback starts from the button there.
    await list.getByTestId('episode-row-16').click();
    await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
    await page.getByTestId('play-button').click();
    await expect.poll(() => currentRoute(page)).toBe('Player');
    const line = page.getByTestId('player-list-line');
    await expect(line).toHaveText('Major Bible Moments');

    await line.click();
    await expect.poll(() => currentRoute(page)).toBe('StoriesList');
    await expect(page.getByTestId('player-sheet')).toHaveCount(0);
    const row = page.getByTestId('stories-list').getByTestId('episode-row-16');
    // the playing row carries the veil and is brought to the middle of the window
    await expect(row.getByTestId('now-playing-veil')).toBeVisible();
    // Polled because the list may still be scrolling. The row's centre must lie within 4 px of
    // 457.5: a row at y 420 with height 76 has its centre at 458, is 0.5 off and passes. The box
    // is null for an element that isn't visible, hence the veil check before it.
    await expect
      .poll(async () => {
        const box = (await row.boundingBox())!;
        return Math.abs(box.y + box.height / 2 - 915 / 2);
      })
      .toBeLessThan(4);
    // the same list screen took the new params: one back leads to Discover
    await page.getByTestId('season-back').click();
    await expect.poll(() => currentRoute(page)).toBe('DiscoveryScreen');
  });

  test('"Play Season" opens the first story of the recent list', async ({ page }) => {
    await openDiscover(page);
    await expect(page.getByTestId('discover-recent-row')).toBeVisible();
    await page.getByTestId('discover-recent-see-all').click();
    const list = page.getByTestId('stories-list');
    await expect(list.getByTestId('season-title')).toHaveText('Recently Added');
    await list.getByTestId('play-season').click();
    // Despite its label the button leads to the story page, not straight to the player.
    await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail')).toContainText('Light on the Damascus Road');
  });

  test('the characters list counts characters and a row opens the character page', async ({ page }) => {
    await openDiscover(page);
    await expect(page.getByTestId('discover-characters-row')).toBeVisible();
    await page.getByTestId('discover-characters-see-all').click();
    const list = page.getByTestId('stories-list');
    await expect(list.getByTestId('season-title')).toHaveText('All Characters');
    await expect(list.getByTestId('season-count')).toHaveText('8 Characters');
    await expect(list.getByTestId('season-description')).toHaveText('Tap a character to see their stories.');
    // For characters the play button is absent, whereas an empty story list keeps it but disabled.
    await expect(list.getByTestId('play-season')).toHaveCount(0);
    await expect(list).toContainText('Characters');

    await list.getByTestId('list-row-7').click();
    await expect.poll(() => currentRoute(page)).toBe('Character');
    await expect(page.getByTestId('character-name')).toHaveText('Peter');
  });

  test('an empty list says so and cannot be played', async ({ page, fault }) => {
    await fault({
      endpoint: 'recentlyAddedStories',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ stories: [] }),
      times: 0,
    });
    await openDiscover(page);
    // An empty but successful reply gives the same message as a failed request, and the see-all
    // control stays usable.
    await expect(page.getByTestId('discover-recent-section')).toContainText('No results found');
    await page.getByTestId('discover-recent-see-all').click();
    const list = page.getByTestId('stories-list');
    await expect(list.getByTestId('season-count')).toHaveText('0 Stories');
    await expect(list).toContainText('No stories available yet.');
    await expect(list.getByTestId('play-season')).toBeDisabled();
  });
});
