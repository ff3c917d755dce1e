// The debounced story search of a screen: the term as typed, the results of the last search and
// whether one is pending. One search runs 500 ms after the last change of the term or the list,
// in slices of a few milliseconds, so a long list never holds a frame.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CatalogueStory } from '@/domain/records';
import { buildStoryIndex, SEARCH_SLICE_MS, startStorySearch, type StorySearchJob } from '@/domain/storySearch';
import { logger } from '@/logger';

export const SEARCH_DEBOUNCE_MS = 500;

export interface StorySearch {
  term: string;
  setTerm: (term: string) => void;
  results: CatalogueStory[];
  searching: boolean;
}

interface Typed {
  term: string;
  /** counts every change, so retyping the last searched term still waits for its own search */
  change: number;
}

interface Done {
  change: number;
  stories: readonly CatalogueStory[];
  results: CatalogueStory[];
}

const isBlank = (term: string) => term.trim() === '';

export function useStorySearch(allStories: readonly CatalogueStory[]): StorySearch {
  const [typed, setTyped] = useState<Typed>({ term: '', change: 0 });
  const [done, setDone] = useState<Done>({ change: 0, stories: allStories, results: [] });
  // built once per list, never per search
  const index = useMemo(() => buildStoryIndex(allStories), [allStories]);

  const setTerm = useCallback((term: string) => {
    setTyped((previous) => ({ term, change: previous.change + 1 }));
  }, []);

  useEffect(() => {
    if (isBlank(typed.term)) return undefined;
    const finish = (results: CatalogueStory[]) => setDone({ change: typed.change, stories: allStories, results });
    let job: StorySearchJob | undefined;
    const slice = () => {
      try {
        job ??= startStorySearch(typed.term, allStories, index);
        if (job.step(performance.now() + SEARCH_SLICE_MS)) finish(job.results());
        else timer = setTimeout(slice, 0);
      } catch (error) {
        logger.error('Error searching stories:', error);
        finish([]);
      }
    };
    let timer = setTimeout(slice, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed, allStories, index]);

  const blank = isBlank(typed.term);
  const searching = !blank && (done.change !== typed.change || done.stories !== allStories);
  return { term: typed.term, setTerm, results: blank ? [] : done.results, searching };
}
