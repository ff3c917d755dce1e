// The root stack with every screen, and the mini player drawn over all of its routes.
import GlobalMiniPlayer from '@/components/player/GlobalMiniPlayer';
import type { RootStackParamList } from '@/navigation/types';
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
import { RootStack, type LaterScreens } from './RootStack';

export { commonScreenOptions, playerScreenOptions, transparentModalOptions } from './RootStack';

/**
 * The LaterScreens type demands a component for each later route, so a route added to the param
 * list fails to compile until it has an entry here. The map stands outside the component to keep
 * the references stable between renders; a new component type would remount its screen. "NewChat"
 * and "NewChatScreen" share one component.
 */
const SCREENS: LaterScreens = {
  MainTabs: BottomTabNavigator,
  OnboardingQuestions,
  OnboardingSlider,
  BibleStoryDetail: BibleStoryDetailScreen,
  Player: PlayerScreen,
  AiConversationScreen,
  ChooseDefaultSpeaker: ChooseDefaultSpeakerScreen,
  Testament: TestamentScreen,
  BibleStoryEpisodes: BibleStoryEpisodesScreen,
  MyLikes: MyLikesScreen,
  StoriesList: StoriesListScreen,
  Character: CharacterScreen,
  StoriesAbout: StoriesAboutScreen,
  NewChat: NewChatScreen,
  NewChatScreen,
  ChatCategoriesScreen,
  DetailsScreen,
  ChatScreen,
  FaqListModal: FaqListModalRoute,
};

/**
 * The initial route counts only when the stack first mounts. The mini player comes after the stack
 * as its sibling, so it is drawn on top and stays mounted while routes change.
 */
export default function CoreNavigator({ initialRouteName = 'WaitingScreen' }: { initialRouteName?: keyof RootStackParamList }) {
  return (
    <>
      <RootStack screens={SCREENS} initialRouteName={initialRouteName} />
      <GlobalMiniPlayer bottomPosition={89} />
    </>
  );
}
