/**
 * @jest-environment ./src/test-support/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resetStoredStateForTests } from '@/storage';

import {
  nextStreak,
  STREAK_CHECK_INTERVAL_MS,
  STREAK_DATE_KEY,
  STREAK_KEY,
  STREAK_MAX_KEY,
  StreakProvider,
  useStreak,
  type StreakContextValue,
} from './StreakContext';

// Local times in Los Angeles (UTC-8 in January).
const at = (day: number, hour: number, minute = 0) => new Date(2026, 0, day, hour, minute);

// These rows run the pure step from stored values and a clock reading to a result, with no storage
// or rendering, so the window rules can be checked apart from the provider.
describe('nextStreak', () => {
  // Columns are label, stored time, stored streak, stored best, now and expected step. From 21:00
  // to 20:00 the next day is 23 hours, so 3 becomes 4; 36 hours starts again at 1. In the last row
  // the stored best is 0 but the result is 3, because the old streak itself counts towards the
  // best.
  test.each([
    ['first listening ever', null, 0, 0, at(5, 8), { kind: 'first', streak: 1, best: 1 }],
    ['first listening keeps a higher best', null, 0, 6, at(5, 8), { kind: 'first', streak: 1, best: 6 }],
    // 08:00 and 21:00 local are different UTC days: the local day decides
    ['same local day', at(5, 8).toISOString(), 3, 3, at(5, 21), { kind: 'maintained' }],
    ['21:00 then next day 20:00', at(5, 21).toISOString(), 3, 3, at(6, 20), { kind: 'incremented', streak: 4, best: 4 }],
    ['23:30 then 00:30 the next day', at(5, 23, 30).toISOString(), 2, 9, at(6, 0, 30), { kind: 'incremented', streak: 3, best: 9 }],
    ['08:00 then next day 20:00 (36 h)', at(5, 8).toISOString(), 3, 3, at(6, 20), { kind: 'expired', streak: 1, best: 3 }],
    ['a stored time that does not parse', 'yesterday', 3, 0, at(6, 20), { kind: 'expired', streak: 1, best: 3 }],
  ])('%s', (_label, storedDate, storedStreak, storedBest, now, expected) => {
    expect(nextStreak(storedDate, storedStreak, storedBest, now)).toEqual(expected);
  });
});

describe('StreakProvider', () => {
  // Shared by the tests below and not reset between them, so a test has to mount the provider
  // before it reads a value.
  const probe: { value?: StreakContextValue } = {};
  function Probe() {
    const value = useStreak();
    // Without a dependency list the effect runs after each committed render, which keeps the probe
    // on the latest context value.
    useEffect(() => {
      probe.value = value;
    });
    return null;
  }
  // A function rather than a constant, so each call reads the newest value; a value kept from
  // before an update would be stale.
  const streak = () => probe.value!;
  // readers hear of store changes in the next task
  const flush = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

  async function mount() {
    await render(
      <StreakProvider>
        <Probe />
      </StreakProvider>,
    );
    await flush();
  }
  // Keys that hold nothing come back as null, which is how a removed streak shows in the
  // expectations.
  const stored = async () => Object.fromEntries(await AsyncStorage.multiGet([STREAK_KEY, STREAK_DATE_KEY, STREAK_MAX_KEY]));
  // updateStreak takes no time, so the fake clock has to be moved first. Setting the system time
  // fires no timers, so a jump of days does not run the periodic check on the way.
  const listenAt = async (when: Date) => {
    jest.setSystemTime(when);
    await act(() => streak().updateStreak());
    await flush();
  };

  beforeEach(async () => {
    jest.useFakeTimers({ now: at(5, 8) });
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The stored listening was 12 hours ago on the previous local day, so 2 becomes 3. An update
  // that started from the unloaded state would write a streak of 1 and lose the best of 7.
  test('an update made while the stored streak is still loading keeps the stored best', async () => {
    await AsyncStorage.multiSet([
      [STREAK_KEY, '2'],
      [STREAK_DATE_KEY, at(4, 20).toISOString()],
      [STREAK_MAX_KEY, '7'],
    ]);
    let release: () => void = () => undefined;
    const multiGet = AsyncStorage.multiGet.bind(AsyncStorage);
    // Holds back just the first multiGet, the one made by the load; the real read begins when
    // release is called. Later calls, such as the one in stored, go straight through.
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce((keys) => new Promise((done) => (release = () => done(multiGet(keys)))));
    await render(
      <StreakProvider>
        <Probe />
      </StreakProvider>,
    );
    jest.setSystemTime(at(5, 8));
    // The promise is kept and awaited after the release; if the update waits for the held read,
    // awaiting it here would never end.
    const update = streak().updateStreak();
    // give the update every chance to finish before the load does
    await act(async () => {
      for (let i = 0; i < 50; i += 1) await Promise.resolve();
    });
    await act(async () => release());
    await act(() => update);
    await flush();
    expect(await stored()).toMatchObject({ [STREAK_KEY]: '3', [STREAK_MAX_KEY]: '7' });
    expect(streak()).toMatchObject({ currentStreak: 3, maxStreak: 7 });
  });

  test('first listening writes all three keys', async () => {
    await mount();
    await listenAt(at(5, 8));
    expect(streak()).toMatchObject({ currentStreak: 1, maxStreak: 1, lastStreakDate: at(5, 8) });
    expect(await stored()).toEqual({
      [STREAK_KEY]: '1',
      [STREAK_DATE_KEY]: '2026-01-05T16:00:00.000Z',
      [STREAK_MAX_KEY]: '1',
    });
  });

  // The UTC texts and local-day cases in these tests hold only in this zone, so a wrong test
  // environment shows up here by itself.
  test('runs in the fixed time zone', () => {
    expect(at(5, 8).toISOString()).toBe('2026-01-05T16:00:00.000Z');
  });

  // The second listening leaves the count at 1 but moves the stored time to 21:00. The next one,
  // on the 6th at 20:00, is 23 hours after that but 36 after the first, so reaching 2 depends on
  // the moved time.
  test('a day of listenings, the next day, then 36 hours apart', async () => {
    await mount();
    await listenAt(at(5, 8));
    await listenAt(at(5, 21));
    expect(streak().currentStreak).toBe(1);
    expect((await stored())[STREAK_DATE_KEY]).toBe(at(5, 21).toISOString());
    await listenAt(at(6, 20));
    expect(streak()).toMatchObject({ currentStreak: 2, maxStreak: 2 });
    await listenAt(at(8, 8));
    expect(streak()).toMatchObject({ currentStreak: 1, maxStreak: 2 });
    expect(await stored()).toEqual({ [STREAK_KEY]: '1', [STREAK_DATE_KEY]: at(8, 8).toISOString(), [STREAK_MAX_KEY]: '2' });
  });

  // The checks count from the mount at 08:00, the same moment as the stored listening. After 24
  // intervals the streak still stands; the 25th ends it.
  test('the hourly check ends a streak after 25 hours and keeps the best', async () => {
    await AsyncStorage.multiSet([
      [STREAK_KEY, '4'],
      [STREAK_DATE_KEY, at(5, 8).toISOString()],
      [STREAK_MAX_KEY, '7'],
    ]);
    await mount();
    expect(streak()).toMatchObject({ currentStreak: 4, maxStreak: 7, lastStreakDate: at(5, 8) });

    await act(async () => {
      await jest.advanceTimersByTimeAsync(24 * STREAK_CHECK_INTERVAL_MS);
    });
    expect(streak().currentStreak).toBe(4);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STREAK_CHECK_INTERVAL_MS);
      // The extra millisecond gives readers a further task in which to hear of the change made by
      // the last check.
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(streak()).toMatchObject({ currentStreak: 0, maxStreak: 7, lastStreakDate: null });
    expect(await stored()).toEqual({ [STREAK_KEY]: null, [STREAK_DATE_KEY]: null, [STREAK_MAX_KEY]: '7' });
  });

  // The stored time is 49 hours old at mount and no interval passes, so the load itself has to end
  // the streak.
  test('an expired stored streak is ended at start', async () => {
    jest.setSystemTime(at(7, 9));
    await AsyncStorage.multiSet([
      [STREAK_KEY, '3'],
      [STREAK_DATE_KEY, at(5, 8).toISOString()],
      [STREAK_MAX_KEY, '3'],
    ]);
    await mount();
    expect(streak()).toMatchObject({ currentStreak: 0, maxStreak: 3, lastStreakDate: null });
  });

  // In the first row 23 hours have passed, so the step is an increment from an unreadable count
  // taken as 0. In the second the count of 5 is readable but its time is not, so the streak
  // restarts at 1 instead of reaching 6.
  test.each([
    [
      'a streak that is not a number',
      [
        [STREAK_KEY, 'abc'],
        [STREAK_DATE_KEY, at(5, 20).toISOString()],
        [STREAK_MAX_KEY, 'x'],
      ],
      1,
    ],
    [
      'a time that is not a time',
      [
        [STREAK_KEY, '5'],
        [STREAK_DATE_KEY, 'garbage'],
        [STREAK_MAX_KEY, '5'],
      ],
      1,
    ],
  ] as const)('%s: the next day gives 1', async (_label, values, expected) => {
    await AsyncStorage.multiSet(values.map(([key, value]) => [key, value]));
    await mount();
    await listenAt(at(6, 19));
    expect(streak().currentStreak).toBe(expected);
    expect(Number((await stored())[STREAK_KEY])).toBe(expected);
  });

  // The follow-up listening comes exactly 24 hours after the stored time and still increments.
  // With a streak of 5 and a best of 2, the best is first raised to 5, then both reach 6.
  test.each([
    ['a count stored as JSON text', '"5"', '"7"', 5, 7],
    ['a decimal count', '5.0', '7', 5, 7],
    ['a negative streak', '-3', '7', 0, 7],
    ['an infinite streak', 'Infinity', '7', 0, 7],
    ['a best below the streak', '5', '2', 5, 5],
    ['a best that is not a number', '5', 'x', 5, 5],
  ])('%s reads as a whole number >= 0', async (_label, streakText, bestText, current, best) => {
    await AsyncStorage.multiSet([
      [STREAK_KEY, streakText],
      [STREAK_DATE_KEY, at(5, 7).toISOString()],
      [STREAK_MAX_KEY, bestText],
    ]);
    await mount();
    expect(streak()).toMatchObject({ currentStreak: current, maxStreak: best });
    await listenAt(at(6, 7));
    expect(streak()).toMatchObject({ currentStreak: current + 1, maxStreak: Math.max(best, current + 1) });
  });

  // Count and time must travel in the same write. If the time were still the 4th after the
  // restart, the listening at 09:00 would look like a new day and add a second step.
  test('a process stopped after its first storage write cannot split the streak', async () => {
    await AsyncStorage.multiSet([
      [STREAK_KEY, '3'],
      [STREAK_DATE_KEY, at(4, 20).toISOString()],
      [STREAK_MAX_KEY, '3'],
    ]);
    await mount();
    // every write after the first one is lost with the process
    const real = jest.mocked(AsyncStorage.multiSet).getMockImplementation()!;
    let writes = 0;
    jest.mocked(AsyncStorage.multiSet).mockImplementation(async (pairs) => {
      writes += 1;
      if (writes > 1) throw new Error('killed');
      return real(pairs);
    });
    await listenAt(at(5, 8));
    jest.mocked(AsyncStorage.multiSet).mockImplementation(real);

    // the next launch, later the same day, counts the day once: 3 -> 4, not 5
    resetStoredStateForTests();
    await render(
      <StreakProvider>
        <Probe />
      </StreakProvider>,
    );
    await flush();
    await listenAt(at(5, 9));
    expect(streak().currentStreak).toBe(4);
    expect((await stored())[STREAK_KEY]).toBe('4');
  });

  test('unmounting stops the hourly check', async () => {
    const { unmount } = await render(
      <StreakProvider>
        <Probe />
      </StreakProvider>,
    );
    await flush();
    await act(async () => unmount());
    jest.mocked(AsyncStorage.getItem).mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3 * STREAK_CHECK_INTERVAL_MS);
    });
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });
});
