/*
 * Drives whenPlaying against the shared playerStore under Jest's fake timers, so the store's
 * delayed notification and the fallback limit are both stepped by hand. Each test starts from a
 * reset store, passes a mock as the callback, and mixes store updates with timer advances to pin
 * down when the callback runs and that it runs once.
 */
import { playerStore } from '@/stores/playerStore';
import { whenPlaying } from './whenPlaying';

describe('whenPlaying', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    playerStore.reset();
  });
  afterEach(() => jest.useRealTimers());

  // Subscribers hear a change through a timer, not inside update itself, so every update needs
  // this 1 ms step before its effect can be asserted.
  const notified = () => jest.advanceTimersByTime(1);

  test('runs once the player plays, after the change is heard, and never again', () => {
    const next = jest.fn();
    whenPlaying(next);
    playerStore.update({ isBuffering: true });
    notified();
    expect(next).not.toHaveBeenCalled();
    playerStore.update({ isBuffering: false, isPlaying: true });
    expect(next).not.toHaveBeenCalled();
    notified();
    expect(next).toHaveBeenCalledTimes(1);
    playerStore.update({ isPlaying: false });
    notified();
    playerStore.update({ isPlaying: true });
    jest.advanceTimersByTime(1000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a story already playing counts only once it was seen stopped', () => {
    playerStore.update({ isPlaying: true });
    notified();
    const next = jest.fn();
    whenPlaying(next);
    // This notification arrives with isPlaying still true and no stop seen yet, so the listener
    // ignores it.
    playerStore.update({ isBuffering: true });
    notified();
    expect(next).not.toHaveBeenCalled();
    playerStore.update({ isPlaying: false });
    notified();
    playerStore.update({ isPlaying: true, isBuffering: false });
    notified();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a player that never plays runs it after the limit, once', () => {
    const next = jest.fn();
    whenPlaying(next, 300);
    jest.advanceTimersByTime(299);
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(1);
    playerStore.update({ isPlaying: true });
    jest.advanceTimersByTime(10);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
