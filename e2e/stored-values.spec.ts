/*
 * Tests how the app starts when localStorage holds values it cannot use, and what it then writes
 * back. The texts are seeded through openApp, inApp calls the app's listening state inside the
 * page, and storedTexts takes a snapshot of the raw storage for comparison. The longest test runs
 * in a fixed order: defaults after start, one change of each kind, a check of every key, then a
 * reload that must read the new values. The others cover the onboarding flag, user flags stored as
 * text and liked ids stored as numbers.
 */
import type { Page } from '@playwright/test';

import type { E2eListeningHook } from '../src/e2e/ListeningStateBridge';
import { expect, openApp, test } from './fixtures';

type StoreWindow = { __e2e?: Partial<E2eListeningHook> & { currentRoute?: () => string | undefined } };

/** Runs `fn` in the page with the app's listening state (the e2e hook). */
function inApp<T>(page: Page, fn: (state: E2eListeningHook) => T | Promise<T>): Promise<T> {
  // The function crosses into the page as source text, so it may use its state parameter and page
  // globals but no variable of the test. That is why the ids in the callers are literals. A
  // returned promise is awaited before the result comes back.
  return page.evaluate((source) => {
    // The brackets turn the source of an arrow function into an expression that can be returned.
    const run = new Function(`return (${source});`)() as (state: unknown) => unknown;
    return run(globalThis.__e2e);
  }, fn.toString()) as Promise<T>;
}

const storedTexts = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));

// One value for every stored key that the app cannot read as what the key holds.
const CORRUPT: Record<string, string> = {
  userData: '{"hasSeenFeedbackModal":true',
  '@app_account_token': 'not-a-token',
  appLanguage: '{}',
  DEFAULT_SPEAKER: 'null',
  '@bible_last_played_story': '[1,2',
  '@bible_progress': '{not json',
  '@bible_streak': 'many',
  '@bible_streak_date': 'yesterday',
  '@bible_streak_max': '-4',
  player_playback_rate: '100',
  liked_stories: '{"12":true}',
  IS_SPEAKER_FIRST_VISIT: 'maybe',
  IS_CHAT_FIRST_VISIT: '[]',
  scrollToStoryId: 'top',
};

test.describe('stored values', () => {
  test('corrupt values for every key: the app starts with defaults, and what it writes keeps every other value', async ({ page }) => {
    // The onboarding flag is the one readable value, so the app reaches Home and not the welcome
    // screen.
    await openApp(page, { ONBOARDING_SEEN: 'true', ...CORRUPT }, { tabWalkthrough: true });
    await expect(page.getByTestId('home-tab')).toBeVisible();
    // The reads below use these members without a check, so both must exist first.
    await page.waitForFunction(() => Boolean((globalThis as StoreWindow).__e2e?.completion && (globalThis as StoreWindow).__e2e?.streak));

    // defaults everywhere
    expect(await inApp(page, (s) => s.completion.completedEpisodes)).toEqual({});
    // "many" and "-4" both become 0, and the date "yesterday" becomes null.
    expect(await inApp(page, (s) => [s.streak.currentStreak, s.streak.maxStreak, s.streak.lastStreakDate])).toEqual([0, 0, null]);
    expect(await inApp(page, (s) => s.likes.getAllLikedStoryIds())).toEqual([]);
    expect(await inApp(page, (s) => s.storage.getLastPlayedStory())).toBeNull();
    expect(await inApp(page, (s) => s.storage.loadDefaultSpeaker())).toBeNull();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // a token that is not one was replaced at start, and kept aside
    const afterStart = await storedTexts(page);
    expect(afterStart['@app_account_token']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(afterStart['@app_account_token.corrupt']).toBe('not-a-token');

    // one like, one listening
    await inApp(page, async (s) => {
      await s.likes.setStoryLiked('9', true);
      // The first argument becomes the key and the second an entry in its list, which gives the
      // stored text {"5":[5]} checked below.
      await s.completion.markEpisodeAsCompleted('5', 5);
      await s.streak.updateStreak();
    });
    // one flag change: the unreadable user flags start the tab walk-through; finishing it stores a flag
    for (const [tab, text] of [
      ['Stories', 'Listen to our entire collection of Bible stories here'],
      ['Discover', 'Learn the major Bible characters and stories here'],
    ] as const) {
      // Clicking the text of one tip leads to the next, from Stories to Discover to Chat, where
      // the close button ends the walk-through.
      const tip = page.getByTestId(`tab-tooltip-${tab}`);
      await expect(tip).toBeVisible({ timeout: 8000 });
      await tip.getByText(text).click();
    }
    await page.getByTestId('tab-tooltip-Chat').getByLabel('Close tip').click();
    await expect.poll(async () => (await storedTexts(page)).userData).toContain('"hasCompletedTooltipFlow":true');

    const after = await storedTexts(page);
    // The keys the app replaces during this test. If a step is added that makes it write another
    // key, that key belongs here, or the loop below fails on it.
    const written = [
      'userData',
      '@app_account_token',
      'liked_stories',
      '@bible_progress',
      '@bible_streak',
      '@bible_streak_date',
      '@bible_streak_max',
    ];
    // The broken text contained hasSeenFeedbackModal as true, yet the result is false: nothing is
    // salvaged from text that does not parse.
    expect(JSON.parse(after.userData!)).toEqual({
      hasSeenStoriesModal: false,
      hasSeenConfettiModal: false,
      hasSeenFeedbackModal: false,
      hasCompletedTooltipFlow: true,
    });
    expect(after.liked_stories).toBe('["9"]');
    expect(after['@bible_progress']).toBe('{"5":[5]}');
    expect([after['@bible_streak'], after['@bible_streak_max']]).toEqual(['1', '1']);
    expect(after['@bible_streak_date']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    for (const [key, text] of Object.entries(CORRUPT)) {
      // each value the app replaced is kept beside its key; each one it did not write is untouched
      if (written.includes(key)) expect(after[`${key}.corrupt`], key).toBe(text);
      else expect(after[key], key).toBe(text);
    }
    expect(after.ONBOARDING_SEEN).toBe('true');

    // the next start reads what was written
    await page.reload();
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await page.waitForFunction(() => Boolean((globalThis as StoreWindow).__e2e?.completion && (globalThis as StoreWindow).__e2e?.streak));
    // Polled because the hook can be present before the stored values have been loaded.
    await expect.poll(() => inApp(page, (s) => s.completion.isEpisodeCompleted('5', 5))).toBe(true);
    await expect.poll(() => inApp(page, (s) => [s.streak.currentStreak, s.streak.maxStreak])).toEqual([1, 1]);
    expect(await inApp(page, (s) => s.likes.getAllLikedStoryIds())).toEqual(['9']);
  });

  // The first four parse as JSON to truthy values, even the text "false", so a plain truthiness
  // check would wrongly count them as seen.
  for (const seen of ['"false"', '[]', '{}', '1', 'not json']) {
    test(`an onboarding flag stored as ${seen} opens the welcome screen`, async ({ page }) => {
      await openApp(page, { ONBOARDING_SEEN: seen });
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => (globalThis as StoreWindow).__e2e?.currentRoute?.())).toBe('Onboarding');
    });
  }

  test('user flags stored as the texts "true" count as seen: no walk-through, no feedback sheet', async ({ page }) => {
    await openApp(page, {
      ONBOARDING_SEEN: 'true',
      userData: JSON.stringify({ hasSeenFeedbackModal: 'true', hasCompletedTooltipFlow: 'true' }),
    });
    await expect(page.getByTestId('home-tab')).toBeVisible();
    // Nothing can be awaited when no prompt should come, so the pause gives a delayed one time to
    // appear.
    await page.waitForTimeout(5500);
    await expect(page.getByTestId(/^tab-tooltip-/)).toHaveCount(0);
    await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
  });

  test('liked ids stored as numbers show as liked and are not stored twice', async ({ page }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true', liked_stories: '[12,13]' });
    await page.waitForFunction(() => Boolean((globalThis as StoreWindow).__e2e?.likes));
    expect(await inApp(page, (s) => s.likes.checkStoryLiked('12'))).toBe(true);
    await inApp(page, (s) => s.likes.setStoryLiked('12', true));
    await inApp(page, (s) => s.likes.setStoryLiked('13', false));
    // Liking 12 again adds no second entry and leaves the number as it was, and unliking "13"
    // removes the number 13. Both "[12,"12"]" and "[12,13]" would fail.
    expect(await page.evaluate(() => localStorage.getItem('liked_stories'))).toBe('[12]');
  });
});
