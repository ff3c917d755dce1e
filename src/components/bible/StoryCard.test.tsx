/*
 * Checks the story tile in two parts: the pure choice of cover, then the rendered card. No real
 * image loads in the card tests, so they fire the image view's load and error events by hand and
 * look at what the card shows after each. The order of those events matters, because the completed
 * badge depends on a load having been reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_COVER, StoryCard, storyCardCover } from './StoryCard';

describe('storyCardCover', () => {
  // A string of blanks counts as no address, yet an address with a leading blank passes through
  // unchanged: trimming decides the case but does not alter the result.
  it.each([
    ['absent', undefined, DEFAULT_COVER],
    ['null', null, DEFAULT_COVER],
    ['not a text', 42, DEFAULT_COVER],
    ['empty', '', DEFAULT_COVER],
    ['only blanks', '  \t ', DEFAULT_COVER],
    ['an address', 'https://img.example/a.jpg', { uri: 'https://img.example/a.jpg' }],
    ['an address with blanks around it, kept as given', ' https://img.example/a.jpg', { uri: ' https://img.example/a.jpg' }],
  ])('%s gives its cover', (_case, imageUrl, expected) => {
    // Compared by value, since each call with an address builds a new object.
    expect(storyCardCover(imageUrl)).toEqual(expected);
  });
});

/**
 * Works only with a single card on screen: every card's cover has the same test id, and
 * getByTestId throws on several matches.
 */
const cover = () => screen.getByTestId('story-card-cover');
/** What the image view draws: it hands its source on as a list. */
const coverSource = () => [cover().props.source].flat()[0];
// the image view's native events carry their payload under nativeEvent
const loaded = () => ({ nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } } });
const failed = () => ({ nativeEvent: { error: 'not found' } });

describe('StoryCard', () => {
  it('shows the completed badge only once the cover has loaded', async () => {
    await render(<StoryCard id="7" title="Noah" imageUrl="https://img.example/noah.jpg" isCompleted />);
    expect(screen.queryByTestId('story-card-completed')).toBeNull();
    // The load both sets state and starts the fade, so the event is fired inside act.
    await act(async () => {
      await fireEvent(cover(), 'load', loaded());
    });
    expect(screen.getByTestId('story-card-completed')).toBeOnTheScreen();
  });

  it('draws no badge for a story that is not completed, or when the flag is absent', async () => {
    await render(
      <>
        <StoryCard id="1" title="A" isCompleted={false} />
        <StoryCard id="2" title="B" />
      </>,
    );
    // Every cover reports its load, so the missing badges can only be due to the isCompleted flag.
    for (const image of screen.getAllByTestId('story-card-cover')) await fireEvent(image, 'load', loaded());
    expect(screen.queryByTestId('story-card-completed')).toBeNull();
  });

  it('falls back to the default picture when the cover fails, with its badge once that loads', async () => {
    await render(<StoryCard id="7" title="Noah" imageUrl="https://img.example/broken.jpg" isCompleted />);
    expect(coverSource()).toMatchObject({ uri: 'https://img.example/broken.jpg' });
    // The error swaps the source but does not count as a load. The badge has to wait for the
    // default picture's own load event, fired below.
    await fireEvent(cover(), 'error', failed());
    expect(coverSource()).not.toMatchObject({ uri: 'https://img.example/broken.jpg' });
    expect(screen.queryByTestId('story-card-completed')).toBeNull();
    await fireEvent(cover(), 'load', loaded());
    expect(screen.getByTestId('story-card-completed')).toBeOnTheScreen();
  });

  // Each row gives the description, the showDescription flag and whether the text should appear.
  it.each([
    ['shown with text and the flag on', 'In the beginning', true, true],
    ['hidden when empty', '', true, false],
    ['hidden when absent', undefined, true, false],
    ['hidden when the flag is off', 'In the beginning', false, false],
  ])('description %s', async (_case, description, showDescription, shown) => {
    await render(<StoryCard title="Creation" description={description} showDescription={showDescription} />);
    // The same fixed text is searched for in every row, so the empty and absent cases expect to
    // find nothing.
    expect(screen.queryByText('In the beginning') !== null).toBe(shown);
  });

  // The title's limit of two is fixed in the card; the 3 replaces the description's default of
  // two.
  it('limits the title to two lines and the description to the lines asked for', async () => {
    await render(<StoryCard title="A long title" description="Words" descriptionLines={3} />);
    expect(screen.getByText('A long title').props.numberOfLines).toBe(2);
    expect(screen.getByText('Words').props.numberOfLines).toBe(3);
  });

  it('is as wide as asked, with a square cover of that side, and reports a press', async () => {
    const onPress = jest.fn();
    await render(<StoryCard id="9" title="Ruth" width={105} onPress={onPress} />);
    // The card asks rtlMargin for 0 and spacing.lg, which is expected here as 0 on the left and 16
    // on the right.
    expect(screen.getByTestId('story-card-9')).toHaveStyle({ width: 105, marginRight: 16, marginLeft: 0 });
    expect(cover()).toHaveStyle({ width: 105, height: 105 });
    await fireEvent.press(screen.getByTestId('story-card-9'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is 120 wide by default', async () => {
    await render(<StoryCard id="9" title="Ruth" />);
    expect(screen.getByTestId('story-card-9')).toHaveStyle({ width: 120 });
  });
});
