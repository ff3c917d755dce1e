// One request function per backend endpoint. Each builds its path and body, calls `api` and
// decodes the reply where it enters; a reply that doesn't fit fails the request.
import type { Id, Playlist } from '@/domain/records';
import { logger } from '@/logger';

import { api } from './client';
import {
  aiCompletionReplySchema,
  bibleChatReplySchema,
  categoriesReplySchema,
  characterDetailsReplySchema,
  charactersReplySchema,
  decodeReply,
  faqReplySchema,
  favStoriesReplySchema,
  playlistOfTheWeekReplySchema,
  playlistsReplySchema,
  speakersInfoRecord,
  speakersInfoReplySchema,
  speakersReplySchema,
  storiesReplySchema,
  storySpecificReplySchema,
  testamentInfoReplySchema,
  verseForSituationReplySchema,
  verseOfTheDayReplySchema,
  type Schema,
} from './decoders';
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
  // Blanks become %20, and marks such as &, = and # are escaped, so a value can't end its
  // parameter early: '7&x=1' gives 7%26x%3D1.
  return encodeURIComponent(String(value));
}

/** Sends one request and decodes its reply; the endpoint's name goes into a misfit's message. */
async function request<T>(
  path: string,
  method: 'GET' | 'POST',
  schema: Schema<T>,
  body?: object,
  reshape: (reply: unknown) => unknown = (reply) => reply,
): Promise<T> {
  // Awaited outside the `try`, so a failed call goes to the caller as `api` threw it; the catch
  // below sees only replies that couldn't be reshaped or decoded.
  const reply = await api(path, method, body);
  try {
    // `reshape` has to run before decoding, as the schema expects the final form. The query is cut
    // off so that warnings and errors name the endpoint alone: 'storySpecific?id=12' is reported
    // as 'storySpecific'.
    return decodeReply(path.split('?')[0], schema, reshape(reply));
  } catch (error) {
    logger.error('API Error:', error);
    throw error;
  }
}

/**
 * The default keeps `userMessage` in the body as an empty text; an undefined value would vanish
 * from the JSON.
 */
export function getVerseOfTheDay(userMessage = ''): Promise<VerseOfTheDayReply> {
  return request('verseOfTheDay', 'POST', verseOfTheDayReplySchema, { userMessage });
}

export function getStoryOfTheDay(): Promise<StoriesReply> {
  return request('storyOfTheDay', 'GET', storiesReplySchema);
}

export function getPopularStories(): Promise<StoriesReply> {
  return request('popularStory', 'GET', storiesReplySchema);
}

export function getRecentlyAddedStories(): Promise<StoriesReply> {
  return request('recentlyAddedStories', 'GET', storiesReplySchema);
}

export function getAllStories(): Promise<StoriesReply> {
  return request('allStories', 'GET', storiesReplySchema);
}

export function getTestamentInfo(): Promise<TestamentInfoReply> {
  return request('testamentInfo', 'GET', testamentInfoReplySchema);
}

export function getPlaylistOfTheWeek(): Promise<PlaylistOfTheWeekReply> {
  return request('playlistOfTheWeek', 'GET', playlistOfTheWeekReplySchema);
}

/** The first playlist of the week whose `onHome` is exactly true, or null. */
export async function getHomeFeaturedPlaylist(): Promise<Playlist | null> {
  // A failed request rejects here as well, so null means that the reply came but no playlist in it
  // qualified. A reply without `playlists` decodes to an empty list, which `find` can search.
  const { playlists } = await getPlaylistOfTheWeek();
  return playlists.find((playlist) => playlist.onHome === true) ?? null;
}

export function getCategories(): Promise<CategoriesReply> {
  return request('categories', 'GET', categoriesReplySchema);
}

export function getCharacters(): Promise<CharactersReply> {
  return request('characters', 'GET', charactersReplySchema);
}

export function getCharacterDetails(id: Id): Promise<CharacterDetailsReply> {
  return request(`characterSpecific?id=${query(id)}`, 'GET', characterDetailsReplySchema);
}

export function getPlaylists(testament?: string): Promise<PlaylistsReply> {
  // An empty text counts as no testament, just like undefined, and asks for the plain list.
  const path = testament ? `playlists?testament=${query(testament)}` : 'playlists';
  return request(path, 'GET', playlistsReplySchema);
}

export function getPlaylist(playlistId: Id): Promise<StoriesReply> {
  logger.debug('playlistId: ', playlistId);
  return request(`getPlaylist?playlistId=${query(playlistId)}`, 'GET', storiesReplySchema);
}

/**
 * Rules out null, undefined, '', 0 and '0', compared exactly. As a type guard it also narrows the
 * value to `Id`, which `query` needs.
 */
function hasPlaylistId(playlistId: Id | null | undefined): playlistId is Id {
  return playlistId != null && playlistId !== '' && playlistId !== 0 && playlistId !== '0';
}

export function getStorySpecific(storyId: Id, playlistId?: Id | null): Promise<StorySpecificReply> {
  // The story id is always sent, the playlist id only when it names one: (12, 7) gives
  // storySpecific?id=12&playlistId=7, and (12, 0) gives storySpecific?id=12.
  let path = `storySpecific?id=${query(storyId)}`;
  if (hasPlaylistId(playlistId)) path += `&playlistId=${query(playlistId)}`;
  return request(path, 'GET', storySpecificReplySchema);
}

export function getSpeakers(): Promise<SpeakersReply> {
  return request('speakerImage', 'GET', speakersReplySchema);
}

/** The backend may answer with a bare list of speakers; it is read as `{ speakers }`. */
export function getSpeakersInfo(): Promise<SpeakersInfoReply> {
  // The undefined holds the place of the body, so that the reshaping function lands in the last
  // parameter.
  return request('getSpeakersInfo', 'GET', speakersInfoReplySchema, undefined, speakersInfoRecord);
}

/**
 * The mapped type asks for one schema per endpoint, each giving that endpoint's reply type; a new
 * endpoint without an entry here doesn't compile.
 */
const bibleAiSchemas: { [E in BibleAiEndpoint]: Schema<BibleAiRequests[E]['reply']> } = {
  bibleChat: bibleChatReplySchema,
  verseForYourSituation: verseForSituationReplySchema,
};

/**
 * `E` ties the body and the reply to the endpoint passed in. The same name is both the request
 * path and the key of the schema.
 */
export function getBibleAI<E extends BibleAiEndpoint>(endpoint: E, body: BibleAiRequests[E]['body']): Promise<BibleAiRequests[E]['reply']> {
  return request(endpoint, 'POST', bibleAiSchemas[endpoint], body);
}

export function handleAiRequest(endpoint: AiCompletionEndpoint, body: AiCompletionBody): Promise<AiCompletionReply> {
  return request(endpoint, 'POST', aiCompletionReplySchema, body);
}

export function getFAQ(): Promise<FaqReply> {
  return request('getFAQ', 'GET', faqReplySchema);
}

// A text id is read like parseInt: leading blanks and a sign allowed, digits up to the first other character.
function toStoryId(id: unknown): unknown {
  // '1.9' gives 1 and '08' gives 8; a text without leading digits gives NaN, which `getFavStories`
  // filters out. Numbers pass through as they are.
  return typeof id === 'string' ? parseInt(id, 10) : id;
}

export async function getFavStories(storyIds: readonly Id[]): Promise<FavStoriesReply> {
  // Only NaN is dropped, so 0 stays, as do order and duplicates: ['12', 7, 'abc'] becomes [12, 7].
  const ids = storyIds.map(toStoryId).filter((id) => !(typeof id === 'number' && Number.isNaN(id)));
  // With no usable id there is nothing to ask for; the answer has the same form as a decoded
  // reply, so callers need no special case.
  if (ids.length === 0) return { favorite_stories: [] };
  return request('favStory', 'POST', favStoriesReplySchema, { storyIds: ids });
}
