// The season screen: the stories of one playlist with their availability, completion, the story
// now playing and a heart each. "Play Season" opens the first story that is out; a story that
// is not out yet shows the sheet that says so.
import { useFocusEffect, useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { CatalogueStory } from '@/domain/records';
import { EpisodeRow } from '@/components/bible/EpisodeRow';
import { SeasonPage } from '@/components/bible/SeasonPage';
import { rowLengthLabel, rowStoryNumber, seasonRowStory } from '@/components/bible/seasonRules';
import { countLabel, STORY_WORDS } from '@/domain/storyCount';
import { DEFAULT_COVER } from '@/components/bible/StoryCard';
import { ErrorScreen } from '@/components/bible/testament/ErrorScreen';
import { UnavailableStoryModal } from '@/components/bible/UnavailableStoryModal';
import { useScrollToStory, type ScrollLines } from '@/components/bible/useScrollToStory';
import { Text } from '@/components/common/Text';
import { usePlayer } from '@/context/PlayerContext';
import { useProgress } from '@/context/ProgressContext';
import { storyIdKey } from '@/domain/storyId';
import { useAppActive } from '@/hooks/useAppActive';
import type { BibleStackParamList, RootStackParamList } from '@/navigation/types';
import { readStored, removeStored } from '@/storage';
import { colors, fontSizes, spacing } from '@/theme';
import type { Id } from '@/domain/story';
import { likesStore } from '@/stores/likesStore';
import { navigateToStory } from '@/navigation/navigateToStory';
import { useSeasonStories } from './useSeasonStories';

/**
 * Typed for the screens of both the Bible stack and the root stack that holds it.
 */
type SeasonNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<BibleStackParamList, 'BibleStoryEpisodes'>,
  NativeStackNavigationProp<RootStackParamList>
>;

const SCROLL_LINES: ScrollLines = {
  notFound: '⚠️ Story not found in playlist for ID: ',
  refNotFound: '⚠️ Story ref not found for ID: ',
  centred: '✅ BibleStoryEpisodesScreen: Centered story ID: ',
  missLevel: 'debug',
};

/**
 * `||` rather than `??`, so an empty address falls through as well: a `thumbnail_url` of '' with
 * an `imageUrl` of 'a.png' gives 'a.png'.
 */
const thumbnailOf = (row: CatalogueStory) => row.thumbnail_url || row.imageUrl || DEFAULT_COVER;

export default function BibleStoryEpisodesScreen() {
  const navigation = useNavigation<SeasonNavigation>();
  const { params } = useRoute<RouteProp<BibleStackParamList, 'BibleStoryEpisodes'>>();
  const { story, playlistId, playlistImage, playlistDescription, scrollToStoryId } = params;
  // A missing playlist id becomes '', the key for which `useSeasonStories` loads nothing. The
  // check is against null and undefined only, so an id of 0 still becomes '0' and is loaded.
  const playlistKey = playlistId === undefined || playlistId === null ? '' : String(playlistId);
  const { t } = useTranslation(['episodes', 'common']);
  const { currentStory, isPlaying } = usePlayer();
  const { isEpisodeCompleted } = useProgress();
  const isAppActive = useAppActive();
  const { rows, rowsVersion, loading, error, retry } = useSeasonStories(playlistKey, story?.title);
  const [sheet, setSheet] = useState<{ visible: boolean; title: string }>({ visible: false, title: '' });
  // Keeps the same array until the rows change, so a render caused by playback doesn't hand the
  // scroll hook a new list.
  const storyIds = useMemo(() => rows.map((row) => row.storyId), [rows]);
  const { scrollRef, sheetRef, rowRef, scrollToStory } = useScrollToStory(storyIds, SCROLL_LINES);

  // Waits for loading to end, since until then the page draws a note in place of the rows and
  // there is nothing to scroll to. `rowsVersion` is a dependency so that the scroll is made again
  // after the rows are replaced.
  useEffect(() => {
    if (!loading) scrollToStory(scrollToStoryId);
  }, [scrollToStoryId, rowsVersion, loading, scrollToStory]);

  useFocusEffect(
    useCallback(() => {
      // the hearts show what was changed elsewhere while this screen was covered
      void likesStore.refresh();
    }, []),
  );

  // a story stored to be brought into view, once, when there are rows to find it in
  const hasRows = rows.length > 0;
  useFocusEffect(
    useCallback(() => {
      // Here the id to scroll to comes from storage rather than from the route params, and the
      // read happens on each focus, not only on the first mount.
      readStored('scrollToStoryId')
        .then((stored) => {
          // With no rows yet the stored id is left where it is. When they arrive, `hasRows`
          // changes, the focus effect runs again and the id is used then; removing it before this
          // check would lose the request.
          if (stored === undefined || stored === null || !hasRows) return;
          // Removed as soon as it is used, so the next focus doesn't pull the list back to the
          // same story. A failed removal is ignored and costs no more than a repeated scroll.
          removeStored('scrollToStoryId').catch(() => undefined);
          scrollToStory(rowStoryNumber(stored));
        })
        .catch(() => undefined);
      // read again whenever the rows change while the screen has focus
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hasRows, rowsVersion, scrollToStory]),
  );

  const openRow = useCallback(
    (storyId: Id) => {
      // Strict equality: this works as long as a row hands back the very id it was given. The text
      // '18' would not find a row whose id is the number 18.
      const row = rows.find((entry) => entry.storyId === storyId);
      if (!row) return;
      // Only a literal `true` counts as out; a row with no `available` value gets the sheet.
      // `playSeason` and the `available` prop of the rows use the same test, and the three have to
      // agree or a row would look open and behave closed.
      if (row.available === true) {
        void navigateToStory(navigation, seasonRowStory(row, playlistKey, story?.title ?? ''));
      } else {
        setSheet({ visible: true, title: row.title ?? '' });
      }
    },
    [rows, navigation, playlistKey, story?.title],
  );

  // Takes the first story that is out, not simply the first row: with 13 not out and 14 out, it
  // opens 14. When none is out, the sheet names the first row. With no rows nothing happens, and
  // the button is disabled then too.
  const playSeason = () => {
    const first = rows.find((row) => row.available === true);
    if (first) void navigateToStory(navigation, seasonRowStory(first, playlistId));
    else if (rows[0]) setSheet({ visible: true, title: rows[0].title ?? '' });
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a return above one of them would break that once a load fails. Retry clears the error while it
  // loads, so the season page comes back with its loading note.
  if (error !== undefined)
    return (
      <ErrorScreen
        error={error}
        onRetry={retry}
        onBack={() => navigation.goBack()}
        retryText={t('retry', 'Retry')}
        backText={t('back', 'Back')}
      />
    );

  const currentKey = storyIdKey(currentStory?.id);
  // The description passed with the route wins over the story's own; an empty one counts as
  // missing.
  const description = playlistDescription || story?.description || '';

  return (
    <>
      <SeasonPage
        testID="season-screen"
        picture={playlistImage ? { uri: playlistImage } : undefined}
        title={story?.title ?? ''}
        // while the list is empty, the label the season was opened with
        countLabel={countLabel(rows.length, { ...STORY_WORDS, none: story?.episodes ?? '' })}
        description={description}
        onBack={() => navigation.goBack()}
        playLabel={t('play_season', 'Play Season')}
        onPlay={playSeason}
        playDisabled={rows.length === 0}
        tabLabel={t('stories', 'Stories')}
        scrollRef={scrollRef}
        sheetRef={sheetRef}
      >
        {loading ? (
          <Text style={styles.note}>{t('loading_stories', 'Loading stories...')}</Text>
        ) : rows.length > 0 ? (
          rows.map((row) => {
            // The row's id goes through `rowStoryNumber` and is then compared as text, so a row
            // with the id '18' is matched with a playing story whose key is '18' just as a row
            // with the number 18 is. The props `isPlaying` and `isAppActive` are joined with
            // `current`, so they stay false for the other rows whatever the player does.
            const number = rowStoryNumber(row.storyId);
            const current = currentKey !== undefined && currentKey === String(number);
            return (
              <EpisodeRow
                key={String(row.storyId)}
                storyId={row.storyId}
                title={row.title ?? ''}
                description={row.description ?? ''}
                thumbnail={thumbnailOf(row)}
                available={row.available === true}
                completed={isEpisodeCompleted(row.storyId, number)}
                current={current}
                isPlaying={current && isPlaying}
                isAppActive={current && isAppActive}
                lengthLabel={rowLengthLabel(row)}
                onPress={openRow}
                rowRef={rowRef(row.storyId)}
              />
            );
          })
        ) : (
          <Text style={styles.note}>{t('no_stories_available', 'No stories available yet.')}</Text>
        )}
      </SeasonPage>
      <UnavailableStoryModal
        visible={sheet.visible}
        storyTitle={sheet.title}
        onClose={() => setSheet((shown) => ({ ...shown, visible: false }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSizes.md, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.xl },
});
