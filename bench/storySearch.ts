// One keystroke's story search over 5,000 generated stories with the app's fuzzy matcher, beside
// a plain substring filter over the same list in the same run; the longest slice of one search
// as the app runs it (the longest main-thread task it makes); and a check that the matcher returns
// the hits, order and scores of fuse.js with the options it replaced, for every term.
// Alone: npm exec -- node bench/storySearch.ts
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import Fuse from 'fuse.js';

import type { CatalogueStory } from '../src/domain/records.ts';
import {
  buildStoryIndex,
  SEARCH_SLICE_MS,
  searchStories,
  StorySearchRun,
  substringMatches,
  type StoryIndex,
} from '../src/domain/storySearch.ts';

export const STORIES = 5000;
const ROUNDS = 30;
const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** The words of the fixture's story titles and descriptions, as often as they occur there. */
function fixtureWords(): string[] {
  const stories = JSON.parse(readFileSync(join(ROOT, 'fixture-backend', 'data', 'stories.json'), 'utf8')) as {
    title: string;
    description: string;
  }[];
  return stories.flatMap((story) => `${story.title} ${story.description}`.match(/[A-Za-z']+/g) ?? []);
}

/** A reproducible list: the same stories on every run. */
export function generatedStories(count = STORIES): CatalogueStory[] {
  const words = fixtureWords();
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const phrase = (length: number) => Array.from({ length }, () => words[Math.floor(next() * words.length)]).join(' ');
  return Array.from({ length: count }, (_, i) => ({
    storyId: i + 1,
    title: phrase(2 + (i % 4)),
    description: `${phrase(10 + (i % 5))}.`,
  }));
}

/** The terms of typing "david and the giant", one keystroke at a time (from two letters on). */
const TYPED = 'david and the giant';
const TERMS = [...TYPED].map((_, i) => TYPED.slice(0, i + 1)).filter((term) => term.trim().length >= 2);
/** more terms for the identical-results check: misspelt, short, long, other letters */
const CHECKED_TERMS = [
  ...TERMS,
  ...['Goliat', 'Nowah', 'moses', 'mosses', 'Abrahm', 'jesus', 'wtaer', 'the', 'a', 'xq', 'zzzzqqq', 'İsrael', 'café', 'light'],
  ...['shepherd boy', 'in the beginning god created the heaven and the earth', 'forty days and forty nights in the desert'],
];
/** the fuse.js options the app's search matched before its own matcher */
const FUSE_OPTIONS = {
  keys: ['title', 'description'],
  threshold: 0.3,
  distance: 100,
  minMatchCharLength: 2,
  ignoreLocation: true,
  includeScore: true,
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface SearchTimings {
  /** median ms of one fuzzy search, over every keystroke */
  fuzzy: number;
  /** median ms of one substring filter, over the same keystrokes */
  substring: number;
  /** the same two medians over the keystrokes of terms of 2 to 5 characters */
  shortFuzzy: number;
  shortSubstring: number;
  /** ms to build the index once */
  index: number;
  /** the longest slice of one search run as the app runs it: median over searches, and the worst */
  longestSlice: number;
  worstSlice: number;
  /** terms whose hits, order and scores equal fuse.js's, of those checked */
  identical: { same: number; terms: number };
}

/** One search as the app runs it, a slice at a time: the longest slice, ms. */
function longestSliceOf(term: string, index: StoryIndex): number {
  const run = new StorySearchRun(term, index);
  let longest = 0;
  for (let done = false; !done;) {
    const started = performance.now();
    done = run.step(started + SEARCH_SLICE_MS);
    if (done) run.results();
    longest = Math.max(longest, performance.now() - started);
  }
  return longest;
}

function identicalToFuse(stories: CatalogueStory[], index: StoryIndex): { same: number; terms: number } {
  const fuse = new Fuse(stories, FUSE_OPTIONS);
  let same = 0;
  for (const term of CHECKED_TERMS) {
    const expected = fuse.search(term).map((hit) => [hit.refIndex, hit.score]);
    const actual = new StorySearchRun(term, index).scored().map((hit) => [stories.indexOf(hit.story), hit.score]);
    if (JSON.stringify(actual) === JSON.stringify(expected)) same += 1;
    else console.error(`  the search differs from fuse.js for ${JSON.stringify(term)}`);
  }
  return { same, terms: CHECKED_TERMS.length };
}

export function measureStorySearch(): SearchTimings {
  const stories = generatedStories();
  const indexStarted = performance.now();
  const index = buildStoryIndex(stories)!;
  const indexMs = performance.now() - indexStarted;
  const slices: number[] = [];
  const fuzzy: number[] = [];
  const substring: number[] = [];
  const shortFuzzy: number[] = [];
  const shortSubstring: number[] = [];
  // the two are interleaved so that both meet the same machine state
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const term of TERMS) {
      let started = performance.now();
      searchStories(term, stories, index);
      const fuzzyMs = performance.now() - started;
      started = performance.now();
      substringMatches(term, stories);
      const substringMs = performance.now() - started;
      slices.push(longestSliceOf(term, index));
      fuzzy.push(fuzzyMs);
      substring.push(substringMs);
      if (term.length <= 5) {
        shortFuzzy.push(fuzzyMs);
        shortSubstring.push(substringMs);
      }
    }
  }
  return {
    fuzzy: median(fuzzy),
    substring: median(substring),
    shortFuzzy: median(shortFuzzy),
    shortSubstring: median(shortSubstring),
    index: indexMs,
    longestSlice: median(slices),
    worstSlice: Math.max(...slices),
    identical: identicalToFuse(stories, index),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { fuzzy, substring, shortFuzzy, shortSubstring, index, longestSlice, worstSlice, identical } = measureStorySearch();
  console.log(
    `story search over ${STORIES} stories, per keystroke: fuzzy ${fuzzy.toFixed(2)} ms, substring ${substring.toFixed(2)} ms ` +
      `(${(fuzzy / substring).toFixed(1)}×); terms of 2-5 characters: ${shortFuzzy.toFixed(2)} ms against ` +
      `${shortSubstring.toFixed(2)} ms; index built once in ${index.toFixed(1)} ms; longest slice of one search ` +
      `${longestSlice.toFixed(2)} ms (worst ${worstSlice.toFixed(2)}; goal under 16 ms); ` +
      `identical to fuse.js on ${identical.same} of ${identical.terms} terms`,
  );
}
