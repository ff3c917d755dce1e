import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Story } from '../types/story';

// Routes of the root stack. A screen that lands refines its own params here.
export type RootStackParamList = {
  WaitingScreen: undefined;
  Onboarding: undefined;
  OnboardingQuestions: undefined;
  OnboardingSlider: undefined;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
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

// Stack of the Stories tab. Its screens refine their own params here.
export type BibleStackParamList = {
  BibleMain: undefined;
  Testament: object | undefined;
  SectionPlaylists: object | undefined;
  BibleStoryEpisodes: object | undefined;
};

// Stack of the Discover tab.
export type DiscoverStackParamList = {
  DiscoveryScreen: undefined;
  StoriesAbout: object | undefined;
};

// The four tabs of "MainTabs", in order.
export type MainTabParamList = {
  Home: undefined;
  Stories: NavigatorScreenParams<BibleStackParamList> | undefined;
  Discover: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  Chat: undefined;
};

export type MainTabName = keyof MainTabParamList;
