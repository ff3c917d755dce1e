/*
 * Drives the StoriesAbout screen in a real browser, once from the root stack and once from inside
 * the Discover tab. Each test enters through openSamples, which loads the app with chosen storage,
 * waits for Home and navigates through the __e2e hook. Taps go through the page itself, while the
 * route, the playing flag and the current story id are read back from the app, polled where the
 * change takes time.
 */
import type { Page } from '@playwright/test';

import type { E2ePlayerHook } from '../src/e2e/PlayerBridge';
import type { Story } from '../src/domain/story';
import { currentRoute, expect, openApp, RETURNING, test } from './fixtures';

type AboutWindow = {
  __e2e?: Partial<E2ePlayerHook> & {
    currentRoute?: () => string | undefined;
    navigate?: (route: string, params?: object) => void;
  };
};

/**
 * A missing hook or player also reads as false, so wait for true before a later false is taken as
 * a pause.
 */
const playing = (page: Page) => page.evaluate(() => (globalThis as AboutWindow).__e2e?.player?.isPlaying ?? false);
const currentId = (page: Page) =>
  page.evaluate(() => {
    const story: Story | null | undefined = (globalThis as AboutWindow).__e2e?.player?.currentStory;
    return story?.id;
  });

/**
 * Leaves the samples screen visible on the stack named by path. The wait for Home comes first
 * because navigate needs a mounted navigator.
 */
async function openSamples(page: Page, path: 'root' | 'discover', stored: Record<string, string> = RETURNING) {
  await openApp(page, stored);
  await page.waitForFunction(() => (globalThis as AboutWindow).__e2e?.currentRoute?.() === 'Home');
  if (path === 'discover') {
    // the tab's own copy, above the Discover screen
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Discover' }).click();
    await expect(page.getByTestId('discover-search')).toBeVisible();
  }
  await page.evaluate((where) => {
    const hook = (globalThis as AboutWindow).__e2e!;
    const params = { title: 'Stories about courage' };
    if (where === 'root') hook.navigate!('StoriesAbout', params);
    else hook.navigate!('MainTabs', { screen: 'Discover', params: { screen: 'StoriesAbout', params } });
  }, path);
  await expect(page.getByTestId('stories-about-screen')).toBeVisible();
}

/**
 * Rows are looked up inside this screen, so same-named controls on screens still mounted elsewhere
 * don't match.
 */
const screenOf = (page: Page) => page.getByTestId('stories-about-screen');

test.describe('Sample stories screen', () => {
  // Registers one test per stack; as const keeps the two literals, which openSamples requires as
  // its path type.
  for (const path of ['root', 'discover'] as const) {
    test(`shows its title and the six sample rows (${path} stack), and goes back`, async ({ page }) => {
      await openSamples(page, path);
      await expect(screenOf(page).getByTestId('stories-about-title')).toHaveText('Stories about courage');
      await expect(screenOf(page).getByText('6 min • Book of Psalms')).toBeVisible();
      await expect(screenOf(page).getByText('9 min • Book of Revelation')).toBeVisible();
      // Six names starting with Play also show that no row is playing: a playing row is named
      // Pause and would leave five.
      await expect(screenOf(page).getByRole('button', { name: /^Play / })).toHaveCount(6);
      await screenOf(page).getByTestId('stories-about-back').click();
      await expect.poll(() => currentRoute(page)).toBe(path === 'root' ? 'Home' : 'DiscoveryScreen');
    });
  }

  test('plays a row in the full player, shows it as playing, and pauses it from its row', async ({ page }) => {
    await openSamples(page, 'root');
    await screenOf(page).getByTestId('sample-play-4').click();
    await expect.poll(() => currentRoute(page)).toBe('Player');
    await expect(page.getByTestId('player-title')).toHaveText('Hymns for the Road');
    await expect.poll(() => playing(page), { timeout: 15_000 }).toBe(true);
    expect(await currentId(page)).toBe('4');

    await page.getByTestId('player-close').click();
    await expect.poll(() => currentRoute(page)).toBe('StoriesAbout');
    // Closing the full player doesn't stop the story, so row 4 now offers Pause while row 2, not
    // playing, still offers Play.
    await expect(screenOf(page).getByTestId('sample-play-4')).toHaveAccessibleName('Pause Hymns for the Road');
    await expect(screenOf(page).getByTestId('sample-play-2')).toHaveAccessibleName('Play Sunday Praise');

    await screenOf(page).getByTestId('sample-play-4').click();
    await expect.poll(() => playing(page)).toBe(false);
    await expect(screenOf(page).getByTestId('sample-play-4')).toHaveAccessibleName('Play Hymns for the Road');
    expect(await currentRoute(page)).toBe('StoriesAbout');
  });

  test('a tap on a row of the Discover copy opens its story page', async ({ page }) => {
    await openSamples(page, 'discover');
    await screenOf(page).getByTestId('sample-row-3').click();
    await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
  });

  test('without a default speaker a row opens the speaker chooser', async ({ page }) => {
    // Rest destructuring copies the returning visitor's storage without the speaker key, leaving
    // RETURNING itself unchanged for the other tests.
    const { DEFAULT_SPEAKER: _speaker, ...noSpeaker } = RETURNING;
    await openSamples(page, 'root', noSpeaker);
    await screenOf(page).getByTestId('sample-row-1').click();
    await expect.poll(() => currentRoute(page)).toBe('ChooseDefaultSpeaker');
  });
});
