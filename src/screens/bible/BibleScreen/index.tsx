// The Stories tab's main screen: a search over all stories and, while nothing is searched, the
// testament cards, the continue-listening card, my likes beside the streak and the progress gauge.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogueStory } from '@/domain/records';
import { ContinueListening } from '@/components/bible/ContinueListening';
import { displayedRecord, isNowPlaying, nearlyPlayed, showsNextTrack } from '@/components/bible/continueListeningRules';
import { SearchSkeleton } from '@/components/bible/SearchSkeleton';
import { searchResultStory } from '@/components/bible/searchResultStory';
import { StorySearchField } from '@/components/bible/StorySearchField';
import { StorySearchResults } from '@/components/bible/StorySearchResults';
import { StreakDisplay } from '@/components/bible/StreakDisplay';
import { TotalProgressDisplay } from '@/components/bible/TotalProgressDisplay';
import { useStoryCompleted } from '@/components/bible/useStoryCompleted';
import { Text } from '@/components/common/Text';
import { usePlayer } from '@/context/PlayerContext';
import { playerStore } from '@/stores/playerStore';
import { usePlayerSelector } from '@/stores/usePlayerStore';
import { useRetryFailedOnSearch } from '@/hooks/useRetryFailed';
import { useStorySearch } from '@/hooks/useStorySearch';
import { noteRender } from '@/logger/renderCount';
import { MixpanelService } from '@/services/MixpanelService';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { Testament } from '@/domain/story';
import { rtlDirection, rtlTextAlign } from '@/locales/rtl';
import { MyLikesCard } from './MyLikesCard';
import type { BibleMainNavigation } from './navigation';
import { TestamentCards } from './TestamentCards';
import { useAllStoriesList } from './useAllStoriesList';
import { useContinueActions } from './useContinueActions';
import { useLastPlayedRecord } from './useLastPlayedRecord';

/**
 * Kept outside the component so that each render passes the same array. Keys without a prefix are
 * looked up in the first entry, `bible`.
 */
const NAMESPACES = ['bible', 'common', 'placeholders'];

/**
 * Two data paths meet here. The story list feeds the search, whose term decides which half of the
 * screen is drawn. The player feeds the continue card: while a story plays, a record is built from
 * the live state, otherwise the stored one is shown. Player values are picked one by one through
 * selectors, so a moving position does not redraw the whole screen on each tick.
 */
export default function BibleScreen() {
  noteRender('BibleScreen');
  const navigation = useNavigation<BibleMainNavigation>();
  const { t } = useTranslation(NAMESPACES);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isCompleted = useStoryCompleted();
  const { isVisible, currentStory } = usePlayer();
  // Selected from the store apart from the context values, so the record is rebuilt when the
  // neighbouring tracks change even if the story stays the same.
  const neighbors = usePlayerSelector((snapshot) => snapshot.neighbors);
  // the card shows no progress, only whether the story is nearly over: that alone re-renders it
  const nearEnd = usePlayerSelector((snapshot) => nearlyPlayed(snapshot.position, snapshot.duration));

  const allStories = useAllStoriesList();
  const { term, setTerm, results, searching } = useStorySearch(allStories.stories);
  useRetryFailedOnSearch(term, allStories.read);

  const nowPlaying = isNowPlaying({ isVisible, currentStory });
  // Position and duration are read from the store once per build instead of being subscribed to,
  // so the record holds them as they were at the last rebuild and must not be used as a running
  // position. `nearEnd` is not read inside but has to stay in the dependencies: without it the
  // record would keep its early position and `showsNextTrack` would go on judging by that. Null
  // when no story is playing, which lets the stored record take over.
  const liveRecord = useMemo(() => {
    if (!nowPlaying) return null;
    const { position, duration } = playerStore.getSnapshot();
    // eslint-disable-next-line react-hooks/purity -- the live record counts as saved when it is drawn
    return displayedRecord({ isVisible, currentStory, position, duration, neighbors }, null, Date.now());
    // nearEnd: the record is built again when the story crosses into its last part
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nowPlaying, isVisible, currentStory, neighbors, nearEnd]);
  // The live record goes in here as well, so this hook has to run after the memo above. In the
  // next line the live record wins over the stored one; with neither, `shown` is null, and the
  // card and the actions have to cope with that.
  const stored = useLastPlayedRecord(isVisible, liveRecord);
  const shown = liveRecord ?? stored;
  // Takes both records because they can differ: while a story plays, `shown` is the live record
  // and `stored` may be another one or null.
  const { onStoryPress, onPlaylistPress } = useContinueActions(navigation, stored, shown);

  // The empty dependency list gives the callback a fixed identity. `useFocusEffect` runs its
  // effect again whenever the callback changes while the screen is focused, so an inline function
  // would send this event on every render instead of once per focus.
  useFocusEffect(
    useCallback(() => {
      MixpanelService.getInstance().trackTabSelected('Stories');
    }, []),
  );

  const handleTestamentPress = useCallback(
    (testament: Testament) => {
      MixpanelService.getInstance().track('Bible Testament Selected', { testament });
      navigation.navigate('Testament', { testament });
    },
    [navigation],
  );

  // The detail route takes a story, not a catalogue entry, so the entry is converted before it
  // goes into the route's parameters.
  const openResult = useCallback(
    (entry: CatalogueStory) => navigation.navigate('BibleStoryDetail', { story: searchResultStory(entry) }),
    [navigation],
  );

  // Width of the likes and streak cells: at 390 each is (390 - 52) / 2 = 169, together 338,
  // leaving 52 for the scroll content's side padding and the gap between them. The padding sits in
  // `content`, so the two have to change together.
  const cellWidth = (width - 52) / 2;
  // A term of spaces alone counts as no search and leaves the cards in place. Only this test
  // trims: the field and the results receive the term as typed, so a space typed between two words
  // is not lost.
  const searchActive = term.trim() !== '';

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="stories-tab">
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="bible-scroll"
      >
        <StorySearchField testID="bible-search" value={term} onChangeText={setTerm} style={styles.searchField} />

        {searchActive ? (
          <StorySearchResults
            namespace="bible"
            term={term}
            results={results}
            searching={searching}
            skeleton={<SearchSkeleton />}
            isCompleted={isCompleted}
            onOpen={openResult}
          />
        ) : (
          <>
            <Text style={[styles.heading, rtlTextAlign]}>{t('select_one_to_get_started', 'Select one to get started')}</Text>
            <TestamentCards onPress={handleTestamentPress} />
            <ContinueListening
              lastPlayed={shown}
              showNextTrack={showsNextTrack(shown)}
              isNowPlaying={nowPlaying}
              onStoryPress={onStoryPress}
              onPlaylistPress={onPlaylistPress}
            />
            <View style={[styles.cardsRow, { flexDirection: rtlDirection }]}>
              <MyLikesCard onPress={() => navigation.navigate('MyLikes')} style={{ width: cellWidth, height: 88 }} />
              <StreakDisplay containerStyle={{ width: cellWidth, height: 88 }} cardStyle={styles.stretch} />
            </View>
            <TotalProgressDisplay />
            <View style={styles.endSpace} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `stretch` makes the streak card fill its container's fixed 88, matching the likes card beside
 * it. `endSpace` adds 100 of scroll room below the gauge, on top of the safe-area padding that
 * `screen` receives at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  searchField: { backgroundColor: colors.white, marginBottom: spacing.xl },
  heading: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black, marginBottom: spacing.lg },
  cardsRow: { justifyContent: 'space-between', marginTop: spacing.xxl, marginBottom: spacing.xxl },
  stretch: { flex: 1 },
  endSpace: { height: 100 },
});
