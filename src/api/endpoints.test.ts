/*
 * Drives the request functions end to end with `fetch` faked: one side of the checks is the URL,
 * method and JSON body that go out, the other is the decoded record, null or error that comes
 * back. A test sets its reply with `mockFetch`, calls the function, then reads the outgoing
 * request through `sentRequests`. The client and the decoders run for real, so alerts, warnings
 * and logged errors are checked along the same path. Settings and language are fixed by module
 * mocks, which lets URLs be compared as whole texts.
 */
import {
  getAllStories,
  getBibleAI,
  getCategories,
  getCharacterDetails,
  getCharacters,
  getFAQ,
  getFavStories,
  getHomeFeaturedPlaylist,
  getPlaylist,
  getPlaylistOfTheWeek,
  getPlaylists,
  getPopularStories,
  getRecentlyAddedStories,
  getSpeakers,
  getSpeakersInfo,
  getStoryOfTheDay,
  getStorySpecific,
  getTestamentInfo,
  getVerseOfTheDay,
  handleAiRequest,
} from './endpoints';
import { alertFake } from '@/platform/alert/fake';
import { expectLogged } from '@/test-support/logRecorder';
import { fakeReply, jsonReply, mockFetch, sentRequests } from '@/test-support/testReplies';

// Jest lifts `jest.mock` calls above the imports, so the client loads with these settings although
// the imports are written first. The backend URL here is the prefix that the path table expects.
jest.mock('@/config/settings', () => ({
  settings: { backendUrl: 'https://backend.test', backendToken: 'tok', requestTimeoutMs: 30_000 },
}));
// `__esModule` makes the default import give the inner record itself; without it the whole mock
// would be taken as the default and `language` would read as undefined.
jest.mock('@/locales/i18n', () => ({ __esModule: true, default: { language: 'en' } }));

afterEach(() => {
  // Puts back what spies replaced, so a reply set up in one test can't answer a request of the
  // next.
  jest.restoreAllMocks();
});

/**
 * `as const` keeps the role as the literal 'user'; otherwise it would widen to string. The chat
 * and completion rows share this list.
 */
const history = [{ role: 'user' as const, content: 'Who was Ruth?' }];

describe('request paths, methods and bodies', () => {
  // Each row holds a label, the call, and the method, path and body expected of it; an undefined
  // body means that none is sent. The calls are wrapped in functions because the table is built
  // before `fetch` is faked. Rows with marks in an id show that it stays one value: '7&x=1' goes
  // out as 7%26x%3D1 and can't start a second parameter. For `getStorySpecific`, the playlist ids
  // '', 0, '0' and null must add no parameter.
  test.each([
    ['getVerseOfTheDay()', () => getVerseOfTheDay(), 'POST', 'verseOfTheDay', { userMessage: '' }],
    ['getVerseOfTheDay(text)', () => getVerseOfTheDay('sad'), 'POST', 'verseOfTheDay', { userMessage: 'sad' }],
    ['getStoryOfTheDay', () => getStoryOfTheDay(), 'GET', 'storyOfTheDay', undefined],
    ['getPopularStories', () => getPopularStories(), 'GET', 'popularStory', undefined],
    ['getRecentlyAddedStories', () => getRecentlyAddedStories(), 'GET', 'recentlyAddedStories', undefined],
    ['getAllStories', () => getAllStories(), 'GET', 'allStories', undefined],
    ['getTestamentInfo', () => getTestamentInfo(), 'GET', 'testamentInfo', undefined],
    ['getPlaylistOfTheWeek', () => getPlaylistOfTheWeek(), 'GET', 'playlistOfTheWeek', undefined],
    ['getHomeFeaturedPlaylist', () => getHomeFeaturedPlaylist(), 'GET', 'playlistOfTheWeek', undefined],
    ['getCategories', () => getCategories(), 'GET', 'categories', undefined],
    ['getCharacters', () => getCharacters(), 'GET', 'characters', undefined],
    ['getCharacterDetails(7)', () => getCharacterDetails(7), 'GET', 'characterSpecific?id=7', undefined],
    ['getCharacterDetails(text)', () => getCharacterDetails('7&x=1'), 'GET', 'characterSpecific?id=7%26x%3D1', undefined],
    ['getPlaylists()', () => getPlaylists(), 'GET', 'playlists', undefined],
    ['getPlaylists("")', () => getPlaylists(''), 'GET', 'playlists', undefined],
    ['getPlaylists("old")', () => getPlaylists('old'), 'GET', 'playlists?testament=old', undefined],
    ['getPlaylists(odd)', () => getPlaylists('new&x=#'), 'GET', 'playlists?testament=new%26x%3D%23', undefined],
    ['getPlaylist(5)', () => getPlaylist(5), 'GET', 'getPlaylist?playlistId=5', undefined],
    ['getPlaylist(blank)', () => getPlaylist('summer 2'), 'GET', 'getPlaylist?playlistId=summer%202', undefined],
    ['getPlaylist(marks)', () => getPlaylist("a-_.!~*'()/é"), 'GET', "getPlaylist?playlistId=a-_.!~*'()%2F%C3%A9", undefined],
    ['getStorySpecific(12)', () => getStorySpecific(12), 'GET', 'storySpecific?id=12', undefined],
    ['getStorySpecific(12, "")', () => getStorySpecific(12, ''), 'GET', 'storySpecific?id=12', undefined],
    ['getStorySpecific(12, 0)', () => getStorySpecific(12, 0), 'GET', 'storySpecific?id=12', undefined],
    ['getStorySpecific(12, "0")', () => getStorySpecific(12, '0'), 'GET', 'storySpecific?id=12', undefined],
    ['getStorySpecific(12, null)', () => getStorySpecific(12, null), 'GET', 'storySpecific?id=12', undefined],
    ['getStorySpecific(12, 7)', () => getStorySpecific(12, 7), 'GET', 'storySpecific?id=12&playlistId=7', undefined],
    ['getStorySpecific(texts)', () => getStorySpecific('12&a', 'p 1'), 'GET', 'storySpecific?id=12%26a&playlistId=p%201', undefined],
    ['getSpeakers', () => getSpeakers(), 'GET', 'speakerImage', undefined],
    ['getSpeakersInfo', () => getSpeakersInfo(), 'GET', 'getSpeakersInfo', undefined],
    [
      'getBibleAI(bibleChat)',
      () => getBibleAI('bibleChat', { history, userMessage: 'Tell me more' }),
      'POST',
      'bibleChat',
      { history, userMessage: 'Tell me more' },
    ],
    [
      'getBibleAI(verseForYourSituation)',
      () => getBibleAI('verseForYourSituation', { userMessage: 'I feel alone', history: [] }),
      'POST',
      'verseForYourSituation',
      { userMessage: 'I feel alone', history: [] },
    ],
    [
      'handleAiRequest',
      () => handleAiRequest('openAICompletions', { fullMessages: history }),
      'POST',
      'openAICompletions',
      { fullMessages: history },
    ],
    ['getFAQ', () => getFAQ(), 'GET', 'getFAQ', undefined],
    ['getFavStories', () => getFavStories([3]), 'POST', 'favStory', { storyIds: [3] }],
  ])('%s', async (_name, call, method, path, body) => {
    // One reply serves all rows: it is a record with none of the fields the schemas read, and
    // absent fields don't fail a request, so each call completes whatever its schema.
    const fetchMock = mockFetch(jsonReply(200, { ok: 1 }));
    await call();
    const [sent] = sentRequests(fetchMock);
    // Holds for `getHomeFeaturedPlaylist` too, which goes through `getPlaylistOfTheWeek` and must
    // not ask twice.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sent.url).toBe(`https://backend.test/${path}`);
    expect(sent.method).toBe(method);
    // A missing body is kept as undefined, since `JSON.parse(undefined)` throws. Comparing parsed
    // bodies leaves the order of keys open.
    expect(sent.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(body);
  });

  test('getPlaylist logs the id it asks for', async () => {
    mockFetch(jsonReply(200, { stories: [] }));
    await getPlaylist('summer 2');
    // The id is logged as the caller gave it, before encoding turns the blank into %20.
    expectLogged('debug', 'playlistId: ', 'summer 2');
  });

  test('request functions complete with the decoded reply', async () => {
    // Covers three lenient readings at once: the digit text '012' becomes the number 12, a null
    // `audio_url` reads as undefined, and a null `next_track` counts as absent. `toEqual` ignores
    // undefined fields, so `next_track` needs no mention in the result.
    mockFetch(jsonReply(200, { current_track: { id: '012', title: 'David', audio_url: null }, next_track: null }));
    await expect(getStorySpecific(12)).resolves.toEqual({ current_track: { id: 12, title: 'David', audio_url: undefined } });
  });

  test('a field of the wrong type reads as absent, with a warning, after the client shows the message', async () => {
    // The list in `title` fails the first parse at current_track.title; the decoder deletes that
    // one field from its copy and parses again, so the track survives with its id.
    mockFetch(jsonReply(200, { message: 'Hello', current_track: { id: 12, title: ['David'] } }));
    await expect(getStorySpecific(12)).resolves.toEqual({
      message: 'Hello',
      current_track: { id: 12, title: undefined, audio_url: undefined },
    });
    expect(alertFake.calls.map((call) => call.title)).toEqual(['Hello']);
    // The reason is the validation library's own wording, so only its type is checked.
    expectLogged('warn', '⚠️ "storySpecific" reply: current_track.title read as absent:', expect.any(String));
  });

  test('a reply that is no record fails its request and is logged', async () => {
    // A bare number fails with an empty path, which leaves the decoder nothing to take out, so it
    // throws with `field` ''. `request` logs that error and throws it on.
    mockFetch(jsonReply(200, 5));
    await expect(getStorySpecific(12)).rejects.toMatchObject({ name: 'ReplyShapeError', endpoint: 'storySpecific', field: '' });
    expectLogged('error', 'API Error:', expect.objectContaining({ name: 'ReplyShapeError' }));
  });

  test('failures pass through uncaught', async () => {
    // A failed status rejects inside `api`, ahead of the decoding, so the caller gets the client's
    // own error.
    mockFetch(fakeReply(500, '', 'text/html'));
    await expect(getPopularStories()).rejects.toThrow('API call failed with status 500');
  });
});

describe('getHomeFeaturedPlaylist', () => {
  // Only the boolean true counts: 'true' and 1 are passed over, and of playlists 3 and 4 the
  // earlier wins. A bare list isn't wrapped here as it is for speakers, so it has no `playlists`
  // and gives null. The null entry drops out of its list without costing the playlist after it.
  test.each([
    {
      name: 'the first whose onHome is exactly true',
      reply: jsonReply(200, {
        playlists: [
          { playlistId: 1, onHome: 'true' },
          { playlistId: 2, onHome: false },
          { playlistId: 3, onHome: true },
          { playlistId: 4, onHome: true },
        ],
      }),
      result: { playlistId: 3, onHome: true },
    },
    { name: 'an empty list', reply: jsonReply(200, { playlists: [] }), result: null },
    { name: 'none on home', reply: jsonReply(200, { playlists: [{ playlistId: 1 }, { playlistId: 2, onHome: 1 }] }), result: null },
    { name: 'no playlists field', reply: jsonReply(200, { message: '' }), result: null },
    { name: 'a bare list reply', reply: jsonReply(200, [{ onHome: true }]), result: null },
    { name: 'a non-JSON reply', reply: fakeReply(200, ''), result: null },
    { name: 'playlists not a list', reply: jsonReply(200, { playlists: { onHome: true } }), result: null },
    {
      name: 'an entry that is not a record',
      reply: jsonReply(200, { playlists: [null, { playlistId: 1, onHome: true }] }),
      result: { playlistId: 1, onHome: true },
    },
  ])('$name', async ({ reply, result }) => {
    mockFetch(reply);
    await expect(getHomeFeaturedPlaylist()).resolves.toEqual(result);
  });
});

describe('getSpeakersInfo', () => {
  test('wraps a bare list', async () => {
    const speakers = [{ speakerId: 1 }, { speakerId: 2 }, { speakerId: 3 }];
    // The content type carries a charset on purpose: the reply must still be read as JSON.
    mockFetch(fakeReply(200, JSON.stringify(speakers), 'application/json; charset=utf-8'));
    await expect(getSpeakersInfo()).resolves.toEqual({ speakers });
  });

  test('reads a record by its speakers', async () => {
    // A record passes the reshaping step unchanged, and the schema then keeps only the fields it
    // knows, so `extra` is gone from the result.
    mockFetch(jsonReply(200, { speakers: [{ speakerId: 1, main_speaker: true }], extra: 'x' }));
    await expect(getSpeakersInfo()).resolves.toEqual({ speakers: [{ speakerId: 1, main_speaker: true }] });
  });
});

describe('getFavStories', () => {
  // Texts are cut at the first character that isn't a digit: '+5x' gives 5, '1.9' gives 1, '08'
  // gives 8. Ids that give no number are dropped, while 0 and the repeated 12 stay, in the order
  // given.
  test.each([
    { ids: ['12', 7, 'abc'], sent: [12, 7] },
    { ids: [' 42', '-3', '+5x', '08', '1.9', '12', '12'], sent: [42, -3, 5, 8, 1, 12, 12] },
    { ids: [Number.NaN, 0, 'x1', '5'], sent: [0, 5] },
  ])('sends $sent for $ids', async ({ ids, sent }) => {
    const fetchMock = mockFetch(jsonReply(200, { favorite_stories: [{ id: 12 }] }));
    await expect(getFavStories(ids)).resolves.toEqual({ favorite_stories: [{ id: 12 }] });
    expect(JSON.parse(sentRequests(fetchMock)[0].body as string)).toEqual({ storyIds: sent });
  });

  // No entry of the second row parses to a number, so it ends up as empty as the first and the
  // function answers before any request is made.
  test.each([{ ids: [] }, { ids: ['abc', '  ', '-'] }])('sends nothing for $ids', async ({ ids }) => {
    const fetchMock = mockFetch();
    await expect(getFavStories(ids)).resolves.toEqual({ favorite_stories: [] });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
