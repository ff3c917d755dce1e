// Screens that both the root stack and a tab's stack show. Android (and Jest) keep them in the one
// bundle; sharedScreens.web.ts loads each when first opened.
export { default as BibleStoryEpisodesScreen } from '@/screens/bible/BibleStoryEpisodesScreen';
export { default as TestamentScreen } from '@/screens/bible/TestamentScreen';
export { default as ChatScreen } from '@/screens/chat/ChatScreen';
export { default as StoriesAboutScreen } from '@/screens/discover/StoriesAboutScreen';
