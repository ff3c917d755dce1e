/*
 * Runs the speed hook against a fake track player and AsyncStorage. `open` prepares the stored
 * speed and mounts the hook, which then syncs its rate with the player; `press` runs the button's
 * handler and waits for store readers to catch up. The tests compare the places a speed ends up
 * in: the player, storage, the hook's rate and the analytics event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { TrackPlayer, trackPlayerFake } from '@/platform/trackPlayer/fake';
import { MixpanelService } from '@/services/MixpanelService';
import { usePlaybackRateValue } from '@/stores/playbackRateStore';
import { expectLogged } from '@/test-support/logRecorder';
import { PLAYBACK_RATE_KEY } from './playbackSpeed';
import { usePlaybackRate } from './usePlaybackRate';

// store readers hear of a change in the next task
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The handler's promise is awaited inside `act`, so a handler that rejects fails the test instead
 * of passing unnoticed.
 */
async function press(result: { current: ReturnType<typeof usePlaybackRate> }) {
  await act(() => result.current.handleSpeedChange());
  await settle();
}

/**
 * The speed must be in storage before the hook mounts, because the mount effect starts the sync.
 * Without an argument storage stays empty.
 */
async function open(stored?: string) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(PLAYBACK_RATE_KEY, stored);
  const hook = await renderHook(() => usePlaybackRate());
  await settle();
  return hook;
}

/**
 * The spy sits on the shared service instance, the one the hook gets from `getInstance`, and keeps
 * a press from reaching the real method.
 */
let speedEvent: jest.SpyInstance;
beforeEach(() => {
  speedEvent = jest.spyOn(MixpanelService.getInstance(), 'trackPlaybackSpeedChanged').mockImplementation(() => undefined);
});
afterEach(() => speedEvent.mockRestore());

describe('speed when the player opens', () => {
  test('the player rate wins over a stored 1.5, and the player stays at 1', async () => {
    const { result } = await open('1.5');
    expect(result.current.rate).toBe(1);
    expect(trackPlayerFake.rate).toBe(1);
  });

  // With no rate to read from the player, the stored speed is also pushed to the player, so that
  // what is shown and what is heard agree.
  test('an unreadable rate takes the stored speed and sets it on the player', async () => {
    trackPlayerFake.rateReadable = false;
    const { result } = await open('1.7');
    expect(result.current.rate).toBe(1.7);
    expect(trackPlayerFake.callsOf('setRate')).toEqual([[1.7]]);
  });

  // Being a number is not enough: 1.3 lies between the steps 1.2 and 1.5 but is no step itself, so
  // it falls back to 1 like the text "fast".
  test.each(['100', '0', '-1', '1.3', 'fast'])('a stored speed of %j outside the cycle plays at 1x', async (stored) => {
    trackPlayerFake.rateReadable = false;
    const { result } = await open(stored);
    expect(result.current.rate).toBe(1);
    expect(trackPlayerFake.callsOf('setRate')).toEqual([[1]]);
  });

  test('read failures count as nothing read', async () => {
    trackPlayerFake.failNext('getRate', new Error('gone'));
    const { result } = await open();
    expect(result.current.rate).toBe(1);
  });

  // The rate read is held open until after the unmount. The late answer of 1.5 must then be
  // dropped, which the hook arranges by passing `syncRate` a check that turns false on cleanup.
  test('nothing is set once the screen has closed', async () => {
    await AsyncStorage.clear();
    let answer: (rate: number) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds its resolver before the hook
    // mounts.
    jest.spyOn(TrackPlayer, 'getRate').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await renderHook(() => usePlaybackRate());
    await unmount();
    answer(1.5);
    await settle();
    expect(trackPlayerFake.callsOf('setRate')).toEqual([]);
  });
});

describe('the speed button', () => {
  test('walks the whole cycle from 1, setting, storing and reporting each speed', async () => {
    const { result } = await open();
    const seen: [number, string | null][] = [];
    // Six presses, one per speed, lead from 1 through 2 and 0.75 back to 1.
    for (let i = 0; i < 6; i += 1) {
      await press(result);
      seen.push([trackPlayerFake.rate, await AsyncStorage.getItem(PLAYBACK_RATE_KEY)]);
      expect(result.current.rate).toBe(trackPlayerFake.rate);
    }
    expect(seen).toEqual([
      [1.2, '1.2'],
      [1.5, '1.5'],
      [1.7, '1.7'],
      [2, '2'],
      [0.75, '0.75'],
      [1, '1'],
    ]);
    expect(speedEvent.mock.calls).toEqual([[1.2], [1.5], [1.7], [2], [0.75], [1]]);
  });

  // The first value is 1.2 as a 32-bit float reads back, so it must count as the step 1.2 and move
  // on to 1.5. 1.25 is near no step and restarts at 1.
  test.each<[number, number]>([
    [1.2000000476837158, 1.5],
    [1.25, 1],
  ])('a player rate of %p goes to %p', async (playerRate, next) => {
    trackPlayerFake.rate = playerRate;
    const { result } = await open();
    await press(result);
    expect(trackPlayerFake.rate).toBe(next);
  });

  // The handler returns as soon as the player refuses, before the event and the save, so the
  // stored 1.5 survives.
  test('a failed change is logged and changes nothing', async () => {
    const { result } = await open('1.5');
    trackPlayerFake.failNext('setRate', new Error('no player'));
    await press(result);
    expectLogged('error', '❌ PlayerScreen: Error changing playback speed:', expect.any(Error));
    expect(result.current.rate).toBe(1);
    expect(await AsyncStorage.getItem(PLAYBACK_RATE_KEY)).toBe('1.5');
    expect(speedEvent).not.toHaveBeenCalled();
  });

  // Saving is the handler's last step, after the player and the event, so a full storage costs
  // only the remembered speed.
  test('a failed store still changes the speed', async () => {
    const { result } = await open();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await press(result);
    expect(result.current.rate).toBe(1.2);
    expect(speedEvent).toHaveBeenCalledWith(1.2);
  });

  test('every reader of the rate sees the speed the button set', async () => {
    const { result } = await open();
    const reader = await renderHook(() => usePlaybackRateValue());
    await press(result);
    expect(reader.result.current).toBe(1.2);
  });

  test.each([
    ['a failed read at start', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('busy'))],
    ['a failed write once', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'))],
  ])('after %s the next press stores its speed', async (_name, fault) => {
    // This write has to come before `fault()`, or it would itself use up the one-time `setItem`
    // failure.
    await AsyncStorage.setItem(PLAYBACK_RATE_KEY, '2');
    trackPlayerFake.rateReadable = false;
    fault();
    const { result } = await renderHook(() => usePlaybackRate());
    await settle();
    await press(result);
    // The second press writes after the single failure is spent. Comparing with the hook's own
    // rate keeps the check independent of the speed the hook started from.
    await press(result);
    expect(await AsyncStorage.getItem(PLAYBACK_RATE_KEY)).toBe(String(result.current.rate));
  });
});
