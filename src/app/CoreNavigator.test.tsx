/* eslint-disable @typescript-eslint/no-require-imports */
// The root stack as the app mounts it: its first route, the options its routes get, and where the
// mini player drawn over it sits on each route.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppNavigationContext } from '@/navigation/AppNavigationContext';
import CoreNavigator from './CoreNavigator';
import { getCurrentRouteName, navigationRef } from '@/navigation/navigationRef';
import { colors } from '@/theme';

// screens are stand-ins: only the stack is under test
jest.mock('@/screens/onboarding/WaitingScreen', () => () => null);
jest.mock('@/screens/onboarding/OnboardingWelcome', () => () => null);
jest.mock('@/screens/onboarding/OnboardingQuestions', () => () => null);
jest.mock('@/screens/onboarding/OnboardingSlider', () => () => null);
jest.mock('@/screens/chat/AiConversationScreen', () => () => null);
jest.mock('@/screens/player/BibleStoryDetailScreen', () => () => null);
jest.mock('@/screens/player/ChooseDefaultSpeakerScreen', () => () => null);
jest.mock('@/screens/player/PlayerScreen', () => () => null);
jest.mock('./BottomTabNavigator', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const Tabs = createNativeStackNavigator();
  const Home = () => null;
  return function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
      </Tabs.Navigator>
    );
  };
});
// The player is held visible with a current story throughout, so in the table of mini player
// positions the route is what decides whether the bar shows and where.
jest.mock('@/context/PlayerContext', () => ({
  usePlayer: () => ({
    currentStory: { id: 3, title: 'Noah' },
    isPlaying: true,
    isVisible: true,
    isBuffering: false,
    togglePlayback: jest.fn(),
    closePlayer: jest.fn(),
  }),
}));

/**
 * A bottom inset other than zero shows up in the expected sums; with 0, a bar that forgot to add
 * the inset would still pass.
 */
const INSETS = { top: 0, left: 0, right: 0, bottom: 34 };

// the root's route-name wiring, as App has it
function Root() {
  // Undefined on the first render, since the container has no current route to read until it is
  // ready.
  const [currentRouteName, setCurrentRouteName] = useState<string | undefined>();
  // Wired to both callbacks: onReady delivers the first route's name, and onStateChange the names
  // after it, as it doesn't fire for the initial state.
  const update = () => setCurrentRouteName(getCurrentRouteName());
  return (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <NavigationContainer ref={navigationRef} onReady={update} onStateChange={update}>
        <AppNavigationContext.Provider value={{ currentRouteName }}>
          <CoreNavigator />
        </AppNavigationContext.Provider>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * The cast lets the table pass route names as plain strings. The async act waits for the
 * navigation and for the re-render that hands the new route name to the mini player.
 */
const go = (name: string, params?: object) =>
  act(async () => (navigationRef.navigate as (route: string, p?: object) => void)(name, params));
/**
 * Flattening merges a style array into one object, the later entries winning, so this reads the
 * bottom that takes effect. getByTestId throws when the bar is absent, which is why the hidden
 * cases query for it instead.
 */
const barBottom = () => StyleSheet.flatten(screen.getByTestId('mini-player').props.style).bottom;
const STORY = { story: { id: 3, title: 'Noah' } };

describe('the root stack', () => {
  test('registers every full-screen route that screens and the player open', async () => {
    await render(<Root />);
    // Both lists are sorted, so the order of registration doesn't matter, but a route added,
    // dropped or renamed on one side alone fails the test.
    expect([...(navigationRef.getRootState()?.routeNames ?? [])].sort()).toEqual(
      [
        'WaitingScreen',
        'Onboarding',
        'OnboardingQuestions',
        'OnboardingSlider',
        'MainTabs',
        'StoriesAbout',
        'Character',
        'AiConversationScreen',
        'BibleStoryDetail',
        'Player',
        'NewChat',
        'StoriesList',
        'Testament',
        'BibleStoryEpisodes',
        'MyLikes',
        'ChooseDefaultSpeaker',
        'NewChatScreen',
        'ChatCategoriesScreen',
        'DetailsScreen',
        'ChatScreen',
        'FaqListModal',
      ].sort(),
    );
  });

  test('starts on WaitingScreen, without a header, sliding in from the right on white', async () => {
    await render(<Root />);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WaitingScreen');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      animation: 'slide_from_right',
      contentStyle: { backgroundColor: colors.white },
    });
  });

  test('"Player" slides up as a transparent modal; the route under it keeps the common options', async () => {
    await render(<Root />);
    // The story page is opened first to show that the modal options belong to "Player" alone: this
    // route still has the stack's common animation, and only the next step changes it.
    await go('BibleStoryDetail', STORY);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, animation: 'slide_from_right' });
    await go('Player', STORY);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
      contentStyle: { backgroundColor: colors.transparent },
    });
  });

  // A row holds the wording, the route, its params and the expected bottom, where null means no
  // bar at all. The 89 is the bottomPosition that CoreNavigator passes: 89 + 34 puts the bar at
  // 123 on a tab, and 16 + 34 at 50 on the story page.
  test.each<[string, string, object | undefined, number | null]>([
    ['lifted over the tab bar on a tab route', 'MainTabs', undefined, 89 + 34],
    ['16 above the inset elsewhere', 'BibleStoryDetail', STORY, 16 + 34],
    ['hidden on the full player', 'Player', STORY, null],
    ['hidden on the speaker chooser, whose Continue it would cover', 'ChooseDefaultSpeaker', STORY, null],
  ])('the mini player is %s ("%s")', async (_case, route, params, bottom) => {
    await render(<Root />);
    await go(route, params);
    if (bottom === null) expect(screen.queryByTestId('mini-player')).toBeNull();
    else expect(barBottom()).toBe(bottom);
  });
});
