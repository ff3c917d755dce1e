// "New section this week": the playlist the backend features on the home screen this week, as a
// large cover with a "new" badge. Draws nothing once loaded without a featured playlist.
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Playlist } from '@/domain/records';
import { useHomeFeaturedPlaylist } from '@/queries';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';
import { rtlPadding, rtlTextAlign } from '@/locales/rtl';
import { Text } from '@/components/common/Text';
import { usePulse } from '@/components/discover/usePulse';

const NEW_BADGE = require('@assets/new-badge.png') as number;
/**
 * Side margin shared by the heading's padding and the box, so that their edges line up.
 */
const SIDE = 26;
/**
 * Used by the placeholder and the loaded card alike, so the content below doesn't shift when the
 * playlist arrives.
 */
const BOX_HEIGHT = 200;
const BADGE = 56;
const FADE_MS = 300;
const RADIUS = 10;

export interface NewSectionCardProps {
  /**
   * Receives the whole playlist record, not just its id.
   */
  onPress: (playlist: Playlist) => void;
}

/**
 * Ends in one of three ways: the placeholder while loading, nothing without a playlist, or the
 * card. The hooks all run before the first return, as React needs the same hooks in the same order
 * on every render.
 */
export function NewSectionCard({ onPress }: NewSectionCardProps) {
  const { t } = useTranslation('onboarding');
  const { data: playlist, isLoading } = useHomeFeaturedPlaylist();
  // The pulse follows isLoading, and its value is also the opacity of the grey layer in the loaded
  // card, where it lies under the picture.
  const pulse = usePulse(isLoading);
  // One value for both the picture and the badge, so they appear together. It stays at 0 if the
  // picture never loads, which leaves the grey box without a badge but still tappable.
  const [pictureOpacity] = useState(() => new Animated.Value(0));

  const heading = (
    <Text style={[styles.heading, rtlPadding(SIDE, SIDE), rtlTextAlign]}>{t('new_section_this_week', 'New section this week')}</Text>
  );

  if (isLoading) {
    return (
      <View style={styles.card} testID="new-section-loading">
        {heading}
        <View style={styles.sides}>
          <Animated.View style={[styles.box, styles.placeholder, { opacity: pulse }]} testID="new-section-pulse" />
        </View>
      </View>
    );
  }
  // Also the way out for a failed request: once loading is over, no data means no card and no
  // heading.
  if (!playlist) return null;

  // Runs on the image's load event and not on mount, so the fade starts when there is something to
  // show.
  const handlePictureLoad = () => {
    Animated.timing(pictureOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  };

  // The badge is a sibling of the box and not its child: it sits spacing.md above the top edge,
  // and the box's overflow hidden would cut it off there. It ignores touches, so a tap on it lands
  // on the card. The label falls back to the heading when the name is null or undefined, but an
  // empty name is kept as it is.
  return (
    <View style={styles.card} testID="new-section-card">
      {heading}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playlist.playlistName ?? t('new_section_this_week', 'New section this week')}
        testID="new-section-press"
        onPress={() => onPress(playlist)}
        style={({ pressed }) => [styles.sides, pressed && styles.pressed]}
      >
        <View style={[styles.box, styles.ground]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.placeholder, { opacity: pulse }]} testID="new-section-pulse" />
          {playlist.imageUrl ? (
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]} testID="new-section-picture-layer">
              <Image
                testID="new-section-picture"
                source={{ uri: playlist.imageUrl }}
                style={styles.picture}
                contentFit="cover"
                cachePolicy="memory-disk"
                recyclingKey={playlist.imageUrl}
                onLoad={handlePictureLoad}
              />
            </Animated.View>
          ) : null}
        </View>
        {playlist.imageUrl ? (
          <Animated.View style={[styles.badge, { opacity: pictureOpacity }]} pointerEvents="none" testID="new-section-badge-layer">
            <Image testID="new-section-badge" source={NEW_BADGE} style={styles.badgeImage} contentFit="contain" />
          </Animated.View>
        ) : null}
      </Pressable>
    </View>
  );
}

export default NewSectionCard;

/**
 * The box clips its absolutely filled layers to the rounded corners, which is why the grey layer
 * has no radius of its own.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.xxl },
  heading: { marginBottom: spacing.md, fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  sides: { marginHorizontal: SIDE },
  pressed: { opacity: 0.9 },
  box: { width: '100%', height: BOX_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  ground: { backgroundColor: colors.greyLight },
  placeholder: { backgroundColor: colors.coverGrey },
  picture: { width: '100%', height: '100%', borderRadius: RADIUS },
  badge: { position: 'absolute', top: -spacing.md, right: spacing.md, width: BADGE, height: BADGE },
  badgeImage: { width: BADGE, height: BADGE },
});
