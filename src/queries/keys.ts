// Query keys of every backend read, in one place so that reloads and invalidations
// name the same key the hook reads. Ids go in by their text form, so 12 and "12" share a key.
import type { Id } from '@/domain/records';
import { storyIdKey } from '@/domain/storyId';

/** A playlist id the request leaves out (absent, empty or 0) is no playlist. */
function playlistKey(playlistId: Id | null | undefined): string | null {
  if (playlistId == null) return null;
  const text = String(playlistId);
  return text === '' || text === '0' ? null : text;
}

export const queryKeys = {
  all: ['backend'] as const,
  storySpecific: (storyId: Id, playlistId?: Id | null) =>
    ['backend', 'storySpecific', storyIdKey(storyId) ?? String(storyId), playlistKey(playlistId)] as const,
  speakers: () => ['backend', 'speakerImage'] as const,
  speakersInfo: () => ['backend', 'getSpeakersInfo'] as const,
  storyOfTheDay: () => ['backend', 'storyOfTheDay'] as const,
  popularStories: () => ['backend', 'popularStory'] as const,
  recentlyAddedStories: () => ['backend', 'recentlyAddedStories'] as const,
  allStories: () => ['backend', 'allStories'] as const,
  favStories: (storyIds: readonly Id[]) => ['backend', 'favStory', storyIds.map(String)] as const,
  testamentInfo: () => ['backend', 'testamentInfo'] as const,
  playlists: (testament?: string) => ['backend', 'playlists', testament || null] as const,
  playlist: (playlistId: Id) => ['backend', 'getPlaylist', String(playlistId)] as const,
  homeFeaturedPlaylist: () => ['backend', 'homeFeaturedPlaylist'] as const,
  categories: () => ['backend', 'categories'] as const,
  characters: () => ['backend', 'characters'] as const,
  characterDetails: (id: Id) => ['backend', 'characterSpecific', String(id)] as const,
  faq: () => ['backend', 'getFAQ'] as const,
} as const;
