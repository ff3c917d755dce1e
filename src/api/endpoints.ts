import { api } from './client';
import type {
  AiCompletionBody,
  AiCompletionEndpoint,
  AiCompletionReply,
  BibleAiEndpoint,
  BibleAiRequests,
  CategoriesReply,
  CharacterDetailsReply,
  CharactersReply,
  FaqReply,
  FavStoriesReply,
  Id,
  Playlist,
  PlaylistOfTheWeekReply,
  PlaylistsReply,
  SpeakersInfoReply,
  SpeakersReply,
  StoriesReply,
  StorySpecificReply,
  TestamentInfoReply,
  VerseOfTheDayReply,
} from './types';

// Query values are always percent-encoded: ids and names come from replies and route parameters.
function query(value: Id): string {
  return encodeURIComponent(String(value));
}

export function getVerseOfTheDay(userMessage = ''): Promise<VerseOfTheDayReply> {
  return api<VerseOfTheDayReply>('verseOfTheDay', 'POST', { userMessage });
}

export function getStoryOfTheDay(): Promise<StoriesReply> {
  return api<StoriesReply>('storyOfTheDay', 'GET');
}

export function getPopularStories(): Promise<StoriesReply> {
  return api<StoriesReply>('popularStory', 'GET');
}

export function getRecentlyAddedStories(): Promise<StoriesReply> {
  return api<StoriesReply>('recentlyAddedStories', 'GET');
}

export function getAllStories(): Promise<StoriesReply> {
  return api<StoriesReply>('allStories', 'GET');
}

export function getTestamentInfo(): Promise<TestamentInfoReply> {
  return api<TestamentInfoReply>('testamentInfo', 'GET');
}

export function getPlaylistOfTheWeek(): Promise<PlaylistOfTheWeekReply> {
  return api<PlaylistOfTheWeekReply>('playlistOfTheWeek', 'GET');
}

/** The first playlist of the week whose `onHome` is exactly true, or null. */
export async function getHomeFeaturedPlaylist(): Promise<Playlist | null> {
  const reply: unknown = await getPlaylistOfTheWeek();
  const playlists: unknown = reply !== null && typeof reply === 'object' ? (reply as { playlists?: unknown }).playlists : undefined;
  if (!Array.isArray(playlists)) return null;
  const featured: unknown = playlists.find(
    (entry: unknown) => entry !== null && typeof entry === 'object' && (entry as Playlist).onHome === true,
  );
  return (featured as Playlist | undefined) ?? null;
}

export function getCategories(): Promise<CategoriesReply> {
  return api<CategoriesReply>('categories', 'GET');
}

export function getCharacters(): Promise<CharactersReply> {
  return api<CharactersReply>('characters', 'GET');
}

export function getCharacterDetails(id: Id): Promise<CharacterDetailsReply> {
  return api<CharacterDetailsReply>(`characterSpecific?id=${query(id)}`, 'GET');
}

export function getPlaylists(testament?: string): Promise<PlaylistsReply> {
  const path = testament ? `playlists?testament=${query(testament)}` : 'playlists';
  return api<PlaylistsReply>(path, 'GET');
}

export function getPlaylist(playlistId: Id): Promise<StoriesReply> {
  console.log('playlistId: ', playlistId);
  return api<StoriesReply>(`getPlaylist?playlistId=${query(playlistId)}`, 'GET');
}

function hasPlaylistId(playlistId: Id | null | undefined): playlistId is Id {
  return playlistId != null && playlistId !== '' && playlistId !== 0 && playlistId !== '0';
}

export function getStorySpecific(storyId: Id, playlistId?: Id | null): Promise<StorySpecificReply> {
  let path = `storySpecific?id=${query(storyId)}`;
  if (hasPlaylistId(playlistId)) path += `&playlistId=${query(playlistId)}`;
  return api<StorySpecificReply>(path, 'GET');
}

export function getSpeakers(): Promise<SpeakersReply> {
  return api<SpeakersReply>('speakerImage', 'GET');
}

/** The backend may answer with a bare list of speakers; it is wrapped as `{ speakers }`. */
export async function getSpeakersInfo(): Promise<SpeakersInfoReply> {
  const reply = await api<SpeakersInfoReply | SpeakersInfoReply['speakers']>('getSpeakersInfo', 'GET');
  if (Array.isArray(reply)) return { speakers: reply };
  return reply as SpeakersInfoReply;
}

export function getBibleAI<E extends BibleAiEndpoint>(
  endpoint: E,
  body: BibleAiRequests[E]['body'],
): Promise<BibleAiRequests[E]['reply']> {
  return api<BibleAiRequests[E]['reply']>(endpoint, 'POST', body);
}

export function handleAiRequest(endpoint: AiCompletionEndpoint, body: AiCompletionBody): Promise<AiCompletionReply> {
  return api<AiCompletionReply>(endpoint, 'POST', body);
}

export function getFAQ(): Promise<FaqReply> {
  return api<FaqReply>('getFAQ', 'GET');
}

// A text id is read like parseInt: leading blanks and a sign allowed, digits up to the first other character.
function toStoryId(id: unknown): unknown {
  return typeof id === 'string' ? parseInt(id, 10) : id;
}

export async function getFavStories(storyIds: readonly Id[]): Promise<FavStoriesReply> {
  const ids = storyIds.map(toStoryId).filter((id) => !(typeof id === 'number' && Number.isNaN(id)));
  if (ids.length === 0) return { favorite_stories: [] };
  return api<FavStoriesReply>('favStory', 'POST', { storyIds: ids });
}
