// Whether a catalogue story (a search result or a Discover tile) counts as completed, read from
// the listener's progress.
import { useCallback } from 'react';

import type { CatalogueStory } from '@/domain/records';
import { useProgress } from '@/context/ProgressContext';
import { completionKeyOf } from './searchResultStory';

export function useStoryCompleted(): (story: CatalogueStory) => boolean {
  const { isEpisodeCompleted } = useProgress();
  return useCallback(
    (story: CatalogueStory) => {
      const { storyKey, episodeId } = completionKeyOf(story);
      return isEpisodeCompleted(storyKey, episodeId);
    },
    [isEpisodeCompleted],
  );
}
