// Types of the request side: the bodies the request functions send and the replies they hand
// on, as their decoders in decoders.ts output them. The records inside replies live in
// src/domain/records.ts.
import type * as v from 'valibot';

import type {
  aiCompletionReplySchema,
  bibleChatReplySchema,
  categoriesReplySchema,
  characterDetailsReplySchema,
  charactersReplySchema,
  faqReplySchema,
  favStoriesReplySchema,
  playlistOfTheWeekReplySchema,
  playlistsReplySchema,
  speakersInfoReplySchema,
  speakersReplySchema,
  storiesReplySchema,
  storySpecificReplySchema,
  testamentInfoReplySchema,
  verseForSituationReplySchema,
  verseOfTheDayReplySchema,
} from './decoders';

export interface HistoryMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

// Replies of the request functions; any reply may carry a `message`, which the client shows in an alert.

export type VerseOfTheDayReply = v.InferOutput<typeof verseOfTheDayReplySchema>;
export type StoriesReply = v.InferOutput<typeof storiesReplySchema>;
export type TestamentInfoReply = v.InferOutput<typeof testamentInfoReplySchema>;
export type PlaylistOfTheWeekReply = v.InferOutput<typeof playlistOfTheWeekReplySchema>;
export type CategoriesReply = v.InferOutput<typeof categoriesReplySchema>;
/** The characters come in the field `categories`. */
export type CharactersReply = v.InferOutput<typeof charactersReplySchema>;
export type CharacterDetailsReply = v.InferOutput<typeof characterDetailsReplySchema>;
export type PlaylistsReply = v.InferOutput<typeof playlistsReplySchema>;
export type StorySpecificReply = v.InferOutput<typeof storySpecificReplySchema>;
/** `speakers` is absent when the reply has no list (unlike an empty list). */
export type SpeakersReply = v.InferOutput<typeof speakersReplySchema>;
export type SpeakersInfoReply = v.InferOutput<typeof speakersInfoReplySchema>;
export type FaqReply = v.InferOutput<typeof faqReplySchema>;
export type FavStoriesReply = v.InferOutput<typeof favStoriesReplySchema>;

// AI requests.

export interface BibleChatBody {
  history: HistoryMessage[];
  userMessage: string;
}

export type BibleChatReply = v.InferOutput<typeof bibleChatReplySchema>;

export interface VerseForSituationBody {
  userMessage: string;
  history: HistoryMessage[];
}

export type VerseForSituationReply = v.InferOutput<typeof verseForSituationReplySchema>;

export interface BibleAiRequests {
  bibleChat: { body: BibleChatBody; reply: BibleChatReply };
  verseForYourSituation: { body: VerseForSituationBody; reply: VerseForSituationReply };
}

export type BibleAiEndpoint = keyof BibleAiRequests;

export interface AiCompletionBody {
  /** the system prompt first, then the conversation in order */
  fullMessages: HistoryMessage[];
}

/** `audioData`: base64 of the spoken answer's PCM samples. */
export type AiCompletionReply = v.InferOutput<typeof aiCompletionReplySchema>;

export type AiCompletionEndpoint = 'openAICompletions';
