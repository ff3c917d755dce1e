// The liked stories: the ids kept on the device resolved by "favStory". The rows change only
// through this screen's own hearts until the next load; a load that is no longer the newest
// (Retry, a change of language) is dropped.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';
import { favStoriesQuery, useFavStoryLookup } from '@/queries';
import type { Id } from '@/domain/story';
import { getAllLikedStoryIds } from '@/storage/likes';
import { likedRowOf, sameRowId, type LikedStoryRow } from './likedRows';

export const LIKES_LOAD_ERROR = 'Failed to load liked stories';

export function useLikedStories() {
  const queryClient = useQueryClient();
  const lookup = useFavStoryLookup();
  const [rows, setRows] = useState<LikedStoryRow[]>([]);
  // Starts as true so that the first render shows the spinner rather than the text for an empty
  // list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const newest = useRef(0);

  const load = useCallback(async () => {
    // Each call takes the next number, and after each wait it goes on only if that is still the
    // newest. If Retry starts run 2 while run 1 waits, run 1 finds 1 against 2 and leaves the
    // state alone.
    const run = ++newest.current;
    setError(undefined);
    const ids = await getAllLikedStoryIds();
    logger.debug('❤️ MyLikesScreen: Loaded liked story IDs:', ids);
    if (run !== newest.current) return;
    // Without ids there is nothing to look up, so the request is skipped and loading ends here, as
    // the `finally` below isn't reached.
    if (ids.length === 0) {
      setRows([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const reply = await queryClient.fetchQuery(favStoriesQuery(ids));
      if (run !== newest.current) return;
      const next = (reply.favorite_stories ?? []).map(likedRowOf);
      setRows(next);
      logger.debug('❤️ MyLikesScreen: Fetched stories from API:', next.length);
    } catch (failure) {
      if (run !== newest.current) return;
      logger.error('❌ Error loading liked stories:', failure);
      setError(failure instanceof Error && failure.message ? failure.message : LIKES_LOAD_ERROR);
      setRows([]);
    } finally {
      // `finally` also runs after the early returns above, so the check is needed again: a dropped
      // load would otherwise end the spinner of the one that replaced it.
      if (run === newest.current) setLoading(false);
    }
  }, [queryClient]);

  // Lets `onLikeToggle` see the current rows without depending on them, so the callback passed to
  // the rows stays the same when the list changes.
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  const { mutateAsync } = lookup;

  const onLikeToggle = useCallback(
    (liked: boolean, storyId: Id) => {
      if (!liked) {
        logger.debug('❤️ MyLikesScreen: Story unliked, removing from list:', storyId);
        setRows((current) => current.filter((row) => !sameRowId(row.id, storyId)));
        return;
      }
      // A story that still has its row needs no lookup.
      if (rowsRef.current.some((row) => sameRowId(row.id, storyId))) return;
      mutateAsync([storyId])
        .then((reply) => {
          const first = reply.favorite_stories[0];
          if (!first) return;
          // Checked again inside the updater, because the row may have been added while the lookup
          // was under way. Returning `current` itself leaves the state unchanged; otherwise the
          // story goes to the end of the list.
          setRows((current) => (current.some((row) => sameRowId(row.id, first.id)) ? current : [...current, likedRowOf(first)]));
        })
        .catch((failure: unknown) => logger.error('Error fetching liked story:', failure));
    },
    [mutateAsync],
  );

  return { rows, loading, error, load, onLikeToggle };
}
