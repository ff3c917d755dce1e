// Records of the backend's replies: the plain schemas the reply decoders are built from, and
// their types as the schemas hand them on: checked, with absent or null fields as undefined and
// absent lists as empty lists. Story ids are read once by the story-id rule; other ids keep the
// form they came in (a number or a text).
import * as v from 'valibot';

import { storyIdOf, type StoryId } from './storyId';

// ---- field readings

/** null counts as absent: the backend sends either for a field it has no value for. */
export function optional<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

/** A list field; absent (or null) reads as the empty list. */
export function list<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.nullish(v.array(schema), () => []);
}

/** An id other than a story's (playlist, section, speaker, character): a number or a non-empty text, kept as it came. */
export const idSchema = v.union(
  [v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())],
  (issue) => `expected a number or a text, got ${issue.received}`,
);

/** A JSON number or a text. */
export type Id = v.InferOutput<typeof idSchema>;

/** Such an id the backend may leave out; the empty text counts as none. */
const optionalId = v.pipe(
  v.nullish(v.union([v.literal(''), idSchema], (issue) => `expected a number or a text, got ${issue.received}`)),
  v.transform((value) => (value === '' || value === null ? undefined : value)),
);

/** A story id, read once by the story-id rule ("012" is 12). */
export const storyIdSchema = v.pipe(
  v.unknown(),
  v.rawTransform<unknown, StoryId>(({ dataset, addIssue, NEVER }) => {
    const id = storyIdOf(dataset.value);
    if (id === undefined) {
      addIssue({ message: `expected a story id, got ${JSON.stringify(dataset.value) ?? typeof dataset.value}` });
      return NEVER;
    }
    return id;
  }),
);

export const text = optional(v.string());

/** A true/false flag; any other value (a text "true" too) reads as absent. */
const flag = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'boolean' ? value : undefined)),
);

/** A count the readers check themselves: anything but a number reads as absent. */
const looseNumber = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)),
);

// ---- records

/** One narrator's recording of a story. */
export const voiceEntrySchema = v.object({
  voice: text,
  url: text,
  /** display text such as "6 min", shown as it comes */
  length: text,
  /** this narrator's own story text: JSON text or plain text */
  custom_transcription: text,
});
export type VoiceEntry = v.InferOutput<typeof voiceEntrySchema>;

/** The one-record form of a story's `audio_url`. */
const singleVoiceSchema = v.object({
  voice: text,
  audio_url: text,
  url: text,
  length: text,
  custom_transcription: text,
});
export type SingleVoiceRecord = v.InferOutput<typeof singleVoiceSchema>;

/** `audio_url`: a list of recordings or one record; absent, null or "" is no recording. */
const audioUrlSchema = v.pipe(
  v.nullish(
    // read by its kind, so that a misfit names the field inside the list or the record
    v.lazy((input) =>
      Array.isArray(input)
        ? v.array(voiceEntrySchema)
        : v.union([v.literal(''), singleVoiceSchema], (issue) => `expected a list of recordings or one recording, got ${issue.received}`),
    ),
  ),
  v.transform((value) => (value === '' || value === null ? undefined : value)),
);
/** `audio_url` of an `ApiTrack`: a list of recordings or one record. */
export type AudioUrlValue = NonNullable<v.InferOutput<typeof audioUrlSchema>>;

/** One story of the backend's story lists. */
export const catalogueStorySchema = v.object({
  storyId: storyIdSchema,
  title: text,
  description: text,
  imageUrl: text,
  thumbnail_url: text,
  /** the list sends either name; read `playlist_id` first */
  playlist_id: optionalId,
  playlistId: optionalId,
  /** season lists only */
  available: flag,
  /** season lists only */
  audioUrl: optional(v.array(voiceEntrySchema)),
});
export type CatalogueStory = v.InferOutput<typeof catalogueStorySchema>;

/** One story as "storySpecific" returns it. */
export const apiTrackSchema = v.object({
  id: storyIdSchema,
  title: text,
  description: text,
  transcription: text,
  quote: text,
  image_url: text,
  audio_url: audioUrlSchema,
});
export type ApiTrack = v.InferOutput<typeof apiTrackSchema>;

export const speakerImageSchema = v.object({
  name: text,
  speakerId: optionalId,
  imageUrl: text,
});
export type SpeakerImage = v.InferOutput<typeof speakerImageSchema>;

export const speakerInfoSchema = v.object({
  speakerId: idSchema,
  name: text,
  lastname: text,
  imageUrl: text,
  sampleUrl: text,
  /** absent counts as false */
  main_speaker: flag,
});
export type SpeakerInfo = v.InferOutput<typeof speakerInfoSchema>;

export const testamentInfoSchema = v.object({
  /** "old", "new" or another text */
  testament: text,
  storyIds: optional(v.array(storyIdSchema)),
  expectedStories: optional(v.pipe(v.number(), v.finite())),
});
export type TestamentInfo = v.InferOutput<typeof testamentInfoSchema>;

/** One season. */
export const playlistSchema = v.object({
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
export type Playlist = v.InferOutput<typeof playlistSchema>;

export const playlistSectionSchema = v.object({
  sectionId: idSchema,
  sectionName: text,
  playlists: list(playlistSchema),
});
export type PlaylistSection = v.InferOutput<typeof playlistSectionSchema>;

const bibleCharacterEntries = {
  id: idSchema,
  name: text,
  description: text,
  imageUrl: text,
};

export const bibleCharacterSchema = v.object(bibleCharacterEntries);
export type BibleCharacter = v.InferOutput<typeof bibleCharacterSchema>;

export const characterStorySchema = v.object({
  story_id: storyIdSchema,
  title: text,
  imageUrl: text,
});
export type CharacterStory = v.InferOutput<typeof characterStorySchema>;

export const characterDetailsSchema = v.object({
  ...bibleCharacterEntries,
  stories: list(characterStorySchema),
});
export type BibleCharacterDetails = v.InferOutput<typeof characterDetailsSchema>;

export const categorySchema = v.object({ name: text, description: text });
export type Category = v.InferOutput<typeof categorySchema>;

export const faqGroupSchema = v.object({
  category: text,
  questions: list(v.string()),
  imageUrl: text,
});
export type FaqGroup = v.InferOutput<typeof faqGroupSchema>;

export const favoriteStorySchema = v.object({
  id: storyIdSchema,
  title: text,
  description: text,
  thumbnail_url: text,
  image_url: text,
  audio_url: optional(v.array(voiceEntrySchema)),
});
export type FavoriteStory = v.InferOutput<typeof favoriteStorySchema>;
