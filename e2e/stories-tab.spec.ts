/*
 * Exercises the Stories tab from its empty state through search, playback, resuming and progress.
 * openStoriesTab loads the app with seeded storage and opens the tab; playFromSearch and
 * backToStoriesTab then form a round trip from the search to the player and back to the browsing
 * content. Failure tests set their fault and reply counter before the app opens, because the story
 * list is already requested while the tab loads. Saved listening state is seeded as JSON in
 * storage rather than produced by playing.
 */
import type { Locator, Page } from '@playwright/test';

import type { E2eAudioHook } from '../src/e2e/audioHook';
import { BACKEND, currentRoute, expect, expectNoNestedControls, openApp, RETURNING, test } from './fixtures';

/**
 * The app attaches the hook at run time, so its parts are optional here and the tests assert them
 * once the app is up.
 */
type StoriesWindow = { __e2e?: Partial<E2eAudioHook> };

/** The Stories tab's screen: the other tabs stay mounted behind it with tiles of their own. */
const tab = (page: Page) => page.getByTestId('stories-tab');

/** A press on the continue card's cover, away from the list link beside the card's button. */
const pressCover = (card: Locator) => card.click({ position: { x: 40, y: 40 } });

/**
 * The caller's entries are spread last and so win over RETURNING. The visible search field marks
 * the tab as ready for input.
 */
async function openStoriesTab(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { ...RETURNING, ...stored });
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Stories' }).click();
  await expect(tab(page).getByTestId('bible-search')).toBeVisible();
}

/**
 * Returns while the search is still running. Waiting for "Searching..." ensures that the old count
 * has gone: after "David and Goliath", a check for "1 results" can't be met by the earlier
 * search's line.
 */
async function search(page: Page, term: string) {
  await tab(page).getByTestId('bible-search').fill(term);
  await expect(tab(page).getByTestId('search-count')).toHaveText('Searching...');
  await expect(tab(page).getByTestId('search-skeleton')).toBeVisible();
}

/** Opens the story through the search and plays it with the stored narrator. */
async function playFromSearch(page: Page, term: string, storyId: number) {
  await search(page, term);
  // The card is found by story id, since a search can return several titles.
  await tab(page).getByTestId(`story-card-${storyId}`).click();
  await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
  await page.getByTestId('play-button').click();
  await expect.poll(() => currentRoute(page)).toBe('Player');
  // The route changes before sound has to be running, so the player's own state is polled as well.
  await expect.poll(() => page.evaluate(() => (globalThis as StoriesWindow).__e2e!.trackPlayer!.getState())).toBe('playing');
}

/** Counts the replies the app has had from one endpoint from now on. */
function countReplies(page: Page, endpoint: string): () => number {
  let count = 0;
  // The listener sees replies from this moment on, so call countReplies before the app opens if
  // the first request is to count.
  page.on('response', (response) => {
    const request = response.request();
    // Comparing the end of the pathname leaves any query string out. The GET check skips preflight
    // requests, and failed replies count too because the status isn't looked at.
    if (new URL(request.url()).pathname.endsWith(`/${endpoint}`) && request.method() === 'GET') count += 1;
  });
  // Hands back a function rather than a number, so expect.poll can read the current count again
  // and again.
  return () => count;
}

/**
 * Expects the full player open over a story page that was reached from this tab; from another
 * stack the route checks would fail.
 */
async function backToStoriesTab(page: Page) {
  await page.getByTestId('player-close').click();
  await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
  await page.getByTestId('story-detail-back').click();
  await expect.poll(() => currentRoute(page)).toBe('BibleMain');
  // The term typed earlier is still in the field, and the continue card and progress gauge belong
  // to the browsing content that an empty field brings back.
  await tab(page).getByTestId('bible-search').fill('');
}

test.describe('Stories tab', () => {
  test('shows the browsing content with no story played yet', async ({ page }) => {
    await openStoriesTab(page);
    await expect(tab(page).getByText('Select one to get started')).toBeVisible();
    await expect(tab(page).getByTestId('testament-old')).toContainText('Old Testament');
    await expect(tab(page).getByTestId('testament-new')).toContainText('New Testament');
    await expect(tab(page).getByText('Where you left off', { exact: true })).toBeVisible();
    const card = tab(page).getByTestId('continue-listening-card');
    await expect(card).toContainText('Start listening');
    await expect(card).toContainText('Pick up where you left off anytime.');
    // With nothing saved there is nothing to resume, so the card's button is present but disabled.
    await expect(card.getByRole('button', { name: 'Start listening' })).toBeDisabled();
    await expectNoNestedControls(page);
    // The heading and the line under it are separate elements; text content joins them without a
    // space, hence "likesSee".
    await expect(tab(page).getByTestId('my-likes-card')).toContainText('My likesSee liked stories');
    await expect(tab(page).getByTestId('streak-display')).toContainText('0 Day Streak!Listen to any story to start your streak');
    await expect(tab(page).getByTestId('total-progress-label')).toHaveText('0%');
  });

  test('finds a title, also misspelt, and opens its story page', async ({ page }) => {
    await openStoriesTab(page);
    await search(page, 'David and Goliath');
    // The exact title may match further stories as well, so any number is accepted here, while the
    // misspelt term below must give exactly one.
    await expect(tab(page).getByTestId('search-count')).toHaveText(/^\d+ results$/);
    await expect(tab(page).getByTestId('search-results').getByTestId('story-card-19')).toContainText('David and Goliath');

    await search(page, 'Golaith');
    await expect(tab(page).getByTestId('search-count')).toHaveText('1 results');
    await tab(page).getByTestId('story-card-19').click();
    await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail')).toContainText('David and Goliath');
  });

  test('a term with no match shows the no-results lines; a blank term brings the browsing content back', async ({ page }) => {
    await openStoriesTab(page);
    await search(page, 'qqxxzz');
    await expect(tab(page).getByTestId('search-count')).toHaveText('0 results');
    await expect(tab(page).getByText('No results found for "qqxxzz"')).toBeVisible();
    await expect(tab(page).getByText('Try searching for different terms')).toBeVisible();
    // Filled directly, because search() waits for "Searching..." and spaces alone are expected to
    // bring back the browsing content instead.
    await tab(page).getByTestId('bible-search').fill('   ');
    await expect(tab(page).getByText('Select one to get started')).toBeVisible();
  });

  test('while the story list fails every search finds nothing; once it answers, a typed search finds', async ({
    page,
    fault,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/API Error|status of 500|Error fetching all stories/);
    // Two failures cover the request made on opening the tab and the one made by the first search;
    // the third request, from the second search, gets the real list.
    await fault({ endpoint: 'allStories', status: 500, times: 2 });
    const asked = countReplies(page, 'allStories');
    await openStoriesTab(page);
    // Waiting for the first reply keeps the steps apart: a search typed earlier could overlap the
    // opening request and blur which one used up a failure.
    await expect.poll(asked).toBe(1);
    // the search asks again, and fails again
    await search(page, 'David');
    await expect(tab(page).getByText('No results found for "David"')).toBeVisible();
    await expect.poll(asked).toBe(2);
    // the backend is back: the next search asks again and finds
    await search(page, 'Golaith');
    await expect(tab(page).getByTestId('search-count')).toHaveText('1 results');
    await expect(tab(page).getByTestId('story-card-19')).toBeVisible();
  });

  test('a failed story list is asked again when the tab gains focus', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|status of 500|Error fetching all stories/);
    // No times is given, and the test relies on a single failed reply: the second request, made on
    // return to the tab, must succeed.
    await fault({ endpoint: 'allStories', status: 500 });
    const asked = countReplies(page, 'allStories');
    await openStoriesTab(page);
    await expect.poll(asked).toBe(1);
    // Leaving for Home and coming back is what gives the tab focus again; nothing is typed, so the
    // second request can't come from a search.
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Stories' }).click();
    await expect.poll(asked).toBe(2);
    // loaded now: a search needs no further ask
    await search(page, 'Golaith');
    await expect(tab(page).getByTestId('search-count')).toHaveText('1 results');
    // Read once, without polling, after the results are on screen: a request made by this search
    // would have been the third.
    expect(asked()).toBe(2);
  });

  test('the playing story shows as "Now playing", and after the player closes as where the listener left off', async ({
    page,
    allowConsoleErrors,
  }) => {
    // the audio service logs the second set-up of the player after a close, and goes on
    allowConsoleErrors(/Error setting up player: .*already been initialized/);
    await openStoriesTab(page);
    await playFromSearch(page, 'David and Goliath', 19);
    await backToStoriesTab(page);

    await expect(tab(page).getByText('Now playing', { exact: true })).toBeVisible();
    // A locator is looked up afresh on each use, so this one stays valid while the card changes
    // from playing to saved and the player opens and closes over it.
    const card = tab(page).getByTestId('continue-listening-card');
    await expect(card).toContainText('David and Goliath');
    await expectNoNestedControls(page);
    await pressCover(card);
    await expect.poll(() => currentRoute(page)).toBe('Player');
    await page.getByTestId('player-close').click();
    await expect.poll(() => currentRoute(page)).toBe('BibleMain');

    // Closing the full player left the story playing; closing the mini player ends that, and the
    // label changes from "Now playing" to "Where you left off".
    await page.getByTestId('mini-player-close').click();
    await expect(tab(page).getByText('Where you left off', { exact: true })).toBeVisible();
    await expect(card).toContainText('David and Goliath');
    // The button carries the story's title and is enabled, unlike the disabled "Start listening"
    // of the empty card.
    await expect(card.getByRole('button', { name: 'David and Goliath' })).toBeEnabled();

    // the card resumes the saved story in the player
    await pressCover(card);
    await expect.poll(() => currentRoute(page)).toBe('Player');
    await expect.poll(() => page.evaluate(() => (globalThis as StoriesWindow).__e2e!.trackPlayer!.getState())).toBe('playing');
  });

  test('a story left at 96 % offers its next story, and the card resumes that one', async ({ page }) => {
    // Position 96 of 100 is 96 %, far enough for the card to offer the saved nextTrack. The record
    // carries that track's id, title and audioUrl, so the card has what it needs to start it.
    const record = {
      story: { id: 19, title: 'David and Goliath', playlistName: 'Kings and Prophets', playlist_id: 105 },
      timestamp: Date.now(),
      progress: { position: 96, duration: 100 },
      playlist: {
        previousTrack: null,
        nextTrack: { id: '20', title: 'David and Jonathan', artist: 'Covenly', audioUrl: `${BACKEND}/audio/stories/20/grace.wav` },
        playlistId: '105',
      },
    };
    // Seeded through openApp, so the record is in storage when the app starts rather than written
    // behind a running screen.
    await openStoriesTab(page, { '@bible_last_played_story': JSON.stringify(record) });
    const card = tab(page).getByTestId('continue-listening-card');
    await expect(card).toContainText('David and Goliath');
    await expect(card.getByTestId('continue-listening-up-next')).toHaveText('Up nextDavid and Jonathan');
    await pressCover(card);
    await expect.poll(() => currentRoute(page)).toBe('Player');
    await expect(page.getByTestId('player-title')).toHaveText('David and Jonathan');
  });

  test("a saved story whose recording answers 404: the card's resume shows the alert once and the mini player offers Play", async ({
    page,
    fault,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 404|Error resuming story|playback error/);
    // Here times: 0 must mean no limit: if no reply were faulted, the alert expected below
    // wouldn't come.
    await fault({ endpoint: 'audio/stories/19/grace.wav', status: 404, times: 0 });
    // At 30 of 100, and with no playlist saved, the story itself is what the card resumes, so its
    // failing audioPath is the one requested.
    const record = {
      story: { id: 19, title: 'David and Goliath', audioPath: `${BACKEND}/audio/stories/19/grace.wav`, playlist_id: 105 },
      timestamp: Date.now(),
      progress: { position: 30, duration: 100 },
    };
    await openStoriesTab(page, { '@bible_last_played_story': JSON.stringify(record) });
    await tab(page).getByTestId('continue-listening').click();
    await expect.poll(() => currentRoute(page)).toBe('Player');

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByTestId('alert-title')).toHaveText('Error de reproducción');
    await expect(dialog.getByTestId('alert-message')).toHaveText('No se pudo reanudar el audio. Por favor, inténtelo de nuevo.');
    await dialog.getByText('OK').click();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('player-close').click();
    await expect.poll(() => currentRoute(page)).toBe('BibleMain');
    // A check for no dialog passes at once, so this second gives a repeated alert the time to
    // appear before the next check.
    await page.waitForTimeout(1000);
    await expect(dialog).toHaveCount(0);
    // After the failure the mini player must not claim to be playing; a control named Pause would
    // mean that the app still believes it is.
    await expect(page.getByTestId('mini-player-toggle')).toHaveAccessibleName('Play');
  });

  test('completing a story raises the progress gauge', async ({ page }) => {
    await openStoriesTab(page);
    await expect(tab(page).getByTestId('total-progress-label')).toHaveText('0%');
    await playFromSearch(page, 'God Creates the World', 1);
    // The duration stays 0 until the recording's length is known, so it is asked up to 50 times,
    // 100 ms apart, about 5 s of waiting in all.
    const duration = await page.evaluate(async () => {
      const hook = (globalThis as StoriesWindow).__e2e!;
      for (let i = 0; i < 50; i += 1) {
        const seconds = await hook.trackPlayer!.getDuration();
        if (seconds > 0) return seconds;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // Giving up returns 0 rather than throwing, and the check after the call turns that into a
      // plain failure.
      return 0;
    });
    expect(duration).toBeGreaterThan(0);
    // Jumps to 92 % instead of listening to the end: for a 27 s recording that is about 24.8 s.
    await page.evaluate((at) => (globalThis as StoriesWindow).__e2e!.audioService!.seekTo(at), duration * 0.92);
    // Waits for story id 1 to be in the stored progress before leaving the player, so the gauge is
    // read after the completion was saved.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('@bible_progress'))).toContain('"1"');
    await backToStoriesTab(page);
    // The exact percentage depends on how many stories the backend lists, so the test asks just
    // for a change from 0%.
    await expect(tab(page).getByTestId('total-progress-label')).not.toHaveText('0%');
  });
});
