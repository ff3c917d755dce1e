// The Discover tab's screen: a search over all stories and, while nothing is searched, the
// popular stories, the Bible characters and the recently added stories, each with its full list.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogueStory } from '@/domain/records';
import { searchResultStory } from '@/components/bible/searchResultStory';
import { StoryCard } from '@/components/bible/StoryCard';
import { StorySearchField } from '@/components/bible/StorySearchField';
import { StorySearchResults } from '@/components/bible/StorySearchResults';
import { useStoryCompleted } from '@/components/bible/useStoryCompleted';
import { Text } from '@/components/common/Text';
import { CharacterTile } from '@/components/discover/CharacterTile';
import { CharactersSkeleton, PopularStoriesSkeleton } from '@/components/discover/Skeletons';
import { characterListEntries, MAJOR_MOMENTS_TITLE, POPULAR_DESCRIPTION, storyListEntries } from '@/domain/storyLists';
import { useRetryFailedOnSearch } from '@/hooks/useRetryFailed';
import { useStorySearch } from '@/hooks/useStorySearch';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { navigateToStory } from '@/navigation/navigateToStory';
import { rtlPadding, rtlTextAlign } from '@/locales/rtl';
import { DiscoverSection } from './DiscoverSection';
import {
  characterRouteParams,
  characterTileLine,
  keptCharacters,
  keptStories,
  rowStory,
  shouldShowSection,
  tileDescription,
  tileImage,
} from './discoverRules';
import type { DiscoveryNavigation } from './navigation';
import { useDiscoverLists } from './useDiscoverLists';

/**
 * Brings the fetched lists, the search and the three rows together on one screen. The list hook
 * supplies the data, and all stories feed the search hook, which holds the term. That term chooses
 * between the search results and the rows, and a term of blanks also filters the rows. Row tiles,
 * results and "See all" links each turn their record into the shape its route expects before
 * navigating.
 */
const NAMESPACES = ['discovery', 'home', 'common', 'placeholders'];

export default function DiscoveryScreen() {
  const navigation = useNavigation<DiscoveryNavigation>();
  const { t } = useTranslation(NAMESPACES);
  const insets = useSafeAreaInsets();
  const isCompleted = useStoryCompleted();
  // The hook builds this object anew on each render, so the memos below depend on its fields and
  // not on the object. Lists without data are shared constants, which keeps those memos steady
  // while loading.
  const lists = useDiscoverLists();
  // The search covers all stories, not just those in the rows. Until that read succeeds it works
  // on an empty list.
  const { term, setTerm, results, searching } = useStorySearch(lists.allStories);
  // Takes the whole read and not just its stories, because a failed read has to be asked again.
  useRetryFailedOnSearch(term, lists.allStoriesRead);

  // Serves as the row's heading and as the list name its tiles hand on. The second argument of t
  // is the text used when the key has no translation.
  const popularName = t('discovery:unskippable_moments', 'Major Bible Moments');
  const recentName = t('recently_added', 'Recently Added');
  const charactersTitle = t('all_characters', 'All Characters');

  // Keeps the same function while navigation is the same. A search result goes straight to the
  // story page, whereas row tiles go through navigateToStory.
  const openResult = useCallback(
    (story: CatalogueStory) => navigation.navigate('BibleStoryDetail', { story: searchResultStory(story) }),
    [navigation],
  );

  // The empty term gives back the loaded list itself, with no copy. These three also run for a
  // real search term, but their result isn't drawn then.
  const popular = useMemo(() => keptStories(lists.popular, term), [lists.popular, term]);
  const recent = useMemo(() => keptStories(lists.recent, term), [lists.recent, term]);
  const characters = useMemo(() => keptCharacters(lists.characters, term), [lists.characters, term]);

  // the full lists as loaded, never the filtered rows
  const openPopularList = () =>
    navigation.navigate('StoriesList', { title: MAJOR_MOMENTS_TITLE, stories: storyListEntries(lists.popular) });
  // Titled with the translated name, unlike the popular list, which uses a fixed title.
  const openRecentList = () => navigation.navigate('StoriesList', { title: recentName, stories: storyListEntries(lists.recent) });
  // Characters share the route of the story lists, so they are converted to list entries and the
  // flag tells the two kinds apart.
  const openCharactersList = () =>
    navigation.navigate('StoriesList', {
      title: charactersTitle,
      stories: characterListEntries(lists.characters),
      isCharacterList: true,
    });

  // Used by both story rows; listName ends up as the opened story's playlistName. The card gets
  // its id as a text, while rowStory keeps the id as loaded. The pictures can differ too: with
  // both addresses present, the tile shows the thumbnail and the opened story carries the cover.
  const storyTile = (story: CatalogueStory, listName: string) => (
    <StoryCard
      key={String(story.storyId)}
      id={String(story.storyId)}
      title={story.title}
      description={tileDescription(story)}
      imageUrl={tileImage(story)}
      isCompleted={isCompleted(story)}
      width={120}
      showDescription
      onPress={() => {
        // Asynchronous, and the press handler doesn't wait for it.
        void navigateToStory(navigation, rowStory(story, listName));
      }}
    />
  );

  // Trimmed only for this test. A term of ' ' is no search: the rows stay, reduced to entries that
  // contain a blank. ' noah' is a search, and the results receive it untrimmed.
  const searchActive = term.trim() !== '';

  // The header stands outside the scroll view, so the search field stays in place above both
  // results and rows. When a loaded row keeps nothing, the empty term still draws it with "No
  // results found", while a blank term leaves the whole section out. A loading row is drawn for
  // both, with its skeleton.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="discover-tab">
      <StatusBar style="light" />
      <View style={[styles.header, rtlPadding(spacing.xl, spacing.xl)]}>
        <Text style={[styles.title, rtlTextAlign]}>{t('discover', 'Discover')}</Text>
        <StorySearchField testID="discover-search" value={term} onChangeText={setTerm} style={styles.searchField} />
      </View>

      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="discover-scroll">
        {searchActive ? (
          <StorySearchResults
            namespace="discovery"
            term={term}
            results={results}
            searching={searching}
            skeleton={<PopularStoriesSkeleton />}
            isCompleted={isCompleted}
            onOpen={openResult}
            style={styles.results}
          />
        ) : (
          <View style={styles.rows}>
            {shouldShowSection(term, popular, lists.popularLoading) && (
              <DiscoverSection
                name="discover-popular"
                heading={popularName}
                seeAll={t('see_all', 'See all')}
                onSeeAll={openPopularList}
                line={POPULAR_DESCRIPTION}
                loading={lists.popularLoading}
                skeleton={<PopularStoriesSkeleton />}
                empty={popular.length === 0}
                edge={spacing.xl}
              >
                {popular.map((story) => storyTile(story, popularName))}
              </DiscoverSection>
            )}
            {shouldShowSection(term, characters, lists.charactersLoading) && (
              <DiscoverSection
                name="discover-characters"
                heading={t('bible_characters', 'Bible Characters')}
                seeAll={t('see_all', 'See all')}
                onSeeAll={openCharactersList}
                loading={lists.charactersLoading}
                skeleton={<CharactersSkeleton />}
                empty={characters.length === 0}
                edge={22}
              >
                {characters.map((character) => (
                  <CharacterTile
                    key={String(character.id)}
                    character={character}
                    line={characterTileLine(character.description)}
                    onPress={() => navigation.navigate('Character', characterRouteParams(character))}
                  />
                ))}
              </DiscoverSection>
            )}
            {shouldShowSection(term, recent, lists.recentLoading) && (
              <DiscoverSection
                name="discover-recent"
                heading={recentName}
                seeAll={t('see_all', 'See all')}
                onSeeAll={openRecentList}
                loading={lists.recentLoading}
                skeleton={<PopularStoriesSkeleton />}
                empty={recent.length === 0}
                edge={spacing.xl}
              >
                {recent.map((story) => storyTile(story, recentName))}
              </DiscoverSection>
            )}
          </View>
        )}
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

/**
 * The header's side padding comes from rtlPadding, so it isn't set here. Results get side padding
 * but rows don't, because each section pads its own heading and lets its tiles run to the border.
 * The end space follows whichever of the two is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  header: { paddingTop: spacing.lg, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.black, marginBottom: spacing.lg },
  searchField: { backgroundColor: colors.greyTranslucent },
  results: { paddingHorizontal: spacing.xl },
  rows: { paddingTop: spacing.sm },
  endSpace: { height: 120 },
});
