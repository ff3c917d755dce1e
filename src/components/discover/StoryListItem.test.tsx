/*
 * Covers the two behaviours of the row that depend on its props: when the completed badge appears,
 * and where a press leads. Navigation is mocked at both exits, the hook's `navigate` for
 * characters and `navigateToStory` for stories, so the tests read the arguments handed over
 * instead of opening a screen. Picture loading is simulated by firing the load event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { navigateToStory } from '@/navigation/navigateToStory';
import { StoryListItem } from './StoryListItem';

/**
 * The `mock` prefix lets the hoisted factory below refer to it. It is read when the hook is called
 * during render, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
// Spreads the real module so that other imports from it keep working; just the hook is replaced,
// as no navigation container is rendered.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Resolves at once, because the real call is used as a promise.
jest.mock('@/navigation/navigateToStory', () => ({ navigateToStory: jest.fn(() => Promise.resolve()) }));

const loaded = () => ({ nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } } });
const loadPicture = () =>
  act(async () => {
    // Wrapped in `act` because the handler sets state and starts the fade.
    await fireEvent(screen.getByTestId('story-list-item-picture'), 'load', loaded());
  });

// `mockClear` drops the recorded calls but keeps the implementation, so `navigateToStory` goes on
// returning a promise.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(navigateToStory).mockClear();
});

describe('StoryListItem badge', () => {
  test('a completed story shows its badge once the picture has loaded', async () => {
    await render(<StoryListItem id={3} title="Jonah" image="https://x/j.png" isCompleted />);
    expect(screen.queryByTestId('story-list-item-completed')).toBeNull();
    await loadPicture();
    expect(screen.getByTestId('story-list-item-completed')).toBeOnTheScreen();
  });

  test('a character never shows it', async () => {
    await render(<StoryListItem id={3} title="David" isCharacter isCompleted />);
    // The picture is loaded here too, so the badge's absence comes from `isCharacter` and not from
    // a pending load.
    await loadPicture();
    expect(screen.queryByTestId('story-list-item-completed')).toBeNull();
  });
});

describe('StoryListItem press', () => {
  test('its own press action replaces the default', async () => {
    const onPress = jest.fn();
    await render(<StoryListItem id={3} title="Jonah" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('story-list-item-3'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(navigateToStory).not.toHaveBeenCalled();
  });

  test('a character opens its page with the picture by the row rule', async () => {
    // The blank address must be swapped for the default cover before it is passed on, and the id
    // stays the string it was given.
    await render(<StoryListItem id="4" title="David" subtitle="King" image={{ uri: ' ' }} isCharacter />);
    await fireEvent.press(screen.getByTestId('story-list-item-4'));
    expect(mockNavigate).toHaveBeenCalledWith('Character', {
      characterId: '4',
      character: { title: 'David', subtitle: 'King', image: DEFAULT_STORY_COVER },
    });
  });

  test('a story opens through the speaker rule with its fields', async () => {
    await render(
      <StoryListItem
        id={19}
        title="David and Goliath"
        subtitle="Story of David"
        artist="Story of David"
        duration="5 min"
        image="https://x/19.png"
        audioPath="assets/DavidAndGoliath.mp3"
      />,
    );
    await fireEvent.press(screen.getByTestId('story-list-item-19'));
    // The first argument is the navigation object, whose content does not matter here. The address
    // text arrives wrapped as a `uri` record, the form the row itself draws.
    expect(navigateToStory).toHaveBeenCalledWith(expect.anything(), {
      id: 19,
      title: 'David and Goliath',
      subtitle: 'Story of David',
      artist: 'Story of David',
      duration: '5 min',
      coverImage: { uri: 'https://x/19.png' },
      audioPath: 'assets/DavidAndGoliath.mp3',
    });
  });
});
