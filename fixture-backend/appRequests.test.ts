/** @jest-environment node */
// The app's own request functions against this server: every path, method and body they send
// must reach a route, and the replies must have the fields the app reads.
import * as requests from '../src/api/endpoints';
import { settings } from '../src/config/settings';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { fetch } from './testing.ts';

// Jest lifts this call above the imports, so the request functions get these settings. backendUrl
// starts empty because the port is not known until the server runs; the token is the same text
// that startServer is given below.
jest.mock('../src/config/settings', () => ({ settings: { backendUrl: '', backendToken: 'app-token', requestTimeoutMs: 30_000 } }));
// Pins the language to English. The __esModule mark makes a default import resolve to the object
// under default.
jest.mock('../src/locales/i18n', () => ({ __esModule: true, default: { language: 'en' } }));

type Json = any;

let server: RunningServer;
/**
 * Kept before beforeAll replaces the global, so that afterAll can put the original back.
 */
const realFetch = global.fetch;

beforeAll(async () => {
  server = await startServer({ port: 0, token: 'app-token', quiet: true });
  // The mocked settings are one shared object, so writing the address here reaches the request
  // functions too. The cast allows the write, and it has to happen before the first request.
  (settings as { backendUrl: string }).backendUrl = server.url;
  global.fetch = fetch;
});
afterAll(async () => {
  // Restored before the server closes, so a failing close does not leave the replaced fetch
  // behind.
  global.fetch = realFetch;
  await server.close();
});
beforeEach(() => {
  // Set again for each test because restoreAllMocks in afterEach removes the spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives false for a missing field instead of throwing on its length, so the test fails on the
 * expectation itself.
 */
const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * The const assertion keeps the role as the literal 'user' instead of widening it to string. Both
 * the chat and the voice rows send this history.
 */
const history = [{ role: 'user' as const, content: 'Who was Ruth?' }];

describe('every request function reaches a route and gets the fields it reads', () => {
  // A row holds a name, a call and a check. The calls are functions because the table is built
  // before beforeAll has started the server. The rows expect ids as numbers, such as 18, 19, 20,
  // while the raw reply for the same story holds '20' as a text, so they also cover the conversion
  // on the app's side.
  test.each<[string, () => Promise<Json>, (reply: Json) => void]>([
    ['getVerseOfTheDay', () => requests.getVerseOfTheDay('I feel afraid'), (r) => expect(r.verse).toMatch(/\S/)],
    ['getVerseOfTheDay()', () => requests.getVerseOfTheDay(), (r) => expect(r.verse).toMatch(/\S/)],
    ['getStoryOfTheDay', requests.getStoryOfTheDay, (r) => expect(r.stories[0].storyId).toBeDefined()],
    ['getPopularStories', requests.getPopularStories, (r) => expect(nonEmptyList(r.stories)).toBe(true)],
    ['getRecentlyAddedStories', requests.getRecentlyAddedStories, (r) => expect(nonEmptyList(r.stories)).toBe(true)],
    ['getAllStories', requests.getAllStories, (r) => expect(r.stories.length).toBeGreaterThanOrEqual(40)],
    ['getTestamentInfo', requests.getTestamentInfo, (r) => expect(r.information.map((t: Json) => t.testament)).toEqual(['old', 'new'])],
    ['getPlaylistOfTheWeek', requests.getPlaylistOfTheWeek, (r) => expect(nonEmptyList(r.playlists)).toBe(true)],
    ['getHomeFeaturedPlaylist', requests.getHomeFeaturedPlaylist, (r) => expect(r).toMatchObject({ onHome: true })],
    ['getCategories', requests.getCategories, (r) => expect(nonEmptyList(r.categories)).toBe(true)],
    ['getCharacters', requests.getCharacters, (r) => expect(r.categories[0]).toHaveProperty('name')],
    ['getCharacterDetails', () => requests.getCharacterDetails(4), (r) => expect(nonEmptyList(r.character.stories)).toBe(true)],
    ['getPlaylists()', () => requests.getPlaylists(), (r) => expect(r.sections.length).toBeGreaterThan(2)],
    ['getPlaylists("new")', () => requests.getPlaylists('new'), (r) => expect(nonEmptyList(r.sections[0].playlists)).toBe(true)],
    ['getPlaylist', () => requests.getPlaylist(104), (r) => expect(nonEmptyList(r.stories[0].audioUrl)).toBe(true)],
    [
      'getStorySpecific',
      () => requests.getStorySpecific(19, 105),
      (r) => expect([r.previous_track.id, r.current_track.id, r.next_track.id]).toEqual([18, 19, 20]),
    ],
    ['getStorySpecific(no playlist)', () => requests.getStorySpecific('20', '0'), (r) => expect(r.current_track.id).toBe(20)],
    ['getSpeakers', requests.getSpeakers, (r) => expect(r.speakers[0]).toHaveProperty('imageUrl')],
    ['getSpeakersInfo', requests.getSpeakersInfo, (r) => expect(r.speakers[0]).toHaveProperty('sampleUrl')],
    [
      'getBibleAI(bibleChat)',
      () => requests.getBibleAI('bibleChat', { history, userMessage: 'Tell me about prayer' }),
      (r) => expect(r.reply.response).toMatch(/\S/),
    ],
    [
      'getBibleAI(verseForYourSituation)',
      () => requests.getBibleAI('verseForYourSituation', { userMessage: 'I feel alone', history: [] }),
      (r) => expect(r.parsedReply).toEqual({ advice: expect.any(String), quote: expect.any(String), verse: expect.any(String) }),
    ],
    [
      'handleAiRequest',
      () => requests.handleAiRequest('openAICompletions', { fullMessages: [{ role: 'system', content: 'Be kind' }, ...history] }),
      (r) => expect(r).toEqual({ audioData: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/), transcript: expect.any(String) }),
    ],
    ['getFAQ', requests.getFAQ, (r) => expect(nonEmptyList(r.groupedFAQ[0].questions)).toBe(true)],
    [
      'getFavStories',
      () => requests.getFavStories(['19', 8, 'none']),
      (r) => expect(r.favorite_stories.map((story: Json) => story.id)).toEqual([19, 8]),
    ],
  ])('%s', async (_name, call, check) => {
    // A rejected request fails the test here, before the check runs.
    check(await call());
  });
});
