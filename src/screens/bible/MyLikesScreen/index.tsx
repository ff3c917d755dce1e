// The stories the listener has liked, on the page of a season. A row opens its story, "Play
// Season" the first row, and a heart turned off takes its row away at once.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { EpisodeRow } from '@/components/bible/EpisodeRow';
import { SeasonPage } from '@/components/bible/SeasonPage';
import { rowStoryNumber } from '@/components/bible/seasonRules';
import { countLabel, STORY_WORDS } from '@/domain/storyCount';
import { DEFAULT_COVER } from '@/components/bible/StoryCard';
import { Text } from '@/components/common/Text';
import { usePlayer } from '@/context/PlayerContext';
import { useProgress } from '@/context/ProgressContext';
import { storyIdKey } from '@/domain/storyId';
import { useAppActive } from '@/hooks/useAppActive';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { Id } from '@/domain/story';
import { likesStore } from '@/stores/likesStore';
import { navigateToStory } from '@/navigation/navigateToStory';
import { track } from '@/screens/bible/TestamentScreen/track';
import { likedRowStory, sameRowId } from './likedRows';
import { useLikedStories } from './useLikedStories';

export default function MyLikesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'MyLikes'>>();
  const { t, i18n } = useTranslation(['common', 'episodes']);
  const { currentStory, isPlaying } = usePlayer();
  const { isEpisodeCompleted } = useProgress();
  const isAppActive = useAppActive();
  // The hook doesn't load by itself: `load` has to be called, by the effect below or by Retry.
  const { rows, loading, error, load, onLikeToggle } = useLikedStories();

  // Loads on mount and again when the language changes. If a load is still under way, the new one
  // replaces it.
  useEffect(() => {
    void load();
  }, [load, i18n.language]);

  // Runs for each new `rows` array, not once per visit: with three liked stories it sends 0 on
  // mount, 3 after the load and 2 once a heart is turned off.
  useEffect(() => {
    track('My Likes Viewed', { list_count: rows.length });
  }, [rows]);

  // Refreshes the hearts only; the rows themselves wait for the next `load`.
  useFocusEffect(
    useCallback(() => {
      // the hearts show what was changed elsewhere while this screen was covered
      void likesStore.refresh();
    }, []),
  );

  const openRow = useCallback(
    (storyId: Id) => {
      // Ids are compared as text, so 7 and '7' find the same row.
      const row = rows.find((entry) => sameRowId(entry.id, storyId));
      if (row) void navigateToStory(navigation, likedRowStory(row));
    },
    [rows, navigation],
  );

  // The first row gives both the header picture and the story Play opens, so both move on to the
  // next row when its heart is turned off.
  const first = rows[0];
  const currentKey = storyIdKey(currentStory?.id);

  // The order of the branches matters: loading hides an error, and an error hides the empty text,
  // because a failed load also empties the rows and would otherwise read as "no liked stories".
  let list;
  if (loading) {
    list = (
      <View style={styles.loading}>
        {/* the page under it is light: a white spinner would not show */}
        <ActivityIndicator size="large" color={colors.brown} />
        <Text style={styles.note}>{t('loading_stories', 'Loading stories...')}</Text>
      </View>
    );
  } else if (error !== undefined) {
    // Retry calls the same `load` as the mount effect, which clears the error before it reads the
    // ids again.
    list = (
      <View style={styles.loading} testID="my-likes-error">
        <Text style={styles.error}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={() => void load()} testID="my-likes-retry">
          <Text style={styles.retry}>{t('retry', 'Retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (rows.length > 0) {
    // Liked rows carry no availability, so each is passed as available and opens its story on a
    // press; there is no sheet for stories that are not out here. The match with the playing story
    // is made on the number form of the id, as text, while the completion check gets the id both
    // as text and as a number.
    list = rows.map((row) => {
      const number = rowStoryNumber(row.id);
      const current = currentKey !== undefined && currentKey === String(number);
      return (
        <EpisodeRow
          key={String(row.id)}
          variant="liked"
          storyId={row.id}
          title={row.title}
          description={row.subtitle}
          thumbnail={row.thumbnail_url || DEFAULT_COVER}
          available
          completed={isEpisodeCompleted(String(row.id), number)}
          current={current}
          isPlaying={current && isPlaying}
          isAppActive={current && isAppActive}
          onPress={openRow}
          onLikeToggle={onLikeToggle}
        />
      );
    });
  } else {
    // Reached only when a load has ended without an error and left no rows, or when the last heart
    // was turned off.
    list = <Text style={styles.note}>{t('no_liked_stories', 'No liked stories yet. Start liking stories to see them here!')}</Text>;
  }

  // The Play button is left out, not disabled, while there are no rows, which covers the first
  // load and a failed one. The picture falls back on the default cover both for an empty list and
  // for a first row without a thumbnail.
  return (
    <SeasonPage
      testID="my-likes-screen"
      picture={first?.thumbnail_url ? { uri: first.thumbnail_url } : DEFAULT_COVER}
      title={t('my_likes', 'My Likes')}
      countLabel={countLabel(rows.length, STORY_WORDS)}
      description={t('my_likes_description', 'Your favorite Bible stories saved for easy access.')}
      onBack={() => navigation.goBack()}
      playLabel={t('play_season', 'Play Season')}
      onPlay={() => {
        // `first` can be undefined as far as the types go, and the check keeps `likedRowStory`
        // from reading an absent row.
        if (first) void navigateToStory(navigation, likedRowStory(first));
      }}
      showPlay={rows.length > 0}
      tabLabel={t('stories', 'Stories')}
    >
      {list}
    </SeasonPage>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', marginTop: spacing.xl, gap: spacing.md },
  note: { fontSize: fontSizes.md, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.xl },
  error: { fontSize: fontSizes.md, color: colors.red, textAlign: 'center' },
  retry: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.amber },
});
