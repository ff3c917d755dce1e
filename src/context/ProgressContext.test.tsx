/*
 * Checks how completed episodes are loaded, saved and summed up, mostly through a mounted
 * ProgressProvider. A small component copies the context value out after every render, and the
 * tests call its methods and then compare both the value in memory and the JSON in AsyncStorage.
 * Storage is a Jest mock that works like a real store, so single reads or writes can be made to
 * fail or wait. The percentage and cache key functions are called directly, without a provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getTestamentInfo } from '@/api/endpoints';
import type { TestamentInfo } from '@/domain/records';
import { expectLogged } from '@/test-support/logRecorder';
import {
  PROGRESS_KEY,
  ProgressProvider,
  playlistCacheKey,
  testamentProgress,
  useProgress,
  type ProgressContextValue,
} from './ProgressContext';

// Jest lifts this call above the imports, so the provider gets the mocked request too.
jest.mock('@/api/endpoints', () => ({ getTestamentInfo: jest.fn() }));
const testamentInfoMock = jest.mocked(getTestamentInfo);

const probe: { value?: ProgressContextValue } = {};
function Probe() {
  const value = useProgress();
  // Without a dependency list the effect runs after every render, so the probe holds the value of
  // the latest one.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}
/**
 * Each property is looked up at the moment of access, so `latest` can be used across renders
 * without going stale. It needs a rendered Probe first: before that, probe.value is undefined and
 * the access throws.
 */
const latest = new Proxy({} as ProgressContextValue, { get: (_target, key) => probe.value![key as keyof ProgressContextValue] });

/** Runs `run`, then lets the next task pass: readers hear of store changes then. */
const tick = (run: () => unknown) =>
  act(async () => {
    // A promise returned by `run` is finished before the timer starts; a rejection fails the test.
    await run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Waits two timer turns after rendering, so that the stored map and the totals have settled. Tests
 * that act during loading call render themselves.
 */
async function mount() {
  await render(
    <ProgressProvider>
      <Probe />
    </ProgressProvider>,
  );
  await tick(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Reads storage, not the provider, so it shows what was really saved; a missing key gives null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PROGRESS_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set again for every test, because some replace it with their own totals or a rejection.
  testamentInfoMock.mockResolvedValue({ information: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('testament percentages', () => {
  const info = (storyIds: number[], expectedStories: number): TestamentInfo[] => [{ testament: 'old', storyIds, expectedStories }];
  // Gives each id a list holding itself: done(1, 2) is { '1': [1], '2': [2] }.
  const done = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), [id]]));

  // The divisor is expectedStories, not the number of ids: 3 of 7 is 42.86 and gives 43, and 10 of
  // 8 gives 125. Zero expected must give 0, not the Infinity of 1 / 0.
  test.each([
    ['3 of 7', done(1, 2, 3), info([1, 2, 3, 4, 5, 6, 7], 7), 'old', 43],
    ['10 against 8 expected, not capped', done(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), info([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 8), 'old', 125],
    ['a half rounds up (1 of 8 -> 12.5)', done(1), info([1, 2], 8), 'old', 13],
    ['an empty list under a key does not count', { '1': [] }, info([1, 2], 2), 'old', 0],
    ['no entry for the testament', done(1), info([1], 1), 'new', 0],
    ['zero expected', done(1), info([1], 0), 'old', 0],
    ['no story ids', done(1), info([], 3), 'old', 0],
  ])('%s', (_label, map, totals, testament, expected) => {
    expect(testamentProgress(map, totals, testament)).toBe(expected);
  });

  test('before the totals arrive, both give 0', () => {
    expect(testamentProgress(done(1), undefined, 'old')).toBe(0);
    expect(testamentProgress(done(1), undefined, 'new')).toBe(0);
  });
});

test('the playlist cache key sorts ids as texts', () => {
  const ids = [10, 9, 100];
  // As texts, '10' comes before '100' and '100' before '9'; a numeric sort would give 9,10,100.
  expect(playlistCacheKey('p7', ids)).toBe('p7-10,100,9');
  // The caller's array must not be sorted in place.
  expect(ids).toEqual([10, 9, 100]);
  expect(playlistCacheKey(3, ['9', 10, '100'])).toBe('3-10,100,9');
});

describe('ProgressProvider', () => {
  test('loads stored progress, tells listeners, and fetches the totals once', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify({ '17': [17] }));
    testamentInfoMock.mockResolvedValue({ information: [{ testament: 'old', storyIds: [17, 18], expectedStories: 2 }] });
    await mount();
    expect(latest.completedEpisodes).toEqual({ '17': [17] });
    expect(latest.getStoryProgress(17)).toBe(100);
    expect(latest.getStoryProgress('18')).toBe(0);
    // One of the two expected stories is done, so 50.
    expect(latest.getTestamentProgress('old')).toBe(50);
    expect(testamentInfoMock).toHaveBeenCalledTimes(1);
  });

  test('the key is the id as text, the episode is stored as given, and both are compared by text form', async () => {
    await mount();
    await tick(() => latest.markEpisodeAsCompleted(17, 17));
    expect(await stored()).toEqual({ '17': [17] });
    expect(latest.isEpisodeCompleted('17', 17)).toBe(true);
    expect(latest.isEpisodeCompleted(17, 17)).toBe(true);
    expect(latest.isEpisodeCompleted('17', '17')).toBe(true);
    // Whole texts are compared: 1 does not match 17 by its first digit.
    expect(latest.isEpisodeCompleted('17', 1)).toBe(false);
  });

  test('an episode stored as text counts as done and is not added again', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify({ '1': ['1'] }));
    await mount();
    expect(latest.isEpisodeCompleted('1', 1)).toBe(true);
    // Clears only the recorded calls, so the write that seeded the storage is not counted below.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await tick(() => latest.markEpisodeAsCompleted('1', 1));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ '1': ['1'] });
  });

  test('after a failed read, the next completion keeps every stored one', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify({ '5': [5], '6': [6] }));
    // Only the read made on mounting fails; the next one reaches the storage again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    await mount();
    expect(latest.completedEpisodes).toEqual({});
    await tick(() => latest.markEpisodeAsCompleted('7', 7));
    // The completion has to read the map again before writing. Saving from the empty map in memory
    // would leave only '7' and lose '5' and '6'.
    expect(await stored()).toEqual({ '5': [5], '6': [6], '7': [7] });
    expect(latest.completedEpisodes).toEqual({ '5': [5], '6': [6], '7': [7] });
  });

  test('a completion while the map still cannot be read writes nothing', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify({ '5': [5] }));
    // One rejection is for the read on mounting, the other for the retry made by the completion.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    await mount();
    await tick(() => latest.markEpisodeAsCompleted('7', 7));
    expect(await stored()).toEqual({ '5': [5] });
    expectLogged('error', '❌ ProgressContext: Error saving progress:', expect.any(Error));
  });

  test('two completions in quick succession both stay', async () => {
    await mount();
    await tick(async () => {
      // The three calls start without waiting for each other. Two share the key '1', so an update
      // built on an old copy of the map would drop 1 or 11.
      await Promise.all([
        latest.markEpisodeAsCompleted('1', 1),
        latest.markEpisodeAsCompleted('2', 2),
        latest.markEpisodeAsCompleted('1', 11),
      ]);
    });
    expect(await stored()).toEqual({ '1': [1, 11], '2': [2] });
    expect(latest.completedEpisodes).toEqual({ '1': [1, 11], '2': [2] });
  });

  test('a completion made while the stored progress is still loading waits for it and keeps the stored ones', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify({ '5': [5] }));
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Taken before the override, so the held read can still fetch the real stored value.
    const original = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    let release: () => void = () => undefined;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key: string) => {
      const value = await original(key);
      // `release` is replaced only once the read gets here; until then it does nothing.
      await new Promise<void>((resolve) => (release = resolve));
      return value;
    });
    await render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    await tick(async () => {
      const marked = latest.markEpisodeAsCompleted('6', 6);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Checked for this key alone, so writes under other keys do not matter.
      expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(PROGRESS_KEY, expect.anything());
      // Must come before awaiting `marked`, which waits for this read and would otherwise never
      // finish.
      release();
      await marked;
    });
    expect(await stored()).toEqual({ '5': [5], '6': [6] });
    expect(latest.completedEpisodes).toEqual({ '5': [5], '6': [6] });
  });

  test('marking an already recorded episode writes nothing and calls no listener', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify({ '3': [3] }));
    await mount();
    const listener = jest.fn();
    latest.addChangeListener(listener);
    jest.mocked(AsyncStorage.setItem).mockClear();
    await tick(() => latest.markEpisodeAsCompleted('3', 3));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  test('listeners run after each save until removed', async () => {
    await mount();
    const listener = jest.fn();
    const remove = latest.addChangeListener(listener);
    await tick(() => latest.markEpisodeAsCompleted('1', 1));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    await tick(() => latest.markEpisodeAsCompleted('2', 2));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failed save keeps the map and tells no one', async () => {
    await mount();
    const listener = jest.fn();
    latest.addChangeListener(listener);
    // Only the next write fails. The call must still resolve, since tick would pass a rejection on
    // to the test.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await tick(() => latest.markEpisodeAsCompleted('1', 1));
    expect(latest.completedEpisodes).toEqual({});
    expect(listener).not.toHaveBeenCalled();
    await tick(() => latest.markEpisodeAsCompleted('2', 2));
    // Story 1 is absent: the failed completion is not carried into the next save.
    expect(await stored()).toEqual({ '2': [2] });
  });

  test('playlist answers are cached and emptied by the next save', async () => {
    await mount();
    // An empty or null list is not completed, although no episode in it is missing.
    expect(latest.isPlaylistCompleted('p', [])).toBe(false);
    expect(latest.isPlaylistCompleted('p', null)).toBe(false);
    expect(latest.isPlaylistCompleted('p', [1, 2])).toBe(false);
    await tick(() => latest.markEpisodeAsCompleted('1', 1));
    await tick(() => latest.markEpisodeAsCompleted('2', 2));
    // Both orders share the key p-1,2, so the false answer from above would come back if saving
    // had not emptied the cache.
    expect(latest.isPlaylistCompleted('p', [2, 1])).toBe(true);
  });

  test('an answer asked before the stored progress loaded is not kept past the load', async () => {
    let release: (raw: string) => void = () => undefined;
    // The read stays open until the test supplies the text; nothing is put in storage itself.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise<string | null>((resolve) => (release = resolve)));
    await render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    // Answered from the still empty map; keeping this false after the load would fail the last
    // check.
    expect(latest.isPlaylistCompleted('p', [1, 2])).toBe(false);
    await tick(async () => {
      release(JSON.stringify({ '1': [1], '2': [2] }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(latest.isPlaylistCompleted('p', [1, 2])).toBe(true);
  });

  test('a corrupt stored value starts empty and is replaced by the next completion', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, 'garbage');
    const listener = jest.fn();
    await render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    latest.addChangeListener(listener);
    await tick(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(latest.completedEpisodes).toEqual({});
    expectLogged('warn', expect.stringContaining(PROGRESS_KEY));
    expect(listener).not.toHaveBeenCalled();
    await tick(() => latest.markEpisodeAsCompleted('4', 4));
    expect(await stored()).toEqual({ '4': [4] });
    // The unreadable text survives under a second key, although the main key now holds new
    // progress.
    expect(await AsyncStorage.getItem(`${PROGRESS_KEY}.corrupt`)).toBe('garbage');
  });

  test('a failed totals request leaves them absent', async () => {
    testamentInfoMock.mockRejectedValue(new Error('offline'));
    await mount();
    // Absent totals stay undefined, not an empty list, and the percentage falls back to 0.
    expect(latest.testamentInfo).toBeUndefined();
    expect(latest.getTestamentProgress('old')).toBe(0);
  });
});
