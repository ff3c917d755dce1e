// One keystroke's story search over 5,000 generated stories with the app's fuzzy settings,
// beside a plain substring filter over the same list in the same run.
// Alone: npm exec -- node bench/storySearch.ts
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { CatalogueStory } from '../src/domain/records.ts';
import { buildStoryIndex, searchStories, substringMatches } from '../src/domain/storySearch.ts';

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
}

export function measureStorySearch(): SearchTimings {
  const stories = generatedStories();
  const indexStarted = performance.now();
  const index = buildStoryIndex(stories);
  const indexMs = performance.now() - indexStarted;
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
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { fuzzy, substring, shortFuzzy, shortSubstring, index } = measureStorySearch();
  console.log(
    `story search over ${STORIES} stories, per keystroke: fuzzy ${fuzzy.toFixed(2)} ms, substring ${substring.toFixed(2)} ms ` +
      `(${(fuzzy / substring).toFixed(1)}×); terms of 2-5 characters: ${shortFuzzy.toFixed(2)} ms against ` +
      `${shortSubstring.toFixed(2)} ms; index built once in ${index.toFixed(1)} ms; goal: under 16 ms per search`,
  );
}
