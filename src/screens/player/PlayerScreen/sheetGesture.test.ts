/*
 * Checks the sheet height and the player's drag rule together, with distances given as shares of a
 * real sheet height.
 */
import { dragCloses } from '@/components/common/sheetDrag';
import { PLAYER_DRAG, sheetHeightFor } from './sheetGesture';

describe('closing the sheet by a drag', () => {
  // 915 * 0.88 = 805.2, rounded to 805. The 15 % limit is therefore 120.75 points.
  const height = sheetHeightFor(915); // 805

  test('the sheet covers 88 % of the window, in whole points', () => {
    expect(height).toBe(805);
    expect(sheetHeightFor(800)).toBe(704);
  });

  test.each<[string, number, number, boolean]>([
    ['10 % released slowly springs back', 0.1 * height, 100, false],
    ['10 % released at 900 points per second closes', 0.1 * height, 900, true],
    ['exactly 15 % does not close', 0.15 * height, 0, false],
    ['just past 15 % closes', 0.15 * height + 1, 0, true],
    ['exactly 800 points per second does not close', 20, 800, false],
    ['a fast upward flick does not close', -50, -2000, false],
    ['a long drag pulled back up fast does not close', 0.12 * height, -900, false],
    ['a long drag ending upwards still closes', 0.5 * height, -300, true],
  ])('%s', (_name, distance, speed, closes) => {
    // Both limits are strict, and speed counts downwards only: 96.6 points released at -900 stays
    // open, while 402.5 points closes on distance alone even at -300.
    expect(dragCloses(PLAYER_DRAG, height, distance, speed)).toBe(closes);
  });
});
