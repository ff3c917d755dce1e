// The root stack's screens after the first one. Android (and Jest) keep them in the one bundle;
// rootScreens.web.ts loads each when first opened.
export { default as MyLikesScreen } from '@/screens/bible/MyLikesScreen';
export { default as AiConversationScreen } from '@/screens/chat/AiConversationScreen';
export { default as ChatCategoriesScreen } from '@/screens/chat/ChatCategoriesScreen';
export { FaqListModalRoute } from '@/screens/chat/ChatCategoriesScreen/FaqListModal';
export { default as DetailsScreen } from '@/screens/chat/DetailsScreen';
export { default as NewChatScreen } from '@/screens/chat/NewChatScreen';
export { default as CharacterScreen } from '@/screens/discover/CharacterScreen';
export { default as StoriesListScreen } from '@/screens/discover/StoriesListScreen';
export { default as OnboardingQuestions } from '@/screens/onboarding/OnboardingQuestions';
export { default as OnboardingSlider } from '@/screens/onboarding/OnboardingSlider';
export { default as BibleStoryDetailScreen } from '@/screens/player/BibleStoryDetailScreen';
export { default as ChooseDefaultSpeakerScreen } from '@/screens/player/ChooseDefaultSpeakerScreen';
export { default as PlayerScreen } from '@/screens/player/PlayerScreen';
export { default as BottomTabNavigator } from './BottomTabNavigator';
export { BibleStoryEpisodesScreen, ChatScreen, StoriesAboutScreen, TestamentScreen } from './sharedScreens';
