// The verse-of-the-day box: two background layers that cross-fade, and over them the loader,
// the form or the card.
import { Animated, StyleSheet, View } from 'react-native';

import { FindAVerseOfTheDay } from '@/components/home/FindAVerseOfTheDay';
import { ModernLoader } from '@/components/home/ModernLoader';
import { VerseOfTheDay } from '@/components/home/VerseOfTheDay';
import { colors, radii, spacing } from '@/theme';
import type { VerseBox as VerseBoxState } from './useVerseBox';
import { shownVerse, VERSE_CARD_TITLE } from './verseRules';

/**
 * Looked up by the indexes in the box state, so these must stay between 0 and 4; another index
 * gives no picture. Adding or removing an entry changes that range for whoever picks the index.
 */
const BACKGROUNDS = [
  require('@assets/verse_bg-1.webp'),
  require('@assets/verse_bg-2.webp'),
  require('@assets/verse_bg-3.webp'),
  require('@assets/verse_bg-4.webp'),
  require('@assets/verse_bg-5.webp'),
] as number[];

/**
 * Holds no state: the hook's `box` supplies the values, the handlers and the animations. The order
 * of the children is the drawing order, with the lower background first, the upper one over it and
 * the content on top. Loading is tested before `verseShown`, so the loader replaces the form or
 * the card even when a verse is there. The card reports its layout back through `onCardLayout`.
 */
export default function VerseBox({ box }: { box: VerseBoxState }) {
  // `nextBackgroundIndex` may be absent; the upper layer then draws the current picture, so both
  // layers show the same one and their opacities reveal no second picture.
  const { animations, backgroundIndex, nextBackgroundIndex } = box;
  const shown = shownVerse(box.verse);
  return (
    <Animated.View testID="verse-box" style={[styles.box, { height: animations.boxHeight }]}>
      <Animated.Image
        source={BACKGROUNDS[backgroundIndex]}
        resizeMode="cover"
        style={[styles.layer, { opacity: animations.lowerOpacity }]}
      />
      <Animated.Image
        testID="verse-background"
        source={BACKGROUNDS[nextBackgroundIndex ?? backgroundIndex]}
        resizeMode="cover"
        style={[styles.layer, { opacity: animations.upperOpacity }]}
      />
      <View style={styles.content}>
        {box.loading ? (
          <ModernLoader
            color={colors.white}
            size="large"
            opacity={animations.loaderOpacity}
            scale={animations.loaderScale}
            glow={animations.loaderGlow}
          />
        ) : (
          <Animated.View style={[styles.fill, { opacity: animations.contentOpacity }]}>
            {box.verseShown ? (
              <VerseOfTheDay
                title={VERSE_CARD_TITLE}
                subTitle={shown.text}
                verseNo={shown.reference}
                onPress={box.askAi}
                onShare={box.shareVerse}
                onLayout={box.onCardLayout}
              />
            ) : (
              <FindAVerseOfTheDay value={box.feeling} onChangeText={box.setFeeling} onPress={box.send} generateVerse={box.generateRandom} />
            )}
          </Animated.View>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The layers are absolute and take no part in the layout, so `content` alone fills the box. The
 * hidden overflow cuts them to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.xxl, marginVertical: spacing.xxl, borderRadius: radii.xl, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
