// The one reading of a story count: the testament's `expectedStories` behind the progress figures
// and the analytics user properties, and the count lines of the lists, seasons and cards.

/** A finite number is the count; anything else (text, null, absent) counts as 0, so a text is never added as text. */
export function storyCountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface CountWords {
  /** after the number 1 */
  one: string;
  /** after any other number */
  many: string;
}

export const STORY_WORDS: CountWords = { one: 'Story', many: 'Stories' };
export const CHARACTER_WORDS: CountWords = { one: 'Character', many: 'Characters' };

/** "1 Story", "n Stories" (also "0 Stories"), in the words given. */
export function countLabel(count: number, words: CountWords): string;
/** The same for a count above 0; the `none` text for 0, less, or anything not a number. */
export function countLabel(count: unknown, words: CountWords & { none: string }): string;
export function countLabel(count: unknown, words: CountWords & { none?: string }): string {
  if (words.none !== undefined && !(typeof count === 'number' && count > 0)) return words.none;
  return `${String(count)} ${count === 1 ? words.one : words.many}`;
}
