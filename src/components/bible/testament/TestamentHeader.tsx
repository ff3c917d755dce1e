// The header floating over the testament path: back, the title with its hint, and the
// testament's completion as a figure over a small bar.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { rtlStyle } from '@/locales/rtl';
import { Text } from '@/components/common/Text';

/**
 * A single picture serves both reading directions, since a scaleX of -1 mirrors it where it is
 * drawn. Its own colour does not show either: tintColor paints it black.
 */
const CHEVRON = require('@assets/chevron-left-brown.png') as number;

export interface TestamentHeaderProps {
  /**
   * Kept to one line, so a long title is cut off and does not push the header taller.
   */
  title: string;
  /** whole percent */
  progress: number;
  onBackPress: () => void;
}

/** Share of the bar to fill, in percent of its width. */
export const barFill = (progress: number) => `${Math.min(100, Math.max(0, progress))}%` as const;

/**
 * The same number feeds the figure and the bar, but only the bar is clamped to 0 to 100. The
 * figure prints the value as it comes, so rounding is up to the caller: 37 shows as "37%" and
 * fills 37 % of the 48-wide track, while 33.3 would show as "33.3%".
 */
export function TestamentHeader({ title, progress, onBackPress }: TestamentHeaderProps) {
  // The top inset is padding, so it moves the row below the status bar. The blur is positioned
  // absolutely from top 0 and is not moved by it, which lets it cover the strip behind the status
  // bar too.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="testament-header">
      <BlurView intensity={10} tint="light" style={styles.blur} />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPress} style={styles.back} testID="testament-back">
          <Image
            source={CHEVRON}
            style={[styles.chevron, { transform: [{ scaleX: rtlStyle(1, -1) }] }]}
            tintColor={colors.black}
            contentFit="contain"
          />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.hint}>Click a box to view the stories.</Text>
        </View>
        <View style={styles.progress}>
          <Text style={styles.percent} testID="testament-progress">{`${progress}%`}</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: barFill(progress) }]} />
          </View>
        </View>
      </View>
    </View>
  );
}

export default TestamentHeader;

/**
 * The header is absolute and takes no room in the layout, so whatever scrolls beneath it has to
 * leave space at its own top. The blur's bottom of 20 matches the header's paddingBottom: the
 * blurred area ends with the row, and the last 20 stay clear. The track hides its overflow so that
 * the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingLeft: 28, paddingRight: 20, paddingBottom: 20, zIndex: 2 },
  blur: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 20, backgroundColor: colors.white70 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  back: { width: 38, height: 38, borderRadius: 19, backgroundColor: colors.greyGlass, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 9, height: 16 },
  titles: { flex: 1, marginLeft: 16 },
  title: { fontSize: fontSizes.lead, fontWeight: fontWeights.semibold, color: colors.black },
  hint: { fontSize: 17, color: colors.inkFaded, marginTop: 4 },
  progress: { alignItems: 'flex-end', marginLeft: 12 },
  percent: { fontSize: fontSizes.lg, fontWeight: fontWeights.medium, color: colors.black },
  track: { width: 48, height: 10, borderRadius: radii.pill, backgroundColor: colors.greyPale, marginTop: 4, overflow: 'hidden' },
  fill: { height: 10, borderRadius: radii.pill, backgroundColor: colors.yellow },
});
