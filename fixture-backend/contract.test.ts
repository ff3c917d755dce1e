/** @jest-environment node */
import http from 'node:http';

import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { fetch } from './testing.ts';

type Json = any;

const TOKEN = 'contract-token';
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. With random fixed at 0, an empty message picks the
  // first verse. The tests share this server, apart from one that starts a second.
  server = await startServer({ port: 0, token: TOKEN, quiet: true, random: () => 0 });
});
// Wrapped in a function because server is still unset when this line runs.
afterAll(() => server.close());

/**
 * Insists on status 200 and a JSON type before it returns the body, so tests of refused requests
 * use fetch directly. A body needs an explicit method, as the default is GET.
 */
async function call(path: string, init: { method?: string; body?: unknown; lang?: string } = {}): Promise<Json> {
  const res = await fetch(`${server.url}/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${TOKEN}`,
      'Content-Type': 'application/json',
      'Accept-Language': init.lang ?? 'en',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('application/json');
  return res.json();
}

/**
 * Accepts 19 and "19", but not "nope", an empty text or null.
 */
const isId = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value));
const isText = (value: unknown) => typeof value === 'string';
/**
 * Takes only full addresses on this server, so a relative path or a blank text fails. Fields that
 * may hold those are checked with isText instead.
 */
const isAddress = (value: unknown) => typeof value === 'string' && value.startsWith(server.url);

function expectVoiceEntry(entry: Json) {
  expect(isText(entry.voice)).toBe(true);
  expect(isAddress(entry.url)).toBe(true);
  // Seconds need two digits: "0:45" passes and "0:5" does not.
  expect(entry.length).toMatch(/^\d+:\d\d$/);
  if ('custom_transcription' in entry) expect(isText(entry.custom_transcription)).toBe(true);
}

function expectCatalogueStory(story: Json, season = false) {
  expect(isId(story.storyId)).toBe(true);
  expect(isText(story.title) && isText(story.description)).toBe(true);
  // Not checked as an address, because a story with a blank image sends two spaces here.
  expect(isText(story.imageUrl)).toBe(true);
  if ('thumbnail_url' in story) expect(isAddress(story.thumbnail_url)).toBe(true);
  // The playlist id comes under either of two names, depending on the story, and one of them must
  // hold a valid id.
  expect(isId(story.playlist_id ?? story.playlistId)).toBe(true);
  if (season) {
    expect(typeof story.available).toBe('boolean');
    expect(Array.isArray(story.audioUrl)).toBe(true);
    story.audioUrl.forEach(expectVoiceEntry);
  } else {
    // Keeps the availability flag out of the plain lists; it belongs to the season form that
    // getPlaylist returns.
    expect(story).not.toHaveProperty('available');
  }
}

function expectApiTrack(track: Json) {
  expect(isId(track.id)).toBe(true);
  for (const field of ['title', 'description', 'transcription', 'quote', 'image_url']) expect(isText(track[field])).toBe(true);
  // Some stories send one record instead of a list, with its address under audio_url or url, so
  // the other branch accepts either name.
  if (Array.isArray(track.audio_url)) track.audio_url.forEach(expectVoiceEntry);
  else expect(isAddress(track.audio_url.audio_url ?? track.audio_url.url)).toBe(true);
}

function expectPlaylist(playlist: Json) {
  expect(isId(playlist.playlistId)).toBe(true);
  expect(isText(playlist.playlistName) && isText(playlist.playlistDescription)).toBe(true);
  expect(isAddress(playlist.imageUrl)).toBe(true);
  // May be empty or a relative path, so being a text is as much as can be asked.
  expect(isText(playlist.thumbnailUrl)).toBe(true);
  expect(playlist.storiesCount).toBe(playlist.storyIds.length);
  expect(playlist.storyIds.every(isId)).toBe(true);
  expect(typeof playlist.available).toBe('boolean');
  // The data holds the flag both as a boolean and as the text 'true', and it is passed on as
  // stored.
  expect([true, false, 'true']).toContain(playlist.onHome);
}

const stories = (reply: Json) => {
  // Without this an empty list would pass, because forEach would have nothing to check.
  expect(reply.stories.length).toBeGreaterThan(0);
  // The arrow function matters: passed directly, expectCatalogueStory would get the index as its
  // season argument, and from the second story on it would demand season fields.
  reply.stories.forEach((story: Json) => expectCatalogueStory(story));
};

describe('every endpoint answers its contract shape', () => {
  // A row holds the path with its query, the method, the body and a check of the reply. The runner
  // at the end sends them all through call, so status and content type are tested for each row
  // too.
  test.each<[string, string, unknown, (reply: Json) => void]>([
    [
      'storyOfTheDay',
      'GET',
      undefined,
      (reply) => {
        stories(reply);
        expect(reply.stories).toHaveLength(1);
      },
    ],
    ['popularStory', 'GET', undefined, stories],
    ['recentlyAddedStories', 'GET', undefined, stories],
    [
      'allStories',
      'GET',
      undefined,
      (reply) => {
        stories(reply);
        expect(reply.stories.length).toBeGreaterThanOrEqual(40);
      },
    ],
    [
      'storySpecific?id=19&playlistId=105',
      'GET',
      undefined,
      (reply) => {
        // Also proves that both neighbours are there, since a missing track would throw inside
        // expectApiTrack.
        [reply.current_track, reply.previous_track, reply.next_track].forEach(expectApiTrack);
        // The text '20' among numbers is deliberate in the expectation: ids leave the server in
        // the type they are stored in, and toEqual tells the two apart.
        expect([reply.previous_track.id, reply.current_track.id, reply.next_track.id]).toEqual([18, 19, '20']);
        expect(reply.current_track.audio_url.length).toBeGreaterThanOrEqual(2);
      },
    ],
    [
      'speakerImage',
      'GET',
      undefined,
      (reply) => {
        expect(reply.speakers.length).toBeGreaterThanOrEqual(3);
        for (const speaker of reply.speakers) {
          expect(isText(speaker.name) && isId(speaker.speakerId) && isAddress(speaker.imageUrl)).toBe(true);
        }
      },
    ],
    [
      'getSpeakersInfo',
      'GET',
      undefined,
      (reply) => {
        expect(Array.isArray(reply.speakers)).toBe(true);
        for (const speaker of reply.speakers) {
          expect(isId(speaker.speakerId) && isText(speaker.name)).toBe(true);
          expect(isAddress(speaker.imageUrl) && isAddress(speaker.sampleUrl)).toBe(true);
          if ('lastname' in speaker) expect(isText(speaker.lastname)).toBe(true);
          if ('main_speaker' in speaker) expect(typeof speaker.main_speaker).toBe('boolean');
        }
        // Both kinds must occur. The next check counts speakers without the field as not main,
        // since it is left out when the record lacks it.
        expect(reply.speakers.filter((speaker: Json) => speaker.main_speaker === true).length).toBeGreaterThan(0);
        expect(reply.speakers.filter((speaker: Json) => speaker.main_speaker !== true).length).toBeGreaterThan(0);
      },
    ],
    [
      'testamentInfo',
      'GET',
      undefined,
      (reply) => {
        expect(reply.information.map((entry: Json) => entry.testament)).toEqual(['old', 'new']);
        for (const entry of reply.information) {
          expect(entry.storyIds.every(isId)).toBe(true);
          // The total is compared with the list beside it; that the list itself is right is tested
          // further down against the playlists.
          expect(entry.expectedStories).toBe(entry.storyIds.length);
        }
      },
    ],
    [
      'playlists?testament=old',
      'GET',
      undefined,
      (reply) => {
        expect(reply.sections.length).toBeGreaterThan(1);
        for (const section of reply.sections) {
          expect(isId(section.sectionId) && isText(section.sectionName)).toBe(true);
          section.playlists.forEach(expectPlaylist);
        }
      },
    ],
    [
      'getPlaylist?playlistId=104',
      'GET',
      undefined,
      (reply) => {
        reply.stories.forEach((story: Json) => expectCatalogueStory(story, true));
        // At least one unavailable story has to appear, which shows that a season is sent
        // unfiltered.
        expect(reply.stories.some((story: Json) => story.available === false)).toBe(true);
      },
    ],
    [
      'playlistOfTheWeek',
      'GET',
      undefined,
      (reply) => {
        reply.playlists.forEach(expectPlaylist);
        // Checks two things at once: the order set by ofTheWeek, and that onHome keeps its stored
        // form, a text in the first playlist and booleans in the others.
        expect(reply.playlists.map((playlist: Json) => playlist.onHome)).toEqual(['true', false, true]);
      },
    ],
    [
      'categories',
      'GET',
      undefined,
      (reply) => {
        for (const category of reply.categories) expect(isText(category.name) && isText(category.description)).toBe(true);
      },
    ],
    [
      'characters',
      'GET',
      undefined,
      (reply) => {
        expect(reply.categories.length).toBeGreaterThan(3);
        for (const character of reply.categories) {
          expect(isId(character.id) && isText(character.name) && isText(character.description)).toBe(true);
          expect(isAddress(character.imageUrl)).toBe(true);
        }
      },
    ],
    [
      'characterSpecific?id=4',
      'GET',
      undefined,
      (reply) => {
        // The id is the text '4' because the reply uses the stored id, not the one from the query.
        expect(reply.character).toMatchObject({ id: '4', name: 'David' });
        expect(reply.character.stories.length).toBeGreaterThan(0);
        for (const story of reply.character.stories) {
          expect(isId(story.story_id) && isText(story.title) && isAddress(story.imageUrl)).toBe(true);
        }
      },
    ],
    [
      'getFAQ',
      'GET',
      undefined,
      (reply) => {
        for (const group of reply.groupedFAQ) {
          expect(isText(group.category) && isAddress(group.imageUrl)).toBe(true);
          expect(group.questions.length).toBeGreaterThan(0);
          expect(group.questions.every(isText)).toBe(true);
        }
      },
    ],
    [
      'favStory',
      'POST',
      { storyIds: [32, 19, 32, 999] },
      (reply) => {
        // The second 32 is dropped, 999 has no story, and the order asked is kept. The number 32
        // in the request finds the story stored as '32'.
        expect(reply.favorite_stories.map((story: Json) => story.id)).toEqual(['32', 19]);
        for (const story of reply.favorite_stories) {
          for (const field of ['title', 'description', 'thumbnail_url', 'image_url']) expect(isText(story[field])).toBe(true);
          story.audio_url.forEach(expectVoiceEntry);
        }
      },
    ],
    [
      'verseOfTheDay',
      'POST',
      { userMessage: 'Today I feel anxious about work' },
      (reply) => {
        // Anchored at the end because the reference follows the verse text and a dash.
        expect(reply.verse).toMatch(/Philippians 4:6$/);
      },
    ],
    [
      'bibleChat',
      'POST',
      { history: [], userMessage: 'How should I pray?' },
      (reply) => {
        expect(reply.reply.response).toMatch(/Prayer/);
      },
    ],
    [
      'verseForYourSituation',
      'POST',
      { userMessage: 'I am scared of the surgery', history: [] },
      (reply) => {
        // toEqual also refuses extra fields, so parsedReply must hold exactly these three.
        expect(reply.parsedReply).toEqual({ advice: expect.any(String), quote: 'Isaiah 41:10', verse: expect.stringMatching(/afraid/) });
      },
    ],
    [
      'openAICompletions',
      'POST',
      {
        fullMessages: [
          { role: 'system', content: 'Be kind.' },
          { role: 'user', content: 'Hello' },
        ],
      },
      (reply) => {
        expect(isText(reply.transcript) && reply.transcript.length > 0).toBe(true);
        const pcm = Buffer.from(reply.audioData, 'base64');
        // Samples are 16 bits wide, so an odd number of bytes would mean a cut sample.
        expect(pcm.length % 2).toBe(0);
        // Two bytes a sample at 24000 samples a second: the 1.5 second minimum is 72000 bytes.
        expect(pcm.length / 2 / 24000).toBeGreaterThanOrEqual(1.5);
      },
    ],
  ])('%s (%s)', async (path, method, body, check) => {
    check(await call(path, { method, body }));
  });
});

describe('stories and playlists', () => {
  // The mixed forms are part of the contract, so data that settled on one id type or one field
  // name would fail here. The field name follows the id, so both odd and even ids are needed.
  test('ids come both as numbers and as digit texts, and the playlist field under both names', async () => {
    const { stories: all } = await call('allStories');
    expect(all.some((story: Json) => typeof story.storyId === 'number')).toBe(true);
    expect(all.some((story: Json) => typeof story.storyId === 'string')).toBe(true);
    expect(all.some((story: Json) => 'playlist_id' in story)).toBe(true);
    expect(all.some((story: Json) => 'playlistId' in story)).toBe(true);
  });

  // The two rows cover the two single-record forms: story 8 names its address audio_url and story
  // 31 names it url.
  test.each([
    ['8', { audio_url: expect.stringContaining('/audio/stories/8/grace.wav'), voice: 'Grace', length: expect.any(String) }],
    ['31', { url: expect.stringContaining('/audio/stories/31/samuel.wav'), voice: 'Samuel', length: expect.any(String) }],
  ])('story %s has a single-record audio_url', async (id, expected) => {
    const reply = await call(`storySpecific?id=${id}`);
    expect(Array.isArray(reply.current_track.audio_url)).toBe(false);
    expect(reply.current_track.audio_url).toMatchObject(expected);
  });

  // An undefined neighbour means the field is missing from the reply. In the last row story 19 is
  // not in playlist 202, so its neighbours come from its own playlist: 18 and '20'.
  test.each([
    ['the first story has no previous track', 'storySpecific?id=13', undefined, 14],
    ['neighbours skip unavailable stories', 'storySpecific?id=16', '15', undefined],
    ['a playlist the story is not in falls back to its own', 'storySpecific?id=19&playlistId=202', 18, '20'],
  ])('%s', async (_name, path, previous, next) => {
    const reply = await call(path);
    expect(reply.previous_track?.id).toBe(previous);
    expect(reply.next_track?.id).toBe(next);
  });

  // A missing id is a bad request, 400, while an id that matches no record is 404.
  test.each([
    ['storySpecific?id=999', 404],
    ['storySpecific', 400],
    ['getPlaylist?playlistId=nope', 404],
    ['characterSpecific?id=99', 404],
  ])('%s answers %i with a message', async (path, status) => {
    const res = await fetch(`${server.url}/${path}`, { headers: { Authorization: `Bearer ${TOKEN}` } });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

  test('a percent-encoded playlist id is decoded', async () => {
    const reply = await call(`getPlaylist?playlistId=${encodeURIComponent('102')}`);
    // The stories come in file order, with '6' still a text among numbers.
    expect(reply.stories.map((story: Json) => story.storyId)).toEqual([5, '6', 7, 8]);
  });

  test('the coming-soon playlist has no stories and a count of 0', async () => {
    const { sections } = await call('playlists?testament=old');
    const daniel = sections.flatMap((section: Json) => section.playlists).find((p: Json) => p.playlistId === 107);
    expect(daniel).toMatchObject({ storiesCount: 0, available: false, storyIds: [] });
    // An existing playlist without stories answers with an empty list, where an unknown id would
    // give 404.
    expect((await call('getPlaylist?playlistId=107')).stories).toEqual([]);
  });

  test('playlists without a testament lists both testaments', async () => {
    const [both, old, fresh] = await Promise.all([call('playlists'), call('playlists?testament=old'), call('playlists?testament=new')]);
    // Each section belongs to one testament, so the two filtered lists must add up to the
    // unfiltered one.
    expect(both.sections).toHaveLength(old.sections.length + fresh.sections.length);
  });

  test('testament totals match the playable stories of the testament playlists', async () => {
    const { information } = await call('testamentInfo');
    // Builds the totals again from the playlist endpoints, the way a client could, and compares
    // them with what testamentInfo reports.
    for (const entry of information) {
      const { sections } = await call(`playlists?testament=${entry.testament}`);
      const ids: string[] = [];
      for (const playlist of sections.flatMap((section: Json) => section.playlists)) {
        const { stories: rows } = await call(`getPlaylist?playlistId=${encodeURIComponent(playlist.playlistId)}`);
        ids.push(...rows.filter((row: Json) => row.available).map((row: Json) => String(row.storyId)));
      }
      // Compared as sorted texts, because id types are mixed and the two sides need not list the
      // stories in the same order.
      expect(entry.storyIds.map(String).sort()).toEqual(ids.sort());
    }
  });

  test('every recording of every season is served as a WAV as long as its length label', async () => {
    const { sections } = await call('playlists');
    const entries: Json[] = [];
    for (const playlist of sections.flatMap((section: Json) => section.playlists)) {
      const { stories: rows } = await call(`getPlaylist?playlistId=${encodeURIComponent(playlist.playlistId)}`);
      for (const row of rows) entries.push(...row.audioUrl);
    }
    expect(entries.length).toBeGreaterThan(80);
    for (const entry of entries) {
      // HEAD gives the size without sending more than 80 recordings. No token goes along, so the
      // audio has to be served without one.
      const res = await fetch(entry.url, { method: 'HEAD' });
      expect(res.headers.get('content-type')).toBe('audio/wav');
      // Takes off the 44 bytes of the WAV header, then divides by 2 bytes a sample and 8000
      // samples a second: 480044 bytes give 30 seconds, which must be labelled "0:30".
      const seconds = (Number(res.headers.get('content-length')) - 44) / 2 / 8000;
      const [minutes, rest] = entry.length.split(':').map(Number);
      // An exact match, so each recording must last a whole number of seconds.
      expect(seconds).toBe(minutes * 60 + rest);
      expect(seconds).toBeGreaterThanOrEqual(20);
      expect(seconds).toBeLessThanOrEqual(60);
    }
  }, 30_000);

  test('stories carry two or three narrators, and a few custom transcriptions in the JSON form', async () => {
    const { stories: rows } = await call('getPlaylist?playlistId=105');
    const goliath = rows.find((row: Json) => row.storyId === 19);
    expect(goliath.audioUrl.map((entry: Json) => entry.voice)).toEqual(['Grace', 'Samuel', 'Lucia']);
    // The transcription is JSON inside a text field, so it needs a second parse after the reply's
    // own.
    const custom = JSON.parse(goliath.audioUrl[2].custom_transcription);
    expect(Object.keys(custom)).toEqual(['1', '2', '3', '4']);
  });
});

describe('speakers', () => {
  test('the bare-list form comes with ?form=list or the speakersForm option', async () => {
    const listed = await call('getSpeakersInfo?form=list');
    expect(Array.isArray(listed)).toBe(true);
    // A second server, because the form is chosen at start here instead of in the query.
    const other = await startServer({ port: 0, token: TOKEN, quiet: true, speakersForm: 'list' });
    try {
      const res = await fetch(`${other.url}/getSpeakersInfo`, { headers: { Authorization: `Bearer ${TOKEN}` } });
      const body = await res.json();
      expect(Array.isArray(body)).toBe(true);
      // The other server has its own port, so the addresses differ and are merely checked to be
      // texts; the remaining fields must be equal.
      expect(body).toEqual(listed.map((speaker: Json) => ({ ...speaker, imageUrl: expect.any(String), sampleUrl: expect.any(String) })));
    } finally {
      // Runs even when an expectation above fails, so the second server does not stay open.
      await other.close();
    }
  });

  test('every sample is a 3 to 5 s WAV', async () => {
    const { speakers } = await call('getSpeakersInfo');
    for (const speaker of speakers) {
      const wav = Buffer.from(await (await fetch(speaker.sampleUrl)).arrayBuffer());
      // Divides the size of the sound data, at byte 40 of the WAV header, by the bytes per second
      // at byte 28. 64000 / 16000 gives 4 seconds, whatever the sample rate.
      const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
      expect(seconds).toBeGreaterThanOrEqual(3);
      expect(seconds).toBeLessThanOrEqual(5);
    }
  });
});

describe('language', () => {
  test('Spanish titles for the records that have them, English for the rest', async () => {
    // A regional tag with a quality value, as browsers send it, must still count as Spanish.
    const { stories: all } = await call('allStories', { lang: 'es-MX,es;q=0.9' });
    // Keyed by text, since some ids are numbers and others digit texts.
    const byId = new Map(all.map((story: Json) => [String(story.storyId), story.title]));
    expect(byId.get('19')).toBe('David y Goliat');
    // Story 2 has no Spanish record, so its English title stands even in a Spanish reply.
    expect(byId.get('2')).toBe('Adam and Eve in Eden');
    expect((await call('allStories', { lang: 'fr' })).stories.find((s: Json) => s.storyId === 19).title).toBe('David and Goliath');
  });

  test('chat replies answer in Spanish', async () => {
    // The question is in English on purpose of the check: the header decides the language of the
    // answer, not the message.
    const reply = await call('bibleChat', { method: 'POST', body: { history: [], userMessage: 'How do I forgive?' }, lang: 'es' });
    expect(reply.reply.response).toMatch(/perdón/);
  });
});

describe('AI stand-ins', () => {
  test('an empty feeling gives a random verse', async () => {
    const reply = await call('verseOfTheDay', { method: 'POST', body: { userMessage: '' } });
    expect(reply.verse).toMatch(/Philippians 4:6$/); // random() is 0: the first verse
  });

  test('a verse explanation quotes the verse, and a follow-up says so', async () => {
    const reply = await call('bibleChat', {
      method: 'POST',
      body: { history: [{ role: 'user', content: 'hi' }], userMessage: 'Explain the verse: Jesus wept.' },
    });
    // The opening words come from the one history entry, and the quoted part is the message with
    // "Explain the verse:" cut off.
    expect(reply.reply.response).toMatch(/^Building on what we talked about: .*"Jesus wept\."/);
  });

  // The rows cover a missing text, a history that is not a list, an empty message list and a story
  // id that is an object. The body is part of the test name, which tells the two bibleChat rows
  // apart.
  test.each([
    ['bibleChat', { history: [] }],
    ['bibleChat', { history: 'nope', userMessage: 'hi' }],
    ['verseForYourSituation', { history: [] }],
    ['openAICompletions', { fullMessages: [] }],
    ['favStory', { storyIds: [{}] }],
  ])('%s refuses a malformed body %j with 400', async (endpoint, body) => {
    const res = await fetch(`${server.url}/${endpoint}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
  });
});

describe('addresses', () => {
  // Sends a chosen Host header, which call does not offer. The text is parsed once the reply has
  // ended, because a single chunk may hold just part of the JSON.
  function getWithHost(path: string, host: string): Promise<Json> {
    return new Promise((resolve, reject) => {
      const req = http.request(`${server.url}/${path}`, { headers: { Host: host, Authorization: `Bearer ${TOKEN}` } }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      });
      req.on('error', reject);
      req.end();
    });
  }

  test('addresses follow the Host header, and an odd Host falls back to the loopback origin', async () => {
    const named = await getWithHost('speakerImage', `localhost:${server.port}`);
    // The name localhost is kept in the address, so a client gets links on the host it asked for.
    expect(named.speakers[0].imageUrl).toBe(`http://localhost:${server.port}/images/speakers/1.png`);
    const odd = await getWithHost('speakerImage', 'evil.example/"><script>');
    // None of the odd Host text comes back in the address; the server's own origin takes its
    // place.
    expect(odd.speakers[0].imageUrl).toBe(`${server.url}/images/speakers/1.png`);
  });

  test.each(['images/story-fallback.png', 'images/character-fallback.png', 'images/stories/19.png', 'images/faq/prayer.png'])(
    '%s is a PNG',
    async (path) => {
      const res = await fetch(`${server.url}/${path}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one marker byte followed by the letters PNG, so bytes 1 to 3 are
      // read.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    },
  );

  // The rows try an unknown folder, a path with "..", which fetch resolves to images/x.png before
  // sending, a name that plain objects inherit, and a voice that story 19 does not have.
  test.each(['images/nowhere/1.png', 'images/stories/../x.png', 'images/stories/constructor', 'audio/stories/19/nobody.wav'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(`${server.url}/${path}`)).status).toBe(404);
    },
  );
});
