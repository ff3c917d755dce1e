// The testament's sections through the "playlists" read, with the load events the screen
// reports. A failed load keeps the sections of an earlier one.
import { useCallback, useEffect, useRef } from 'react';

import type { PlaylistSection } from '@/domain/records';
import { logger } from '@/logger';
import { usePlaylists } from '@/queries';
import { loadedCounts } from './testamentRules';
import { track } from './track';

export const TESTAMENT_LOAD_ERROR = 'Failed to load content. Please try again.';
/**
 * One constant array instead of a new [] per render: the screen's effects depend on the sections
 * and would otherwise run after every render while there is no data.
 */
const NO_SECTIONS: PlaylistSection[] = [];

export function useTestamentPlaylists(testament: string) {
  const query = usePlaylists(testament);
  // True from a retry until its reply or failure. A ref, so the effects read the current value and
  // changing it causes no render.
  const retrying = useRef(false);
  const { fetchStatus, dataUpdatedAt, errorUpdatedAt, data, error, refetch } = query;

  useEffect(() => {
    if (fetchStatus !== 'fetching') return;
    if (!retrying.current) track('Testament Playlists Load Started', { testament });
  }, [fetchStatus, testament]);

  useEffect(() => {
    // 0 means that nothing has loaded yet. The effect follows the timestamp rather than the data,
    // because React Query keeps the same data object when a reply is equal to the last one.
    if (dataUpdatedAt === 0 || !data) return;
    retrying.current = false;
    track('Testament Playlists Loaded', { testament, ...loadedCounts(data.sections) });
    // the event is for this reply only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);

  useEffect(() => {
    if (errorUpdatedAt === 0 || !error) return;
    // Checked before the reset below; the other way round, a failed retry would be logged as well.
    if (!retrying.current) logger.error('Error fetching playlists:', error);
    retrying.current = false;
    track('Testament Playlists Load Failed', { testament, error: String(error) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

  const retry = useCallback(() => {
    // Has to be set before refetch, since the effect on fetchStatus reads it to leave out the
    // start event.
    retrying.current = true;
    track('Testament Load Retry', { testament });
    void refetch();
  }, [refetch, testament]);

  // isPending covers the time without data when no fetch is running, for instance while it is
  // paused offline.
  const loading = fetchStatus === 'fetching' || query.isPending;
  return {
    sections: data?.sections ?? NO_SECTIONS,
    loading,
    error: query.isError && !loading ? TESTAMENT_LOAD_ERROR : undefined,
    retry,
  };
}
