// Story reads: one query per request, keyed by what the request sends.
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';

import {
  getAllStories,
  getFavStories,
  getPopularStories,
  getRecentlyAddedStories,
  getStoryOfTheDay,
  getStorySpecific,
} from '@/api/endpoints';
import type { Id } from '@/domain/records';
import { storyIdKey } from '@/domain/storyId';
import { queryKeys } from './keys';

/** The story with its neighbours; no request while the id is absent or is no story id. */
export function storySpecificQuery(storyId: Id | undefined, playlistId?: Id | null) {
  const id = storyIdKey(storyId);
  return queryOptions({
    queryKey: queryKeys.storySpecific(id ?? '', playlistId),
    queryFn: id === undefined ? skipToken : () => getStorySpecific(id, playlistId),
  });
}

export function useStorySpecific(storyId: Id | undefined, playlistId?: Id | null) {
  return useQuery(storySpecificQuery(storyId, playlistId));
}

export const storyOfTheDayQuery = () => queryOptions({ queryKey: queryKeys.storyOfTheDay(), queryFn: getStoryOfTheDay });
export const popularStoriesQuery = () => queryOptions({ queryKey: queryKeys.popularStories(), queryFn: getPopularStories });
export const recentlyAddedStoriesQuery = () =>
  queryOptions({ queryKey: queryKeys.recentlyAddedStories(), queryFn: getRecentlyAddedStories });
export const allStoriesQuery = () => queryOptions({ queryKey: queryKeys.allStories(), queryFn: getAllStories });

export function useStoryOfTheDay() {
  return useQuery(storyOfTheDayQuery());
}

export function usePopularStories() {
  return useQuery(popularStoriesQuery());
}

export function useRecentlyAddedStories() {
  return useQuery(recentlyAddedStoriesQuery());
}

export function useAllStories() {
  return useQuery(allStoriesQuery());
}

/** The liked stories' records, in the order of the reply; no request while the ids are unknown. */
export function favStoriesQuery(storyIds: readonly Id[] | undefined) {
  return queryOptions({
    queryKey: queryKeys.favStories(storyIds ?? []),
    queryFn: storyIds === undefined ? skipToken : () => getFavStories(storyIds),
  });
}

export function useFavStories(storyIds: readonly Id[] | undefined) {
  return useQuery(favStoriesQuery(storyIds));
}
