// Where the floating now-playing bar sits on each route, and when it shows. Every route has its
// place here, so a new route cannot be added without deciding whether the bar may lie over it.
import type { Story } from '@/domain/story';
import type { BibleStackParamList, DiscoverStackParamList, MainTabParamList, RootStackParamList } from '@/navigation/types';

export type AppRouteName = keyof RootStackParamList | keyof MainTabParamList | keyof BibleStackParamList | keyof DiscoverStackParamList;

/**
 * - `lifted`: above the tab bar; the screen's content scrolls out from under the bar.
 * - `roomKept`: low (inset + 16); the screen keeps room below its last control for the bar to lie in.
 * - `hidden`: the screen's own controls sit where the bar would (an input, a record button, Continue).
 */
export type MiniPlayerPlace = 'lifted' | 'roomKept' | 'hidden';

export const MINI_PLAYER_PLACES: Readonly<Record<AppRouteName, MiniPlayerPlace>> = {
  // lifted by name wherever the route lives: "Testament" and "BibleStoryEpisodes" also in the root stack
  Home: 'lifted',
  BibleMain: 'lifted',
  Testament: 'lifted',
  SectionPlaylists: 'lifted',
  BibleStoryEpisodes: 'lifted',
  DiscoveryScreen: 'lifted',
  StoriesAbout: 'lifted',
  Chat: 'lifted',
  // the tabs' own routes, named while their stack has not shown its first screen yet
  Stories: 'lifted',
  Discover: 'lifted',
  MainTabs: 'lifted',
  BibleStoryDetail: 'roomKept',
  StoriesList: 'roomKept',
  Character: 'roomKept',
  MyLikes: 'roomKept',
  ChatCategoriesScreen: 'roomKept',
  ChatScreen: 'roomKept',
  Player: 'hidden',
  ChooseDefaultSpeaker: 'hidden',
  NewChat: 'hidden',
  NewChatScreen: 'hidden',
  DetailsScreen: 'hidden',
  AiConversationScreen: 'hidden',
  FaqListModal: 'hidden',
  WaitingScreen: 'hidden',
  Onboarding: 'hidden',
  OnboardingQuestions: 'hidden',
  OnboardingSlider: 'hidden',
};

/** The bar's place on a route; a route name not (yet) known keeps it low with room. */
export function miniPlayerPlace(routeName: string | undefined): MiniPlayerPlace {
  if (routeName === undefined || !Object.hasOwn(MINI_PLAYER_PLACES, routeName)) return 'roomKept';
  return MINI_PLAYER_PLACES[routeName as AppRouteName];
}

export const DEFAULT_BOTTOM_POSITION = 149;
export const PLAIN_GAP = 16;

/** Distance of the bar's bottom edge from the window's bottom edge. */
export function miniPlayerBottom(routeName: string | undefined, insetBottom: number, bottomPosition = DEFAULT_BOTTOM_POSITION): number {
  return insetBottom + (miniPlayerPlace(routeName) === 'lifted' ? bottomPosition : PLAIN_GAP);
}

export function isMiniPlayerShown(routeName: string | undefined, isVisible: boolean, story: Story | null | undefined): boolean {
  return miniPlayerPlace(routeName) !== 'hidden' && isVisible && !!story;
}
