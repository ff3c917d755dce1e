// A story or character row of the character screen: a square (story) or round (character)
// picture that fades in, the completed badge, the title and the subtitle.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { Id, StoryImage } from '@/domain/story';
import { useNativeDriver } from '@/platform/nativeDriver';
import { navigateToStory } from '@/navigation/navigateToStory';
import { Text } from '@/components/common/Text';
import { listItemImage } from './listItemImage';

const CHECK_ICON = require('@assets/icon-check.png') as number;
/**
 * Side of the picture and height of the text column, so the line under the texts sits level with
 * the picture's bottom edge.
 */
const SIZE = 90;
/**
 * Milliseconds from clear to opaque once the picture has loaded.
 */
const FADE_MS = 300;

export interface StoryListItemProps {
  id: Id;
  title?: string;
  subtitle?: string;
  /**
   * Not drawn in the row; like `duration` and `audioPath`, it is just handed on when a story is
   * opened.
   */
  artist?: string;
  duration?: string;
  image?: StoryImage | null;
  audioPath?: string;
  /**
   * Replaces the navigation for stories and characters alike.
   */
  onPress?: () => void;
  /** replaces the row's light background */
  style?: StyleProp<ViewStyle>;
  /**
   * Chooses the round shape, the character page as the press target, and no badge.
   */
  isCharacter?: boolean;
  /**
   * Has an effect on stories only, and shows once the picture has loaded.
   */
  isCompleted?: boolean;
  /**
   * Limits the subtitle; the title is held to one line regardless.
   */
  numberOfLines?: number;
}

export function StoryListItem({
  id,
  title,
  subtitle,
  artist,
  duration,
  image,
  audioPath,
  onPress,
  style,
  isCharacter = false,
  isCompleted = false,
  numberOfLines,
}: StoryListItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Holds the badge back until there is a picture to sit on. If the load event does not come, the
  // grey placeholder stays and no badge is drawn.
  const [loaded, setLoaded] = useState(false);
  // Created through the state initializer so that the same animated value survives rerenders; a
  // new one each time would throw the picture back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Resolved once and used for both the drawing and the press, so the opened page gets the same
  // picture the row shows, default cover included.
  const source = listItemImage(image);
  const picture = source as StoryImage;

  // The order matters: the caller's action comes first, then the character page, and a story is
  // what remains. Each early return keeps a press from navigating twice.
  const handlePress = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (isCharacter) {
      navigation.navigate('Character', { characterId: id, character: { title, subtitle, image: picture } });
      return;
    }
    // The press handler does not wait for the promise; `void` marks that as intended.
    void navigateToStory(navigation, { id, title, subtitle, artist, duration, coverImage: picture, audioPath });
  };

  // The badge appears at once while the picture is still fading in. The fade covers just the
  // picture's layer, so the placeholder beneath shows through until it ends.
  const handleImageLoad = () => {
    setLoaded(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  };

  // Shared by the placeholder and the picture, so no grey corners show around a round picture. For
  // a character the radius is 90 / 2 = 45.
  const shape = isCharacter ? styles.circle : styles.square;
  return (
    <Pressable
      testID={`story-list-item-${String(id)}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={handlePress}
      style={({ pressed }) => [styles.row, style ?? styles.background, pressed && styles.pressed]}
    >
      <View style={styles.pictureBox}>
        <View style={[styles.placeholder, shape]} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            testID="story-list-item-picture"
            source={source}
            style={[styles.picture, shape]}
            contentFit="cover"
            onLoad={handleImageLoad}
          />
        </Animated.View>
        {isCompleted && !isCharacter && loaded ? (
          <Image testID="story-list-item-completed" accessibilityLabel="Completed" source={CHECK_ICON} style={styles.badge} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={numberOfLines}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

export default StoryListItem;

/**
 * The badge's negative offsets push it slightly past the picture's top right corner. `background`
 * applies when no `style` is given, so a caller's style replaces the cream instead of adding to
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  background: { backgroundColor: colors.cream },
  pressed: { opacity: 0.8 },
  pictureBox: { width: SIZE, height: SIZE },
  placeholder: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE, backgroundColor: colors.placeholderGrey },
  picture: { width: SIZE, height: SIZE },
  square: { borderRadius: radii.md },
  circle: { borderRadius: SIZE / 2 },
  badge: { position: 'absolute', top: -spacing.xs, right: -spacing.xs, width: 24, height: 24 },
  texts: {
    flex: 1,
    height: SIZE,
    marginStart: spacing.lg,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 17, color: colors.black },
  subtitle: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textSecondary },
});
