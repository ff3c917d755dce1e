// Pure rules of the testament screen: the figures its events carry and the playlist that a
// playlistId param opens.
import type { Id, Playlist, PlaylistSection } from '@/domain/records';

export interface TestamentAutoParams {
  playlistId?: Id;
  title?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
}

export function loadedCounts(sections: readonly PlaylistSection[] | undefined) {
  const list = sections ?? [];
  return {
    sections_count: list.length,
    playlists_count: list.reduce((sum, section) => sum + (section.playlists?.length ?? 0), 0),
  };
}

export function playlistSelectedProperties(playlist: Playlist) {
  return {
    playlist_id: playlist.playlistId === undefined || playlist.playlistId === null ? '' : String(playlist.playlistId),
    playlist_name: playlist.playlistName ?? '',
    ...(typeof playlist.storiesCount === 'number' ? { stories_count: playlist.storiesCount } : {}),
  };
}

export type AutoTarget = { playlist: Playlist; source: 'sections' | 'params' };

/**
 * The playlist that the params ask to open: the first loaded one with the same id (in value and
 * type), else one made from the params when they carry a title, else none yet.
 */
export function autoNavigationTarget(params: TestamentAutoParams, sections: readonly PlaylistSection[]): AutoTarget | undefined {
  const { playlistId } = params;
  if (playlistId === undefined || playlistId === null || playlistId === '') return undefined;
  for (const section of sections) {
    const found = section.playlists.find((playlist) => playlist.playlistId === playlistId);
    if (found) return { playlist: found, source: 'sections' };
  }
  if (!params.title) return undefined;
  return {
    playlist: {
      playlistId,
      playlistName: params.title,
      playlistDescription: '',
      imageUrl: params.imageUrl ?? '',
      thumbnailUrl: params.thumbnailUrl ?? '',
      available: true,
    },
    source: 'params',
  };
}

/** Whether the first-visit tooltip is due: flag unset, nothing loading, a card to point at. */
export function tooltipDue(seen: boolean | undefined, loading: boolean, sections: readonly PlaylistSection[]): boolean {
  return seen !== true && !loading && sections.some((section) => section.playlists.length > 0);
}
