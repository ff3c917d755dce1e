// Reply decoders: every backend reply is checked here, where it enters, and handed on as its
// typed record. Readings are tolerant where the backend varies (ids as numbers or digit texts,
// `audio_url` as a list or one record, absent or null fields); anything else that doesn't fit
// fails the request with the endpoint and the field named.
import * as v from 'valibot';

import { storyIdOf, type StoryId } from '@/domain/storyId';

import type {
  AiCompletionReply,
  ApiTrack,
  BibleCharacter,
  BibleCharacterDetails,
  BibleChatReply,
  CatalogueStory,
  CategoriesReply,
  Category,
  CharacterDetailsReply,
  CharacterStory,
  CharactersReply,
  FaqGroup,
  FaqReply,
  FavoriteStory,
  FavStoriesReply,
  Id,
  Playlist,
  PlaylistOfTheWeekReply,
  PlaylistSection,
  PlaylistsReply,
  SingleVoiceRecord,
  SpeakerImage,
  SpeakerInfo,
  SpeakersInfoReply,
  SpeakersReply,
  StoriesReply,
  StorySpecificReply,
  TestamentInfo,
  TestamentInfoReply,
  VerseForSituationReply,
  VerseOfTheDayReply,
  VoiceEntry,
} from './types';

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

// ---- building blocks

/** null counts as absent: the backend sends either for a field it has no value for. */
function optional<T>(schema: Schema<T>): Schema<T | undefined> {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

/** A list field of a reply; absent (or null) reads as the empty list. */
function list<T>(schema: Schema<T>): Schema<T[]> {
  return v.nullish(v.array(schema), () => []);
}

/** An id other than a story's (playlist, section, speaker, character): a number or a non-empty text, kept as it came. */
export const idSchema: Schema<Id> = v.union(
  [v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())],
  (issue) => `expected a number or a text, got ${issue.received}`,
);

/** Such an id the backend may leave out; the empty text counts as none. */
const optionalId: Schema<Id | undefined> = v.pipe(
  v.nullish(v.union([v.literal(''), idSchema], (issue) => `expected a number or a text, got ${issue.received}`)),
  v.transform((value) => (value === '' || value === null ? undefined : value)),
);

/** A story id, read once by the story-id rule ("012" is 12). */
export const storyIdSchema: Schema<StoryId> = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const id = storyIdOf(dataset.value);
    if (id === undefined) {
      addIssue({ message: `expected a story id, got ${JSON.stringify(dataset.value) ?? typeof dataset.value}` });
      return NEVER;
    }
    return id;
  }),
);

const text = optional(v.string());

/** A true/false flag; any other value (a text "true" too) reads as absent. */
const flag: Schema<boolean | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'boolean' ? value : undefined)),
);

/** A count the readers check themselves: anything but a number reads as absent. */
const looseNumber: Schema<number | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)),
);

/** Any reply may carry a `message` (the client has shown it already); only a text is kept. */
const message: Schema<string | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'string' ? value : undefined)),
);

// ---- records

export const voiceEntrySchema: Schema<VoiceEntry> = v.object({
  voice: text,
  url: text,
  length: text,
  custom_transcription: text,
});

const singleVoiceSchema: Schema<SingleVoiceRecord> = v.object({
  voice: text,
  audio_url: text,
  url: text,
  length: text,
  custom_transcription: text,
});

/** `audio_url`: a list of recordings or one record; absent, null or "" is no recording. */
const audioUrlSchema: Schema<VoiceEntry[] | SingleVoiceRecord | undefined> = v.pipe(
  v.nullish(
    v.union(
      [v.literal(''), v.array(voiceEntrySchema), singleVoiceSchema],
      (issue) => `expected a list of recordings or one recording, got ${issue.received}`,
    ),
  ),
  v.transform((value) => (value === '' || value === null ? undefined : value)),
);

export const catalogueStorySchema: Schema<CatalogueStory> = v.object({
  storyId: storyIdSchema,
  title: text,
  description: text,
  imageUrl: text,
  thumbnail_url: text,
  playlist_id: optionalId,
  playlistId: optionalId,
  available: flag,
  audioUrl: optional(v.array(voiceEntrySchema)),
});

export const apiTrackSchema: Schema<ApiTrack> = v.object({
  id: storyIdSchema,
  title: text,
  description: text,
  transcription: text,
  quote: text,
  image_url: text,
  audio_url: audioUrlSchema,
});

export const speakerImageSchema: Schema<SpeakerImage> = v.object({
  name: text,
  speakerId: optionalId,
  imageUrl: text,
});

export const speakerInfoSchema: Schema<SpeakerInfo> = v.object({
  speakerId: idSchema,
  name: text,
  lastname: text,
  imageUrl: text,
  sampleUrl: text,
  main_speaker: flag,
});

export const testamentInfoSchema: Schema<TestamentInfo> = v.object({
  testament: text,
  storyIds: optional(v.array(storyIdSchema)),
  expectedStories: optional(v.pipe(v.number(), v.finite())),
});

export const playlistSchema: Schema<Playlist> = v.object({
  playlistId: idSchema,
  playlistName: text,
  playlistDescription: text,
  imageUrl: text,
  thumbnailUrl: text,
  storiesCount: looseNumber,
  storyIds: optional(v.array(storyIdSchema)),
  available: flag,
  onHome: flag,
});

export const playlistSectionSchema: Schema<PlaylistSection> = v.object({
  sectionId: idSchema,
  sectionName: text,
  playlists: list(playlistSchema),
});

export const bibleCharacterSchema: Schema<BibleCharacter> = v.object({
  id: idSchema,
  name: text,
  description: text,
  imageUrl: text,
});

const characterStorySchema: Schema<CharacterStory> = v.object({
  story_id: storyIdSchema,
  title: text,
  imageUrl: text,
});

const characterDetailsSchema: Schema<BibleCharacterDetails> = v.object({
  id: idSchema,
  name: text,
  description: text,
  imageUrl: text,
  stories: list(characterStorySchema),
});

const categorySchema: Schema<Category> = v.object({ name: text, description: text });

const faqGroupSchema: Schema<FaqGroup> = v.object({
  category: text,
  questions: list(v.string()),
  imageUrl: text,
});

const favoriteStorySchema: Schema<FavoriteStory> = v.object({
  id: storyIdSchema,
  title: text,
  description: text,
  thumbnail_url: text,
  image_url: text,
  audio_url: optional(v.array(voiceEntrySchema)),
});

// ---- replies, one per request function

export const storiesReplySchema: Schema<StoriesReply> = v.object({ message, stories: list(catalogueStorySchema) });

export const storySpecificReplySchema: Schema<StorySpecificReply> = v.object({
  message,
  current_track: optional(apiTrackSchema),
  previous_track: optional(apiTrackSchema),
  next_track: optional(apiTrackSchema),
});

/** Without a `speakers` list the story page keeps its built-in speakers, so absence stays absence. */
export const speakersReplySchema: Schema<SpeakersReply> = v.object({ message, speakers: optional(v.array(speakerImageSchema)) });

/** A bare list is the list of speakers. */
export const speakersInfoReplySchema: Schema<SpeakersInfoReply> = v.pipe(
  v.unknown(),
  v.transform((reply) => (Array.isArray(reply) ? { speakers: reply as unknown[] } : reply)),
  v.object({ message, speakers: list(speakerInfoSchema) }),
);

export const testamentInfoReplySchema: Schema<TestamentInfoReply> = v.object({
  message,
  information: list(testamentInfoSchema),
});

export const playlistsReplySchema: Schema<PlaylistsReply> = v.object({ message, sections: list(playlistSectionSchema) });

export const playlistOfTheWeekReplySchema: Schema<PlaylistOfTheWeekReply> = v.object({
  message,
  playlists: list(playlistSchema),
});

export const categoriesReplySchema: Schema<CategoriesReply> = v.object({ message, categories: list(categorySchema) });

/** The characters come in the field `categories`. */
export const charactersReplySchema: Schema<CharactersReply> = v.object({ message, categories: list(bibleCharacterSchema) });

export const characterDetailsReplySchema: Schema<CharacterDetailsReply> = v.object({
  message,
  character: optional(characterDetailsSchema),
});

export const faqReplySchema: Schema<FaqReply> = v.object({ message, groupedFAQ: list(faqGroupSchema) });

export const favStoriesReplySchema: Schema<FavStoriesReply> = v.object({
  message,
  favorite_stories: list(favoriteStorySchema),
});

export const verseOfTheDayReplySchema: Schema<VerseOfTheDayReply> = v.object({ message, verse: text });

export const bibleChatReplySchema: Schema<BibleChatReply> = v.object({
  message,
  reply: optional(v.union([v.string(), v.object({ response: text })], (issue) => `expected a text or a record, got ${issue.received}`)),
  response: text,
  advice: text,
});

export const verseForSituationReplySchema: Schema<VerseForSituationReply> = v.object({
  message,
  parsedReply: optional(v.object({ advice: text, quote: text, verse: text })),
});

export const aiCompletionReplySchema: Schema<AiCompletionReply> = v.object({
  message,
  audioData: text,
  transcript: text,
});
