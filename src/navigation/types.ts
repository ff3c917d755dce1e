import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Story } from '../types/story';

// Routes of the root stack. A screen that lands refines its own params here.
export type RootStackParamList = {
  WaitingScreen: undefined;
  Onboarding: undefined;
  OnboardingQuestions: undefined;
  OnboardingSlider: undefined;
  MainTabs: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  StoriesAbout: object | undefined;
  Character: object | undefined;
  AiConversationScreen: object | undefined;
  BibleStoryDetail: { story: Story };
  Player: { story: Story };
  NewChat: object | undefined;
  StoriesList: object | undefined;
  Testament: object | undefined;
  BibleStoryEpisodes: object | undefined;
  MyLikes: object | undefined;
  /** without a story (from Home) Continue goes back */
  ChooseDefaultSpeaker: { story?: Story } | undefined;
  NewChatScreen: object | undefined;
  ChatCategoriesScreen: object | undefined;
  DetailsScreen: object | undefined;
  ChatScreen: object | undefined;
  FaqListModal: object | undefined;
};

export type RootRouteName = keyof RootStackParamList;
