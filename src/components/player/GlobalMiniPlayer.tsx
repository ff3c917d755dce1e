// The floating now-playing bar, drawn once over every route; a tap opens the full player.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/AppNavigationContext';
import { usePlayer } from '@/context/PlayerContext';
import { navigationRef } from '@/navigation/navigationRef';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from '@/components/common/Text';
import { coverSource } from './coverSource';
import { DEFAULT_BOTTOM_POSITION, isMiniPlayerShown, miniPlayerBottom } from './miniPlayerRules';
import { PlayPauseButton } from './PlayPauseButton';

export interface GlobalMiniPlayerProps {
  /** distance above the bottom inset on the tab-level routes */
  bottomPosition?: number;
}

/**
 * Holds no playback state. The story and the flags come from the player context and the route name
 * from the navigation context, so a change in either one redraws the bar or removes it.
 */
export default function GlobalMiniPlayer({ bottomPosition = DEFAULT_BOTTOM_POSITION }: GlobalMiniPlayerProps) {
  const { currentStory, isPlaying, isVisible, isBuffering, togglePlayback, closePlayer } = usePlayer();
  const { currentRouteName } = useAppNavigation();
  const insets = useSafeAreaInsets();

  // Placed after the hooks, which must run on every render even when the bar is hidden. The
  // separate test for a story also narrows its type, so the code below can read currentStory
  // without further checks.
  if (!currentStory || !isMiniPlayerShown(currentRouteName, isVisible, currentStory)) return null;

  const handlePress = () => {
    // A navigation ref can't navigate until its container has mounted, so an early tap does
    // nothing.
    if (!navigationRef.isReady()) return;
    // The full player gets the story as a route parameter. Playback isn't touched, so opening the
    // player neither starts nor pauses anything.
    navigationRef.navigate('Player', { story: currentStory });
  };
  // May come back empty; the image is then left out and the sand-coloured square behind it keeps
  // the title in place.
  const cover = coverSource(currentStory.coverImage);

  // Later siblings are painted on top, so the order is blur, then veil, then controls. The bottom
  // distance is worked out per route from the inset and bottomPosition. A missing title becomes an
  // empty string, and a long one is cut to a single line so that it can't make the bar taller.
  return (
    <View style={[styles.bar, { bottom: miniPlayerBottom(currentRouteName, insets.bottom, bottomPosition) }]} testID="mini-player">
      <BlurView intensity={20.7} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      {/* the controls sit beside the open area, not inside it: a button may not hold buttons */}
      <View style={styles.row}>
        <Pressable style={styles.open} onPress={handlePress} accessibilityRole="button" testID="mini-player-open">
          <View style={styles.cover}>{cover ? <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}</View>
          <Text style={styles.title} numberOfLines={1} testID="mini-player-title">
            {currentStory.title ?? ''}
          </Text>
        </Pressable>
        <PlayPauseButton
          isPlaying={isPlaying}
          isBuffering={isBuffering}
          onPress={togglePlayback}
          iconSize={22}
          indicatorColor={colors.ink}
          indicatorSize="small"
          style={styles.control}
          testID="mini-player-toggle"
          bufferingTestID="mini-player-buffering"
        />
        <Pressable
          style={styles.control}
          onPress={closePlayer}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="mini-player-close"
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The open area and the title both have flex 1, so they take up the width that the two fixed
 * 32-wide controls leave over. The height comes from the contents: a 32 cover with 10 of padding
 * above and below makes 52, unless the title is taller. Overflow hidden clips the blur and veil to
 * the rounded corners, and elevation accompanies zIndex because Android also orders siblings by
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    borderRadius: radii.xl,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  veil: { backgroundColor: colors.whiteFrost },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cover: { width: 32, height: 32, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.sand },
  title: { flex: 1, marginHorizontal: spacing.md, fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.ink },
  control: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  close: { fontSize: 24, lineHeight: 26, color: colors.ink },
});
