// A list its opener hands over whole, on the season page layout: the popular or recently added
// stories, or all Bible characters. A story row opens its story under the list's title, so the
// full player can lead back here; a character row opens the character page.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { EpisodeRow } from '@/components/bible/EpisodeRow';
import { SeasonPage } from '@/components/bible/SeasonPage';
import { useScrollToStory, type ScrollLines } from '@/components/bible/useScrollToStory';
import { Text } from '@/components/common/Text';
import { coverSource } from '@/components/player/coverSource';
import { usePlayer } from '@/context/PlayerContext';
import { useProgress } from '@/context/ProgressContext';
import type { RootStackParamList } from '@/navigation/types';
import { MixpanelService } from '@/services/MixpanelService';
import { colors, fontSizes, spacing } from '@/theme';
import type { Id } from '@/domain/story';
import { sameStoryId } from '@/domain/storyId';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { CHARACTER_WORDS, countLabel, STORY_WORDS } from '@/domain/storyCount';
import { likesStore } from '@/stores/likesStore';
import { navigateToStory } from '@/navigation/navigateToStory';
import { CharacterRow } from './CharacterRow';
import { entryCharacterParams, entryImage, entryNumber, entryStory, playlistViewedProperties, storiesListView } from './storiesListRules';
import { useIsAppActive } from './useIsAppActive';

/**
 * Kept outside the component so that useTranslation gets the same array on every render.
 */
const NAMESPACES = ['common', 'episodes'];
const SCROLL_LINES: ScrollLines = {
  notFound: '⚠️ StoriesListScreen: Story not found in list for ID: ',
  refNotFound: '⚠️ StoriesListScreen: Story ref not found for ID: ',
  centred: '✅ StoriesListScreen: Centered story ID: ',
  missLevel: 'warn',
};

type Navigation = NativeStackNavigationProp<RootStackParamList, 'StoriesList'>;

export default function StoriesListScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'StoriesList'>>();
  const { t } = useTranslation(NAMESPACES);
  const { currentStory, isPlaying } = usePlayer();
  const { isEpisodeCompleted } = useProgress();
  const isAppActive = useIsAppActive();

  // The entries in the view are either the array from the params or one shared empty array, never
  // a fresh copy. The effects and memos below depend on that: a new array on each render would
  // make them run again each time.
  const view = useMemo(() => storiesListView(params), [params]);
  const { title, entries, isCharacterList } = view;
  const target = view.scrollToStoryId;
  // The ids are passed as the entries hold them, text or number, and rowRef further down gets the
  // same unconverted values, so the hook sees one form of id in both places.
  const storyIds = useMemo(() => entries.map((entry) => entry.id), [entries]);
  const { scrollRef, sheetRef, rowRef, scrollToStory } = useScrollToStory(storyIds, SCROLL_LINES);

  // Effects run after the rows are committed, so the row refs are attached by the time this asks
  // for a scroll. It asks again when the target or the list changes, not on every render.
  useEffect(() => {
    scrollToStory(target);
  }, [target, entries, scrollToStory]);

  // Sent on opening and again if the title or the list changes. Coming back from a story sends
  // nothing, since neither has changed. A list without a title is reported as 'Unknown List'.
  useEffect(() => {
    MixpanelService.getInstance().track('Playlist Viewed', playlistViewedProperties(title, entries));
  }, [title, entries]);

  // Runs on each return to this screen, unlike a plain effect, which would run at mount alone. The
  // inner useCallback is required: without it the refresh would start again on every render while
  // the screen is in front.
  useFocusEffect(
    useCallback(() => {
      // the hearts show what was changed elsewhere while this screen was covered
      void likesStore.refresh();
    }, []),
  );

  // each row's picture keeps its identity between renders, so a row redraws only when it changes
  const thumbnails = useMemo(() => entries.map((entry) => coverSource(entryImage(entry)) ?? 0), [entries]);
  // One function serves all story rows and takes the id as its argument, so its identity holds
  // until the list or title changes. A closure per row would be new on every render.
  const openStory = useCallback(
    (id: Id) => {
      // Strict comparison suits this because each row is given entry.id unconverted. The number 12
      // would not find an entry whose id is '12', and an id found nowhere opens nothing.
      const entry = entries.find((candidate) => candidate.id === id);
      if (entry) void navigateToStory(navigation, entryStory(entry, title));
    },
    [entries, navigation, title],
  );

  const first = entries[0];
  // Leaves out the list title, so the story carries no playlistName, unlike one opened from its
  // row.
  const handlePlaySeason = () => {
    // An empty list has no first entry. The button is disabled then as well, and this check also
    // satisfies the type.
    if (first) void navigateToStory(navigation, entryStory(first));
  };

  const rows = entries.map((entry, index) => {
    // The index keeps keys unique when a list holds the same id twice: id 5 at places 0 and 3
    // gives '5-0' and '5-3'.
    const key = `${String(entry.id)}-${index}`;
    if (isCharacterList) {
      return (
        <CharacterRow
          key={key}
          id={String(entry.id)}
          title={entry.title}
          subtitle={entry.subtitle}
          thumbnail={coverSource(entryImage(entry))}
          onPress={() => navigation.navigate('Character', entryCharacterParams(entry))}
          rowRef={rowRef(entry.id)}
        />
      );
    }
    // Undefined when the entry's id is no story id; such a row is never marked completed. For '12'
    // the progress check gets both the text '12' and the number 12.
    const episode = entryNumber(entry);
    const completed = episode !== undefined && isEpisodeCompleted(String(episode), episode);
    // The first test keeps a player without a story id from matching an entry that has none
    // either.
    const current = currentStory?.id !== undefined && sameStoryId(currentStory.id, episode);
    // Playing and app state are combined with current, so for the other rows both flags stay false
    // and do not flip when playback stops or the app goes to the background.
    return (
      <EpisodeRow
        key={key}
        storyId={entry.id}
        title={entry.title ?? ''}
        description={entry.subtitle ?? ''}
        thumbnail={thumbnails[index]}
        available
        completed={completed}
        current={current}
        isPlaying={current && isPlaying}
        isAppActive={current && isAppActive}
        lengthLabel={entry.duration}
        onPress={openStory}
        rowRef={rowRef(entry.id)}
      />
    );
  });

  // The header picture is that of the first entry, or the default cover for an empty list.
  // Character lists have no play button, and their count and tab use the character words.
  return (
    <SeasonPage
      testID="stories-list"
      picture={coverSource(first ? entryImage(first) : DEFAULT_STORY_COVER)}
      title={title}
      countLabel={countLabel(entries.length, isCharacterList ? CHARACTER_WORDS : STORY_WORDS)}
      description={view.description}
      onBack={() => navigation.goBack()}
      playLabel={t('play_season', 'Play Season')}
      onPlay={handlePlaySeason}
      playDisabled={entries.length === 0}
      showPlay={!isCharacterList}
      tabLabel={isCharacterList ? t('characters', 'Characters') : t('stories', 'Stories')}
      scrollRef={scrollRef}
      sheetRef={sheetRef}
    >
      {entries.length === 0 ? <Text style={styles.empty}>{t('no_stories_available', 'No stories available yet.')}</Text> : rows}
    </SeasonPage>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: fontSizes.body, color: colors.textSecondary, paddingVertical: spacing.lg, textAlign: 'center' },
});
