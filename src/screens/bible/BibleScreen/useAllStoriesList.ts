// The search corpus: the "allStories" list, empty until it arrives and after a failure. A failed
// load is asked again when the screen gains focus; `read` lets a typed search ask it again too.
import { useEffect } from 'react';

import type { CatalogueStory } from '@/domain/records';
import { type Retryable, useRetryFailedOnFocus } from '@/hooks/useRetryFailed';
import { logger } from '@/logger';
import { useAllStories } from '@/queries';

const NONE: readonly CatalogueStory[] = [];

export function useAllStoriesList(): { stories: readonly CatalogueStory[]; read: Retryable } {
  const read = useAllStories();
  const { data, error } = read;

  useEffect(() => {
    if (error) logger.error('Error fetching all stories:', error);
  }, [error]);

  useRetryFailedOnFocus(read);

  return { stories: data?.stories ?? NONE, read };
}
