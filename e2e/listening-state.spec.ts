/*
 * Works on the app's listening state through the __e2e hook instead of through its screens, and
 * checks that finished episodes, streak, likes and the last played story are stored, come back
 * after a reload and cope with broken values. Small functions are carried into the page by inApp,
 * which needs waitForListeningState to have passed after each opening or reload. Values in memory
 * are mostly polled, since they can settle after the call that changes them.
 */
import type { Page } from '@playwright/test';

import type { E2eListeningHook } from '../src/e2e/ListeningStateBridge';
import { expect, openApp, test } from './fixtures';

/** Runs `fn` in the page with the app's listening state (the e2e hook). */
function inApp<T, A = undefined>(page: Page, fn: (state: E2eListeningHook, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  // A function cannot be handed to the page, so its source text goes over and is rebuilt there. It
  // therefore sees no variables of the test; a needed value has to travel as `arg`, as `firstOld`
  // does below.
  return page.evaluate(
    ([source, value]) => {
      // The parentheses turn the source into an expression, so `return ((s) => s.streak);` hands
      // back the arrow function itself.
      const run = new Function(`return (${source});`)() as (state: unknown, arg: unknown) => unknown;
      return run(globalThis.__e2e, value);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

async function waitForListeningState(page: Page) {
  // Boolean matters here: the hook's parts hold functions, which cannot be sent out of the page,
  // while true and false can.
  await expect.poll(() => page.evaluate(() => Boolean(globalThis.__e2e?.completion && globalThis.__e2e?.streak))).toBe(true);
}

test.describe('listening state on the device', () => {
  test('the providers run in the root tree and what they store survives a reload', async ({ page }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true' });
    await waitForListeningState(page);

    await inApp(page, async (state) => {
      // The string becomes the key and the number an entry of its list, which gives { '17': [17] }
      // below.
      await state.completion.markEpisodeAsCompleted('17', 17);
      await state.streak.updateStreak();
      await state.likes.setStoryLiked('12', true);
      await state.storage.saveLastPlayedStory(
        { id: 17, title: 'David and Goliath', playlist_id: '3' },
        { position: 42, duration: 120 },
        { previousTrack: null, nextTrack: { id: 18, title: 'Next', artist: 'Covenly', audioUrl: 'https://x/18.wav' } },
      );
    });
    // Memory is checked before the reload, so a failure after it points to storing or loading and
    // not to the marking.
    await expect.poll(() => inApp(page, (s) => s.completion.completedEpisodes), { message: 'in memory' }).toEqual({ '17': [17] });

    await page.reload();
    await waitForListeningState(page);

    await expect.poll(() => inApp(page, (s) => s.completion.completedEpisodes)).toEqual({ '17': [17] });
    await expect.poll(() => inApp(page, (s) => s.completion.isEpisodeCompleted('17', 17))).toBe(true);
    await expect
      .poll(() => inApp(page, (s) => ({ current: s.streak.currentStreak, best: s.streak.maxStreak })))
      .toEqual({ current: 1, best: 1 });
    expect(await inApp(page, (s) => s.likes.getAllLikedStoryIds())).toEqual(['12']);
    // toMatchObject ignores further fields, so of the next track just its id is compared.
    expect(await inApp(page, (s) => s.storage.getLastPlayedStory())).toMatchObject({
      story: { id: 17, title: 'David and Goliath', playlist_id: '3' },
      progress: { position: 42, duration: 120 },
      playlist: { previousTrack: null, nextTrack: { id: 18 } },
    });
    // Compares the raw text, so a changed key or format, which would leave progress already stored
    // unread, is noticed.
    expect(await page.evaluate(() => localStorage.getItem('@bible_progress'))).toBe('{"17":[17]}');
  });

  test('testament totals come from the backend once the app starts', async ({ page }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true' });
    await waitForListeningState(page);
    // Until the totals arrive the optional call gives undefined, and the poll goes on.
    await expect.poll(() => inApp(page, (s) => s.completion.testamentInfo?.map((entry) => entry.testament))).toEqual(['old', 'new']);
    const firstOld = await inApp(page, (s) => s.completion.testamentInfo![0].storyIds![0]);
    // Uses an id the backend itself lists under the old testament, so that one story must lift the
    // old progress above 0 and leave the new at exactly 0.
    await inApp(page, (s, id) => s.completion.markEpisodeAsCompleted(String(id), Number(id)), firstOld);
    await expect.poll(() => inApp(page, (s) => s.completion.getTestamentProgress('old'))).toBeGreaterThan(0);
    expect(await inApp(page, (s) => s.completion.getTestamentProgress('new'))).toBe(0);
  });

  test.describe('a stored streak', () => {
    // With UTC the calendar days of the page match the dates written in the ISO strings below.
    test.use({ timezoneId: 'UTC' });

    test('from yesterday grows by one with the next counted listening', async ({ page }) => {
      // Set before the app opens, because the streak is already judged against today's date at
      // start. Timers keep running under a fixed time, so the app still loads.
      await page.clock.setFixedTime(new Date('2026-03-10T12:00:00.000Z'));
      await openApp(page, {
        ONBOARDING_SEEN: 'true',
        '@bible_streak': '4',
        '@bible_streak_date': '2026-03-09T15:00:00.000Z',
        '@bible_streak_max': '6',
      });
      await waitForListeningState(page);
      await expect.poll(() => inApp(page, (s) => s.streak.currentStreak)).toBe(4);
      await inApp(page, (s) => s.streak.updateStreak());
      // From 15:00 on the 9th to 12:00 on the 10th is 21 hours but one calendar day, so 4 grows to
      // 5. The best stays at 6, as 5 does not pass it.
      await expect
        .poll(() => inApp(page, (s) => ({ current: s.streak.currentStreak, best: s.streak.maxStreak })))
        .toEqual({ current: 5, best: 6 });
      expect(await page.evaluate(() => localStorage.getItem('@bible_streak_date'))).toBe('2026-03-10T12:00:00.000Z');
    });

    test('from three days ago has ended at start, keeping the best', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-03-10T12:00:00.000Z'));
      await openApp(page, {
        ONBOARDING_SEEN: 'true',
        '@bible_streak': '4',
        '@bible_streak_date': '2026-03-07T12:00:00.000Z',
        '@bible_streak_max': '6',
      });
      await waitForListeningState(page);
      // The 7th to the 10th leaves days without listening, so 4 drops to 0 although updateStreak
      // was not called.
      await expect
        .poll(() => inApp(page, (s) => ({ current: s.streak.currentStreak, best: s.streak.maxStreak })))
        .toEqual({ current: 0, best: 6 });
      expect(
        await page.evaluate(() => ['@bible_streak', '@bible_streak_date', '@bible_streak_max'].map((key) => localStorage.getItem(key))),
      ).toEqual([null, null, '6']);
    });
  });

  test('corrupt stored values read as absent and are replaced by the next write', async ({ page }) => {
    // The values are broken in different ways: unfinished JSON, words where a number or date
    // belongs, an object where a list of ids belongs, and valid JSON that holds no speaker.
    await openApp(page, {
      ONBOARDING_SEEN: 'true',
      '@bible_progress': '{not json',
      '@bible_streak': 'many',
      '@bible_streak_date': 'yesterday',
      '@bible_streak_max': '??',
      liked_stories: '{"12":true}',
      '@bible_last_played_story': '[1,2',
      DEFAULT_SPEAKER: 'null',
    });
    await waitForListeningState(page);
    expect(await inApp(page, (s) => s.completion.completedEpisodes)).toEqual({});
    expect(await inApp(page, (s) => [s.streak.currentStreak, s.streak.maxStreak])).toEqual([0, 0]);
    expect(await inApp(page, (s) => s.likes.getAllLikedStoryIds())).toEqual([]);
    expect(await inApp(page, (s) => s.storage.getLastPlayedStory())).toBeNull();
    expect(await inApp(page, (s) => s.storage.loadDefaultSpeaker())).toBeNull();

    await inApp(page, async (s) => {
      await s.completion.markEpisodeAsCompleted('5', 5);
      await s.streak.updateStreak();
      await s.likes.setStoryLiked('9', true);
    });
    // The writes start from empty: the streak is 1, and nothing of the old text is left in the
    // lists.
    expect(
      await page.evaluate(() => ['@bible_progress', '@bible_streak', 'liked_stories'].map((key) => localStorage.getItem(key))),
    ).toEqual(['{"5":[5]}', '1', '["9"]']);
  });
});
