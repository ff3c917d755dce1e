// Screens that both the root stack and a tab's stack show, each loaded when first opened (its own
// chunk). Both stacks take them from here, so neither imports the screen itself.
import { lazyScreen } from './lazyScreen';

export const BibleStoryEpisodesScreen = lazyScreen(() => import('@/screens/bible/BibleStoryEpisodesScreen'));
export const TestamentScreen = lazyScreen(() => import('@/screens/bible/TestamentScreen'));
export const ChatScreen = lazyScreen(() => import('@/screens/chat/ChatScreen'));
export const StoriesAboutScreen = lazyScreen(() => import('@/screens/discover/StoriesAboutScreen'));
