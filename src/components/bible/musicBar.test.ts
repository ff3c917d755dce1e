/*
 * Checks the four bars' delays, peaks and cycle lengths, then the CSS transform and keyframes
 * derived from them.
 */
import { musicBarCycleMs, musicBarKeyframes, musicBarTiming, musicBarTransform } from './musicBar';

describe('music bar timings', () => {
  // A cycle is the delay plus two steps of 320 ms, so bar 1 takes 140 + 640 = 780.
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

describe('music bar keyframes (the browser form)', () => {
  // At scale 0.4 a bar of 28 loses 16.8, and half of that, 8.4, is the shift down.
  it.each([
    // the bar's scale about its middle, shifted down by what it lost so it stands on the bottom
    [1, 28, 'translateY(0px) scaleY(1)'],
    [0.4, 28, 'translateY(8.4px) scaleY(0.4)'],
    [1.35, 20, 'translateY(-3.5px) scaleY(1.35)'],
  ])('scale %p of a bar %p high is %p', (scale, height, transform) => {
    expect(musicBarTransform(scale, height)).toBe(transform);
  });

  // Bar 1 peaks at (140 + 320) / 780 = 58.97 %. Bar 0 has no delay and so no second rest frame.
  it.each([
    [0, { '0%': 0.4, '50.00%': 1, '100%': 0.4 }],
    [1, { '0%': 0.4, '17.95%': 0.4, '58.97%': 1.35, '100%': 0.4 }],
    [3, { '0%': 0.4, '39.62%': 0.4, '69.81%': 1.15, '100%': 0.4 }],
  ])('bar %p rests through its delay, peaks 320 ms later and falls back by the end of its cycle', (index, scales) => {
    const expected = Object.fromEntries(Object.entries(scales).map(([at, scale]) => [at, { transform: musicBarTransform(scale, 28) }]));
    expect(musicBarKeyframes(index, 28)).toEqual(expected);
  });
});
