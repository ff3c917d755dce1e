/*
 * Mounts the custom bar in a real bottom tab navigator and checks what it shows and how a press
 * travels. The three tabs differ in their options, so that one render covers the ways a label is
 * chosen. A press goes from the bar to the navigator's tabPress listener, which may prevent it,
 * and then to the navigation state, which the tests read back through the container's ref. The
 * walk-through is switched off with an empty order, so no item is disabled by a tip.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import CustomTabBar from './CustomTabBar';
import { TOOLTIP_NONE } from './useTabWalkthrough';

const Tab = createBottomTabNavigator();
const Blank = () => <View />;
/**
 * Returns the fallback text given as the second argument. The bar calls it even with no tip open,
 * because it builds the tip's content on each render.
 */
const t = ((_key: string, text: string) => text) as unknown as TFunction;

async function renderBar(onTabPress: (event: { preventDefault: () => void }) => void) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={{ tabPress: onTabPress }}
        tabBar={(props) => <CustomTabBar {...props} tooltipIndex={TOOLTIP_NONE} tooltipOrder={[]} onTooltipClose={() => undefined} t={t} />}
      >
        <Tab.Screen name="Home" component={Blank} options={{ title: 'Start', tabBarLabel: 'Start here' }} />
        <Tab.Screen name="Stories" component={Blank} options={{ title: 'Library' }} />
        <Tab.Screen name="Chat" component={Blank} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // A function, not a value, so that the focused tab is read at the time of the call, after the
  // presses.
  return { focused: () => ref.getCurrentRoute()?.name };
}

describe('CustomTabBar', () => {
  test('labels each tab by its tabBarLabel, else its title, else its route name', async () => {
    await renderBar(() => undefined);
    expect(['tab-Home', 'tab-Stories', 'tab-Chat'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'Start here',
      'Library',
      'Chat',
    ]);
  });

  test('a press tells the listeners first; a prevented press and a press on the focused tab stay put', async () => {
    let prevent = true;
    const onTabPress = jest.fn((event: { preventDefault: () => void }) => {
      if (prevent) event.preventDefault();
    });
    const { focused } = await renderBar(onTabPress);

    await fireEvent.press(screen.getByTestId('tab-Stories'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('Home');

    // The listener reads this flag at each press, so the same mounted bar now lets the press
    // through.
    prevent = false;
    await fireEvent.press(screen.getByTestId('tab-Stories'));
    expect(focused()).toBe('Stories');
    await fireEvent.press(screen.getByTestId('tab-Stories'));
    // Three presses, three events: the prevented one, the one that switched tabs, and the one on
    // the tab already focused, which still reaches the listeners though it moves nothing.
    expect(onTabPress).toHaveBeenCalledTimes(3);
    expect(focused()).toBe('Stories');
  });
});
