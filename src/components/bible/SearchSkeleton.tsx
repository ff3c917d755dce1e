// Six pulsing placeholder tiles shown while a story search is pending.
import { Animated, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { usePulse } from '@/components/discover/usePulse';
import { gridCellStyle } from './storyGrid';

/**
 * Each number is both the React key and the grid position given to gridCellStyle.
 */
const CELLS = [0, 1, 2, 3, 4, 5];

/**
 * One pulse value drives all the tiles, so they fade in step. The cells use the same gridCellStyle
 * as the search results, which keeps the placeholders where the results will appear.
 */
export function SearchSkeleton() {
  const opacity = usePulse();

  return (
    <View style={styles.grid} testID="search-skeleton">
      {CELLS.map((index) => (
        <Animated.View key={index} style={[gridCellStyle(index), { opacity }]}>
          <View style={styles.cover} />
          <View style={styles.titleBar} />
          <View style={styles.lineBar} />
        </Animated.View>
      ))}
    </View>
  );
}

export default SearchSkeleton;

/**
 * The 105 cover equals the width StorySearchResults gives its cards; keep the two equal, or the
 * tiles change size when results arrive.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: { width: 105, height: 105, borderRadius: radii.md, backgroundColor: colors.placeholderGrey },
  titleBar: { height: 16, marginTop: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.placeholderGrey },
  lineBar: { height: 12, width: '75%', marginTop: spacing.xs, borderRadius: radii.sm, backgroundColor: colors.placeholderGrey },
});
