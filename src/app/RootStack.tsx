// The root stack's routes and their options. The app core fills every route with its screen; on the
// web, until the core has loaded, only the waiting and welcome screens are drawn (ShellNavigator).
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import OnboardingWelcome from '@/screens/onboarding/OnboardingWelcome';
import WaitingScreen from '@/screens/onboarding/WaitingScreen';
import { colors } from '@/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const commonScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: colors.white },
};

// A plain modal hides the screen under it once it is up (the web stack hides it, Android's
// native stack pushes the modal like any screen and detaches the one below): as a transparent
// modal the page under the player's sheet stays in view on every platform.
export const playerScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: colors.transparent },
};

export const transparentModalOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  headerShown: false,
  gestureDirection: 'vertical',
  contentStyle: { backgroundColor: colors.transparent },
};

/** Every route after the waiting and welcome screens. */
export type LaterRoute = Exclude<keyof RootStackParamList, 'WaitingScreen' | 'Onboarding'>;

export type LaterScreens = Record<LaterRoute, ComponentType<any>>;

export function RootStack({ screens, initialRouteName }: { screens: LaterScreens; initialRouteName: keyof RootStackParamList }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={commonScreenOptions}>
      <Stack.Screen name="WaitingScreen" component={WaitingScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingWelcome} />
      <Stack.Screen name="MainTabs" component={screens.MainTabs} />
      <Stack.Screen name="OnboardingQuestions" component={screens.OnboardingQuestions} />
      <Stack.Screen name="OnboardingSlider" component={screens.OnboardingSlider} />
      <Stack.Screen name="BibleStoryDetail" component={screens.BibleStoryDetail} />
      <Stack.Screen name="Player" component={screens.Player} options={playerScreenOptions} />
      <Stack.Screen name="AiConversationScreen" component={screens.AiConversationScreen} />
      <Stack.Screen
        name="ChooseDefaultSpeaker"
        component={screens.ChooseDefaultSpeaker}
        options={{ animation: 'slide_from_right', headerShown: false }}
      />
      <Stack.Screen name="Testament" component={screens.Testament} />
      <Stack.Screen name="BibleStoryEpisodes" component={screens.BibleStoryEpisodes} />
      <Stack.Screen name="MyLikes" component={screens.MyLikes} />
      <Stack.Screen name="StoriesList" component={screens.StoriesList} />
      <Stack.Screen name="Character" component={screens.Character} />
      <Stack.Screen name="StoriesAbout" component={screens.StoriesAbout} />
      <Stack.Screen name="NewChat" component={screens.NewChat} options={{ animation: 'slide_from_right' }} />
      <Stack.Screen name="NewChatScreen" component={screens.NewChatScreen} />
      <Stack.Screen name="ChatCategoriesScreen" component={screens.ChatCategoriesScreen} />
      <Stack.Screen name="DetailsScreen" component={screens.DetailsScreen} />
      <Stack.Screen name="ChatScreen" component={screens.ChatScreen} />
      <Stack.Group screenOptions={transparentModalOptions}>
        <Stack.Screen name="FaqListModal" component={screens.FaqListModal} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
