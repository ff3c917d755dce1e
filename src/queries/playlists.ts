// Playlist (season) reads.
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';

import { getHomeFeaturedPlaylist, getPlaylist, getPlaylists } from '@/api/endpoints';
import type { Id } from '@/domain/records';
import { queryKeys } from './keys';

/** The sections of one testament ("old", "new"), or of all when none is given. */
export function playlistsQuery(testament?: string) {
  return queryOptions({ queryKey: queryKeys.playlists(testament), queryFn: () => getPlaylists(testament) });
}

export function usePlaylists(testament?: string) {
  return useQuery(playlistsQuery(testament));
}

/** One season's stories; no request while the id is absent. */
export function playlistQuery(playlistId: Id | undefined) {
  return queryOptions({
    queryKey: queryKeys.playlist(playlistId ?? ''),
    queryFn: playlistId === undefined ? skipToken : () => getPlaylist(String(playlistId)),
  });
}

export function usePlaylist(playlistId: Id | undefined) {
  return useQuery(playlistQuery(playlistId));
}

export const homeFeaturedPlaylistQuery = () =>
  queryOptions({ queryKey: queryKeys.homeFeaturedPlaylist(), queryFn: getHomeFeaturedPlaylist });

/** The playlist of the week featured on the home screen, or null. */
export function useHomeFeaturedPlaylist() {
  return useQuery(homeFeaturedPlaylistQuery());
}
