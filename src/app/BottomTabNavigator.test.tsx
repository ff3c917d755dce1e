/*
 * Renders the real tab navigator and tab bar in a navigation container, with the tabs' main
 * screens replaced by empty ones. The tests read the focused route from the container's ref and
 * the look of the tabs from the screen.
 */
import '@/locales/i18n';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import BottomTabNavigator from './BottomTabNavigator';
import type { MainTabParamList } from '@/navigation/types';

// the tab screens need the app's providers; this is about the tabs and their bar
jest.mock('@/screens/bible/BibleScreen', () => () => null);
jest.mock('./HomeTab', () => () => null);
jest.mock('@/screens/discover/DiscoveryScreen', () => () => null);
jest.mock('@/screens/chat/ChatScreen', () => () => null);

async function renderTabs() {
  const ref = createNavigationContainerRef<MainTabParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <BottomTabNavigator />
    </NavigationContainer>,
  );
  // `getCurrentRoute` answers the innermost focused route, so the Stories tab reports 'BibleMain',
  // the first screen of its own stack, and not 'Stories'.
  return { focused: () => ref.getCurrentRoute()?.name };
}

describe('main tabs', () => {
  test('open on Home with the four tabs in order under their labels', async () => {
    const { focused } = await renderTabs();
    expect(focused()).toBe('Home');
    const tabs = screen.getAllByRole('button').filter((item) => String(item.props.testID).startsWith('tab-'));
    expect(tabs.map((item) => item.props.accessibilityLabel)).toEqual(['Home', 'Stories', 'Discover', 'Chat']);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
  });

  test('a press switches tabs and paints the label of the focused one brown', async () => {
    const { focused } = await renderTabs();
    // Home comes last because it is already open at the start: pressed first, it would switch
    // nothing. Ending there also leaves Stories unfocused for the colour check after the loop.
    for (const [tab, route] of [
      ['Stories', 'BibleMain'],
      ['Discover', 'DiscoveryScreen'],
      ['Chat', 'Chat'],
      ['Home', 'Home'],
    ] as const) {
      await fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(focused()).toBe(route);
      expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
      expect(screen.getByText(tab)).toHaveStyle({ color: '#773801' });
    }
    expect(screen.getByText('Stories')).toHaveStyle({ color: '#606B7B' });
  });
});
