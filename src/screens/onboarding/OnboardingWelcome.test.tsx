/*
 * Presses the welcome screen's button in a real navigation stack and checks that the questions
 * screen lands on top, with the welcome screen still beneath it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import OnboardingWelcome from './OnboardingWelcome';

const Stack = createNativeStackNavigator();
/**
 * Renders nothing, since the test looks at the route names alone.
 */
const Questions = () => null;

test('"Get Started" pushes "OnboardingQuestions" over the welcome screen', async () => {
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Onboarding" component={OnboardingWelcome} />
        <Stack.Screen name="OnboardingQuestions" component={Questions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The asynchronous act lets the navigation state settle before it is read.
  await act(async () => fireEvent.press(screen.getByText('Get Started')));
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Onboarding', 'OnboardingQuestions']);
});
