/* eslint-disable @typescript-eslint/no-require-imports */
// The root component: the order of its providers, and the route name it publishes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { clearLogLines, logLines } from '@/test-support/logRecorder';

// Each wrapped provider notes the wrapped providers around it.
const MockOuter = createContext<readonly string[]>([]);
/**
 * Maps a wrapped component's name to the wrapped ones around it, outermost first; a later render
 * overwrites the entry. The `mock` prefix lets the hoisted `jest.mock` factories refer to it.
 */
const mockSeen = new Map<string, readonly string[]>();

/**
 * Reads the names collected so far from the context, records them, and gives its subtree the list
 * with its own name added. UserProvider, for example, records ['NavigationContainer'] and passes
 * on ['NavigationContainer', 'UserProvider'].
 */
function mockWrap<P extends object>(name: string, Real: (props: P) => ReactNode) {
  return function Wrapped(props: P) {
    const outer = useContext(MockOuter);
    mockSeen.set(name, outer);
    return (
      <MockOuter.Provider value={[...outer, name]}>
        <Real {...props} />
      </MockOuter.Provider>
    );
  };
}

// AppCore returns the result of `runStartup` from an effect, so the stub has to answer a cleanup
// function too.
jest.mock('@/services/startup', () => ({ runStartup: jest.fn(() => () => undefined), mixpanelSessionSender: {} }));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // The other exports stay real, and only the container is wrapped. App's `ref` has to reach the
  // real container through the spread props, or `navigationRef` would drive nothing.
  return { ...actual, NavigationContainer: mockWrap('NavigationContainer', actual.NavigationContainer) };
});
jest.mock('@/context/UserContext', () => {
  const actual = jest.requireActual('@/context/UserContext');
  return { ...actual, UserProvider: mockWrap('UserProvider', actual.UserProvider) };
});
jest.mock('@/context/ProgressContext', () => {
  const actual = jest.requireActual('@/context/ProgressContext');
  return { ...actual, ProgressProvider: mockWrap('ProgressProvider', actual.ProgressProvider) };
});
jest.mock('@/context/StreakContext', () => {
  const actual = jest.requireActual('@/context/StreakContext');
  return { ...actual, StreakProvider: mockWrap('StreakProvider', actual.StreakProvider) };
});
jest.mock('@/context/PlayerContext', () => {
  const actual = jest.requireActual('@/context/PlayerContext');
  return { ...actual, PlayerProvider: mockWrap('PlayerProvider', actual.PlayerProvider) };
});
// the root stack stands in as two routes and a line showing the published route name
jest.mock('./CoreNavigator', () => {
  // The factory is hoisted above the imports, so it requires what it needs itself.
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const { useAppNavigation } = require('@/navigation/AppNavigationContext');
  const Stack = createNativeStackNavigator();
  const Empty = () => null;
  // Throws at every draw, so opening StoriesList is enough to set off the error boundary.
  function Broken(): null {
    throw new Error('drawing failed');
  }
  // Sits beside the stack but inside the mocked navigator, so it vanishes when the error page
  // replaces the navigator.
  function RouteName() {
    return <Text testID="route-name">{useAppNavigation().currentRouteName ?? 'none'}</Text>;
  }
  // `initialRouteName` has to be passed on for the recovery test: undefined starts the stack on
  // its first screen, WaitingScreen, and 'MainTabs' starts it on the tabs.
  return mockWrap('CoreNavigator', ({ initialRouteName }: { initialRouteName?: string }) => (
    <>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="WaitingScreen" component={Empty} />
        <Stack.Screen name="Onboarding" component={Empty} />
        <Stack.Screen name="MainTabs" component={Empty} />
        <Stack.Screen name="StoriesList" component={Broken} />
      </Stack.Navigator>
      <RouteName />
    </>
  ));
});

beforeEach(() => {
  mockSeen.clear();
});
afterEach(() => jest.restoreAllMocks());

// required here, after the wrappers above exist
const loadApp = (): (() => ReactNode) => require('./App').default;

describe('App', () => {
  test('nests the providers so that the player sits inside progress and streak, all inside the navigation container', async () => {
    const App = loadApp();
    await render(<App />);
    // The innermost wrapped component has recorded the whole chain. Only wrapped components appear
    // in it, so the query client and the gesture root are not part of this check.
    expect(mockSeen.get('CoreNavigator')).toEqual([
      'NavigationContainer',
      'UserProvider',
      'ProgressProvider',
      'StreakProvider',
      'PlayerProvider',
    ]);
  });

  test('publishes the current route name once the container is ready and after every change', async () => {
    const App = loadApp();
    await render(<App />);
    // No navigation has happened yet, so this name comes from the container's `onReady`; the next
    // one comes from `onStateChange`.
    expect(screen.getByTestId('route-name')).toHaveTextContent('WaitingScreen');
    await act(async () => navigationRef.navigate('Onboarding'));
    expect(screen.getByTestId('route-name')).toHaveTextContent('Onboarding');
  });

  test('a screen that fails to draw shows the error page, logged once, whose button goes back to the tabs', async () => {
    const App = loadApp();
    await render(<App />);
    // Drops the lines logged by the first draw, so that the counts below cover the render error
    // alone.
    clearLogLines();
    // React reports the caught error on the console as well
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await act(async () => navigationRef.navigate('StoriesList'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The boundary surrounds the whole navigator, so the route line goes together with the failed
    // screen.
    expect(screen.queryByTestId('route-name')).toBeNull();
    expect(logLines('error')).toEqual([['Render error:', expect.objectContaining({ message: 'drawing failed' }), expect.any(String)]]);

    // The press resets the boundary and raises AppContent's recovery count from 0 to 1, which
    // makes the navigator start on MainTabs instead of the route that failed.
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('route-name')).toHaveTextContent('MainTabs');
    // Still one line: the recovery didn't draw the broken screen again.
    expect(logLines('error')).toHaveLength(1);
  });
});
