// Which stories the listener has completed, kept on the device, and the testament totals.
// Story keys and episode ids are compared by text form: 17 and "17" are one story.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { storyCountOf } from '@/domain/storyCount';
import { logger } from '@/logger';
import { requestTestamentInfo } from '@/queries/discover';
import { sameStoryId, storyIdKey } from '@/domain/storyId';
import { readStored, updateStored } from '@/storage';
import type { TestamentInfo } from '@/domain/records';
import type { Id, ProgressMap } from '@/domain/story';

export const PROGRESS_KEY = '@bible_progress';

export interface ProgressContextValue {
  markEpisodeAsCompleted: (storyKey: Id, episodeId: Id) => Promise<void>;
  isEpisodeCompleted: (storyKey: Id, episodeId: Id) => boolean;
  getStoryProgress: (storyKey: Id) => number;
  getTestamentProgress: (testament: string) => number;
  isPlaylistCompleted: (playlistId: Id, storyIds: readonly Id[] | null | undefined) => boolean;
  completedEpisodes: ProgressMap;
  addChangeListener: (callback: () => void) => () => void;
  testamentInfo: TestamentInfo[] | undefined;
  clearCompletionCache: () => void;
}

export const ProgressContext = createContext<ProgressContextValue | undefined>(undefined);

/** The key a story's completions are stored under: its id's text form. */
export function progressKey(storyKey: Id): string {
  return storyIdKey(storyKey) ?? String(storyKey);
}

/** The completed episodes of a story. */
export function completedOf(map: ProgressMap, storyKey: Id): readonly Id[] {
  return map[progressKey(storyKey)] ?? [];
}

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

export function ProgressProvider({ children }: { children: ReactNode }) {
  const [completedEpisodes, setCompletedEpisodes] = useState<ProgressMap>({});
  const [testamentInfo, setTestamentInfo] = useState<TestamentInfo[] | undefined>(undefined);
  const mapRef = useRef<ProgressMap>({});
  const listeners = useRef(new Set<() => void>());
  const playlistCache = useRef(new Map<string, boolean>());
  const storyCache = useRef(new Map<string, boolean>());

  const clearCompletionCache = useCallback(() => {
    playlistCache.current.clear();
    storyCache.current.clear();
  }, []);

  const notify = useCallback(() => {
    for (const listener of [...listeners.current]) {
      try {
        listener();
      } catch (error) {
        logger.error('❌ ProgressContext: Change listener failed:', error);
      }
    }
  }, []);

  const apply = useCallback(
    (map: ProgressMap) => {
      mapRef.current = map;
      setCompletedEpisodes(map);
      clearCompletionCache();
    },
    [clearCompletionCache],
  );

  useEffect(() => {
    let alive = true;
    // completions started meanwhile wait for this read (the store runs them in order)
    const load = async () => {
      try {
        const map = await readStored(PROGRESS_KEY);
        if (map && alive) {
          apply(map);
          logger.debug('📖 ProgressContext: Loaded progress from storage:', map);
          notify();
        }
      } catch (error) {
        logger.error('❌ ProgressContext: Error loading progress:', error);
      }
    };
    void load().then(async () => {
      try {
        const reply = await requestTestamentInfo();
        if (alive) setTestamentInfo(reply.information);
      } catch (error) {
        logger.error('❌ ProgressContext: Error loading testament info:', error);
      }
    });
    return () => {
      alive = false;
    };
  }, [apply, notify]);

  /** Adds the episode to the latest stored map; a map that cannot be read is not written over. */
  const markEpisodeAsCompleted = useCallback(
    async (storyKey: Id, episodeId: Id) => {
      const key = progressKey(storyKey);
      let update;
      try {
        update = await updateStored(PROGRESS_KEY, (stored) => {
          const map = stored ?? {};
          const list = map[key] ?? [];
          if (list.some((episode) => sameStoryId(episode, episodeId))) return stored;
          logger.debug('✨ ProgressContext: Marking episode as completed:', key, episodeId);
          return { ...map, [key]: [...list, episodeId] };
        });
      } catch (error) {
        logger.error('❌ ProgressContext: Error saving progress:', error);
        return;
      }
      if (update.written) {
        apply(update.value ?? {});
        notify();
      } else if (update.value && !completedOf(mapRef.current, key).some((episode) => sameStoryId(episode, episodeId))) {
        // stored already, but this run never loaded it
        apply(update.value);
      }
    },
    [apply, notify],
  );

  // These read the latest map; they are remade with each change so that readers redraw.
  const isEpisodeCompleted = useCallback(
    (storyKey: Id, episodeId: Id) => completedOf(mapRef.current, storyKey).some((episode) => sameStoryId(episode, episodeId)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [completedEpisodes],
  );

  const getStoryProgress = useCallback(
    (storyKey: Id) => (completedOf(mapRef.current, storyKey).length > 0 ? 100 : 0),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [completedEpisodes],
  );

  const getTestamentProgress = useCallback(
    (testament: string) => testamentProgress(mapRef.current, testamentInfo, testament),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [completedEpisodes, testamentInfo],
  );

  const isPlaylistCompleted = useCallback(
    (playlistId: Id, storyIds: readonly Id[] | null | undefined) => {
      if (!storyIds || storyIds.length === 0) {
        logger.debug('No storyIds provided for playlist', playlistId);
        return false;
      }
      const cacheKey = playlistCacheKey(playlistId, storyIds);
      const cached = playlistCache.current.get(cacheKey);
      if (cached !== undefined) return cached;
      const completed = storyIds.every((id) => {
        const storyKey = progressKey(id);
        const known = storyCache.current.get(storyKey);
        if (known !== undefined) return known;
        const done = completedOf(mapRef.current, storyKey).length > 0;
        storyCache.current.set(storyKey, done);
        return done;
      });
      playlistCache.current.set(cacheKey, completed);
      return completed;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [completedEpisodes],
  );

  const addChangeListener = useCallback((callback: () => void) => {
    listeners.current.add(callback);
    return () => {
      listeners.current.delete(callback);
    };
  }, []);

  const value = useMemo<ProgressContextValue>(
    () => ({
      markEpisodeAsCompleted,
      isEpisodeCompleted,
      getStoryProgress,
      getTestamentProgress,
      isPlaylistCompleted,
      completedEpisodes,
      addChangeListener,
      testamentInfo,
      clearCompletionCache,
    }),
    [
      markEpisodeAsCompleted,
      isEpisodeCompleted,
      getStoryProgress,
      getTestamentProgress,
      isPlaylistCompleted,
      completedEpisodes,
      addChangeListener,
      testamentInfo,
      clearCompletionCache,
    ],
  );

  return <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>;
}

export function useProgress(): ProgressContextValue {
  const value = useContext(ProgressContext);
  if (!value) throw new Error('useProgress must be used within a ProgressProvider');
  return value;
}
