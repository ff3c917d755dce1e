/*
 * Renders three shared components and checks what a user sees or presses. The button and the
 * container are rendered bare, while the navigation bar goes through a small two-route stack, or a
 * one-route stack when the caller handles going back. The container test runs on fake timers, so
 * its fade moves only when the test advances the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import DefaultButton from './DefaultButton';
import NavigationBar from './NavigationBar';
import ScreenContainer from './ScreenContainer';
import { Text } from './Text';

const Stack = createNativeStackNavigator();

/**
 * Mounts a stack on its first route and presses through to the given component, so it ends up with
 * a route beneath it. Going back needs that: rendered as the first route, the bar would have
 * nothing to return to.
 */
async function renderInStack(second: React.ComponentType) {
  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Pressable testID="open" onPress={() => navigation.navigate('Second')}>
        <Text>first screen</Text>
      </Pressable>
    );
  }
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('open'));
}

describe('DefaultButton', () => {
  it('calls onPress, and nothing when disabled while keeping the caller’s look', async () => {
    const onPress = jest.fn();
    // Both buttons share one mock, so the disabled one is pressed first and the zero-call check
    // comes before the enabled press.
    await render(
      <>
        <DefaultButton testID="on" btnText="Go" onPress={onPress} />
        <DefaultButton testID="off" btnText="Stop" disabled onPress={onPress} clsContainer={{ opacity: 0.5 }} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('off'));
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('on'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's opacity has to be added to the button's own background, not replace it, and
    // being disabled must change neither.
    expect(screen.getByTestId('off')).toHaveStyle({ opacity: 0.5, backgroundColor: '#773801' });
    expect(screen.getByText('Stop')).toBeOnTheScreen();
  });
});

describe('NavigationBar', () => {
  it('shows only the profile image when both icons are asked for', async () => {
    await renderInStack(() => <NavigationBar isIcon dotsIcon headingText="Title" />);
    expect(screen.getByRole('button', { name: 'Profile' })).toBeOnTheScreen();
    // With both flags set the profile image wins, so the dots must be missing altogether, not just
    // covered.
    expect(screen.queryByTestId('navigation-dots')).toBeNull();
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });

  it('goes back one route without an onBackPress, and calls onBackPress when given', async () => {
    await renderInStack(() => <NavigationBar showBackButton headingText="Second" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The pop settles asynchronously, so the test waits for the first screen before checking that
    // the second one's heading is gone.
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    const onBackPress = jest.fn();
    // A second render in the same test: `screen` now reads this tree. The stack holds a single
    // route, so the callback is the only effect the press can show.
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Only">{() => <NavigationBar showBackButton onBackPress={onBackPress} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByTestId('navigation-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenContainer', () => {
  it('fades the modal layer in to 0.4 over 300 ms and drops it at once', async () => {
    jest.useFakeTimers();
    const view = await render(
      <ScreenContainer hasModalBackground>
        <Text>content</Text>
      </ScreenContainer>,
    );
    // 350 ms runs past the 300 ms fade, so the value read next is the final one and not a frame on
    // the way.
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(screen.getByTestId('modal-background')).toHaveStyle({ opacity: 0.4 });
    await view.rerender(
      <ScreenContainer hasModalBackground={false}>
        <Text>content</Text>
      </ScreenContainer>,
    );
    // No time is advanced after the rerender, so a fade-out would still have the layer mounted
    // here.
    expect(screen.queryByTestId('modal-background')).toBeNull();
    await view.rerender(
      <ScreenContainer hasModalBackground>
        <Text>content</Text>
      </ScreenContainer>,
    );
    // Shown again with the clock standing still, the layer must start from 0, not from the 0.4 it
    // had reached before.
    expect(screen.getByTestId('modal-background')).toHaveStyle({ opacity: 0 });
    jest.useRealTimers();
  });
});
