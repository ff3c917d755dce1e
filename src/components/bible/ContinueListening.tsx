// The Stories tab's card for the story now playing or, when nothing plays, the last one played:
// its cover, title, the list it came from (a link to that season, beside the card's own button)
// and, near its end, "Up next".
import { Image, type ImageSource } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { LastPlayedRecord, StoryImage } from '@/domain/story';
import { rtlDirection, rtlMargin, rtlTextAlign } from '@/locales/rtl';
import { passAround, passThrough, PressableCard } from '@/components/common/PressableCard';
import { Text } from '@/components/common/Text';
import { DEFAULT_COVER } from './StoryCard';

export interface ContinueListeningProps {
  /**
   * Undefined and null mean the same: nothing played yet, so the card shows its start texts and
   * its button is disabled.
   */
  lastPlayed?: LastPlayedRecord | null;
  onStoryPress?: () => void;
  onPlaylistPress?: () => void;
  /**
   * Only allows "Up next"; the next track must also have a title. The caller decides when the
   * story is near enough to its end.
   */
  showNextTrack?: boolean;
  isNowPlaying?: boolean;
}

/**
 * Testing `cached` tells the compiler which field exists, so the render can pass uri or source on
 * without a cast.
 */
type Cover = { cached: true; uri: string } | { cached: false; source: ImageSource | number };

/** An address of the web goes through the caching view; anything else is drawn as it is. */
export function continueCover(image: StoryImage | null | undefined): Cover {
  // Text is handled first because only a string can be tested for its beginning; numbers and
  // source objects fall through to the end.
  if (typeof image === 'string') {
    return image.startsWith('http') ? { cached: true, uri: image } : { cached: false, source: { uri: image } };
  }
  // Compared with undefined and null by name, so that no number is mistaken for a missing picture.
  if (image === undefined || image === null) return { cached: false, source: DEFAULT_COVER };
  // What is left is the number of a bundled image or a ready source object, both of which the
  // Image takes unchanged.
  return { cached: false, source: image as ImageSource | number };
}

/**
 * The texts and the cover come from lastPlayed, and each part has its own fallback, so a record
 * with gaps still gives a whole card. isNowPlaying changes only the heading; the title, list and
 * button work the same for a playing and a past story.
 */
export function ContinueListening({
  lastPlayed,
  onStoryPress,
  onPlaylistPress,
  showNextTrack = false,
  isNowPlaying = false,
}: ContinueListeningProps) {
  // The second argument of each t call is the text used when the key has no translation.
  const { t } = useTranslation(['bible']);
  const story = lastPlayed?.story;
  // Without a story this passes undefined, which gives the default picture.
  const cover = continueCover(story?.coverImage);
  // Uses || and not ??, so an empty title also gets the "continue" text. The result is the
  // button's accessibility label too, which therefore never ends up empty just because the story
  // is untitled.
  const title = story ? story.title || t('continue_listening', 'Continue listening') : t('start_listening', 'Start listening');
  // Tested by truth further down: a missing and an empty name both give the fixed line in place of
  // the link.
  const listName = story?.playlistName;
  // Each link of the chain may be absent; a null nextTrack ends as undefined here and fails the
  // text test that follows.
  const nextTitle = lastPlayed?.playlist?.nextTrack?.title;
  // All the conditions must hold: a story, the caller's permission and a title that is not empty.
  // With showNextTrack true and a next title of '', the result is false and no label stands over
  // an empty line.
  const showUpNext = story !== undefined && showNextTrack && typeof nextTitle === 'string' && nextTitle !== '';

  return (
    <View style={styles.section}>
      <Text style={[styles.heading, rtlTextAlign]}>
        {isNowPlaying ? t('now_playing', 'Now playing') : t('where_you_left_off', 'Where you left off')}
      </Text>
      <PressableCard
        testID="continue-listening-card"
        buttonTestID="continue-listening"
        accessibilityLabel={title}
        disabled={!story}
        onPress={onStoryPress}
        style={[styles.card, { flexDirection: rtlDirection }]}
        pressedStyle={styles.pressed}
      >
        <View style={[styles.coverBox, rtlMargin(0, spacing.md), passThrough]}>
          {cover.cached ? (
            <Image
              source={{ uri: cover.uri }}
              style={[styles.cover, styles.coverBackground]}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : (
            <Image source={cover.source} style={styles.cover} contentFit="cover" />
          )}
        </View>
        <View style={[styles.texts, listName ? passAround : passThrough]}>
          <View style={passThrough}>
            <Text style={[styles.title, rtlTextAlign]} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {listName ? (
            <Pressable
              testID="continue-listening-playlist"
              accessibilityRole="link"
              disabled={!onPlaylistPress}
              onPress={onPlaylistPress}
              style={({ pressed }) => pressed && styles.linkPressed}
            >
              <Text style={[styles.listName, rtlTextAlign]} numberOfLines={1}>
                {listName}
              </Text>
            </Pressable>
          ) : (
            <View style={passThrough}>
              <Text style={[styles.subtitle, rtlTextAlign]} numberOfLines={2}>
                {t('continue_listening_subtitle', 'Pick up where you left off anytime.')}
              </Text>
            </View>
          )}
          {showUpNext ? (
            <View style={[styles.upNext, passThrough]} testID="continue-listening-up-next">
              <Text style={[styles.upNextLabel, rtlTextAlign]} numberOfLines={1}>
                {t('up_next', 'Up next')}
              </Text>
              <Text style={[styles.upNextTitle, rtlTextAlign]} numberOfLines={1}>
                {nextTitle}
              </Text>
            </View>
          ) : null}
        </View>
      </PressableCard>
    </View>
  );
}

export default ContinueListening;

/**
 * The box and the picture share the size 102 by 102, so the texts keep their place while a cover
 * loads. Only a cached web cover gets the grey ground, which shows until its picture is there. The
 * texts take the rest of the row through flex: 1, and the line limits cut long titles instead of
 * letting the card grow.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  heading: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black, marginBottom: spacing.md },
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.md,
  },
  pressed: { opacity: 0.8 },
  coverBox: { width: 102, height: 102 },
  cover: { width: 102, height: 102, borderRadius: radii.md },
  coverBackground: { backgroundColor: colors.coverGrey },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.black },
  listName: { fontSize: fontSizes.md, color: colors.brown, marginTop: spacing.xs, textDecorationLine: 'underline' },
  linkPressed: { opacity: 0.7 },
  subtitle: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.xs },
  upNext: { marginTop: spacing.sm },
  upNextLabel: { fontSize: fontSizes.xs, color: colors.textSecondary },
  upNextTitle: { fontSize: fontSizes.md, fontWeight: fontWeights.medium, color: colors.textPrimary },
});
