// The slider's page dots, with a white dot that follows the scroll offset.
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { DOT_STEP, PAGE_COUNT } from './sliderMotion';

export interface PageDotsProps {
  /**
   * Distance of the white dot from the start of the row, in the same 16-point steps as the fixed
   * dots.
   */
  offset: Animated.AnimatedInterpolation<number>;
}

/**
 * The current dot is 3 points larger, so its top of -1.5 centres it on the row's height.
 */
const DOT = 7;
const CURRENT_DOT = 10;

/**
 * Five dots start at 0, 16, 32, 48 and 64, which fits the row's width of 80. An offset of 32 puts
 * the white dot on the third.
 */
export function PageDots({ offset }: PageDotsProps) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: PAGE_COUNT }, (_, index) => (
        <View key={index} style={[styles.dot, { left: index * DOT_STEP }]} />
      ))}
      <Animated.View testID="slider-current-dot" style={[styles.current, { transform: [{ translateX: offset }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 80, height: DOT },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.whiteHalf },
  current: {
    position: 'absolute',
    top: -1.5,
    left: 0,
    width: CURRENT_DOT,
    height: CURRENT_DOT,
    borderRadius: CURRENT_DOT / 2,
    backgroundColor: colors.white,
  },
});
