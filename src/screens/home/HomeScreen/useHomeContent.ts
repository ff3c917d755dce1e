// The Home screen's backend content: story of the day, popular and recently added stories,
// with their loading flags and the pull to refresh that reloads all three.
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CatalogueStory } from '@/domain/records';
import type { StoriesReply } from '@/api/types';
import { logger } from '@/logger';
import { usePopularStories, useRecentlyAddedStories, useStoryOfTheDay } from '@/queries';
import type { Story } from '@/domain/story';
import { homeStoryItem, storyOfTheDay, type HomeStoryItem } from './homeRules';

export interface HomeContent {
  storyOfTheDay: Story | undefined;
  storyOfTheDayLoading: boolean;
  popular: HomeStoryItem[];
  popularLoading: boolean;
  recent: HomeStoryItem[];
  /** the two rows' stories as the backend gave them, for their see-all lists */
  popularStories: readonly CatalogueStory[];
  recentStories: readonly CatalogueStory[];
  refreshing: boolean;
  /** reloads the three lists; settles when all three have finished */
  refresh: () => Promise<void>;
}

/** Logs each failure of a read once, with its own line. */
function useFailureLog(query: UseQueryResult<StoriesReply>, line: string) {
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (error) logger.error(line, error);
  }, [error, errorUpdatedAt, line]);
}

export function useHomeContent(): HomeContent {
  const storyQuery = useStoryOfTheDay();
  const popularQuery = usePopularStories();
  const recentQuery = useRecentlyAddedStories();
  useFailureLog(storyQuery, 'Error fetching story of the day:');
  useFailureLog(popularQuery, 'Error fetching popular stories:');
  useFailureLog(recentQuery, 'Error fetching recently added stories:');

  // a reply with an empty list keeps the story shown before
  const [story, setStory] = useState(() => storyOfTheDay(storyQuery.data?.stories ?? []));
  const [storyReply, setStoryReply] = useState(storyQuery.data);
  if (storyQuery.data !== storyReply) {
    setStoryReply(storyQuery.data);
    const fresh = storyOfTheDay(storyQuery.data?.stories ?? []);
    if (fresh) setStory(fresh);
  }

  const popularStories = useMemo(() => popularQuery.data?.stories ?? [], [popularQuery.data]);
  const recentStories = useMemo(() => recentQuery.data?.stories ?? [], [recentQuery.data]);
  const popular = useMemo(() => popularStories.map(homeStoryItem), [popularStories]);
  const recent = useMemo(() => recentStories.map(homeStoryItem), [recentStories]);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch: refetchStory } = storyQuery;
  const { refetch: refetchPopular } = popularQuery;
  const { refetch: refetchRecent } = recentQuery;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // a failed reload keeps what its list showed; each logs its own failure
    await Promise.allSettled([refetchStory(), refetchPopular(), refetchRecent()]);
    if (alive.current) setRefreshing(false);
  }, [refetchStory, refetchPopular, refetchRecent]);

  return {
    storyOfTheDay: story,
    storyOfTheDayLoading: storyQuery.isFetching,
    popular,
    popularLoading: popularQuery.isFetching,
    recent,
    popularStories,
    recentStories,
    refreshing,
    refresh,
  };
}
