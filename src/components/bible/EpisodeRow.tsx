// One story row of a season page: thumbnail (with the now-playing veil on the current row),
// title and description, and at the end its length, the completed badge, the heart or the
// hourglass of a story that is not out yet. The heart is a button of its own beside the row's.
import { Image, type ImageSource } from 'expo-image';
import { memo, useCallback, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { Id } from '@/domain/story';
import { noteRender } from '@/logger/renderCount';
import { LikeButton } from '@/components/common/LikeButton';
import { passAround, passThrough, PressableCard } from '@/components/common/PressableCard';
import { Text } from '@/components/common/Text';
import { MusicBar } from './MusicBar';

/**
 * The bundler turns the require of an image into a number, hence the cast.
 */
const CHECK_ICON = require('@assets/icon-check.png') as number;
const PLAY_ICON = require('@assets/play-button.png') as number;
/**
 * Heights of the unmoving bars on a playing liked row. Five bars of width 5 with four gaps of 3
 * take 25 + 12 = 37, which fits the 64 wide thumbnail.
 */
const STILL_BARS = [12, 24, 12, 24, 12];

/**
 * The row is memoised, so these props are compared one by one by identity. Functions, refs and
 * source objects made anew by the parent on each render would redraw every row.
 */
export interface EpisodeRowProps {
  storyId: Id;
  title: string;
  description: string;
  /** an address, or an image source that keeps its identity between renders */
  thumbnail: ImageSource | number | string;
  /**
   * Dims the row and puts the hourglass in place of the heart on a season row, but does not
   * disable it: onPress gets the id either way and the parent decides what follows.
   */
  available: boolean;
  /**
   * Fades the thumbnail in both variants; the badge needs a season row and an available story as
   * well.
   */
  completed: boolean;
  /** the player's current story */
  current: boolean;
  /** only the current row's matter: the others take false, so a toggle redraws one row */
  isPlaying: boolean;
  /**
   * Reaches only the moving bars, so it has an effect just on a current, playing season row.
   */
  isAppActive: boolean;
  /** season rows show the length and badges at the end; liked rows the heart after the title */
  variant?: 'season' | 'liked';
  /**
   * Drawn on season rows only; a liked row ignores it.
   */
  lengthLabel?: string;
  /**
   * Takes the id as an argument so that one function can serve the whole list and stay the same
   * between renders.
   */
  onPress: (storyId: Id) => void;
  /**
   * The new state comes first, then the id. When left out, the heart gets no handler at all
   * instead of one that does nothing.
   */
  onLikeToggle?: (liked: boolean, storyId: Id) => void;
  /**
   * An ordinary prop handed on to the card, giving the parent hold of the row's outer view.
   */
  rowRef?: Ref<ComponentRef<typeof View>>;
}

function EpisodeRowView({
  storyId,
  title,
  description,
  thumbnail,
  available,
  completed,
  current,
  isPlaying,
  isAppActive,
  variant = 'season',
  lengthLabel,
  onPress,
  onLikeToggle,
  rowRef,
}: EpisodeRowProps) {
  // Stands in the body, so it runs only for renders that memo lets through.
  noteRender('EpisodeRow');
  // Completed is tested first and wins over availability. The card's own 0.5 for an unavailable
  // story multiplies with this: a thumbnail that is not out yet ends at 0.5 × 0.5 = 0.25, and one
  // that is also completed at 0.7 × 0.5 = 0.35.
  const thumbOpacity = completed ? 0.7 : available ? 1 : 0.5;
  // Adds the story's id to the heart's report. It changes only with the handler or the id, so a
  // redraw for another reason hands the button the same function.
  const toggled = useCallback((liked: boolean) => onLikeToggle?.(liked, storyId), [onLikeToggle, storyId]);
  const press = useCallback(() => onPress(storyId), [onPress, storyId]);
  // Built once and placed by variant: after the title on a liked row, among the badges on a season
  // row. An unavailable season story leaves it out, while a liked row shows it regardless.
  const heart = (
    <LikeButton
      storyId={storyId}
      size={20}
      showContainer={false}
      onToggle={onLikeToggle ? toggled : undefined}
      testID={`like-${storyId}`}
    />
  );
  // The veil exists only on the current row and has three looks: moving bars for a playing season
  // row, still bars for a playing liked row, and the play icon when paused. The moving bars are
  // mounted only while playing, which is why they take isPlaying as a constant true.
  return (
    <PressableCard
      cardRef={rowRef}
      testID={`episode-row-${storyId}`}
      accessibilityLabel={title}
      onPress={press}
      style={[styles.card, !available && styles.unavailable]}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.thumbBox, passThrough]}>
        <Image source={thumbnail} style={[styles.thumb, { opacity: thumbOpacity }]} contentFit="cover" />
        {current && (
          <View style={styles.veil} testID="now-playing-veil">
            {isPlaying ? (
              variant === 'season' ? (
                <View style={styles.bars}>
                  {[0, 1, 2, 3].map((index) => (
                    <MusicBar key={index} index={index} isPlaying isAppActive={isAppActive} />
                  ))}
                </View>
              ) : (
                <View style={styles.bars}>
                  {STILL_BARS.map((height, index) => (
                    <View key={index} style={[styles.stillBar, { height }]} />
                  ))}
                </View>
              )
            ) : (
              <View style={styles.playCircle}>
                <Image source={PLAY_ICON} style={styles.playIcon} contentFit="contain" />
              </View>
            )}
          </View>
        )}
      </View>
      <View style={[styles.texts, variant === 'liked' ? passAround : passThrough]}>
        <View style={[styles.titleLine, passAround]}>
          <View style={[styles.titleBox, passThrough]}>
            <Text style={[styles.title, !available && styles.dimmed]} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {variant === 'liked' && heart}
        </View>
        <View style={passThrough}>
          <Text style={[styles.description, !available && styles.dimmed]} numberOfLines={1}>
            {description}
          </Text>
        </View>
      </View>
      {variant === 'season' && (
        <View style={[styles.end, passAround]}>
          <View style={passThrough}>
            <Text style={styles.length}>{lengthLabel}</Text>
          </View>
          <View style={[styles.badges, passAround]}>
            {completed && available && (
              <View style={passThrough}>
                <Image source={CHECK_ICON} style={styles.check} contentFit="contain" testID="completed-badge" />
              </View>
            )}
            {available ? (
              heart
            ) : (
              <View style={passThrough}>
                <Text style={styles.hourglass}>⏳</Text>
              </View>
            )}
          </View>
        </View>
      )}
    </PressableCard>
  );
}

/**
 * When playback toggles, rows that are not current keep getting false for isPlaying, so their
 * props are equal and they are skipped.
 */
export const EpisodeRow = memo(EpisodeRowView);
export default EpisodeRow;

/**
 * The thumbnail box clips both picture and veil to its round corners, which is why neither has a
 * radius of its own. The texts take the free width and push the end column to the edge, and
 * titleBox may shrink, so a long title is cut short before it can push the heart out of a liked
 * row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  unavailable: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  thumbBox: { width: 64, height: 64, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.placeholderGrey },
  thumb: { width: 64, height: 64 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.black40, alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  stillBar: { width: 5, borderRadius: 2.5, backgroundColor: colors.white },
  playCircle: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 12, height: 12 },
  texts: { flex: 1, marginLeft: spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titleBox: { flexShrink: 1 },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.textPrimary },
  description: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: spacing.xs },
  dimmed: { color: colors.grey },
  end: { alignItems: 'flex-end', marginLeft: spacing.sm },
  length: { fontSize: fontSizes.xs, color: colors.textGrey },
  badges: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  check: { width: 20, height: 20 },
  hourglass: { fontSize: fontSizes.lg },
});
