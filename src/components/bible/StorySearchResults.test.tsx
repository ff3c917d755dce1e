/*
 * Renders the search results panel in its pending, found and empty states and reads the texts and
 * cards it shows. The show helper supplies a full set of props, so each test names only what it
 * changes. The i18n module is imported for its side effect: it sets up the translations the
 * component looks up.
 */
import '@/locales/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogueStory } from '@/domain/records';
import { Text } from '@/components/common/Text';
import { StorySearchResults, type StorySearchResultsProps } from './StorySearchResults';

/**
 * Has both cover addresses, so a test can tell which one wins, and no description, so the "Bible
 * Story" fallback appears.
 */
const DAVID: CatalogueStory = {
  storyId: 19,
  title: 'David and Goliath',
  thumbnail_url: 'https://img/19-small.png',
  imageUrl: 'https://img/19.png',
};

/**
 * The defaults describe a finished search without results. Props are spread last and override
 * them; passing onOpen would leave the returned mock unused.
 */
async function show(props: Partial<StorySearchResultsProps>) {
  const onOpen = jest.fn();
  await render(
    <StorySearchResults
      namespace="bible"
      term="David"
      results={[]}
      searching={false}
      skeleton={<Text>skeleton</Text>}
      isCompleted={() => false}
      onOpen={onOpen}
      {...props}
    />,
  );
  return onOpen;
}

describe('StorySearchResults', () => {
  it('shows "Searching..." and the skeleton while a search is pending', async () => {
    // A result is passed along with searching to show that the pending state hides results already
    // there.
    await show({ searching: true, results: [DAVID] });
    expect(screen.getByTestId('search-count')).toHaveTextContent('Searching...');
    expect(screen.getByText('skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('counts a single result as "1 results" and opens it on a press', async () => {
    const onOpen = await show({ results: [DAVID] });
    expect(screen.getByText('Search Results')).toBeOnTheScreen();
    expect(screen.getByTestId('search-count')).toHaveTextContent('1 results');
    expect(screen.getByText('Bible Story')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('story-card-19'));
    // The callback gets the whole story record, not just its id.
    expect(onOpen).toHaveBeenCalledWith(DAVID);
  });

  it('names the term in the no-results lines', async () => {
    // The blanks around the term are deliberate: they must appear unchanged in the message.
    await show({ term: ' Golaith ' });
    expect(screen.getByTestId('search-count')).toHaveTextContent('0 results');
    expect(screen.getByText('No results found for " Golaith "')).toBeOnTheScreen();
    expect(screen.getByText('Try searching for different terms')).toBeOnTheScreen();
  });

  it('draws each result with its small cover, else its full one', async () => {
    // The second story has no thumbnail_url, so its full imageUrl is expected.
    await show({ results: [DAVID, { storyId: 20, title: 'Ruth', imageUrl: 'https://img/20.png' }] });
    const covers = screen.getAllByTestId('story-card-cover').map((cover) => [cover.props.source].flat()[0]);
    expect(covers).toEqual([
      expect.objectContaining({ uri: 'https://img/19-small.png' }),
      expect.objectContaining({ uri: 'https://img/20.png' }),
    ]);
  });
});
