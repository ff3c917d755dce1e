/*
 * Checks the two labels under the seek slider against tables of duration and position, from a
 * normal story to values the player cannot supply yet.
 */
import { formatTime, remainingLabel, remainingSeconds } from './playerTime';

describe('elapsed and remaining time', () => {
  test.each<[string, number, number, string, string]>([
    // name, duration, shown, elapsed label, remaining label
    ['start of a minute-long story', 60, 0, '0:00', '-1:00'],
    ['fractions are cut, not rounded', 125, 65.4, '1:05', '-0:59'],
    ['single seconds get a leading zero', 70, 9, '0:09', '-1:01'],
    ['an hour shows as minutes', 3600, 3600, '60:00', '-0:00'],
    ['past the end: remaining stays at 0', 30, 42, '0:42', '-0:00'],
    ['duration not known yet', 0, 12, '0:12', '-0:00'],
    ['position not known', 90, Number.NaN, '0:00', '-0:00'],
  ])('%s', (_name, duration, shown, elapsed, remaining) => {
    // With 125 and 65.4 the elapsed label cuts to 1:05 and the 59.6 left cuts to 0:59, so the two
    // labels can add up to a second less than the duration.
    expect(formatTime(shown)).toBe(elapsed);
    expect(remainingLabel(duration, shown)).toBe(remaining);
  });

  test.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY, -3])('%p shows as 0:00', (value) => {
    expect(formatTime(value)).toBe('0:00');
  });

  // 100 - 140 gives -40 and a NaN duration gives NaN; both fail the "finite and above 0" check and
  // become 0.
  test('remaining seconds never go below zero', () => {
    expect(remainingSeconds(100, 40)).toBe(60);
    expect(remainingSeconds(100, 140)).toBe(0);
    expect(remainingSeconds(Number.NaN, 1)).toBe(0);
  });
});
