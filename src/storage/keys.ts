// Every value the app keeps on the device: its key, how it is written, and what reads back.
// A stored text that is missing or empty reads as the entry's fallback; one that doesn't decode
// reads as the fallback too (and is kept aside, see store.ts).
import * as v from 'valibot';

import { isLanguageCode } from '@/domain/languageTag';
import { isPlaybackSpeed, roundRate } from '@/domain/playbackSpeeds';
import type { Id, LastPlayedRecord, ProgressMap, Speaker } from '@/domain/story';
import { defaultSpeaker, encodeLastPlayed, lastPlayedRecord } from './lastPlayed';
import { countText, decimalText, flag, integerText, isoTimeText, jsonRecord, storedId } from './schemas';

export interface StoredEntry<T, F extends T | undefined = T | undefined> {
  /** json: the text is parsed as JSON before the schema sees it; text: the schema sees the text. */
  format: 'json' | 'text';
  schema: v.GenericSchema<unknown, T>;
  encode: (value: T) => string;
  /** What a missing, empty or undecodable value reads as. */
  fallback: F;
}

function json<T, F extends T | undefined = undefined>(
  schema: v.GenericSchema<unknown, T>,
  fallback?: F,
  encode: (value: T) => string = (value) => JSON.stringify(value),
): StoredEntry<T, F> {
  return { format: 'json', schema, encode, fallback: fallback as F };
}

function text<T, F extends T | undefined = undefined>(
  schema: v.GenericSchema<unknown, T>,
  encode: (value: T) => string,
  fallback?: F,
): StoredEntry<T, F> {
  return { format: 'text', schema, encode, fallback: fallback as F };
}

// ---- the user flags record ----

export interface UserData {
  hasSeenStoriesModal: boolean;
  hasSeenConfettiModal: boolean;
  hasSeenFeedbackModal: boolean;
  hasCompletedTooltipFlow?: boolean;
  hasSeenPlaylistTooltip?: boolean;
  /** onboarding: the label of the answer to the first question */
  question?: string | null;
  /** onboarding: the labels chosen for the second question, in the order chosen */
  questionNext?: string[];
}

export const DEFAULT_USER_DATA: UserData = {
  hasSeenStoriesModal: false,
  hasSeenConfettiModal: false,
  hasSeenFeedbackModal: false,
};

const USER_FIELDS: { [K in keyof UserData]-?: v.GenericSchema<unknown, UserData[K]> } = {
  hasSeenStoriesModal: flag,
  hasSeenConfettiModal: flag,
  hasSeenFeedbackModal: flag,
  hasCompletedTooltipFlow: flag,
  hasSeenPlaylistTooltip: flag,
  question: v.nullable(v.string()),
  questionNext: v.array(v.string()),
};

/**
 * The stored record with each known field read by its own rule; a field that doesn't fit is
 * left out (it reads as its default), fields the app doesn't know are kept as they stand.
 */
const userData = v.pipe(
  jsonRecord,
  v.transform((stored): Partial<UserData> => {
    const record: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(stored)) {
      const schema = (USER_FIELDS as Record<string, v.GenericSchema | undefined>)[name];
      if (!schema) {
        record[name] = value;
        continue;
      }
      const result = v.safeParse(schema, value);
      if (result.success) record[name] = result.output;
    }
    return record as Partial<UserData>;
  }),
);

// ---- lists of ids ----

/** Story ids kept as stored (numbers stay numbers); elements that are no id are left out. */
const idList = v.pipe(
  v.array(v.unknown()),
  v.transform((items) => items.filter((item): item is Id => v.is(storedId, item))),
);

/** Story key → completed episode ids; entries that are not lists are left out. */
const progressMap = v.pipe(
  jsonRecord,
  v.transform((stored): ProgressMap => {
    const map: ProgressMap = {};
    for (const [key, list] of Object.entries(stored)) {
      const ids = v.safeParse(idList, list);
      if (ids.success) map[key] = ids.output;
    }
    return map;
  }),
);

// ---- texts ----

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const plainText = v.pipe(v.string(), v.nonEmpty());
const asText = (value: string) => value;

export const storedKeys = {
  /** user flags and onboarding answers */
  userData: json(userData),
  /** one version-4 UUID per installation */
  '@app_account_token': text(v.pipe(v.string(), v.regex(UUID_V4)), asText),
  /** a language code, plain text */
  appLanguage: text(v.pipe(v.string(), v.check(isLanguageCode)), asText),
  DEFAULT_SPEAKER: json<Speaker>(defaultSpeaker),
  '@bible_last_played_story': json<LastPlayedRecord>(lastPlayedRecord, undefined, encodeLastPlayed),
  '@bible_progress': json(progressMap),
  '@bible_streak': text(countText, String, 0),
  /** ISO 8601 in UTC with milliseconds */
  '@bible_streak_date': text(isoTimeText, asText),
  '@bible_streak_max': text(countText, String, 0),
  /** decimal text of a speed of the cycle ("1", "1.2", "0.75") */
  player_playback_rate: text(v.pipe(decimalText, v.check(isPlaybackSpeed), v.transform(roundRate)), (rate: number) =>
    String(roundRate(rate)),
  ),
  /** liked story ids in the order liked; new ones are written as texts */
  liked_stories: json(idList, [] as Id[]),
  IS_SPEAKER_FIRST_VISIT: json(flag),
  IS_CHAT_FIRST_VISIT: json(flag),
  /** the story the season screen brings into view once (nothing writes it) */
  scrollToStoryId: text(integerText, String),
  /** the verse of the day as received */
  dailyVerse: text(plainText, asText),
  /** the day the verse was stored, e.g. "Wed Dec 30 2026" */
  dailyVerseDate: text(plainText, asText),
  /** only JSON true is ever written */
  ONBOARDING_SEEN: json(flag, false),
};

export type StoredKey = keyof typeof storedKeys;

type EntryOf<K extends StoredKey> = (typeof storedKeys)[K];

/** What is written under the key. */
export type StoredValue<K extends StoredKey> = EntryOf<K> extends StoredEntry<infer T, infer _F> ? T : never; // eslint-disable-line @typescript-eslint/no-unused-vars

/** What a read gives: the stored value, or the fallback. */
export type ReadValue<K extends StoredKey> = EntryOf<K> extends StoredEntry<infer T, infer F> ? T | F : never;

/** The key beside a value that didn't decode, where that value is kept before it is replaced. */
export function corruptKey(key: StoredKey): string {
  return `${key}.corrupt`;
}
