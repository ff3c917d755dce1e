// Which stories the listener has completed, kept on the device, and the testament totals.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getTestamentInfo } from '../api/endpoints';
import { storyCountOf } from '../domain/storyCount';
import type { Id, ProgressMap, TestamentInfo } from '../types/story';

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

/**
 * A stored map; JSON that is not one reads as no progress, and bad entries are dropped. Text that
 * is not JSON fails, so the load logs it and keeps the empty map.
 */
export function parseProgressMap(raw: string): ProgressMap {
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const map: ProgressMap = {};
  for (const [key, list] of Object.entries(parsed)) {
    if (!Array.isArray(list)) continue;
    map[key] = list.filter((episode): episode is Id => typeof episode === 'string' || typeof episode === 'number');
  }
  return map;
}

/** Order-free cache key of a playlist: its id, "-", the story ids sorted as texts. */
export function playlistCacheKey(playlistId: Id, storyIds: readonly Id[]): string {
  return `${playlistId}-${storyIds.map(String).sort().join(',')}`;
}

/** Completed share of a testament in whole percent (not capped at 100). */
export function testamentProgress(map: ProgressMap, info: TestamentInfo[] | undefined, testament: string): number {
  if (!info) {
    console.log('📊 ProgressContext: Testament info not loaded yet');
    return 0;
  }
  const entry = info.find((item) => item.testament === testament);
  if (!entry) {
    console.log('No data found for testament:', testament);
    return 0;
  }
  const storyIds = Array.isArray(entry.storyIds) ? entry.storyIds : [];
  const expected = storyCountOf(entry.expectedStories);
  if (storyIds.length === 0 || expected === 0) {
    console.log('Invalid story counts for', testament, { storyIds: storyIds.length, expectedStories: expected });
    return 0;
  }
  const completed = storyIds.filter((id) => (map[String(id)]?.length ?? 0) > 0).length;
  return Math.round((completed / expected) * 100);
}

export function ProgressProvider({ children }: { children: ReactNode }) {
  const [completedEpisodes, setCompletedEpisodes] = useState<ProgressMap>({});
  const [testamentInfo, setTestamentInfo] = useState<TestamentInfo[] | undefined>(undefined);
  const mapRef = useRef<ProgressMap>({});
  const listeners = useRef(new Set<() => void>());
  const playlistCache = useRef(new Map<string, boolean>());
  const storyCache = useRef(new Map<string, boolean>());
  // The start load and every completion run one after another, so a completion always
  // extends the latest map and never the empty one from before the load.
  const chain = useRef<Promise<void>>(Promise.resolve());

  const clearCompletionCache = useCallback(() => {
    playlistCache.current.clear();
    storyCache.current.clear();
  }, []);

  const notify = useCallback(() => {
    for (const listener of [...listeners.current]) {
      try {
        listener();
      } catch (error) {
        console.error('❌ ProgressContext: Change listener failed:', error);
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
    const load = async () => {
      try {
        const raw = await AsyncStorage.getItem(PROGRESS_KEY);
        if (raw && alive) {
          const map = parseProgressMap(raw);
          apply(map);
          console.log('📖 ProgressContext: Loaded progress from storage:', map);
          notify();
        }
      } catch (error) {
        console.error('❌ ProgressContext: Error loading progress:', error);
      }
    };
    const loaded = chain.current.then(load);
    chain.current = loaded;
    void loaded.then(async () => {
      try {
        const reply = await getTestamentInfo();
        if (alive) setTestamentInfo(reply.information);
      } catch (error) {
        console.error('❌ ProgressContext: Error loading testament info:', error);
      }
    });
    return () => {
      alive = false;
    };
  }, [apply, notify]);

  const save = useCallback(
    async (map: ProgressMap) => {
      try {
        await AsyncStorage.setItem(PROGRESS_KEY, JSON.stringify(map));
      } catch (error) {
        console.error('❌ ProgressContext: Error saving progress:', error);
        return;
      }
      apply(map);
      notify();
    },
    [apply, notify],
  );

  const markEpisodeAsCompleted = useCallback(
    (storyKey: Id, episodeId: Id) => {
      const key = String(storyKey);
      const run = chain.current.then(async () => {
        const current = mapRef.current;
        const list = current[key] ?? [];
        if (list.includes(episodeId)) return;
        console.log('✨ ProgressContext: Marking episode as completed:', key, episodeId);
        await save({ ...current, [key]: [...list, episodeId] });
      });
      chain.current = run.catch(() => undefined);
      return run;
    },
    [save],
  );

  // These read the latest map; they are remade with each change so that readers redraw.
  const isEpisodeCompleted = useCallback(
    (storyKey: Id, episodeId: Id) => (mapRef.current[String(storyKey)] ?? []).includes(episodeId),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [completedEpisodes],
  );

  const getStoryProgress = useCallback(
    (storyKey: Id) => ((mapRef.current[String(storyKey)]?.length ?? 0) > 0 ? 100 : 0),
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
        console.log('No storyIds provided for playlist', playlistId);
        return false;
      }
      const cacheKey = playlistCacheKey(playlistId, storyIds);
      const cached = playlistCache.current.get(cacheKey);
      if (cached !== undefined) return cached;
      const completed = storyIds.every((id) => {
        const storyKey = String(id);
        const known = storyCache.current.get(storyKey);
        if (known !== undefined) return known;
        const done = (mapRef.current[storyKey]?.length ?? 0) > 0;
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
