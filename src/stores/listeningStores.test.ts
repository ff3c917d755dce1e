/**
 * @jest-environment ./src/test-support/timeZoneEnvironment.js
 * @time-zone UTC
 */
// The listener's own state when one read or one write fails: nothing stored is lost, memory
// shows what is stored, and the next chance stores what failed.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { progressStore } from './progressStore';
import { streakStore } from './streakStore';
import { userStore } from './userStore';

// progressStore.load asks for the testament totals after the stored map and only logs a failure,
// so the completion case runs on the map alone.
jest.mock('@/api/endpoints', () => ({ getTestamentInfo: jest.fn(() => Promise.reject(new Error('offline'))) }));

const NOW = new Date('2026-03-10T09:00:00.000Z');
/**
 * Counts back from NOW, not the real clock, so seeds built at module load agree with the fake
 * time. hoursAgo(13) is 20:00 UTC on 9 March: another calendar day, yet inside the 24-hour window,
 * so 5 grows to 6.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

const storedText = async (keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));
/**
 * Waits one real setImmediate turn, which lets pending promise callbacks run first; needed where a
 * store gives back no promise to await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

interface Case {
  seed: Record<string, string>;
  load: () => Promise<void>;
  /** the change the listener makes; a failed one is made again at the next chance */
  change: () => Promise<unknown>;
  memory: () => unknown;
  stored: () => Promise<unknown>;
  /** memory and store once the change is stored */
  after: { memory: unknown; stored: unknown };
  /** memory after the one failed write (the store is unchanged) */
  afterFailedWrite: unknown;
}

const streakKeys = ['@bible_streak', '@bible_streak_max'];
const streakMemory = () => {
  const { currentStreak, maxStreak } = streakStore.getState();
  return { currentStreak, maxStreak };
};

const CASES: Record<string, Case> = {
  'streak grows': {
    seed: { '@bible_streak': '5', '@bible_streak_date': hoursAgo(13), '@bible_streak_max': '30' },
    load: streakStore.load,
    change: streakStore.updateStreak,
    memory: streakMemory,
    stored: () => storedText(streakKeys),
    after: { memory: { currentStreak: 6, maxStreak: 30 }, stored: { '@bible_streak': '6', '@bible_streak_max': '30' } },
    afterFailedWrite: { currentStreak: 5, maxStreak: 30 },
  },
  'streak restarts': {
    seed: { '@bible_streak': '9', '@bible_streak_date': hoursAgo(72), '@bible_streak_max': '30' },
    load: streakStore.load,
    change: streakStore.updateStreak,
    memory: streakMemory,
    stored: () => storedText(streakKeys),
    after: { memory: { currentStreak: 1, maxStreak: 30 }, stored: { '@bible_streak': '1', '@bible_streak_max': '30' } },
    afterFailedWrite: { currentStreak: 0, maxStreak: 30 },
  },
  completion: {
    seed: { '@bible_progress': '{"3":[3]}' },
    load: progressStore.load,
    // The key is text and the episode a number, so the new entry is "17":[17] beside the seeded
    // "3":[3].
    change: () => progressStore.markEpisodeAsCompleted('17', 17),
    memory: () => progressStore.getState().completedEpisodes,
    // Compared as exact text: integer-like object keys serialise in ascending order, so "3" comes
    // before "17".
    stored: async () => AsyncStorage.getItem('@bible_progress'),
    after: { memory: { '3': [3], '17': [17] }, stored: '{"3":[3],"17":[17]}' },
    afterFailedWrite: { '3': [3] },
  },
  flag: {
    seed: { userData: '{"hasCompletedTooltipFlow":true}' },
    load: userStore.load,
    // updateUser returns nothing while its write is still under way, so settle gives the write
    // time to end before the checks.
    change: async () => {
      userStore.updateUser('hasSeenFeedbackModal', true);
      await settle();
    },
    memory: () => userStore.getState().userData,
    // Parsed, because the written record also carries the default fields, which objectContaining
    // ignores.
    stored: async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null'),
    after: {
      memory: expect.objectContaining({ hasCompletedTooltipFlow: true, hasSeenFeedbackModal: true }),
      stored: expect.objectContaining({ hasCompletedTooltipFlow: true, hasSeenFeedbackModal: true }),
    },
    // memory keeps the change; the next write carries it
    afterFailedWrite: expect.objectContaining({ hasSeenFeedbackModal: true }),
  },
};

beforeEach(async () => {
  // new Date() inside streakStore now gives NOW, while setImmediate stays real; faked, it would
  // never fire and settle would hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(Object.entries(CASES))('%s', (_name, scenario) => {
  test('after a failed read at start, the change computes from what is stored', async () => {
    await AsyncStorage.multiSet(Object.entries(scenario.seed));
    // Rejects only the next multiGet; later calls reach the seeded keys again.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('busy'));
    // Resolves even when the read fails, as the stores catch and log the error. The change must
    // then read storage itself.
    await scenario.load();
    await scenario.change();
    expect(scenario.memory()).toEqual(scenario.after.memory);
    expect(await scenario.stored()).toEqual(scenario.after.stored);
  });

  test('a write that fails once leaves memory as stored, and the next chance stores it', async () => {
    await AsyncStorage.multiSet(Object.entries(scenario.seed));
    await scenario.load();
    // Taken after load, not from the seed: loading the 72-hour-old streak has already removed its
    // count and date, leaving the best of 30.
    const before = await scenario.stored();
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('full'));
    await scenario.change();
    // The streak store reads its keys again after the failure, progress changes memory only after
    // a write succeeds, and the user store keeps the change.
    expect(scenario.memory()).toEqual(scenario.afterFailedWrite);
    expect(await scenario.stored()).toEqual(before);
    // The rejection is used up, so this write goes through. The streak goes from 5 to 6, not 7,
    // because the failed attempt stored nothing.
    await scenario.change();
    expect(scenario.memory()).toEqual(scenario.after.memory);
    expect(await scenario.stored()).toEqual(scenario.after.stored);
  });
});

test('a streak written only part way (the browser writes key by key) is shown as it was stored', async () => {
  await AsyncStorage.multiSet(Object.entries(CASES['streak grows'].seed));
  await streakStore.load();
  const memory = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
  // Only the first pair lands before the throw, so the new count is stored while the date stays as
  // seeded.
  jest.mocked(AsyncStorage.multiSet).mockImplementationOnce(async (pairs) => {
    memory[pairs[0][0]] = pairs[0][1];
    throw new Error('QuotaExceededError');
  });
  expect(await streakStore.updateStreak()).toBe(false);
  const stored = await storedText(['@bible_streak', '@bible_streak_date', '@bible_streak_max']);
  expect(stored['@bible_streak']).toBe('6');
  // Memory comes from the reread after the failure: count 6 with the date of 13 hours ago, not
  // NOW.
  expect(streakStore.getState()).toEqual({
    currentStreak: 6,
    maxStreak: 30,
    lastStreakDate: new Date(stored['@bible_streak_date']!),
  });
});
