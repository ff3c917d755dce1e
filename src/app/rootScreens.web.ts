// The root stack's screens after the first one, each loaded when first opened (its own chunk).
import { lazyScreen } from './lazyScreen';

/**
 * Called once as the module loads, so each name holds one wrapper for good; calling lazyScreen
 * during a render would make a new component type and remount the screen. The import inside the
 * arrow function runs at the first render, and React keeps its result for later openings. The
 * names must match those in rootScreens.ts, because CoreNavigator imports them the same way on
 * each platform.
 */
export const MyLikesScreen = lazyScreen(() => import('@/screens/bible/MyLikesScreen'));
export const AiConversationScreen = lazyScreen(() => import('@/screens/chat/AiConversationScreen'));
export const ChatCategoriesScreen = lazyScreen(() => import('@/screens/chat/ChatCategoriesScreen'));
/**
 * React's lazy takes the component from a module's default export, so the named one is handed over
 * under that key.
 */
export const FaqListModalRoute = lazyScreen(() =>
  import('@/screens/chat/ChatCategoriesScreen/FaqListModal').then((module) => ({ default: module.FaqListModalRoute })),
);
export const DetailsScreen = lazyScreen(() => import('@/screens/chat/DetailsScreen'));
export const NewChatScreen = lazyScreen(() => import('@/screens/chat/NewChatScreen'));
export const CharacterScreen = lazyScreen(() => import('@/screens/discover/CharacterScreen'));
export const StoriesListScreen = lazyScreen(() => import('@/screens/discover/StoriesListScreen'));
export const OnboardingQuestions = lazyScreen(() => import('@/screens/onboarding/OnboardingQuestions'));
export const OnboardingSlider = lazyScreen(() => import('@/screens/onboarding/OnboardingSlider'));
export const BibleStoryDetailScreen = lazyScreen(() => import('@/screens/player/BibleStoryDetailScreen'));
export const ChooseDefaultSpeakerScreen = lazyScreen(() => import('@/screens/player/ChooseDefaultSpeakerScreen'));
export const PlayerScreen = lazyScreen(() => import('@/screens/player/PlayerScreen'));
export const BottomTabNavigator = lazyScreen(() => import('./BottomTabNavigator'));
export { BibleStoryEpisodesScreen, ChatScreen, StoriesAboutScreen, TestamentScreen } from './sharedScreens';
