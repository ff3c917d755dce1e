import { musicBarCycleMs, musicBarTiming } from './musicBar';

describe('music bar timings', () => {
  it.each([
    [0, 0, 1, 640],
    [1, 140, 1.35, 780],
    [2, 280, 0.85, 920],
    [3, 420, 1.15, 1060],
  ])('bar %p waits %p ms, rises to %p and repeats every %p ms', (index, delayMs, peak, cycle) => {
    expect(musicBarTiming(index)).toEqual({ delayMs, peak });
    expect(musicBarCycleMs(index)).toBe(cycle);
  });
});
