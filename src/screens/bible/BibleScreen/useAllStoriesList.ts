// The search corpus: the "allStories" list, loaded once while the screen lives; empty until it
// arrives, and empty after a failure.
import { useEffect } from 'react';

import type { CatalogueStory } from '@/domain/records';
import { logger } from '@/logger';
import { useAllStories } from '@/queries';

const NONE: readonly CatalogueStory[] = [];

export function useAllStoriesList(): readonly CatalogueStory[] {
  const { data, error } = useAllStories();

  useEffect(() => {
    if (error) logger.error('Error fetching all stories:', error);
  }, [error]);

  return data?.stories ?? NONE;
}
