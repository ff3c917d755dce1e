// How the slider's pages and its white dot follow the list's scroll offset x.
import type { Animated } from 'react-native';

export const PAGE_COUNT = 5;
export const LAST_PAGE = PAGE_COUNT - 1;
/** Distance between two page dots, from the start of one to the start of the next. */
export const DOT_STEP = 16;
const FADED = 0.3;

/** Page i is fully shown at x = i·W and fades to 0.3 one page away, held there beyond. */
export function pageOpacityRange(index: number, width: number): Animated.InterpolationConfig<number> {
  return {
    inputRange: [(index - 1) * width, index * width, (index + 1) * width],
    outputRange: [FADED, 1, FADED],
    extrapolate: 'clamp',
  };
}

/** The white dot moves one dot step per page, staying inside the row. */
export function dotOffsetRange(width: number): Animated.InterpolationConfig<number> {
  const pages = Array.from({ length: PAGE_COUNT }, (_, index) => index);
  return {
    inputRange: pages.map((index) => index * width),
    outputRange: pages.map((index) => index * DOT_STEP),
    extrapolate: 'clamp',
  };
}
