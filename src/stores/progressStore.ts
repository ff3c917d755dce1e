// Which stories the listener has completed, kept on the device under "@bible_progress", and the
// testament totals. Story keys and episode ids are compared by text form: 17 and "17" are one
// story. A completion is added to the map just read from storage, so nothing a failed read left
// out of memory is written over.
import { useMemo } from 'react';

import type { TestamentInfo } from '@/domain/records';
import type { Id, ProgressMap } from '@/domain/story';
import { storyCountOf } from '@/domain/storyCount';
import { sameStoryId, storyIdKey } from '@/domain/storyId';
import { logger } from '@/logger';
import { requestTestamentInfo } from '@/queries/discover';
import { readStored, updateStored } from '@/storage';
import { createStore, useStore } from './createStore';

export const PROGRESS_KEY = '@bible_progress';

export interface ProgressState {
  completedEpisodes: ProgressMap;
  testamentInfo: TestamentInfo[] | undefined;
}

export interface ProgressValue extends ProgressState {
  /** Resolves true when this call stored the completion; false when it was stored already or could not be. */
  markEpisodeAsCompleted: (storyKey: Id, episodeId: Id) => Promise<boolean>;
  isEpisodeCompleted: (storyKey: Id, episodeId: Id) => boolean;
  getStoryProgress: (storyKey: Id) => number;
  getTestamentProgress: (testament: string) => number;
  isPlaylistCompleted: (playlistId: Id, storyIds: readonly Id[] | null | undefined) => boolean;
  addChangeListener: (callback: () => void) => () => void;
  clearCompletionCache: () => void;
}

/** The key a story's completions are stored under: its id's text form. */
export function progressKey(storyKey: Id): string {
  return storyIdKey(storyKey) ?? String(storyKey);
}

/** The completed episodes of a story. */
export function completedOf(map: ProgressMap, storyKey: Id): readonly Id[] {
  return map[progressKey(storyKey)] ?? [];
}

const holdsEpisode = (map: ProgressMap, storyKey: Id, episodeId: Id) =>
  completedOf(map, storyKey).some((episode) => sameStoryId(episode, episodeId));

/** Order-free cache key of a playlist: its id, "-", the story ids sorted as texts. */
export function playlistCacheKey(playlistId: Id, storyIds: readonly Id[]): string {
  return `${playlistId}-${storyIds.map(String).sort().join(',')}`;
}

/** Completed share of a testament in whole percent (not capped at 100). */
export function testamentProgress(map: ProgressMap, info: TestamentInfo[] | undefined, testament: string): number {
  if (!info) {
    logger.debug('📊 ProgressContext: Testament info not loaded yet');
    return 0;
  }
  const entry = info.find((item) => item.testament === testament);
  if (!entry) {
    logger.debug('No data found for testament:', testament);
    return 0;
  }
  const storyIds = Array.isArray(entry.storyIds) ? entry.storyIds : [];
  const expected = storyCountOf(entry.expectedStories);
  if (storyIds.length === 0 || expected === 0) {
    logger.debug('Invalid story counts for', testament, { storyIds: storyIds.length, expectedStories: expected });
    return 0;
  }
  const completed = storyIds.filter((id) => completedOf(map, id).length > 0).length;
  return Math.round((completed / expected) * 100);
}

const store = createStore<ProgressState>(() => ({ completedEpisodes: {}, testamentInfo: undefined }));
const playlistCache = new Map<string, boolean>();
const storyCache = new Map<string, boolean>();

function clearCompletionCache(): void {
  playlistCache.clear();
  storyCache.clear();
}

function show(map: ProgressMap): void {
  clearCompletionCache();
  store.update({ completedEpisodes: map });
}

const map = () => store.getState().completedEpisodes;

function isEpisodeCompleted(storyKey: Id, episodeId: Id): boolean {
  return holdsEpisode(map(), storyKey, episodeId);
}

function getStoryProgress(storyKey: Id): number {
  return completedOf(map(), storyKey).length > 0 ? 100 : 0;
}

function getTestamentProgress(testament: string): number {
  return testamentProgress(map(), store.getState().testamentInfo, testament);
}

function isPlaylistCompleted(playlistId: Id, storyIds: readonly Id[] | null | undefined): boolean {
  if (!storyIds || storyIds.length === 0) {
    logger.debug('No storyIds provided for playlist', playlistId);
    return false;
  }
  const cacheKey = playlistCacheKey(playlistId, storyIds);
  const cached = playlistCache.get(cacheKey);
  if (cached !== undefined) return cached;
  const completed = storyIds.every((id) => {
    const storyKey = progressKey(id);
    const known = storyCache.get(storyKey);
    if (known !== undefined) return known;
    const done = completedOf(map(), storyKey).length > 0;
    storyCache.set(storyKey, done);
    return done;
  });
  playlistCache.set(cacheKey, completed);
  return completed;
}

async function markEpisodeAsCompleted(storyKey: Id, episodeId: Id): Promise<boolean> {
  // a value that is no story id is never stored
  if (storyIdKey(storyKey) === undefined || storyIdKey(episodeId) === undefined) {
    logger.warn('⚠️ ProgressContext: not a story id, nothing marked:', storyKey, episodeId);
    return false;
  }
  const key = progressKey(storyKey);
  try {
    const update = await updateStored(PROGRESS_KEY, (stored) => {
      const current = stored ?? {};
      const list = current[key] ?? [];
      if (list.some((episode) => sameStoryId(episode, episodeId))) return stored;
      logger.debug('✨ ProgressContext: Marking episode as completed:', key, episodeId);
      return { ...current, [key]: [...list, episodeId] };
    });
    // stored already, but this run never loaded it: memory takes the stored map
    if (update.written || !isEpisodeCompleted(key, episodeId)) show(update.value ?? {});
    return update.written;
  } catch (error) {
    logger.error('❌ ProgressContext: Error saving progress:', error);
    return false;
  }
}

/** The callback runs each time the map changes: after a load that found stored progress, after every save. */
function addChangeListener(callback: () => void): () => void {
  let seen = map();
  return store.subscribe(() => {
    if (map() === seen) return;
    seen = map();
    try {
      callback();
    } catch (error) {
      logger.error('❌ ProgressContext: Change listener failed:', error);
    }
  });
}

/** At start: the stored map, then the testament totals (asked once). */
async function load(): Promise<void> {
  try {
    const stored = await readStored(PROGRESS_KEY);
    if (stored) {
      show(stored);
      logger.debug('📖 ProgressContext: Loaded progress from storage:', stored);
    }
  } catch (error) {
    logger.error('❌ ProgressContext: Error loading progress:', error);
  }
  try {
    const reply = await requestTestamentInfo();
    store.update({ testamentInfo: reply.information });
  } catch (error) {
    logger.error('❌ ProgressContext: Error loading testament info:', error);
  }
}

export const progressStore = {
  getState: store.getState,
  subscribe: store.subscribe,
  reset(): void {
    clearCompletionCache();
    store.reset();
  },
  load,
  markEpisodeAsCompleted,
  isEpisodeCompleted,
  getStoryProgress,
  getTestamentProgress,
  isPlaylistCompleted,
  addChangeListener,
  clearCompletionCache,
};

/** The progress as of this state: its readers are new functions with each change, so memoised readers follow. */
export function progressValueOf(state: ProgressState): ProgressValue {
  return {
    markEpisodeAsCompleted,
    isEpisodeCompleted: (storyKey, episodeId) => holdsEpisode(state.completedEpisodes, storyKey, episodeId),
    getStoryProgress: (storyKey) => (completedOf(state.completedEpisodes, storyKey).length > 0 ? 100 : 0),
    getTestamentProgress: (testament) => testamentProgress(state.completedEpisodes, state.testamentInfo, testament),
    isPlaylistCompleted: (playlistId, storyIds) => isPlaylistCompleted(playlistId, storyIds),
    completedEpisodes: state.completedEpisodes,
    addChangeListener,
    testamentInfo: state.testamentInfo,
    clearCompletionCache,
  };
}

export function useProgress(): ProgressValue {
  const state = useStore(store, (current) => current);
  return useMemo(() => progressValueOf(state), [state]);
}
