// Brings a story's row to the middle of the window on the season page layout (a season, the
// liked stories' list, a stories list): 600 ms after it is asked (the rows have been laid out by
// then), the row is measured against the block under the picture.
import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import { Dimensions, type ScrollView, type View } from 'react-native';

import { logger } from '@/logger';

import { centredRowOffset, rowStoryNumber, SCROLL_WAIT_MS } from './seasonRules';

type ViewNode = ComponentRef<typeof View>;

/** The screen's own log lines, and the level of those saying a row was not found or measured. */
export interface ScrollLines {
  notFound: string;
  refNotFound: string;
  centred: string;
  missLevel: 'debug' | 'warn';
}

export interface ScrollToStory {
  scrollRef: React.RefObject<ComponentRef<typeof ScrollView> | null>;
  sheetRef: React.RefObject<ViewNode | null>;
  /** the ref callback of a row, registered under its story id read as a number */
  rowRef: (storyId: unknown) => (node: ViewNode | null) => void;
  scrollToStory: (target: unknown) => void;
}

/** `storyIds`: the ids of the rows, in any form `rowStoryNumber` reads. */
export function useScrollToStory(storyIds: readonly unknown[], lines: ScrollLines): ScrollToStory {
  const scrollRef = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const sheetRef = useRef<ViewNode | null>(null);
  const rowViews = useRef(new Map<number, ViewNode>());
  const setters = useRef(new Map<number, (node: ViewNode | null) => void>());
  const idsRef = useRef(storyIds);
  const linesRef = useRef(lines);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    idsRef.current = storyIds;
    linesRef.current = lines;
  });

  // a run that would fire after the screen has closed does nothing
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const rowRef = useCallback((storyId: unknown) => {
    const key = rowStoryNumber(storyId);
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

  const scrollToStory = useCallback((target: unknown) => {
    if (typeof target !== 'number' || !Number.isFinite(target) || target === 0) return;
    if (idsRef.current.length === 0 || !scrollRef.current) return;
    const { notFound, refNotFound, centred, missLevel } = linesRef.current;
    const miss = (...values: unknown[]) => logger[missLevel](...values);
    if (!idsRef.current.some((id) => rowStoryNumber(id) === target)) {
      miss(notFound, target);
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const row = rowViews.current.get(target);
      if (!row) {
        miss(refNotFound, target);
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
          logger.debug(centred, target, ' at y: ', offset);
        },
        () => miss('Could not measure story layout'),
      );
    }, SCROLL_WAIT_MS);
    timers.current.add(timer);
  }, []);

  return { scrollRef, sheetRef, rowRef, scrollToStory };
}
