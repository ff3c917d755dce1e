// The square story tile of story grids and rows: a cover that fades in once loaded, a badge
// for a completed story, the title and an optional description. Where the story opens is the
// caller's business: the tile only reports the press.
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { rtlMargin, rtlPosition, rtlTextAlign } from '@/locales/rtl';
import { Text } from '@/components/common/Text';
import { useNativeDriver } from '@/platform/nativeDriver';

/**
 * Exported so that the fallback can be recognised by comparing against it, as the tests do.
 */
export const DEFAULT_COVER = require('@assets/default.png') as number;
const CHECK_ICON = require('@assets/icon-check.png') as number;

const FADE_MS = 300;

export interface StoryCardProps {
  /**
   * Used only to build the test id; the press handler does not receive it, so the caller must bind
   * the story itself.
   */
  id?: string;
  title?: string;
  description?: string;
  imageUrl?: string | null;
  isCompleted?: boolean;
  onPress?: () => void;
  /**
   * Sets the tile's width and both sides of the square cover.
   */
  width?: number;
  showDescription?: boolean;
  descriptionLines?: number;
}

/** The cover to draw: the address when it is a text with more than blanks, else the default picture. */
export function storyCardCover(imageUrl: unknown): ImageSource | number {
  return typeof imageUrl === 'string' && imageUrl.trim() !== '' ? { uri: imageUrl } : DEFAULT_COVER;
}

/**
 * Stacks a grey placeholder, the cover layer and the badge in one square. The cover layer starts
 * fully transparent, so the placeholder shows until a load event fades the picture in over it.
 */
export function StoryCard({
  id,
  title,
  description,
  imageUrl,
  isCompleted = false,
  onPress,
  width = 120,
  showDescription = true,
  descriptionLines = 2,
}: StoryCardProps) {
  // Kept apart from opacity because an animated value changes without a render, while the badge
  // needs one to appear.
  const [loaded, setLoaded] = useState(false);
  // a cover that fails shows the default picture instead of staying an empty grey square
  const [failed, setFailed] = useState(false);
  // One value for the life of the mounted tile, starting at 0 so that the cover is invisible
  // before its first load.
  const [opacity] = useState(() => new Animated.Value(0));

  // Runs for whichever picture loads, including the default one drawn after a failure. The badge
  // may therefore appear at once, while the cover still takes 300 ms to reach full opacity.
  const handleImageLoad = () => {
    setLoaded(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  };

  // A failure outranks the address: once failed is set, imageUrl is no longer consulted.
  const source = failed ? DEFAULT_COVER : storyCardCover(imageUrl);
  const square = { width, height: width };
  // The typeof test also keeps out values that break the declared type at run time. An empty
  // string counts as no description, so no blank line is drawn under the title.
  const hasDescription = showDescription && typeof description === 'string' && description !== '';

  return (
    <Pressable
      testID={id === undefined ? undefined : `story-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [{ width }, rtlMargin(0, spacing.lg), pressed && styles.pressed]}
    >
      <View style={square}>
        <View style={[styles.placeholder, square]} />
        <Animated.View style={[styles.coverLayer, square, { opacity }]}>
          <Image
            testID="story-card-cover"
            accessibilityLabel=""
            source={source}
            style={[styles.cover, square]}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={handleImageLoad}
            onError={() => {
              // Once the default picture is in use, a further error changes nothing, so a default
              // that fails cannot set off repeated swaps.
              if (!failed) setFailed(true);
            }}
          />
        </Animated.View>
        {isCompleted && loaded ? (
          <Image
            testID="story-card-completed"
            accessibilityLabel="Completed"
            source={CHECK_ICON}
            style={[styles.badge, rtlPosition(0, spacing.sm)]}
            contentFit="contain"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, rtlTextAlign]} numberOfLines={2}>
          {title}
        </Text>
        {hasDescription ? (
          <Text style={[styles.description, rtlTextAlign]} numberOfLines={descriptionLines}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export default StoryCard;

/**
 * The placeholder and coverLayer are both pinned to the top left corner so that they overlap
 * exactly. The badge has shadow settings for iOS and an elevation for Android, which draws its
 * shadow from that.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  placeholder: { position: 'absolute', top: 0, left: 0, borderRadius: radii.md, backgroundColor: colors.placeholderGrey },
  coverLayer: { position: 'absolute', top: 0, left: 0 },
  cover: { borderRadius: radii.md },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    width: 24,
    height: 24,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 3,
  },
  texts: { marginTop: spacing.sm },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.regular, color: colors.black },
  description: { fontSize: fontSizes.body, fontWeight: fontWeights.regular, color: colors.textMuted },
});
