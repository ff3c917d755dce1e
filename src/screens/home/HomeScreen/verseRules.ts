// Pure rules of the verse-of-the-day box: the stored day text, what the card shows and shares,
// the box height rule and the background pick.

/** Shown when a card is revealed without a verse. */
export const BUILT_IN_VERSE = 'I can literally do everything through Christ—He`s my strength, my hype squad, and my main character energy.';
export const BUILT_IN_REFERENCE = ' PHILIPPIANS 4:13';

export const VERSE_CARD_TITLE = 'Verse of the Day';
export const SHARE_TITLE = 'Verse of the Day from Covenly';
export const EXPLAIN_PREFIX = 'Explain the verse: ';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local calendar day as stored under "dailyVerseDate": "Wed Dec 30 2026". */
export function formatVerseDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

export interface ShownVerse {
  /** the verse text the card shows */
  text: string;
  /** the reference line; empty for a received verse */
  reference: string;
}

/** A received verse as it stands, else the built-in verse with its reference. */
export function shownVerse(verse: string | undefined): ShownVerse {
  return verse ? { text: verse, reference: '' } : { text: BUILT_IN_VERSE, reference: BUILT_IN_REFERENCE };
}

/** The share sheet's message: the quoted verse, one blank, then the reference (which may be empty). */
export function shareMessage({ text, reference }: ShownVerse): string {
  return `"${text}" ${reference}`;
}

export const MIN_BOX_HEIGHT = 240;
export const START_BOX_HEIGHT = 240;
/** The rule's starting point: below the start height, so a first card that needs 243 springs. */
export const START_HEIGHT_TARGET = 237;
const CARD_PADDING = 48;
const HEIGHT_SLACK = 5;

/** The height the box springs to for a card of height `cardHeight`, or null to stay as it is. */
export function nextHeightTarget(lastTarget: number, cardHeight: number): number | null {
  const target = Math.max(cardHeight + CARD_PADDING, MIN_BOX_HEIGHT);
  return Math.abs(target - lastTarget) > HEIGHT_SLACK ? target : null;
}

export const BACKGROUND_COUNT = 5;

/** A uniformly random index below `count`, other than `except`. */
export function getRandomExcept(except: number, count: number, random: () => number = Math.random): number {
  const pick = Math.floor(random() * (count - 1));
  return pick >= except ? pick + 1 : pick;
}

export function randomIndex(count: number, random: () => number = Math.random): number {
  return Math.floor(random() * count);
}
