// The Discover screen's five reads, each started at once and logged when it fails. A failed
// list stays empty; the categories are read and held but not shown.
import { useEffect } from 'react';

import type { BibleCharacter, CatalogueStory } from '@/domain/records';
import { logger } from '@/logger';
import { useAllStories, useCategories, useCharacters, usePopularStories, useRecentlyAddedStories } from '@/queries';

const NO_STORIES: readonly CatalogueStory[] = [];
const NO_CHARACTERS: readonly BibleCharacter[] = [];

function useLoggedError(error: Error | null, line: string) {
  useEffect(() => {
    if (error) logger.error(line, error);
  }, [error, line]);
}

export interface DiscoverLists {
  allStories: readonly CatalogueStory[];
  popular: readonly CatalogueStory[];
  popularLoading: boolean;
  recent: readonly CatalogueStory[];
  recentLoading: boolean;
  characters: readonly BibleCharacter[];
  charactersLoading: boolean;
}

export function useDiscoverLists(): DiscoverLists {
  const categories = useCategories();
  const characters = useCharacters();
  const popular = usePopularStories();
  const recent = useRecentlyAddedStories();
  const all = useAllStories();

  useLoggedError(categories.error, 'Error fetching categories:');
  useLoggedError(characters.error, 'Error fetching characters:');
  useLoggedError(popular.error, 'Error fetching popular stories:');
  useLoggedError(recent.error, 'Error fetching recently added:');
  useLoggedError(all.error, 'Error fetching all stories:');

  return {
    allStories: all.data?.stories ?? NO_STORIES,
    popular: popular.data?.stories ?? NO_STORIES,
    popularLoading: popular.isPending,
    recent: recent.data?.stories ?? NO_STORIES,
    recentLoading: recent.isPending,
    characters: characters.data?.categories ?? NO_CHARACTERS,
    charactersLoading: characters.isPending,
  };
}
