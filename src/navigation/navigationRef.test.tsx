/*
 * Mounts a real container with one stack nested in another and reads the route name through the
 * shared navigationRef, before and after the container is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';

import { getCurrentRouteName, navigationRef } from './navigationRef';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Empty() {
  return null;
}

/**
 * Nesting matters here: MainTabs is focused in the outer stack, so getting BibleMain back shows
 * that the lookup goes down to the innermost route.
 */
function TabLike() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="BibleMain" component={Empty} />
    </Inner.Navigator>
  );
}

describe('current route name', () => {
  it('is absent before the container is ready and names the deepest focused route after', async () => {
    // Must come before render, since the ref is shared by the module and becomes ready once a
    // container is attached.
    expect(getCurrentRouteName()).toBeUndefined();
    const onReady = jest.fn();
    await render(
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <Outer.Navigator>
          <Outer.Screen name="MainTabs" component={TabLike} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(onReady).toHaveBeenCalled());
    expect(getCurrentRouteName()).toBe('BibleMain');
  });
});
