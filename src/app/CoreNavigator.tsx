import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import GlobalMiniPlayer from '@/components/player/GlobalMiniPlayer';
import {
  AiConversationScreen,
  BibleStoryDetailScreen,
  BibleStoryEpisodesScreen,
  BottomTabNavigator,
  CharacterScreen,
  ChatCategoriesScreen,
  ChatScreen,
  ChooseDefaultSpeakerScreen,
  DetailsScreen,
  FaqListModalRoute,
  MyLikesScreen,
  NewChatScreen,
  OnboardingQuestions,
  OnboardingSlider,
  PlayerScreen,
  StoriesAboutScreen,
  StoriesListScreen,
  TestamentScreen,
} from './rootScreens';
import OnboardingWelcome from '@/screens/onboarding/OnboardingWelcome';
import WaitingScreen from '@/screens/onboarding/WaitingScreen';
import type { RootStackParamList } from '@/navigation/types';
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

export default function CoreNavigator({ initialRouteName = 'WaitingScreen' }: { initialRouteName?: keyof RootStackParamList }) {
  return (
    <>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={commonScreenOptions}>
        <Stack.Screen name="WaitingScreen" component={WaitingScreen} />
        <Stack.Screen name="Onboarding" component={OnboardingWelcome} />
        <Stack.Screen name="MainTabs" component={BottomTabNavigator} />
        <Stack.Screen name="OnboardingQuestions" component={OnboardingQuestions} />
        <Stack.Screen name="OnboardingSlider" component={OnboardingSlider} />
        <Stack.Screen name="BibleStoryDetail" component={BibleStoryDetailScreen} />
        <Stack.Screen name="Player" component={PlayerScreen} options={playerScreenOptions} />
        <Stack.Screen name="AiConversationScreen" component={AiConversationScreen} />
        <Stack.Screen
          name="ChooseDefaultSpeaker"
          component={ChooseDefaultSpeakerScreen}
          options={{ animation: 'slide_from_right', headerShown: false }}
        />
        <Stack.Screen name="Testament" component={TestamentScreen} />
        <Stack.Screen name="BibleStoryEpisodes" component={BibleStoryEpisodesScreen} />
        <Stack.Screen name="MyLikes" component={MyLikesScreen} />
        <Stack.Screen name="StoriesList" component={StoriesListScreen} />
        <Stack.Screen name="Character" component={CharacterScreen} />
        <Stack.Screen name="StoriesAbout" component={StoriesAboutScreen} />
        <Stack.Screen name="NewChat" component={NewChatScreen} options={{ animation: 'slide_from_right' }} />
        <Stack.Screen name="NewChatScreen" component={NewChatScreen} />
        <Stack.Screen name="ChatCategoriesScreen" component={ChatCategoriesScreen} />
        <Stack.Screen name="DetailsScreen" component={DetailsScreen} />
        <Stack.Screen name="ChatScreen" component={ChatScreen} />
        <Stack.Group screenOptions={transparentModalOptions}>
          <Stack.Screen name="FaqListModal" component={FaqListModalRoute} />
        </Stack.Group>
      </Stack.Navigator>
      <GlobalMiniPlayer bottomPosition={89} />
    </>
  );
}
