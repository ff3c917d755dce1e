// Records of the backend's replies, as the decoders in decoders.ts hand them on: checked, with
// absent or null fields as undefined and absent lists as empty lists. Story ids are read once by
// the story-id rule; other ids keep the form they came in (a number or a text).
import type { StoryId } from '@/domain/storyId';

/** A JSON number or a text. */
export type Id = number | string;

/** Any reply may carry a `message`, which the client shows in an alert. */
export interface ApiReply {
  message?: string;
}

/** One narrator's recording of a story. */
export interface VoiceEntry {
  voice?: string;
  url?: string;
  /** display text such as "6 min", shown as it comes */
  length?: string;
  /** this narrator's own story text: JSON text or plain text */
  custom_transcription?: string;
}

/** The one-record form of a story's `audio_url`. */
export interface SingleVoiceRecord {
  voice?: string;
  audio_url?: string;
  url?: string;
  length?: string;
  custom_transcription?: string;
}

/** `audio_url` of an `ApiTrack`: a list of recordings or one record. */
export type AudioUrlValue = VoiceEntry[] | SingleVoiceRecord;

/** One story of the backend's story lists. */
export interface CatalogueStory {
  storyId: StoryId;
  title?: string;
  description?: string;
  imageUrl?: string;
  thumbnail_url?: string;
  /** the list sends either name; read `playlist_id` first */
  playlist_id?: Id;
  playlistId?: Id;
  /** season lists only */
  available?: boolean;
  /** season lists only */
  audioUrl?: VoiceEntry[];
}

/** One story as "storySpecific" returns it. */
export interface ApiTrack {
  id: StoryId;
  title?: string;
  description?: string;
  transcription?: string;
  quote?: string;
  image_url?: string;
  audio_url?: AudioUrlValue;
}

export interface SpeakerImage {
  name?: string;
  speakerId?: Id;
  imageUrl?: string;
}

export interface SpeakerInfo {
  speakerId: Id;
  name?: string;
  lastname?: string;
  imageUrl?: string;
  sampleUrl?: string;
  /** absent counts as false */
  main_speaker?: boolean;
}

export interface TestamentInfo {
  testament?: 'old' | 'new' | string;
  storyIds?: StoryId[];
  expectedStories?: number;
}

/** One season. */
export interface Playlist {
  playlistId: Id;
  playlistName?: string;
  playlistDescription?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  storiesCount?: number;
  storyIds?: StoryId[];
  available?: boolean;
  onHome?: boolean;
}

export interface PlaylistSection {
  sectionId: Id;
  sectionName?: string;
  playlists: Playlist[];
}

export interface BibleCharacter {
  id: Id;
  name?: string;
  description?: string;
  imageUrl?: string;
}

export interface CharacterStory {
  story_id: StoryId;
  title?: string;
  imageUrl?: string;
}

export interface BibleCharacterDetails extends BibleCharacter {
  stories: CharacterStory[];
}

export interface Category {
  name?: string;
  description?: string;
}

export interface FaqGroup {
  category?: string;
  questions: string[];
  imageUrl?: string;
}

export interface FavoriteStory {
  id: StoryId;
  title?: string;
  description?: string;
  thumbnail_url?: string;
  image_url?: string;
  audio_url?: VoiceEntry[];
}

export interface HistoryMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

// Replies of the request functions.

export interface VerseOfTheDayReply extends ApiReply {
  verse?: string;
}

export interface StoriesReply extends ApiReply {
  stories: CatalogueStory[];
}

export interface TestamentInfoReply extends ApiReply {
  information: TestamentInfo[];
}

export interface PlaylistOfTheWeekReply extends ApiReply {
  playlists: Playlist[];
}

export interface CategoriesReply extends ApiReply {
  categories: Category[];
}

/** The characters come in the field `categories`. */
export interface CharactersReply extends ApiReply {
  categories: BibleCharacter[];
}

export interface CharacterDetailsReply extends ApiReply {
  character?: BibleCharacterDetails;
}

export interface PlaylistsReply extends ApiReply {
  sections: PlaylistSection[];
}

export interface StorySpecificReply extends ApiReply {
  current_track?: ApiTrack;
  previous_track?: ApiTrack;
  next_track?: ApiTrack;
}

export interface SpeakersReply extends ApiReply {
  /** absent when the reply has no list (unlike an empty list) */
  speakers?: SpeakerImage[];
}

export interface SpeakersInfoReply extends ApiReply {
  speakers: SpeakerInfo[];
}

export interface FaqReply extends ApiReply {
  groupedFAQ: FaqGroup[];
}

export interface FavStoriesReply extends ApiReply {
  favorite_stories: FavoriteStory[];
}

// AI requests.

export interface BibleChatBody {
  history: HistoryMessage[];
  userMessage: string;
}

export interface BibleChatReply extends ApiReply {
  reply?: string | { response?: string };
  response?: string;
  advice?: string;
}

export interface VerseForSituationBody {
  userMessage: string;
  history: HistoryMessage[];
}

export interface VerseForSituationReply extends ApiReply {
  parsedReply?: {
    advice?: string;
    quote?: string;
    verse?: string;
  };
}

export interface BibleAiRequests {
  bibleChat: { body: BibleChatBody; reply: BibleChatReply };
  verseForYourSituation: { body: VerseForSituationBody; reply: VerseForSituationReply };
}

export type BibleAiEndpoint = keyof BibleAiRequests;

export interface AiCompletionBody {
  /** the system prompt first, then the conversation in order */
  fullMessages: HistoryMessage[];
}

export interface AiCompletionReply extends ApiReply {
  /** base64 of the spoken answer's PCM samples */
  audioData?: string;
  transcript?: string;
}

export type AiCompletionEndpoint = 'openAICompletions';
