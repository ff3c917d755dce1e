// Brings a story's row to the middle of the window: 600 ms after it is asked (the rows have
// been laid out by then), the row is measured against the block under the picture.
import { useCallback, useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { Dimensions, type ScrollView, type View } from 'react-native';

import { logger } from '@/logger';

import { centredRowOffset, rowStoryNumber, SCROLL_WAIT_MS } from './seasonRules';

type ViewNode = ComponentRef<typeof View>;

export interface ScrollToStory {
  /** the row view of each story, by the text form of its id */
  rowRef: (storyId: unknown) => (node: ViewNode | null) => void;
  scrollToStory: (target: unknown) => void;
}

export function useScrollToStory(
  rows: readonly { storyId: unknown }[],
  scrollRef: RefObject<ComponentRef<typeof ScrollView> | null>,
  sheetRef: RefObject<ViewNode | null>,
  screenName: string,
): ScrollToStory {
  const rowViews = useRef(new Map<string, ViewNode>());
  const setters = useRef(new Map<string, (node: ViewNode | null) => void>());
  const rowsRef = useRef(rows);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const rowRef = useCallback((storyId: unknown) => {
    const key = String(storyId);
    let setter = setters.current.get(key);
    if (!setter) {
      setter = (node) => {
        if (node) rowViews.current.set(key, node);
        else rowViews.current.delete(key);
      };
      setters.current.set(key, setter);
    }
    return setter;
  }, []);

  const scrollToStory = useCallback(
    (target: unknown) => {
      if (typeof target !== 'number' || !Number.isFinite(target) || target === 0) return;
      if (rowsRef.current.length === 0 || !scrollRef.current) return;
      if (!rowsRef.current.some((row) => rowStoryNumber(row.storyId) === target)) {
        logger.debug('⚠️ Story not found in playlist for ID: ', target);
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const row = rowViews.current.get(String(target));
        if (!row) {
          logger.debug('⚠️ Story ref not found for ID: ', target);
          return;
        }
        const sheet = sheetRef.current;
        const scroll = scrollRef.current;
        if (!sheet || !scroll) return;
        row.measureLayout(
          sheet,
          (_x, y, _width, height) => {
            const offset = centredRowOffset(y, height, Dimensions.get('window').height);
            scroll.scrollTo({ y: offset, animated: true });
            logger.debug(`✅ ${screenName}: Centered story ID: `, target, ' at y: ', offset);
          },
          () => logger.debug('Could not measure story layout'),
        );
      }, SCROLL_WAIT_MS);
      timers.current.add(timer);
    },
    [scrollRef, sheetRef, screenName],
  );

  return { rowRef, scrollToStory };
}
