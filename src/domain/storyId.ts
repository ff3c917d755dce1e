// The one rule for story ids, used wherever a story id arrives (replies, stored records, routes,
// the player's window) and wherever two are compared.

/** A story id once read: a whole number, or a text that is not a whole number. */
export type StoryId = number | string;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Reads any value as a story id. A number gives its whole part; a text of decimal digits gives
 * that integer ("012" is 12); any other text gives its trimmed text ("65f1c0" and "1abc" stay
 * text). Empty text, non-finite numbers, null, objects, lists and booleans give no id.
 * Never throws.
 */
export function storyIdOf(value: unknown): StoryId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  if (WHOLE_NUMBER.test(text)) {
    const whole = Number.parseInt(text, 10);
    if (Number.isSafeInteger(whole)) return whole + 0;
  }
  return text;
}

/** The id's text form, for keys of stored maps and sets (12 and "012" both give "12"). */
export function storyIdKey(value: unknown): string | undefined {
  const id = storyIdOf(value);
  return id === undefined ? undefined : String(id);
}

/** Whether two values name one story; a value that gives no id matches nothing. */
export function sameStoryId(a: unknown, b: unknown): boolean {
  const left = storyIdKey(a);
  return left !== undefined && left === storyIdKey(b);
}
