// One row of the Discover screen: the heading with its "See all" link, an optional line, and
// the skeleton, the row itself or "No results found".
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { rtlDirection, rtlTextAlign } from '@/locales/rtl';

/**
 * Draws one titled row from its props alone and keeps no state. The caller decides what is loading
 * or empty and passes the skeleton and the tiles ready made; the section picks which of them to
 * show under the heading. The heading and the link beside it both run the same handler.
 */
export interface DiscoverSectionProps {
  name: string;
  heading: string;
  seeAll: string;
  onSeeAll: () => void;
  line?: string;
  loading: boolean;
  skeleton: ReactNode;
  empty: boolean;
  /** padding before the first and after the last tile */
  edge: number;
  /**
   * Drawn only when the row is neither loading nor empty.
   */
  children: ReactNode;
}

/**
 * The name is only a prefix for test ids: "discover-popular" gives "discover-popular-section",
 * "discover-popular-see-all" and, once tiles are shown, "discover-popular-row".
 */
export function DiscoverSection({ name, heading, seeAll, onSeeAll, line, loading, skeleton, empty, edge, children }: DiscoverSectionProps) {
  let content: ReactNode;
  // Loading is asked first because a list still on its way is empty too, and would otherwise show
  // "No results found" before its reply.
  if (loading) content = skeleton;
  else if (empty) content = <Text style={styles.empty}>No results found</Text>;
  else {
    // The edge is padding of the content, not of the scroll view, so tiles can slide right up to
    // the screen's border. "handled" lets a tile take the first tap while the keyboard is open.
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexDirection: rtlDirection, paddingStart: edge, paddingEnd: edge }}
        testID={`${name}-row`}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={styles.section} testID={`${name}-section`}>
      <View style={[styles.headingRow, { flexDirection: rtlDirection }]}>
        <Pressable onPress={onSeeAll} accessibilityRole="button" style={styles.headingPress}>
          <Text style={[styles.heading, rtlTextAlign]} numberOfLines={1}>
            {heading}
          </Text>
        </Pressable>
        <Pressable onPress={onSeeAll} accessibilityRole="button" hitSlop={8} testID={`${name}-see-all`}>
          <Text style={styles.seeAll}>{seeAll}</Text>
        </Pressable>
      </View>
      {line ? <Text style={[styles.line, rtlTextAlign]}>{line}</Text> : null}
      {content}
    </View>
  );
}

export default DiscoverSection;

/**
 * headingPress may shrink, so a long heading is cut to one line and leaves room for the link. The
 * negative top margin of the line takes back part of the heading row's bottom margin.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.xxl },
  headingRow: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.xl, marginBottom: spacing.md },
  headingPress: { flexShrink: 1 },
  heading: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black },
  seeAll: { fontSize: fontSizes.md, fontWeight: fontWeights.medium, color: colors.brown },
  line: {
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    paddingHorizontal: spacing.xl,
    marginTop: -spacing.xs,
    marginBottom: spacing.md,
  },
  empty: { fontSize: fontSizes.md, color: colors.textSecondary, paddingHorizontal: spacing.xl },
});
