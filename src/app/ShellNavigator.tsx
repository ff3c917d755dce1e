// The root stack before the app core has loaded (web): the waiting and welcome screens as they are,
// and a blank page for any other route until the core brings its screen.
import { View } from 'react-native';

import { RootStack, type LaterScreens } from './RootStack';

function Pending() {
  return <View />;
}

const PENDING: LaterScreens = {
  MainTabs: Pending,
  OnboardingQuestions: Pending,
  OnboardingSlider: Pending,
  BibleStoryDetail: Pending,
  Player: Pending,
  AiConversationScreen: Pending,
  ChooseDefaultSpeaker: Pending,
  Testament: Pending,
  BibleStoryEpisodes: Pending,
  MyLikes: Pending,
  StoriesList: Pending,
  Character: Pending,
  StoriesAbout: Pending,
  NewChat: Pending,
  NewChatScreen: Pending,
  ChatCategoriesScreen: Pending,
  DetailsScreen: Pending,
  ChatScreen: Pending,
  FaqListModal: Pending,
};

export function ShellNavigator() {
  return <RootStack screens={PENDING} initialRouteName="WaitingScreen" />;
}
