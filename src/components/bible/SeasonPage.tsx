// The page of a season and the lists drawn like one: a picture at the top that moves up at half
// the scroll speed, the title, count and description sliding over it, "Play Season", a tab label
// and the list area. The caller fills the list area.
import { Image, type ImageSource } from 'expo-image';
import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';
import { Text } from '@/components/common/Text';
import { PICTURE_BAND } from './seasonRules';

const PODCAST_ICON = require('@assets/icon-podcast.png') as number;
const PLAY_ICON = require('@assets/play-button-white.png') as number;

export interface SeasonPageProps {
  /**
   * When undefined, no image is drawn and the grey background of the picture area shows instead.
   */
  picture: ImageSource | number | undefined;
  title: string;
  countLabel: string;
  /**
   * An empty string leaves out the whole text element, and its top margin with it.
   */
  description: string;
  onBack: () => void;
  playLabel: string;
  onPlay: () => void;
  /** the button stays in place but does nothing */
  playDisabled?: boolean;
  /**
   * False removes the button altogether, while playDisabled keeps it in place at half opacity.
   */
  showPlay?: boolean;
  tabLabel: string;
  children: ReactNode;
  /**
   * Attached to the scroll view itself, so the caller can move the page.
   */
  scrollRef?: Ref<ComponentRef<typeof ScrollView>>;
  /** the block under the picture; rows are measured against it */
  sheetRef?: Ref<ComponentRef<typeof View>>;
  /**
   * Also names the scroll view: "season" gives "season-scroll". Without it neither view gets an
   * id.
   */
  testID?: string;
}

/**
 * Draws three layers, in this order: the picture at the back, the scroll view over it, and the
 * back button last, so that it stays on top and does not scroll away. The scroll view opens with
 * an empty band exactly as high as the picture, which leaves the picture visible until the sheet
 * slides over it. Both heights come from PICTURE_BAND and must stay equal, or the sheet would not
 * start at the picture's lower edge.
 */
export function SeasonPage({
  picture,
  title,
  countLabel,
  description,
  onBack,
  playLabel,
  onPlay,
  playDisabled = false,
  showPlay = true,
  tabLabel,
  children,
  scrollRef,
  sheetRef,
  testID,
}: SeasonPageProps) {
  // The screen adds no safe-area padding, so the picture runs up under the status bar; only the
  // back button is moved down by the top inset.
  const insets = useSafeAreaInsets();
  // Made once in the state initialiser, so re-renders keep the same value and the picture does not
  // jump back. The scroll handler writes it and pictureShift reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Also made once, so the scroll view keeps one handler bound to this scrollY. It copies the
  // vertical offset straight into the value without a React render. Were the band 300 high, an
  // offset of 100 would shift the picture by -50, 300 and 500 would both give -150, and a pull to
  // -40 would give 0.
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }));
  // up by half the scroll, at most half the band; not down when pulled
  const pictureShift = scrollY.interpolate({
    inputRange: [0, PICTURE_BAND],
    outputRange: [0, -PICTURE_BAND / 2],
    extrapolate: 'clamp',
  });

  // The sheet is marked collapsable={false} because Android may otherwise flatten a plain layout
  // view away, and sheetRef would then have nothing to measure.
  return (
    <View style={styles.screen} testID={testID}>
      <Animated.View style={[styles.picture, { transform: [{ translateY: pictureShift }] }]}>
        {picture !== undefined && <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />}
      </Animated.View>
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        <View style={styles.band} pointerEvents="none" />
        <View ref={sheetRef} style={styles.sheet} collapsable={false}>
          <Text style={styles.title} testID="season-title">
            {title}
          </Text>
          <View style={styles.countLine}>
            <Image source={PODCAST_ICON} style={styles.podcast} tintColor={colors.textGrey} contentFit="contain" />
            <Text style={styles.count} testID="season-count">
              {countLabel}
            </Text>
          </View>
          {description !== '' && (
            <Text style={styles.description} testID="season-description">
              {description}
            </Text>
          )}
          {showPlay && (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: playDisabled }}
              disabled={playDisabled}
              onPress={onPlay}
              testID="play-season"
              style={({ pressed }) => [styles.play, playDisabled && styles.disabled, pressed && styles.pressed]}
            >
              <Image source={PLAY_ICON} style={styles.playIcon} contentFit="contain" />
              <Text style={styles.playText}>{playLabel}</Text>
            </Pressable>
          )}
          <View style={styles.tabs}>
            <Text style={styles.tab}>{tabLabel}</Text>
          </View>
          <View style={styles.list}>{children}</View>
          <View style={styles.endSpace} />
        </View>
      </Animated.ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={12}
        testID="season-back"
        style={[styles.back, { top: insets.top + spacing.md }]}
      >
        <Text style={styles.backArrow}>←</Text>
      </Pressable>
    </View>
  );
}

export default SeasonPage;

/**
 * Overflow is hidden on the screen so that the picture is cut off as it moves above the top edge.
 * The sheet's minHeight of 600 keeps its cream background going under a short list, and endSpace
 * lets the last row scroll 140 points clear of the sheet's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_BAND, backgroundColor: colors.coverGrey },
  band: { height: PICTURE_BAND },
  sheet: {
    backgroundColor: colors.cream,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    minHeight: 600,
  },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.textPrimary },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  podcast: { width: 16, height: 16, marginRight: spacing.sm },
  count: { fontSize: fontSizes.xs, fontWeight: fontWeights.medium, color: colors.textGrey },
  description: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.md, lineHeight: 20 },
  play: {
    marginTop: spacing.xl,
    height: 48,
    borderRadius: radii.pill,
    backgroundColor: colors.brown,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  playIcon: { width: 18, height: 18, marginRight: spacing.sm },
  playText: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
  tabs: { flexDirection: 'row', marginTop: spacing.xxl, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.semibold,
    color: colors.textPrimary,
    paddingBottom: spacing.sm,
    borderBottomWidth: 3,
    borderBottomColor: colors.amber,
  },
  list: { marginTop: spacing.lg },
  endSpace: { height: 140 },
  back: {
    position: 'absolute',
    left: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { fontSize: fontSizes.xxl, color: colors.black },
});
