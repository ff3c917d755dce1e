// Brings the row of a story to the middle of the window, 600 ms after the target or the rows
// change, so the rows have been drawn and can be measured.
import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import { Dimensions, type ScrollView, type View } from 'react-native';

import { centredRowOffset, SCROLL_WAIT_MS } from '@/components/bible/seasonRules';
import type { Id, StoriesListEntry } from '@/domain/story';
import { logger } from '@/logger';
import { entryNumber } from './storiesListRules';

type RowView = ComponentRef<typeof View>;

/**
 * The caller must attach all three refs: a run measures the row against the sheet and then moves
 * the scroll view.
 */
export interface ScrollToStory {
  scrollRef: React.RefObject<ComponentRef<typeof ScrollView> | null>;
  sheetRef: React.RefObject<RowView | null>;
  /** the ref callback of the row of one entry */
  rowRef: (entry: StoriesListEntry) => (view: RowView | null) => void;
}

/**
 * Zero and NaN count as no target, like a missing one, so they end quietly without the not-found
 * warning.
 */
const noTarget = (target: Id | undefined) =>
  target === undefined || target === null || target === 0 || (typeof target === 'number' && Number.isNaN(target));

export function useScrollToStory(target: Id | undefined, entries: readonly StoriesListEntry[]): ScrollToStory {
  const scrollRef = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const sheetRef = useRef<RowView | null>(null);
  // Keyed by the entry's id read as a number, so the row of '16' is found by target 16. A ref is
  // used because adding a row must not cause a render.
  const rows = useRef(new Map<number, RowView>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // React calls the inner function with the view on attaching and with null on removal, so the map
  // holds rows that are mounted now.
  const rowRef = useCallback(
    (entry: StoriesListEntry) => (view: RowView | null) => {
      const key = entryNumber(entry);
      if (view) rows.current.set(key, view);
      else rows.current.delete(key);
    },
    [],
  );

  useEffect(() => {
    if (noTarget(target) || entries.length === 0 || !scrollRef.current) return;
    // Strict comparison with the converted id: target 16 matches an entry '16', but a target '16'
    // matches nothing and is logged.
    if (!entries.some((entry) => entryNumber(entry) === target)) {
      logger.warn('⚠️ StoriesListScreen: Story not found in list for ID: ', target);
      return;
    }
    const timer = setTimeout(() => {
      // A run that has fired leaves the set, so closing the screen clears just those still
      // waiting.
      timers.current.delete(timer);
      // Looked up when the wait ends, not when it starts, so a row drawn in the meantime is found
      // and one removed is not measured.
      const row = rows.current.get(target as number);
      if (!row) {
        logger.warn('⚠️ StoriesListScreen: Story ref not found for ID: ', target);
        return;
      }
      const sheet = sheetRef.current;
      const scroll = scrollRef.current;
      if (!sheet || !scroll) return;
      // Measured against the sheet, so y is the distance from the sheet's top and not from the
      // window's. The result comes through a callback, and the second callback handles failure.
      row.measureLayout(
        sheet,
        (_x, y, _width, height) => {
          const offset = centredRowOffset(y, height, Dimensions.get('window').height);
          scroll.scrollTo({ y: offset, animated: true });
          logger.debug('✅ StoriesListScreen: Centered story ID: ', target, ' at y: ', offset);
        },
        () => logger.warn('Could not measure story layout'),
      );
    }, SCROLL_WAIT_MS);
    timers.current.add(timer);
  }, [target, entries]);

  // a run that would fire after the screen has closed does nothing
  useEffect(() => {
    // The set is created once and never replaced, so the one read at mount is the one every later
    // run is added to.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return { scrollRef, sheetRef, rowRef };
}
