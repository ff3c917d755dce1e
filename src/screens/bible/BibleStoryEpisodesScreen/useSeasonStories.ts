// The season's stories through the "getPlaylist" read of the playlist id in use. A reply for an
// id that is no longer shown never reaches the rows (each id has its own query), and a season
// without a playlist id has nothing to load.
import { useCallback, useEffect } from 'react';

import type { CatalogueStory } from '@/domain/records';
import { logger } from '@/logger';
import { usePlaylist } from '@/queries';
import { track } from '@/screens/bible/TestamentScreen/track';

export const SEASON_LOAD_ERROR = 'Failed to load playlist content. Please try again.';
const NO_ROWS: CatalogueStory[] = [];

export function useSeasonStories(playlistKey: string, seasonTitle: string | undefined) {
  const query = usePlaylist(playlistKey === '' ? undefined : playlistKey);
  const { data, error, errorUpdatedAt, dataUpdatedAt, fetchStatus, refetch } = query;

  useEffect(() => {
    track('Season Viewed', { season_title: seasonTitle || 'Unknown', playlist_id: playlistKey });
    // once per playlist id shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playlistKey]);

  useEffect(() => {
    if (errorUpdatedAt !== 0 && error) logger.error('Error fetching playlist:', error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  const loading = playlistKey !== '' && (fetchStatus === 'fetching' || query.isPending);
  const failed = query.isError && !loading;
  return {
    rows: playlistKey === '' ? NO_ROWS : (data?.stories ?? NO_ROWS),
    /** changes each time the rows are replaced */
    rowsVersion: dataUpdatedAt,
    loading,
    error: failed ? SEASON_LOAD_ERROR : undefined,
    retry,
  };
}
