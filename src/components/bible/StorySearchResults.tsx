// What a story search shows in place of a tab's browsing content: the heading with the count
// line, then the pending skeleton, the grid of results or the no-results lines.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CatalogueStory } from '@/domain/records';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { rtlDirection } from '@/locales/rtl';
import { Text } from '@/components/common/Text';
import { StoryCard } from './StoryCard';
import { gridCellStyle } from './storyGrid';

export interface StorySearchResultsProps {
  /**
   * Shown only in the no-results line; the results arrive already matched.
   */
  term: string;
  /**
   * Not drawn or counted while searching is true.
   */
  results: readonly CatalogueStory[];
  searching: boolean;
  /** drawn while a search is pending */
  skeleton: ReactNode;
  /**
   * Called for every result on each render, so it should be cheap.
   */
  isCompleted: (story: CatalogueStory) => boolean;
  onOpen: (story: CatalogueStory) => void;
  /** the first namespace of the screen's list, where the texts are looked up */
  namespace: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Picks one of three bodies, with searching first, then results, then the empty message. The
 * heading with its count line stays in place through all three.
 */
export function StorySearchResults({ term, results, searching, skeleton, isCompleted, onOpen, namespace, style }: StorySearchResultsProps) {
  const { t } = useTranslation([namespace]);
  // The number is joined to one fixed word with no plural handling, so a single match reads "1
  // results". The second argument of t is the text used when the key has no translation.
  const count = searching ? t('searching', 'Searching...') : `${results.length} ${t('results', 'results')}`;

  let content: ReactNode;
  // Tested before the results, so matches from an earlier term are not shown under a new one while
  // it is pending.
  if (searching) content = skeleton;
  else if (results.length > 0) {
    // The key joins id and position, so a story listed twice still gets distinct keys, such as
    // "19-0" and "19-1". The fallbacks use ||, so an empty description or thumbnail_url counts as
    // missing, just like an absent one.
    content = (
      <View style={styles.grid} testID="search-results">
        {results.map((story, index) => (
          <View key={`${String(story.storyId)}-${index}`} style={gridCellStyle(index)}>
            <StoryCard
              id={String(story.storyId)}
              title={story.title}
              description={story.description || 'Bible Story'}
              imageUrl={story.thumbnail_url || story.imageUrl}
              isCompleted={isCompleted(story)}
              width={105}
              showDescription
              onPress={() => onOpen(story)}
            />
          </View>
        ))}
      </View>
    );
  } else {
    // The term goes into the sentence through the {{term}} placeholder, so a translation can put
    // it wherever its grammar needs it.
    content = (
      <View style={styles.empty} testID="search-no-results">
        <Text style={styles.emptyTitle}>{t('no_results_for', 'No results found for "{{term}}"', { term })}</Text>
        <Text style={styles.emptyHint}>{t('try_different_terms', 'Try searching for different terms')}</Text>
      </View>
    );
  }

  return (
    <View style={style}>
      <View style={[styles.heading, { flexDirection: rtlDirection }]}>
        <Text style={styles.headingText}>{t('search_results', 'Search Results')}</Text>
        <Text style={styles.count} testID="search-count">
          {count}
        </Text>
      </View>
      {content}
    </View>
  );
}

export default StorySearchResults;

/**
 * The grid sets no gaps of its own; the placing of each cell is left to gridCellStyle.
 */
const styles = StyleSheet.create({
  heading: { justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.lg },
  headingText: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black },
  count: { fontSize: fontSizes.md, color: colors.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl },
  emptyTitle: { fontSize: fontSizes.lg, fontWeight: fontWeights.medium, color: colors.textPrimary, textAlign: 'center' },
  emptyHint: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.sm, textAlign: 'center' },
});
