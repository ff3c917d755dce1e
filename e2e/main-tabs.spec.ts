/*
 * Follows a listener over the bottom tabs: the screen and route behind each, the first-run tips
 * with the feedback sheet after them, and the place of the mini player. Whether tips appear is
 * steered by the tabWalkthrough option of openApp and by flags kept under userData, which the
 * tests read back from localStorage. Where taps would be too slow or beside the point, the __e2e
 * hook navigates or starts playback. Places on the screen are measured as distances from the lower
 * edge of the window.
 */
import type { Page } from '@playwright/test';

import type { E2ePlayerHook } from '../src/e2e/PlayerBridge';
import { currentRoute, expect, openApp, test, WALKED_THROUGH } from './fixtures';

type TabsWindow = {
  __e2e?: Partial<E2ePlayerHook> & {
    currentRoute?: () => string | undefined;
    navigate?: (route: string, params?: object) => void;
  };
};

// the build's feedback link: its default unless the build was given one
const FEEDBACK_URL = process.env.EXPO_PUBLIC_FEEDBACK_URL || 'https://example.com/feedback';
/**
 * Has to equal the height of the browser's viewport, because boxes are measured from the top and
 * this turns them into distances from the bottom.
 */
const WINDOW_HEIGHT = 915;

/**
 * An absent key falls back to the text 'null', which parses to null, so callers can tell "nothing
 * stored yet" from stored flags.
 */
const storedFlags = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('userData'))) ?? 'null') as Record<string, unknown> | null;

/**
 * Label, test id of the screen and route name, which can differ, as in Stories and BibleMain. Home
 * comes last, so a walk that begins on Home changes the tab with each press.
 */
const TABS = [
  ['Stories', 'stories-tab', 'BibleMain'],
  ['Discover', 'discover-tab', 'DiscoveryScreen'],
  ['Chat', 'chat-screen', 'Chat'],
  ['Home', 'home-tab', 'Home'],
] as const;

test.describe('main tabs', () => {
  test('a returning listener lands on Home and walks the four tabs', async ({ page }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true', userData: WALKED_THROUGH });
    const bar = page.getByTestId('tab-bar');
    await expect(page.getByTestId('home-tab')).toBeVisible();
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // labels.
    await expect(bar.getByRole('button')).toHaveText(['Home', 'Stories', 'Discover', 'Chat']);
    expect(await currentRoute(page)).toBe('Home');
    // the bar lies over the lower edge of the tab screen
    const barBox = (await bar.boundingBox())!;
    // The lower edge lies at 915, and with a height of 72 the bar begins at 843. Rounding absorbs
    // fractions of a pixel.
    expect(Math.round(barBox.y + barBox.height)).toBe(WINDOW_HEIGHT);
    expect(Math.round(barBox.height)).toBe(72);

    for (const [tab, screen, route] of TABS) {
      await bar.getByRole('button', { name: tab }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect.poll(() => currentRoute(page)).toBe(route);
    }
  });

  test('a first-run listener gets the three tips in order, then the feedback sheet once', async ({ page, context }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true' }, { tabWalkthrough: true });
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await expect(page.getByTestId(/^tab-tooltip-/)).toHaveCount(0);

    const stories = page.getByTestId('tab-tooltip-Stories');
    // The first tip comes after 5 s, so the wait is stretched to 8.
    await expect(stories).toBeVisible({ timeout: 8000 });
    await expect(stories).toContainText('Listen to our entire collection of Bible stories here');
    // the item inside the tip takes no press
    await stories.getByTestId('tab-Stories').click({ force: true });
    await expect(stories).toBeVisible();
    expect(await currentRoute(page)).toBe('Home');
    await stories.getByText('Listen to our entire collection of Bible stories here').click();
    await expect(stories).toHaveCount(0);

    const discover = page.getByTestId('tab-tooltip-Discover');
    await expect(discover).toContainText('Learn the major Bible characters and stories here');
    await discover.getByText('Learn the major Bible characters and stories here').click();

    const chat = page.getByTestId('tab-tooltip-Chat');
    await expect(chat).toContainText('Get answers to Biblical questions and chat about the Bible here');
    // Two tips are closed by now and still nothing is stored; the flags are written when the last
    // one closes.
    expect(await storedFlags(page)).toBeNull();
    // This tip is closed by its button, the two before by pressing their text, so both ways are
    // covered.
    await chat.getByLabel('Close tip').click();
    await expect(page.getByTestId(/^tab-tooltip-/)).toHaveCount(0);
    // The two flags move separately: the tips are done here, while the sheet counts as seen after
    // it has been closed further down.
    await expect.poll(() => storedFlags(page)).toMatchObject({ hasCompletedTooltipFlow: true, hasSeenFeedbackModal: false });

    const sheet = page.getByTestId('feedback-sheet');
    await expect(sheet).toBeVisible({ timeout: 4000 });
    await expect(sheet).toContainText('Send us feedback!');
    await expect(sheet).toContainText('We are looking for ways to improve Covenly. New features, favorite speakers etc.');

    // "Chat with us" opens the feedback link and leaves the sheet open
    await context.route(FEEDBACK_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>feedback</p>' }));
    // The wait begins before the click, or the new page could open unnoticed. The route above is
    // set on the context because the link opens in a page of its own.
    const opened = context.waitForEvent('page');
    await sheet.getByText('Chat with us').click();
    expect((await opened).url()).toBe(FEEDBACK_URL);
    await expect(sheet).toBeVisible();

    // Without `exact`, the name would also match a button called "Close feedback".
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => storedFlags(page)).toMatchObject({ hasCompletedTooltipFlow: true, hasSeenFeedbackModal: true });

    // the next start: past the sheet's 3 s and the first tip's 5 s, neither comes back
    await page.reload();
    await expect(page.getByTestId('home-tab')).toBeVisible();
    // That something stays away cannot be polled for, so the test has to sit out the longer delay
    // of 5 s.
    await page.waitForTimeout(5500);
    await expect(page.getByTestId(/^tab-tooltip-/)).toHaveCount(0);
    await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
  });

  test('a story opened before the first tip: no tip over its page, Play works, the tips come back with the tabs', async ({ page }) => {
    await openApp(
      page,
      { ONBOARDING_SEEN: 'true', IS_SPEAKER_FIRST_VISIT: 'false', IS_CHAT_FIRST_VISIT: 'false' },
      { tabWalkthrough: true },
    );
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await page.waitForFunction(() => Boolean((globalThis as TabsWindow).__e2e?.navigate));
    // Navigating through the hook brings the story page up before the first tip's 5 s are over.
    await page.evaluate(() =>
      (globalThis as TabsWindow).__e2e!.navigate!('BibleStoryDetail', {
        story: { id: 1, title: 'God Creates the World', playlistId: 101 },
      }),
    );
    await expect(page.getByTestId('story-detail-title')).toHaveText('God Creates the World');
    // Longer than the first tip's delay, so a tip that ignored the open story would be showing by
    // now.
    await page.waitForTimeout(6000);
    await expect(page.getByTestId(/^tab-tooltip-/)).toHaveCount(0);
    await page.getByTestId('play-button').click();
    await expect.poll(() => currentRoute(page)).toBe('Player');
    await page.getByTestId('player-close').click();
    await page.getByTestId('story-detail-back').click();
    await expect.poll(() => currentRoute(page)).toBe('Home');
    await expect(page.getByTestId('tab-tooltip-Stories')).toBeVisible({ timeout: 8000 });
  });

  test('the mini player rides above the tab bar on the tabs, and drops to 16 off them', async ({ page }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true' });
    await page.waitForFunction(() =>
      Boolean((globalThis as TabsWindow).__e2e?.player && (globalThis as TabsWindow).__e2e?.currentRoute?.()),
    );
    // Asks the hook for story 1 of playlist 101 and plays its first recording, which brings up the
    // mini player without walking through the player screen. With no recordings the index gives
    // undefined and the call throws.
    await page.evaluate(async () => {
      const hook = (globalThis as TabsWindow).__e2e!;
      const current = (await hook.getStorySpecific!(1, 101)).current_track!;
      const recordings = current.audio_url as { voice: string; url: string }[];
      await hook.player!.playStory({ id: 1, title: current.title, audioPath: recordings[0]!.url, playlist_id: 101 });
    });
    const mini = page.getByTestId('mini-player');
    await expect(mini).toBeVisible();
    // Space between the player's lower edge and the window's: an edge at 826 gives 915 - 826 = 89,
    // which is 17 above the 72 high bar.
    const gap = async () => {
      const box = (await mini.boundingBox())!;
      return Math.round(WINDOW_HEIGHT - (box.y + box.height));
    };

    const bar = page.getByTestId('tab-bar');
    expect(await gap()).toBe(89);
    for (const [tab, , route] of TABS) {
      await bar.getByRole('button', { name: tab }).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      expect(await gap()).toBe(89);
    }

    await page.evaluate(() =>
      (globalThis as TabsWindow).__e2e!.navigate!('BibleStoryDetail', {
        story: { id: 1, title: 'God Creates the World', playlistId: 101 },
      }),
    );
    await expect.poll(() => currentRoute(page)).toBe('BibleStoryDetail');
    // Polled because the player may still be moving after the route has changed; at 16 its lower
    // edge rests at 899.
    await expect.poll(gap).toBe(16);
  });
});
