// The story page's 400-high cover: the picture over a grey placeholder, darkened, fading in once
// loaded and moving up at half the scroll speed; over it the top bar and the title block, which
// fades out over the first 200 of scroll.
import { Image as CachedImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, spacing } from '@/theme';
import type { StoryImage } from '@/domain/story';
import { useNativeDriver } from '@/platform/nativeDriver';

export const COVER_HEIGHT = 400;
const FADE_MS = 300;

/** An address as the caching view's source, a built-in picture as the plain view's. */
function coverSource(image: StoryImage | null | undefined): { address?: string; builtIn?: ImageSourcePropType } {
  if (typeof image === 'string') return image.trim() ? { address: image } : {};
  if (image && typeof image === 'object' && !Array.isArray(image) && typeof (image as { uri?: unknown }).uri === 'string') {
    return { address: (image as { uri: string }).uri };
  }
  if (image !== undefined && image !== null) return { builtIn: image };
  return {};
}

interface Props {
  image: StoryImage | null | undefined;
  scrollY: Animated.Value;
  topBar: ReactNode;
  children: ReactNode;
}

export function StoryCover({ image, scrollY, topBar, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const source = coverSource(image);
  const handleLoad = () => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  };

  const parallax = scrollY.interpolate({
    inputRange: [-COVER_HEIGHT, 0, COVER_HEIGHT],
    outputRange: [-COVER_HEIGHT, 0, COVER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });
  const titleOpacity = scrollY.interpolate({ inputRange: [0, 200], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <View style={styles.cover}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.placeholder, { transform: [{ translateY: parallax }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          {source.address ? (
            <CachedImage source={{ uri: source.address }} style={StyleSheet.absoluteFill} contentFit="cover" onLoad={handleLoad} />
          ) : source.builtIn !== undefined ? (
            <Image source={source.builtIn} style={StyleSheet.absoluteFill} resizeMode="cover" onLoad={handleLoad} />
          ) : null}
        </Animated.View>
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
      </Animated.View>
      {topBar}
      <Animated.View style={[styles.titleBlock, { opacity: titleOpacity }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.silver },
  shade: { backgroundColor: colors.black30 },
  titleBlock: { position: 'absolute', left: spacing.xl, right: spacing.xl, bottom: spacing.xl },
});
