// Reply decoders: every backend reply is checked here, where it enters, and handed on as its
// typed record. Readings are as lenient as the screens that read them: ids as numbers or digit
// texts, `audio_url` as a list or one record, absent or null fields; a field of the wrong type is
// read as absent (a list entry that doesn't fit is left out), with one warning naming the endpoint
// and the field. Only a reply that is no record at all fails the request.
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
import { logger } from '@/logger';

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

type Key = string | number;
type Container = Record<Key, unknown> | unknown[];

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

function valueAt(root: unknown, path: readonly Key[]): unknown {
  let value = root;
  for (const key of path) {
    if (!isContainer(value)) return undefined;
    value = (value as Record<Key, unknown>)[key];
  }
  return value;
}

/**
 * Leaves out of `root` what made `path` fail: the field itself, or, when a field the record
 * can't do without is missing, the record that holds it (a list entry drops out of its list).
 * Gives the dotted path left out, or undefined when only the reply itself is left.
 */
function leaveOut(root: unknown, path: readonly Key[]): string | undefined {
  for (let depth = path.length; depth > 0; depth -= 1) {
    const at = path.slice(0, depth);
    if (valueAt(root, at) === undefined) continue;
    const parent = valueAt(root, at.slice(0, -1));
    const key = at[depth - 1];
    if (Array.isArray(parent) && typeof key === 'number') parent.splice(key, 1);
    else if (isContainer(parent)) delete (parent as Record<Key, unknown>)[key];
    else return undefined;
    return at.join('.');
  }
  return undefined;
}

/**
 * Reads `reply` by `schema`. A field that doesn't fit is read as absent, or, when its record
 * can't do without it, the record is; each is warned about once. A reply that is no record fails
 * with the endpoint and the field named.
 */
export function decodeReply<T>(endpoint: string, schema: Schema<T>, reply: unknown): T {
  let input = reply;
  let copied = false;
  const absent: { field: string; reason: string }[] = [];
  for (;;) {
    const result = v.safeParse(schema, input);
    if (result.success) {
      absent.forEach(({ field, reason }) => logger.warn(`⚠️ "${endpoint}" reply: ${field} read as absent:`, reason));
      return result.output;
    }
    const issue = result.issues[0];
    const path = (issue.path ?? []).map((item) => item.key as Key);
    // the reply is JSON: a copy is cheap, and the caller's value stays as it came
    if (!copied) {
      input = structuredClone(reply);
      copied = true;
    }
    const field = leaveOut(input, path);
    if (field === undefined) throw new ReplyShapeError(endpoint, v.getDotPath(issue) ?? '', issue.message);
    // a record left out because the field just left out was one it can't do without: one warning, for the record
    const previous = absent[absent.length - 1];
    if (previous && previous.field.startsWith(`${field}.`)) absent[absent.length - 1] = { field, reason: previous.reason };
    else absent.push({ field, reason: issue.message });
  }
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

export const speakersInfoReplySchema = v.object({ message, speakers: list(speakerInfoSchema) });

/** A bare list is the list of speakers. */
export const speakersInfoRecord = (reply: unknown): unknown => (Array.isArray(reply) ? { speakers: reply } : reply);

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
  // read by its kind, so that a misfit names the field inside the record
  reply: optional(v.lazy((input) => (typeof input === 'string' ? v.string() : v.object({ response: text })))),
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
