/*
 * Mounts the waiting screen in a native stack next to two stub routes and checks which route takes
 * its place. Each case writes its flag value to storage, launches the navigator, then reads both
 * the rendered text and the navigation state. Storage is cleared before each test, so no case sees
 * a flag left by the one before. The last test holds the storage read open to look at the screen
 * before an answer exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Text } from '@/components/common/Text';
import WaitingScreen, { ONBOARDING_KEY } from './WaitingScreen';

const Stack = createNativeStackNavigator();

/**
 * Serves as both target screens. It prints its own route name, so finding that text proves which
 * route is on show.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

async function launch() {
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="WaitingScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WaitingScreen" component={WaitingScreen} />
        <Stack.Screen name="Onboarding" component={Named} />
        <Stack.Screen name="MainTabs" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function rather than a value, so each call gives the stack at that moment. With no root
  // state yet it gives an empty list.
  const stack = () => (ref.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  return { stack };
}

describe('WaitingScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test.each([
    ['missing', null, 'Onboarding'],
    ['true', 'true', 'MainTabs'],
    ['false', 'false', 'Onboarding'],
  ])('with the flag %s (stored %j) it replaces itself with %s, the one route of the stack', async (_name, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_KEY, stored);
    const { stack } = await launch();
    expect(await screen.findByText(route)).toBeOnTheScreen();
    // Comparing the whole list tells a replace from a push, which would leave WaitingScreen
    // underneath.
    expect(stack()).toEqual([{ name: route, params: {} }]);
  });

  it('shows the empty grey screen until a slow read completes, then replaces itself once', async () => {
    // The mocked read stores its resolver here, so calling answer('true') later completes that
    // read.
    let answer: (value: string | null) => void = () => undefined;
    const read = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
    const { stack } = await launch();
    expect(screen.getByTestId('waiting-screen')).toHaveStyle({ backgroundColor: '#F9F9F9' });
    expect(stack().map((route) => route.name)).toEqual(['WaitingScreen']);

    await act(async () => answer('true'));
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['MainTabs']));
    expect(read).toHaveBeenCalledTimes(1);
  });
});
