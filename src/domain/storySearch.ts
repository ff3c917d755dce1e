// The fuzzy story search of the Stories and Discover tabs: one index over the "allStories"
// list, and a plain substring match while no index exists.
import Fuse, { type IFuseOptions } from 'fuse.js';

import type { CatalogueStory } from './records';

export const STORY_SEARCH_OPTIONS: IFuseOptions<CatalogueStory> = {
  keys: ['title', 'description'],
  threshold: 0.3,
  distance: 100,
  minMatchCharLength: 2,
  ignoreLocation: true,
};

export type StoryIndex = Fuse<CatalogueStory>;

/** An index over the list, or none for an empty list. */
export function buildStoryIndex(stories: readonly CatalogueStory[]): StoryIndex | undefined {
  return stories.length > 0 ? new Fuse(stories, STORY_SEARCH_OPTIONS) : undefined;
}

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** Stories, in list order, whose title or description contains the term, ignoring case. */
export function substringMatches(term: string, stories: readonly CatalogueStory[]): CatalogueStory[] {
  const needle = term.toLowerCase();
  return stories.filter((story) => lower(story.title).includes(needle) || lower(story.description).includes(needle));
}

/** The stories matching the term as typed, best first; without an index, the substring match. */
export function searchStories(term: string, stories: readonly CatalogueStory[], index: StoryIndex | undefined): CatalogueStory[] {
  if (index) return index.search(term).map((hit) => hit.item);
  return substringMatches(term, stories);
}
