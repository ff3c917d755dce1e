// The search corpus: the "allStories" list, loaded once while the screen lives; empty until it
// arrives, and empty after a failure.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getAllStories } from '../../../api/endpoints';
import type { CatalogueStory } from '../../../api/types';

const NONE: readonly CatalogueStory[] = [];

export function useAllStoriesList(): readonly CatalogueStory[] {
  const { data, error } = useQuery({ queryKey: ['backend', 'allStories'], queryFn: getAllStories });

  useEffect(() => {
    if (error) console.error('Error fetching all stories:', error);
  }, [error]);

  return Array.isArray(data?.stories) ? data.stories : NONE;
}
