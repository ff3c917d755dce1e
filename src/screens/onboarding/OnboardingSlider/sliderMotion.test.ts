/*
 * Checks the two scroll ranges as plain numbers, without rendering: each case sets an offset, runs
 * it through the interpolation and compares the result, including offsets beyond the first and
 * last page.
 */
import { Animated } from 'react-native';

import { dotOffsetRange, pageOpacityRange } from './sliderMotion';

const W = 400;
/**
 * Reads the interpolated value directly; the cast is there because the public types do not offer
 * __getValue.
 */
const at = (x: number, config: Animated.InterpolationConfig<number>) =>
  (new Animated.Value(x).interpolate(config) as unknown as { __getValue(): number }).__getValue();

describe('the slider follows the scroll offset', () => {
  test.each([
    // page, x, opacity
    [0, 0, 1],
    [0, W / 2, 0.65],
    [0, W, 0.3],
    [0, 3 * W, 0.3],
    [1, 0, 0.3],
    [1, W / 2, 0.65],
    [1, W, 1],
    [2, W, 0.3],
    [4, 4 * W, 1],
    [4, 5 * W, 0.3],
  ])('page %i at x = %d shows at opacity %d', (page, x, opacity) => {
    expect(at(x, pageOpacityRange(page, W))).toBeCloseTo(opacity);
  });

  test.each([
    [0, 0],
    [W / 2, 8],
    [W, 16],
    [2.25 * W, 36],
    [4 * W, 64],
    // overscroll keeps the dot in its row
    [-W, 0],
    [5 * W, 64],
  ])('at x = %d the white dot stands %d from the row start', (x, offset) => {
    // For 2.25 · W, x is 900, a quarter of the way from 800 to 1200, so the dot stands at 32 + 4 =
    // 36.
    expect(at(x, dotOffsetRange(W))).toBeCloseTo(offset);
  });
});
