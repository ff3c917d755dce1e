// The fuzzy story search of the Stories and Discover tabs: one index over the "allStories"
// list, and a plain substring match while no index exists.
//
// The fuzzy match is a bit-parallel approximate match (Bitap) of the term against each story's
// title and description, at up to 30 % of the term's length in errors, anywhere in the text.
// A text matches when the best match or an exact occurrence covers at least two characters in
// a row; its score is errors / term length, and a story's score weighs each matching field by
// its number of words. Texts are lowered once when the index is built and the bit arrays are
// reused, so one search does no allocation per text. A search can also run in slices (see
// `StorySearchRun`), so a long list never holds a frame.
import type { CatalogueStory } from './records';

const THRESHOLD = 0.3;
const MIN_MATCH_LENGTH = 2;
/** bits in one pattern word: longer terms are matched in overlapping pieces of this length */
const WORD_BITS = 32;
/** each of the two fields counts for half */
const FIELD_WEIGHT = 0.5;
const LOWEST_SCORE = 0.001;
/** the longest a search in slices works before letting the page draw */
export const SEARCH_SLICE_MS = 6;

interface Field {
  /** the text, lowered */
  text: string;
  /** 1 / √(words in the text), to three decimals: a hit in a short text counts more */
  norm: number;
}

interface Entry {
  story: CatalogueStory;
  fields: Field[];
}

export interface StoryIndex {
  readonly stories: readonly CatalogueStory[];
  readonly entries: readonly Entry[];
}

const isWordSeparator = (code: number) => (code >= 9 && code <= 13) || code === 32 || code === 160;

function wordCount(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i += 1) {
    if (isWordSeparator(text.charCodeAt(i))) inWord = false;
    else if (!inWord) {
      words += 1;
      inWord = true;
    }
  }
  return Math.max(words, 1);
}

const fieldOf = (value: unknown): Field | undefined =>
  typeof value === 'string' && value.trim() !== ''
    ? { text: value.toLowerCase(), norm: Math.round(1000 / Math.pow(wordCount(value), 0.5)) / 1000 }
    : undefined;

/** An index over the list, or none for an empty list. */
export function buildStoryIndex(stories: readonly CatalogueStory[]): StoryIndex | undefined {
  if (stories.length === 0) return undefined;
  const entries = stories.map((story) => ({
    story,
    fields: [fieldOf(story.title), fieldOf(story.description)].filter((field): field is Field => field !== undefined),
  }));
  return { stories, entries };
}

interface Piece {
  pattern: string;
  /** where the piece starts in the term: matches are looked for from there on */
  offset: number;
  /** per character of the piece, the bits of its places (the first character is the highest bit) */
  chars: Map<number, number>;
}

function pieceOf(pattern: string, offset: number): Piece {
  const chars = new Map<number, number>();
  for (let i = 0; i < pattern.length; i += 1) {
    const code = pattern.charCodeAt(i);
    chars.set(code, (chars.get(code) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return { pattern, offset, chars };
}

function piecesOf(pattern: string): Piece[] {
  if (pattern.length <= WORD_BITS) return [pieceOf(pattern, 0)];
  const pieces: Piece[] = [];
  const whole = pattern.length - (pattern.length % WORD_BITS);
  for (let i = 0; i < whole; i += WORD_BITS) pieces.push(pieceOf(pattern.slice(i, i + WORD_BITS), i));
  if (whole < pattern.length) pieces.push(pieceOf(pattern.slice(pattern.length - WORD_BITS), pattern.length - WORD_BITS));
  return pieces;
}

// Buffers shared by every search (JavaScript runs one at a time): the bits of each character
// code for the piece loaded, two rows of match bits and the marks of matched characters.
const charBits = new Int32Array(65536);
let loadedPiece: Piece | undefined;
let rowA = new Int32Array(256);
let rowB = new Int32Array(256);
let marks = new Uint8Array(256);

function load(piece: Piece): void {
  if (loadedPiece === piece) return;
  if (loadedPiece) for (const code of loadedPiece.chars.keys()) charBits[code] = 0;
  for (const [code, bits] of piece.chars) charBits[code] = bits;
  loadedPiece = piece;
}

function ensureRoom(length: number): void {
  if (rowA.length < length) {
    const size = Math.max(length, rowA.length * 2);
    rowA = new Int32Array(size);
    rowB = new Int32Array(size);
    marks = new Uint8Array(size);
  }
}

/** Marked characters form a run of at least the minimum match length. */
function hasMarkedRun(length: number): boolean {
  let run = 0;
  for (let i = 0; i < length; i += 1) {
    if (marks[i]) {
      run += 1;
      if (run >= MIN_MATCH_LENGTH) return true;
    } else run = 0;
  }
  return false;
}

interface TextMatch {
  isMatch: boolean;
  score: number;
}

/** One piece of the term against one lowered text. */
function matchPiece(text: string, piece: Piece): TextMatch {
  load(piece);
  const { pattern } = piece;
  const m = pattern.length;
  const n = text.length;
  const expected = Math.max(0, Math.min(piece.offset, n));
  const finish = n + m;
  ensureRoom(finish + 2);
  marks.fill(0, 0, n);

  let threshold = THRESHOLD;
  // exact occurrences, from the expected place on
  for (let from = expected, at = text.indexOf(pattern, from); at > -1; at = text.indexOf(pattern, from)) {
    threshold = Math.min(0, threshold);
    marks.fill(1, at, at + m);
    from = at + m;
  }

  let best = -1;
  let bestErrors = 0;
  let score = 1;
  const last = m - 1;
  const top = 1 << last;
  let previous = rowA;
  let current = rowB;
  for (let errors = 0; errors < m; errors += 1) {
    let start = 1;
    current[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j -= 1) {
      const place = j - 1;
      const bits = place < n ? charBits[text.charCodeAt(place)] : 0;
      let row = ((current[j + 1] << 1) | 1) & bits;
      if (errors) row |= ((previous[j + 1] | previous[j]) << 1) | 1 | previous[j + 1];
      current[j] = row;
      if (row & top) {
        score = errors / m;
        if (score <= threshold) {
          threshold = score;
          best = place;
          bestErrors = errors;
          if (best <= expected) break;
          start = Math.max(1, 2 * expected - best);
        }
      }
    }
    if ((errors + 1) / m > threshold) break;
    const swap = previous;
    previous = current;
    current = swap;
  }

  if (best >= 0) {
    const end = Math.min(n - 1, best + m - 1 + bestErrors);
    for (let k = best; k <= end; k += 1) if (charBits[text.charCodeAt(k)]) marks[k] = 1;
  }
  return { isMatch: best >= 0 && hasMarkedRun(n), score: Math.max(LOWEST_SCORE, score) };
}

function matchText(text: string, pattern: string, pieces: Piece[]): TextMatch {
  if (text === pattern) return text.length < MIN_MATCH_LENGTH ? { isMatch: false, score: 1 } : { isMatch: true, score: 0 };
  let total = 0;
  let isMatch = false;
  for (const piece of pieces) {
    const match = matchPiece(text, piece);
    if (match.isMatch) isMatch = true;
    total += match.score;
  }
  return { isMatch, score: isMatch ? total / pieces.length : 1 };
}

/** The score of a story, or undefined when no field matches (lower is better). */
function scoreOf(entry: Entry, pattern: string, pieces: Piece[]): number | undefined {
  let score = 1;
  let matched = false;
  for (const field of entry.fields) {
    const match = matchText(field.text, pattern, pieces);
    if (!match.isMatch) continue;
    matched = true;
    score *= Math.pow(match.score === 0 ? Number.EPSILON : match.score, FIELD_WEIGHT * field.norm);
  }
  return matched ? score : undefined;
}

export interface ScoredStory {
  story: CatalogueStory;
  score: number;
}

/**
 * One fuzzy search that can run a slice at a time: `step` works until the given time (of
 * `performance.now()`) and tells whether it has finished; `results` are then ready.
 */
export class StorySearchRun {
  private readonly pattern: string;
  private readonly pieces: Piece[];
  private readonly hits: { index: number; score: number }[] = [];
  private next = 0;
  private readonly blank: boolean;
  private readonly index: StoryIndex;

  constructor(term: string, index: StoryIndex) {
    this.index = index;
    this.blank = term.trim() === '';
    this.pattern = term.toLowerCase();
    this.pieces = this.blank ? [] : piecesOf(this.pattern);
  }

  get done(): boolean {
    return this.blank || this.next >= this.index.entries.length;
  }

  /** Works until `until` (ms, of performance.now()), checking the clock every few stories. */
  step(until = Infinity): boolean {
    const { entries } = this.index;
    while (!this.done) {
      const end = Math.min(entries.length, this.next + 64);
      for (let i = this.next; i < end; i += 1) {
        const score = scoreOf(entries[i], this.pattern, this.pieces);
        if (score !== undefined) this.hits.push({ index: i, score });
      }
      this.next = end;
      if (until !== Infinity && performance.now() >= until) break;
    }
    return this.done;
  }

  /** Best first; equal scores in list order. A blank term gives the whole list. */
  scored(): ScoredStory[] {
    if (this.blank) return this.index.stories.map((story) => ({ story, score: 1 }));
    this.step();
    const hits = [...this.hits].sort((a, b) => a.score - b.score || a.index - b.index);
    return hits.map(({ index, score }) => ({ story: this.index.entries[index].story, score }));
  }

  results(): CatalogueStory[] {
    return this.scored().map((hit) => hit.story);
  }
}

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** Stories, in list order, whose title or description contains the term, ignoring case. */
export function substringMatches(term: string, stories: readonly CatalogueStory[]): CatalogueStory[] {
  const needle = term.toLowerCase();
  return stories.filter((story) => lower(story.title).includes(needle) || lower(story.description).includes(needle));
}

/** A search under way: `step` works until the given time and tells whether it has finished. */
export interface StorySearchJob {
  step(until?: number): boolean;
  results(): CatalogueStory[];
}

/** The fuzzy search over the index; without one, the substring match, done at once. */
export function startStorySearch(term: string, stories: readonly CatalogueStory[], index: StoryIndex | undefined): StorySearchJob {
  if (index) return new StorySearchRun(term, index);
  const results = substringMatches(term, stories);
  return { step: () => true, results: () => results };
}

/** The stories matching the term as typed, best first; without an index, the substring match. */
export function searchStories(term: string, stories: readonly CatalogueStory[], index: StoryIndex | undefined): CatalogueStory[] {
  return startStorySearch(term, stories, index).results();
}
