// Small schemas shared by the stored keys. Each accepts every form the app has written (and the
// plausible neighbours of those forms) and yields one type; anything else fails.
import * as v from 'valibot';

import { storyIdOf } from '@/domain/storyId';

/** A stored story id as it stands: a number or a non-empty text. Compared by text form elsewhere. */
export const storedId = v.custom<number | string>((value) => storyIdOf(value) !== undefined);

/** A yes/no flag: JSON true/false, or the texts "true"/"false" (an earlier form of the same flag). */
export const flag = v.union([
  v.boolean(),
  v.pipe(
    v.picklist(['true', 'false']),
    v.transform((text) => text === 'true'),
  ),
]);

/** Strips one pair of JSON quotes, so a text stored through JSON.stringify reads like plain text. */
function unquoted(text: string): string {
  const trimmed = text.trim();
  return trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"') ? trimmed.slice(1, -1).trim() : trimmed;
}

const DECIMAL = /^\+?\d+(\.\d+)?$/;

/** A count stored as decimal text ("5", "5.0" or "\"5\""): a finite whole number ≥ 0. */
export const countText = v.pipe(
  v.string(),
  v.transform(unquoted),
  v.regex(DECIMAL),
  v.transform((text) => Math.trunc(Number(text))),
  v.check((count) => Number.isSafeInteger(count)),
);

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A moment stored as ISO 8601 text ("2026-03-10T12:00:00.000Z"). */
export const isoTimeText = v.pipe(
  v.string(),
  v.transform(unquoted),
  v.regex(ISO_TIME),
  v.check((text) => !Number.isNaN(new Date(text).getTime())),
);

/** A decimal number stored as text ("1.5"). */
export const decimalText = v.pipe(v.string(), v.transform(unquoted), v.regex(DECIMAL), v.transform(Number));

/** A base-10 integer stored as text ("17", "-3"). */
export const integerText = v.pipe(
  v.string(),
  v.transform(unquoted),
  v.regex(/^[+-]?\d+$/),
  v.transform((text) => Number.parseInt(text, 10)),
  v.check((value) => Number.isSafeInteger(value)),
);

/** Seconds into a story: a finite number ≥ 0, or its decimal text; anything else is 0. */
export const seconds = v.fallback(
  v.union([v.pipe(v.number(), v.finite(), v.minValue(0)), v.pipe(v.string(), v.regex(DECIMAL), v.transform(Number), v.finite())]),
  0,
);

/** A JSON object (not a list, not null). */
export const jsonRecord = v.pipe(
  v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  v.record(v.string(), v.unknown()),
);
