import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PlaylistSection } from '@/domain/records';
import type { Id, SeasonInfo, StoriesListEntry, Story, StoryImage, Testament } from '@/domain/story';

// Routes of the root stack. A screen that lands refines its own params here.
export type RootStackParamList = {
  WaitingScreen: undefined;
  Onboarding: undefined;
  OnboardingQuestions: undefined;
  OnboardingSlider: undefined;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  StoriesAbout: StoriesAboutParams | undefined;
  Character: CharacterRouteParams | undefined;
  AiConversationScreen: undefined;
  BibleStoryDetail: { story: Story };
  Player: { story: Story };
  NewChat: ChatRouteParams | undefined;
  StoriesList: StoriesListParams | undefined;
  Testament: TestamentRouteParams;
  BibleStoryEpisodes: SeasonRouteParams;
  MyLikes: undefined;
  /** without a story (from Home) Continue goes back */
  ChooseDefaultSpeaker: { story?: Story } | undefined;
  NewChatScreen: ChatRouteParams | undefined;
  ChatCategoriesScreen: undefined;
  DetailsScreen: { selectedFeature: string };
  ChatScreen: undefined;
  FaqListModal: FaqListParams;
};

export type RootRouteName = keyof RootStackParamList;

/** Params of the text chat ("NewChat", "NewChatScreen"), all optional. */
export interface ChatRouteParams {
  /** question features: the first message, sent at once; the verse feature: the situation */
  selectedQuestion?: string;
  /** the feature id, also the chat type reported */
  selectedFeature?: string;
  aiResponse?: string;
  aiVerse?: string;
  aiQuote?: string;
  /** opened from the FAQ sheet: the back arrow brings the categories back */
  chatCategories?: boolean;
}

/** What the FAQ questions sheet shows. */
export interface FaqListParams {
  questionsTitle: string;
  questionList: string[];
  chatCategories: boolean;
}

// Stack of the Stories tab. Its screens refine their own params here.
export type BibleStackParamList = {
  BibleMain: undefined;
  Testament: TestamentRouteParams;
  SectionPlaylists: SectionPlaylistsParams | undefined;
  BibleStoryEpisodes: SeasonRouteParams;
};

/** Params of "SectionPlaylists": everything the screen shows. */
export interface SectionPlaylistsParams {
  section: PlaylistSection;
}

/** Params of "Testament": the app passes only the testament; a playlistId opens that season at once. */
export interface TestamentRouteParams {
  testament: Testament;
  playlistId?: Id;
  /** the playlist's name, for a playlist that is not among the loaded sections */
  title?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
}

/** Params of the season screen "BibleStoryEpisodes". */
export interface SeasonRouteParams {
  story: SeasonInfo;
  /** as the opener has it: text or number */
  playlistId: Id;
  playlistImage?: string;
  playlistDescription?: string;
  scrollToStoryId?: Id;
}

/** Params of "StoriesList": a list its opener hands over whole. */
export interface StoriesListParams {
  title?: string;
  stories?: StoriesListEntry[];
  description?: string;
  isCharacterList?: boolean;
  /** the story to bring to the middle of the screen */
  scrollToStoryId?: Id;
}

/** Params of "StoriesAbout": its heading. */
export interface StoriesAboutParams {
  title?: string;
}

/** Params of "Character". */
export interface CharacterRouteParams {
  /** without it nothing is loaded */
  characterId?: Id;
  /** shown until the details arrive, and when they don't */
  character?: { title?: string; subtitle?: string; image?: StoryImage };
  /** the name for analytics when `character` has none */
  title?: string;
}

// Stack of the Discover tab.
export type DiscoverStackParamList = {
  DiscoveryScreen: undefined;
  StoriesAbout: StoriesAboutParams | undefined;
};

// The four tabs of "MainTabs", in order.
export type MainTabParamList = {
  Home: undefined;
  Stories: NavigatorScreenParams<BibleStackParamList> | undefined;
  Discover: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  Chat: undefined;
};

export type MainTabName = keyof MainTabParamList;
