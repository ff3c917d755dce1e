// Grey pulsing stand-ins while the story of the day or the popular row loads.
import { Animated, StyleSheet, View } from 'react-native';

import { usePulse } from '@/components/discover/usePulse';
import { colors, radii, spacing } from '@/theme';
import { rtlDirection } from '@/locales/rtl';

/**
 * One opacity value from `usePulse` drives the cover and both bars, so they fade in step. The bars
 * take 80% and 60% of the text column to suggest a title and a shorter line.
 */
export function StoryOfTheDaySkeleton() {
  const opacity = usePulse();
  return (
    <View testID="story-of-the-day-skeleton" style={[styles.storyRow, { flexDirection: rtlDirection }]}>
      <Animated.View style={[styles.block, styles.storyCover, { opacity }]} />
      <View style={styles.storyTexts}>
        <Animated.View style={[styles.bar, { width: '80%', opacity }]} />
        <Animated.View style={[styles.bar, { width: '60%', opacity }]} />
      </View>
    </View>
  );
}

/**
 * Three tiles of 120 plus a 17 margin take 411 points, so on a narrow phone the last one runs past
 * the edge, as a scrolling row does.
 */
export function PopularStoriesSkeleton() {
  const opacity = usePulse();
  return (
    <View testID="popular-skeleton" style={[styles.tiles, { flexDirection: rtlDirection }]}>
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.tile}>
          <Animated.View style={[styles.block, styles.tileCover, { opacity }]} />
          <Animated.View style={[styles.bar, { width: '100%', opacity }]} />
          <Animated.View style={[styles.bar, { width: '75%', opacity }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The sizes repeat those of `StorySections`: 102 for the cover, 19 beside the texts, 120 for a
 * tile. Change them together, or the layout jumps when the content arrives.
 */
const styles = StyleSheet.create({
  storyRow: { marginHorizontal: spacing.xxl, marginTop: spacing.md, alignItems: 'center' },
  block: { backgroundColor: colors.coverGrey, borderRadius: radii.md },
  storyCover: { width: 102, height: 102 },
  storyTexts: { flex: 1, marginHorizontal: 19 },
  bar: { height: 12, borderRadius: radii.sm, backgroundColor: colors.coverGrey, marginVertical: spacing.xs },
  tiles: { paddingHorizontal: spacing.xl },
  tile: { width: 120, marginRight: 17 },
  tileCover: { width: 120, height: 120, marginBottom: spacing.xs },
});
