import '@/locales/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getPopularStories, getRecentlyAddedStories, getStoryOfTheDay, getTestamentInfo } from '@/api/endpoints';
import type { CatalogueStory } from '@/domain/records';
import type { StoriesReply } from '@/api/types';
import { ProgressProvider, useProgress, type ProgressContextValue } from '@/context/ProgressContext';
import { tiktokFake } from '@/platform/sdk/tiktok/fake';
import { createQueryClient } from '@/queries/queryClient';
import { MixpanelService } from '@/services/MixpanelService';
import { expectLogged } from '@/test-support/logRecorder';
import HomeScreen from '.';

// Jest lifts this call above the imports, so the screen receives the mocks when it loads.
// Spreading the actual module keeps its other exports working.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  getStoryOfTheDay: jest.fn(),
  getPopularStories: jest.fn(),
  getRecentlyAddedStories: jest.fn(),
  getTestamentInfo: jest.fn(),
}));

/**
 * `fields` is spread last, so a caller can add to the id and title or override them.
 */
const listed = (storyId: number | string, title: string, fields: Partial<CatalogueStory> = {}): CatalogueStory => ({
  storyId,
  title,
  ...fields,
});
const reply = (...stories: CatalogueStory[]): StoriesReply => ({ stories });

/**
 * Carries `playlistId` where the first popular story has `playlist_id`; the tests expect
 * `playlist_id` in the route params from both spellings.
 */
const OF_THE_DAY = listed(4, 'The Wise Men', { description: 'A star', thumbnail_url: 'https://img/4-t.png', playlistId: 101 });
/**
 * The second story has no description and no picture, which brings out the fallback values in the
 * stories list.
 */
const POPULAR = [
  listed(12, 'David and Goliath', { description: 'A stone', imageUrl: 'https://img/12.png', playlist_id: 103 }),
  listed(13, 'Noah'),
];
const RECENT = [listed(21, 'Ruth', { thumbnail_url: 'https://img/21-t.png' })];

type Params = Record<string, unknown> | undefined;
/**
 * Visits in order, shared by the tests. It is emptied in place through `length = 0`, because
 * `Recorder` holds on to this same array.
 */
const opened: { route: string; params: Params }[] = [];
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();
/**
 * The latest progress context value, so that a test can complete an episode from outside the tree.
 */
const probe: { progress?: ProgressContextValue } = {};

/**
 * Pushes while rendering, so a repeated render adds another entry for the same visit. Read the
 * last entry or check for emptiness; the length is not a count of presses.
 */
function Recorder() {
  const route = useRoute();
  opened.push({ route: route.name, params: route.params as Params });
  return null;
}

/**
 * Must sit inside `ProgressProvider`. The effect runs after the commit and again on each new
 * context value, so `probe.progress` does not go stale.
 */
function ProgressProbe() {
  const progress = useProgress();
  useEffect(() => {
    probe.progress = progress;
  }, [progress]);
  return null;
}

/**
 * A new query client per render keeps one test's cached replies out of the next. The progress
 * provider wraps the navigator, so the probe and the screen read the same context.
 */
async function renderHome() {
  await render(
    <QueryClientProvider client={createQueryClient()}>
      <ProgressProvider>
        <ProgressProbe />
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            {['StoriesList', 'ChooseDefaultSpeaker', 'BibleStoryDetail', 'NewChatScreen'].map((name) => (
              <Stack.Screen key={name} name={name} component={Recorder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ProgressProvider>
    </QueryClientProvider>,
  );
  // The mocked replies resolve as promises after the first render; this empty `act` lets them and
  // the updates they cause settle, so tests can assert on loaded content straight away.
  await act(async () => {});
}

/**
 * The shared instance: a spy placed on it also sees the call made by the screen.
 */
const analytics = MixpanelService.getInstance();

// Storage is cleared, so each test starts as a first run with no default speaker unless it stores
// one itself.
beforeEach(async () => {
  opened.length = 0;
  await AsyncStorage.clear();
  jest.mocked(getStoryOfTheDay).mockResolvedValue(reply(OF_THE_DAY));
  jest.mocked(getPopularStories).mockResolvedValue(reply(...POPULAR));
  jest.mocked(getRecentlyAddedStories).mockResolvedValue(reply(...RECENT));
  jest.mocked(getTestamentInfo).mockResolvedValue({ information: [] });
  // Replaced by a no-op, so a tap is recorded by the spy but runs none of the real tracking.
  jest.spyOn(analytics, 'trackStoryOfDayTapped').mockImplementation(() => undefined);
});

// Takes the analytics spy off again, so the next `beforeEach` wraps the real method and not an
// earlier spy.
afterEach(() => jest.restoreAllMocks());

test('shows the story of the day and both rows, and sends the content event once', async () => {
  await renderHome();
  expect(within(screen.getByTestId('story-of-the-day-row')).getByText('The Wise Men')).toBeOnTheScreen();
  // Compares the labels as a list, so the order of the tiles must follow the reply as well.
  expect(
    within(screen.getByTestId('popular-row'))
      .getAllByRole('button')
      .map((tile) => tile.props.accessibilityLabel),
  ).toEqual(['David and Goliath', 'Noah']);
  expect(within(screen.getByTestId('recent-row')).getByText('Ruth')).toBeOnTheScreen();
  // Compares the complete list of calls, so a second content event would fail here just as a wrong
  // one would.
  expect(tiktokFake.callsOf('trackContentEvent')).toEqual([
    ['VIEW_CONTENT', { CONTENT_TYPE: 'screen', CONTENT_ID: 'home_screen', DESCRIPTION: 'User reached HomeScreen after app started' }],
  ]);
});

// The rejection ends in the `catch` of `trackHomeContentEvent`, which logs it. The failed attempt
// counts as a call too, so a length of 1 means there was no second try.
test('a failing content event is logged and not retried', async () => {
  tiktokFake.fail('trackContentEvent', new Error('not linked'));
  await renderHome();
  expectLogged('error', '[TikTok] Error tracking VIEW_CONTENT event:', expect.any(Error));
  expect(tiktokFake.callsOf('trackContentEvent')).toHaveLength(1);
});

describe('where it leads', () => {
  // With no speaker stored, the press leads to the chooser, which receives the story to go on
  // with. `toMatchObject` checks the named fields and lets others pass.
  test('a popular tile opens the chooser first on a first run, with the list name of its row', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('story-card-12'));
    await act(async () => {});
    expect(opened.at(-1)).toMatchObject({
      route: 'ChooseDefaultSpeaker',
      params: {
        story: {
          id: 12,
          title: 'David and Goliath',
          coverImage: 'https://img/12.png',
          playlist_id: 103,
          playlistName: 'Major Bible Moments',
        },
      },
    });
  });

  test('the story of the day is reported and opens the story page without a list name', async () => {
    // Stored before rendering; with a default speaker present the press goes straight to the story
    // page.
    await AsyncStorage.setItem('DEFAULT_SPEAKER', JSON.stringify({ id: 1, name: 'Grace' }));
    await renderHome();
    await fireEvent.press(screen.getByTestId('story-of-the-day-row'));
    await act(async () => {});
    expect(analytics.trackStoryOfDayTapped).toHaveBeenCalledWith('The Wise Men', 4);
    const { params } = opened.at(-1)!;
    expect(opened.at(-1)!.route).toBe('BibleStoryDetail');
    // `toEqual` rejects any extra field that has a value, so a `playlistName` would fail here. The
    // artist and the length are the fixed texts of `homeRules`, and 101 comes from the record's
    // `playlistId`.
    expect((params as { story: object }).story).toEqual({
      id: 4,
      title: 'The Wise Men',
      subtitle: 'A star',
      artist: 'Book of Matthew',
      duration: '6 min',
      coverImage: 'https://img/4-t.png',
      playlist_id: 101,
    });
  });

  // `storyOfTheDay` gives `undefined` for an empty list, so the row is not drawn. The heading can
  // still be pressed, and the press must neither report nor navigate.
  test('an empty story-of-the-day reply leaves a heading that does nothing', async () => {
    jest.mocked(getStoryOfTheDay).mockResolvedValue(reply());
    await renderHome();
    expect(screen.queryByTestId('story-of-the-day-row')).toBeNull();
    await fireEvent.press(screen.getByText('Story of the day'));
    expect(analytics.trackStoryOfDayTapped).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  test('see all opens the stories list with the row as entries', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('popular-see-all'));
    // Story 12 keeps its own description and address. Story 13 has neither, so it gets the
    // subtitle "Bible Story" and a built-in picture, matched loosely.
    expect(opened.at(-1)).toEqual({
      route: 'StoriesList',
      params: {
        title: 'Major Bible Moments',
        description: 'Explore a playlist of all the major Bible stories.',
        stories: [
          { id: 12, title: 'David and Goliath', subtitle: 'A stone', image: { uri: 'https://img/12.png' }, playlist_id: 103 },
          { id: 13, title: 'Noah', subtitle: 'Bible Story', image: expect.anything() },
        ],
      },
    });
    // The stories list now lies over Home, so the test returns before it presses the second row.
    // This time it uses the heading, which leads to the same place as "see all".
    await act(async () => ref.goBack());
    await fireEvent.press(screen.getByTestId('recent-heading'));
    expect(opened.at(-1)).toEqual({
      route: 'StoriesList',
      params: {
        title: 'Recently Added',
        stories: [{ id: 21, title: 'Ruth', subtitle: 'Bible Story', image: { uri: 'https://img/21-t.png' } }],
      },
    });
  });

  // The empty params tell this visit from the one a tile starts, which carries a `story`.
  test('the avatar opens the speaker chooser with no story', async () => {
    await renderHome();
    await fireEvent.press(screen.getByLabelText('Choose your default speaker'));
    expect(opened.at(-1)).toEqual({ route: 'ChooseDefaultSpeaker', params: {} });
  });
});

test('a story completed while Home shows gets its badge without a reload', async () => {
  await renderHome();
  const tile = screen.getByTestId('story-card-12');
  // No picture is fetched in a test, so the cover's load event is fired by hand.
  await fireEvent(within(tile).getByTestId('story-card-cover'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } },
  });
  expect(within(tile).queryByTestId('story-card-completed')).toBeNull();
  await act(async () => {
    // The tile's id is the number 12, and `episodeIdOf` gives 12 for it, so this completion
    // belongs to the tile.
    await probe.progress!.markEpisodeAsCompleted('12', 12);
    // readers hear of the change in the next task
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(within(screen.getByTestId('story-card-12')).getByTestId('story-card-completed')).toBeOnTheScreen();
});

// The `Once` replies are set after the first load, so they reach the refresh alone. Each count of
// 2 is one call on opening and one on the pull.
test('pull to refresh reloads all three; a failed list keeps what it showed', async () => {
  await renderHome();
  jest.mocked(getPopularStories).mockRejectedValueOnce(new Error('API call failed with status 500'));
  jest.mocked(getStoryOfTheDay).mockResolvedValueOnce(reply(listed(5, 'Jonah')));
  // A function, because `refreshControl` is a new element after a render; a held one would still
  // show the old `refreshing`.
  const control = () => screen.getByTestId('home-scroll').props.refreshControl;
  await act(async () => control().props.onRefresh());
  expect(getPopularStories).toHaveBeenCalledTimes(2);
  expect(getRecentlyAddedStories).toHaveBeenCalledTimes(2);
  expect(control().props.refreshing).toBe(false);
  expect(within(screen.getByTestId('story-of-the-day-row')).getByText('Jonah')).toBeOnTheScreen();
  // Tile 12 comes from the first popular reply, as the second was a failure, while the story of
  // the day has moved on to the new one.
  expect(screen.getByTestId('story-card-12')).toBeOnTheScreen();
  expectLogged('error', 'Error fetching popular stories:', expect.any(Error));
});
