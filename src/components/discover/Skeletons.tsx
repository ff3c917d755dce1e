// Pulsing grey placeholders of the Discover rows while their lists load.
import { Animated, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { usePulse } from './usePulse';

/**
 * Fixed indexes serve as keys, which is fine because the placeholders are not reordered. The index
 * also leaves the first one without a leading gap.
 */
const THREE = [0, 1, 2];
const TILE = 120;
/**
 * Same value as `SIZE` in CharacterTile; if they drift apart, the circles change size when the
 * real tiles replace them.
 */
const CIRCLE = 112;

/**
 * One pulse value drives all three tiles, so they brighten and fade in step; a hook call per tile
 * would start separate loops.
 */
export function PopularStoriesSkeleton() {
  const opacity = usePulse();
  return (
    <View style={styles.row} testID="popular-skeleton">
      {THREE.map((index) => (
        <Animated.View key={index} style={[styles.tile, index > 0 && styles.tileGap, { opacity }]}>
          <View style={styles.block} />
          <View style={styles.bar} />
          <View style={[styles.bar, styles.shortBar]} />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Follows the layout of CharacterTile: a circle with two centred bars for the name and the line,
 * and the same `spacing.xxl` between columns.
 */
export function CharactersSkeleton() {
  const opacity = usePulse();
  return (
    <View style={styles.row} testID="characters-skeleton">
      {THREE.map((index) => (
        <Animated.View key={index} style={[styles.column, index > 0 && styles.columnGap, { opacity }]}>
          <View style={styles.circle} />
          <View style={[styles.bar, styles.nameBar]} />
          <View style={[styles.bar, styles.lineBar]} />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Later styles in an array win, so the short, name and line bars override just the width. 75% of
 * the 120-wide tile makes the short bar 90.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.xl },
  tile: { width: TILE },
  tileGap: { marginStart: spacing.lg },
  block: { width: TILE, height: TILE, borderRadius: radii.md, backgroundColor: colors.placeholderGrey },
  bar: { height: 12, marginTop: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.placeholderGrey },
  shortBar: { width: '75%' },
  column: { width: CIRCLE, alignItems: 'center' },
  columnGap: { marginStart: spacing.xxl },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: colors.placeholderGrey },
  nameBar: { width: 80 },
  lineBar: { width: 64 },
});
