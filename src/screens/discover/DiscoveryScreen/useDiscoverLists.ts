// The Discover screen's five reads, each started at once and logged when it fails. A failed
// list stays empty until it is asked again, which happens each time the screen gains focus
// (and, for the search corpus, when a search is typed); the categories are read and held but not shown.
import { useEffect } from 'react';

import type { BibleCharacter, CatalogueStory } from '@/domain/records';
import { type Retryable, useRetryFailedOnFocus } from '@/hooks/useRetryFailed';
import { logger } from '@/logger';
import { useAllStories, useCategories, useCharacters, usePopularStories, useRecentlyAddedStories } from '@/queries';

const NO_STORIES: readonly CatalogueStory[] = [];
const NO_CHARACTERS: readonly BibleCharacter[] = [];

function useLoggedError(error: Error | null, line: string) {
  useEffect(() => {
    if (error) logger.error(line, error);
  }, [error, line]);
}

// a row asked again after a failure shows its skeleton until the new reply
const loading = (read: { isPending: boolean; isError: boolean; isFetching: boolean }) =>
  read.isPending || (read.isError && read.isFetching);

export interface DiscoverLists {
  allStories: readonly CatalogueStory[];
  allStoriesRead: Retryable;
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
  useRetryFailedOnFocus(categories, characters, popular, recent, all);

  return {
    allStories: all.data?.stories ?? NO_STORIES,
    allStoriesRead: all,
    popular: popular.data?.stories ?? NO_STORIES,
    popularLoading: loading(popular),
    recent: recent.data?.stories ?? NO_STORIES,
    recentLoading: loading(recent),
    characters: characters.data?.categories ?? NO_CHARACTERS,
    charactersLoading: loading(characters),
  };
}
