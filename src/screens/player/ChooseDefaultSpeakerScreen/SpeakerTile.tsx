// One speaker of the chooser: portrait, name and description, a check when chosen, and while its
// sample previews a spinner (loading) or moving bars (playing).
import { Image } from 'expo-image';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { SpeakerOption } from './chooseSpeakerRules';

const PLACEHOLDER = require('@assets/profile-placeholder.png') as number;
/**
 * Side of the square portrait. The corner radius is derived as half of it, 36, so the picture
 * stays a circle if this changes.
 */
const AVATAR = 72;

/**
 * All three bars read one animated value, each through its own curve, so the loop that drives the
 * value moves them without rendering the tile again.
 */
function EqualiserBars({ value }: { value: Animated.Value }) {
  // At 0 the heights are 2, 4 and 3; at 0.25 they are 7, 8 and 7.5. Each curve ends where it began
  // and peaks at 12, the height of the row that holds the bars.
  const heights = [
    value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [2, 12, 2] }),
    value.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [4, 8, 12, 4] }),
    value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [3, 12, 3] }),
  ];
  return (
    <View style={styles.bars} testID="speaker-equaliser">
      {heights.map((height, index) => (
        <Animated.View key={index} style={[styles.bar, { height }]} />
      ))}
    </View>
  );
}

interface Props {
  option: SpeakerOption;
  selected: boolean;
  /** its sample is the one previewing */
  previewing: boolean;
  /**
   * The player's state as a whole, passed alike to each tile, so it means something only together
   * with previewing.
   */
  playing: boolean;
  /**
   * Removes the spinner from a previewing tile that isn't playing, leaving its badge empty.
   */
  failed: boolean;
  /**
   * Created and animated by useSpeakerPreview, one per speaker id; the tile only reads it.
   */
  equaliser: Animated.Value;
  onPress(): void;
}

/**
 * Playing is tested before failed: previewing with playing false and failed false gives the
 * spinner, while playing true gives the bars whatever failed says. An option without an imageUrl
 * gets the placeholder portrait.
 */
export function SpeakerTile({ option, selected, previewing, playing, failed, equaliser, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`speaker-tile-${option.name}`}
      style={styles.tile}
      onPress={onPress}
    >
      <View style={styles.avatarWrap}>
        <Image source={option.imageUrl ? { uri: option.imageUrl } : PLACEHOLDER} style={styles.avatar} contentFit="cover" />
        {selected ? (
          <View style={styles.checkBadge} testID="speaker-check">
            <Text style={styles.checkMark}>✓</Text>
          </View>
        ) : null}
        {previewing ? (
          <View style={styles.statusBadge} testID="speaker-status">
            {playing ? <EqualiserBars value={equaliser} /> : !failed ? <ActivityIndicator size="small" color={colors.brown} /> : null}
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {option.name}
      </Text>
      <Text style={styles.description} numberOfLines={1}>
        {option.description}
      </Text>
    </Pressable>
  );
}

/**
 * Tiles at 33.33% add up to 99.99%, so three fit in one row of the wrapping grid. The check sits
 * at the top right and the status at the bottom right, so a tile can show both.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', marginBottom: spacing.lg, paddingHorizontal: spacing.xs },
  avatarWrap: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.greyPale },
  checkBadge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.orange,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: colors.white, fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
  statusBadge: {
    position: 'absolute',
    bottom: -2,
    right: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.badgeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: 12, gap: 2 },
  bar: { width: 3, borderRadius: 1.5, backgroundColor: colors.brown },
  name: { marginTop: spacing.sm, fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.textPrimary },
  description: { fontSize: fontSizes.xs, color: colors.textSecondary },
});
