/*
 * Pins the speed button's cycle with its labels, and the choice of speed when the player opens.
 * Each speed is fed to nextSpeed and the result to speedLabel, so one row checks both.
 */
import { initialSpeed, nextSpeed, speedFontSize, speedLabel } from './playbackSpeed';

describe('speed cycle', () => {
  // The first six rows walk the whole cycle, 2 wrapping to 0.75. 1.25 and 3 match no entry, so
  // they return to 1.
  test.each<[number, number, string]>([
    [1, 1.2, '1.2x'],
    [1.2, 1.5, '1.5x'],
    [1.5, 1.7, '1.7x'],
    [1.7, 2, '2x'],
    [2, 0.75, '0.75x'],
    [0.75, 1, '1x'],
    // read back from a native player as a 32-bit float
    [1.2000000476837158, 1.5, '1.5x'],
    [0.7499999403953552, 1, '1x'],
    // outside the cycle
    [1.25, 1, '1x'],
    [3, 1, '1x'],
  ])('from %p the next speed is %p', (from, next, label) => {
    expect(nextSpeed(from)).toBe(next);
    expect(speedLabel(next)).toBe(label);
  });

  test('labels, font sizes and stored text', () => {
    expect([1, 1.2, 1.5, 1.7, 2, 0.75].map(speedLabel)).toEqual(['1x', '1.2x', '1.5x', '1.7x', '2x', '0.75x']);
    expect(speedFontSize(0.75)).toBe(12);
    expect(speedFontSize(1.5)).toBe(14);
    expect(speedLabel(1.2000000476837158)).toBe('1.2x');
  });
});

describe('speed when the player opens', () => {
  // A player rate of 0 counts as unreadable, so the stored 2 is taken; a usable rate of 1 beats a
  // stored 1.5.
  test.each<[string, number | undefined, number | undefined, number]>([
    ['the player rate wins over the stored one', 1, 1.5, 1],
    ['the player rate as read', 1.7, undefined, 1.7],
    ['rate not readable: the stored speed', undefined, 1.5, 1.5],
    ['player rate 0: the stored speed', 0, 2, 2],
    ['nothing readable: 1', undefined, undefined, 1],
  ])('%s', (_name, playerRate, stored, expected) => {
    expect(initialSpeed(playerRate, stored)).toBe(expected);
  });
});
