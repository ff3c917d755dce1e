// Reply decoders: every backend reply is checked here, where it enters, and handed on as its
// typed record. Readings are tolerant where the backend varies (ids as numbers or digit texts,
// `audio_url` as a list or one record, absent or null fields); anything else that doesn't fit
// fails the request with the endpoint and the field named.
import * as v from 'valibot';

import {
  apiTrackSchema,
  bibleCharacterSchema,
  catalogueStorySchema,
  categorySchema,
  characterDetailsSchema,
  faqGroupSchema,
  favoriteStorySchema,
  list,
  optional,
  playlistSchema,
  playlistSectionSchema,
  speakerImageSchema,
  speakerInfoSchema,
  testamentInfoSchema,
  text,
} from '@/domain/records';

export type Schema<T> = v.GenericSchema<unknown, T>;

/** A reply that doesn't have the form its request function promises. */
export class ReplyShapeError extends Error {
  readonly endpoint: string;
  /** dotted path of the first field that doesn't fit, "" for the reply itself */
  readonly field: string;

  constructor(endpoint: string, field: string, detail: string) {
    super(`Unexpected "${endpoint}" reply: ${field || 'the reply'}: ${detail}`);
    this.name = 'ReplyShapeError';
    this.endpoint = endpoint;
    this.field = field;
  }
}

/** Checks `reply` against `schema`; a misfit fails with the endpoint and the first field named. */
export function decodeReply<T>(endpoint: string, schema: Schema<T>, reply: unknown): T {
  const result = v.safeParse(schema, reply);
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new ReplyShapeError(endpoint, v.getDotPath(issue) ?? '', issue.message);
}

// ---- replies, one per request function

/** Any reply may carry a `message` (the client has shown it already); only a text is kept. */
const message = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'string' ? value : undefined)),
);

export const storiesReplySchema = v.object({ message, stories: list(catalogueStorySchema) });

export const storySpecificReplySchema = v.object({
  message,
  current_track: optional(apiTrackSchema),
  previous_track: optional(apiTrackSchema),
  next_track: optional(apiTrackSchema),
});

/** Without a `speakers` list the story page keeps its built-in speakers, so absence stays absence. */
export const speakersReplySchema = v.object({ message, speakers: optional(v.array(speakerImageSchema)) });

/** A bare list is the list of speakers. */
export const speakersInfoReplySchema = v.pipe(
  v.unknown(),
  v.transform((reply) => (Array.isArray(reply) ? { speakers: reply as unknown[] } : reply)),
  v.object({ message, speakers: list(speakerInfoSchema) }),
);

export const testamentInfoReplySchema = v.object({
  message,
  information: list(testamentInfoSchema),
});

export const playlistsReplySchema = v.object({ message, sections: list(playlistSectionSchema) });

export const playlistOfTheWeekReplySchema = v.object({
  message,
  playlists: list(playlistSchema),
});

export const categoriesReplySchema = v.object({ message, categories: list(categorySchema) });

/** The characters come in the field `categories`. */
export const charactersReplySchema = v.object({ message, categories: list(bibleCharacterSchema) });

export const characterDetailsReplySchema = v.object({
  message,
  character: optional(characterDetailsSchema),
});

export const faqReplySchema = v.object({ message, groupedFAQ: list(faqGroupSchema) });

export const favStoriesReplySchema = v.object({
  message,
  favorite_stories: list(favoriteStorySchema),
});

export const verseOfTheDayReplySchema = v.object({ message, verse: text });

export const bibleChatReplySchema = v.object({
  message,
  reply: optional(v.union([v.string(), v.object({ response: text })], (issue) => `expected a text or a record, got ${issue.received}`)),
  response: text,
  advice: text,
});

export const verseForSituationReplySchema = v.object({
  message,
  parsedReply: optional(v.object({ advice: text, quote: text, verse: text })),
});

export const aiCompletionReplySchema = v.object({
  message,
  audioData: text,
  transcript: text,
});
