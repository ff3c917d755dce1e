/*
 * Runs the store against the mocked AsyncStorage and checks both what a caller gets back and the
 * exact text left under the key. A table drives every stored key through the same set of good and
 * bad stored texts, then separate groups cover ordering, failed reads, multi-key calls, copies of
 * undecodable values and single decoders. Tests usually plant a text directly in AsyncStorage, go
 * through the store's functions, then look at the raw text again. Failures are injected with
 * one-shot rejections, so the order of calls within a test decides which operation meets the
 * failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { expectLogged } from '@/test-support/logRecorder';

import { corruptKey, type StoredKey, storedKeys, type StoredValue } from './keys';
import {
  CORRUPT_COPY_LIMIT,
  readStored,
  readStoredMany,
  removeStoredMany,
  StoredValueUnreadableError,
  updateStored,
  updateStoredMany,
  writeStored,
  writeStoredMany,
} from './store';

/**
 * Goes around the store, so an assertion sees the stored text itself, not a decoded value or a
 * fallback, and leaves the store's per-key state untouched.
 */
const raw = (key: string) => AsyncStorage.getItem(key);

// Empties the storage only. The `known` and `corrupt` marks live in a map inside store.ts, which
// this call does not reach.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

// One good value per key and the exact text it is stored as (the formats other builds read).
const SAMPLES: { [K in StoredKey]: [StoredValue<K>, string] } = {
  userData: [{ hasSeenFeedbackModal: true }, '{"hasSeenFeedbackModal":true}'],
  '@app_account_token': ['0b9a3f52-6c1e-4d2a-9f3b-7e5d1c2a4b6f', '0b9a3f52-6c1e-4d2a-9f3b-7e5d1c2a4b6f'],
  appLanguage: ['es-MX', 'es-MX'],
  DEFAULT_SPEAKER: [{ id: '2', name: 'Marta' }, '{"id":"2","name":"Marta"}'],
  '@bible_last_played_story': [
    { story: { id: 12, title: 'David' }, timestamp: 1, progress: { position: 3, duration: 9 } },
    '{"story":{"id":12,"title":"David"},"timestamp":1,"progress":{"position":3,"duration":9}}',
  ],
  '@bible_progress': [{ '17': [17] }, '{"17":[17]}'],
  '@bible_streak': [3, '3'],
  '@bible_streak_date': ['2026-03-10T12:00:00.000Z', '2026-03-10T12:00:00.000Z'],
  '@bible_streak_max': [7, '7'],
  player_playback_rate: [1.5, '1.5'],
  liked_stories: [['12', 7], '["12",7]'],
  IS_SPEAKER_FIRST_VISIT: [false, 'false'],
  IS_CHAT_FIRST_VISIT: [false, 'false'],
  scrollToStoryId: [17, '17'],
  dailyVerse: ['Be still, and know', 'Be still, and know'],
  dailyVerseDate: ['Wed Dec 30 2026', 'Wed Dec 30 2026'],
  ONBOARDING_SEEN: [true, 'true'],
};

/**
 * null means the key is not set at all. The near misses matter most: `"5"` with its quotes is a
 * count to one key and undecodable to another, and 1e400 is valid JSON that parses to Infinity.
 */
const FORMS: Record<string, string | null> = {
  missing: null,
  'empty text': '',
  'not JSON': '{oops',
  'a JSON record': '{"a":1}',
  'a JSON list': '[]',
  'JSON true': 'true',
  'JSON null': 'null',
  'a number as JSON text': '"5"',
  negative: '-3',
  NaN: 'NaN',
  huge: '1e400',
};

// Forms a key reads as something other than its fallback; every other stored form doesn't decode.
const DECODED: { [K in StoredKey]?: Record<string, unknown> } = {
  userData: { 'a JSON record': { a: 1 } },
  appLanguage: { NaN: 'NaN', 'JSON true': 'true', 'JSON null': 'null' },
  '@bible_progress': { 'a JSON record': {} },
  '@bible_streak': { 'a number as JSON text': 5 },
  '@bible_streak_max': { 'a number as JSON text': 5 },
  liked_stories: { 'a JSON list': [] },
  IS_SPEAKER_FIRST_VISIT: { 'JSON true': true },
  IS_CHAT_FIRST_VISIT: { 'JSON true': true },
  ONBOARDING_SEEN: { 'JSON true': true },
  scrollToStoryId: { 'a number as JSON text': 5, negative: -3 },
  dailyVerse: Object.fromEntries(
    Object.entries(FORMS)
      .filter(([, text]) => text)
      .map(([form, text]) => [form, text]),
  ),
  dailyVerseDate: Object.fromEntries(
    Object.entries(FORMS)
      .filter(([, text]) => text)
      .map(([form, text]) => [form, text]),
  ),
};

/**
 * The full cross product: the 17 keys of SAMPLES times 11 forms gives 187 cases. A key added to
 * storedKeys joins by itself, but then needs its SAMPLES entry, and a DECODED entry for each form
 * it accepts.
 */
const cases = (Object.keys(storedKeys) as StoredKey[]).flatMap((key) =>
  Object.entries(FORMS).map(([form, text]) => [key, form, text] as const),
);

describe.each(cases)('%s stored as %s', (key, form, text) => {
  const decoded = DECODED[key]?.[form];
  const isCorrupt = text !== null && text !== '' && decoded === undefined;

  test(
    isCorrupt ? 'reads as its fallback; the next write keeps the old text aside' : 'reads as given; the next write replaces it',
    async () => {
      if (text !== null) await AsyncStorage.setItem(key, text);
      // This read also prepares the write below: it marks the key as known and remembers an
      // undecodable text, which `put` then copies aside.
      await expect(readStored(key)).resolves.toEqual(decoded ?? storedKeys[key].fallback);

      const [value, storedText] = SAMPLES[key];
      // The key is a union here, so the compiler cannot pair it with its own value type; `never`
      // fits whichever parameter type results.
      await writeStored(key, value as never);
      expect(await raw(key)).toBe(storedText);
      // The forms are far shorter than CORRUPT_COPY_LIMIT, so the copy equals the whole old text.
      expect(await raw(corruptKey(key))).toBe(isCorrupt ? text : null);
      await expect(readStored(key)).resolves.toEqual(value);
    },
  );
});

describe('serialised reads and writes', () => {
  test('concurrent writes of one key keep the last', async () => {
    // All four writes start without waiting for each other. `serialised` chains each on the key's
    // tail, so they reach storage in call order and 2 lands last.
    await Promise.all([1, 1.2, 1.5, 2].map((rate) => writeStored('player_playback_rate', rate)));
    expect(await raw('player_playback_rate')).toBe('2');
  });

  test('concurrent updates of one key all apply, in order', async () => {
    // Each update does its read inside the queue, after the previous write. Were the reads to
    // overlap, all three would start from the empty list and only one id would survive.
    await Promise.all(['a', 'b', 'c'].map((id) => updateStored('liked_stories', (ids) => [...ids, id])));
    expect(await raw('liked_stories')).toBe('["a","b","c"]');
  });

  test('a read started after a write sees it', async () => {
    const write = writeStored('dailyVerse', 'v1');
    // Started while the write is still pending; it waits for the tail that the write put in place,
    // so it cannot return the older value.
    const read = readStored('dailyVerse');
    await write;
    await expect(read).resolves.toBe('v1');
  });

  test('an update that returns the value it was given writes nothing', async () => {
    await AsyncStorage.setItem('liked_stories', '["1"]');
    // Forgets the call made by the line above, which would otherwise count against the assertion
    // that nothing was written. The mock keeps its implementation.
    jest.mocked(AsyncStorage.setItem).mockClear();
    // The same array reference comes back, and `updateStored` compares by identity. A fresh array
    // with equal contents would be written.
    await expect(updateStored('liked_stories', (ids) => ids)).resolves.toEqual({ value: ['1'], written: false });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a failing operation does not hold up the next one', async () => {
    // The tail swallows the rejection, so the caller sees 'disk full' while the next write still
    // runs. That failure also clears `known`, which makes the second write read the key first.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(writeStored('dailyVerse', 'v1')).rejects.toThrow('disk full');
    await writeStored('dailyVerse', 'v2');
    expect(await raw('dailyVerse')).toBe('v2');
  });
});

describe('after a failed read', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('liked_stories', '["1","2"]');
  });

  test('an update reads afresh and loses nothing', async () => {
    // The one-shot rejection is used up by the read on the next line, so the read inside the
    // update succeeds and finds both ids. Building on the fallback instead would leave only '3'.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    await expect(readStored('liked_stories')).rejects.toThrow('busy');
    await updateStored('liked_stories', (ids) => [...ids, '3']);
    expect(await raw('liked_stories')).toBe('["1","2","3"]');
  });

  test('a write waits for a fresh read first', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    await expect(readStored('liked_stories')).rejects.toThrow('busy');
    await writeStored('liked_stories', ['9']);
    // One call is the failed read, the other the read made by `ensureRead` before writing. The
    // check has to come before `raw`, which calls getItem too.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(2);
    expect(await raw('liked_stories')).toBe('["9"]');
  });

  test('while the key still cannot be read, nothing writes it', async () => {
    // One rejection for each operation below: the read, the write, the update and the removal. An
    // operation that read more than once would use up a rejection meant for a later one.
    for (let i = 0; i < 4; i += 1) jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    jest.mocked(AsyncStorage.setItem).mockClear();
    jest.mocked(AsyncStorage.multiSet).mockClear();
    await expect(readStored('liked_stories')).rejects.toThrow('busy');
    await expect(writeStored('liked_stories', ['9'])).rejects.toBeInstanceOf(StoredValueUnreadableError);
    await expect(updateStored('liked_stories', (ids) => [...ids, '3'])).rejects.toBeInstanceOf(StoredValueUnreadableError);
    await expect(removeStoredMany(['liked_stories'])).rejects.toBeInstanceOf(StoredValueUnreadableError);
    expectLogged('error', expect.stringContaining('"liked_stories" was not written'), expect.any(Error));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  test('a failed multi-get blocks writes of every key it read', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('busy'));
    await expect(readStoredMany(['@bible_streak', '@bible_streak_max'])).rejects.toThrow('busy');
    // The failed multi-get has marked both keys unknown, so the write reads them one at a time
    // with getItem. One rejection is enough, because the loop stops at the first key that cannot
    // be read.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    await expect(writeStoredMany({ '@bible_streak': 1, '@bible_streak_max': 1 })).rejects.toBeInstanceOf(StoredValueUnreadableError);
  });
});

describe('several keys', () => {
  test('are written in one multi-set', async () => {
    jest.mocked(AsyncStorage.multiSet).mockClear();
    await writeStoredMany({ '@bible_streak': 2, '@bible_streak_date': '2026-03-10T12:00:00.000Z', '@bible_streak_max': 4 });
    // The values replaced here leave nothing to keep aside, so there is no extra call for copies.
    // The pairs follow the property order of the object passed in.
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiSet).toHaveBeenCalledWith([
      ['@bible_streak', '2'],
      ['@bible_streak_date', '2026-03-10T12:00:00.000Z'],
      ['@bible_streak_max', '4'],
    ]);
  });

  test('a failed multi-set leaves all of them as they were', async () => {
    await writeStoredMany({ '@bible_streak': 2, '@bible_streak_max': 4 });
    // Rejects before anything is stored, so the old pair 2 and 4 survives only if the store does
    // not fall back to writing the keys singly.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('killed'));
    await expect(writeStoredMany({ '@bible_streak': 3, '@bible_streak_max': 5 })).rejects.toThrow('killed');
    await expect(readStoredMany(['@bible_streak', '@bible_streak_max'])).resolves.toEqual({
      '@bible_streak': 2,
      '@bible_streak_max': 4,
    });
  });

  test('read together, each by its own rule', async () => {
    await AsyncStorage.multiSet([
      ['@bible_streak', '"5"'],
      ['@bible_streak_date', 'garbage'],
    ]);
    // The quoted count is unwrapped to 5, the unreadable date gives its fallback undefined, and
    // the key that was never set gives its fallback 0. One bad value does not spoil the others.
    await expect(readStoredMany(['@bible_streak', '@bible_streak_date', '@bible_streak_max'])).resolves.toEqual({
      '@bible_streak': 5,
      '@bible_streak_date': undefined,
      '@bible_streak_max': 0,
    });
  });

  test('removed together; an undecodable one is kept aside first', async () => {
    await AsyncStorage.multiSet([
      ['@bible_streak', 'x'],
      ['@bible_streak_date', '2026-03-10T12:00:00.000Z'],
    ]);
    await readStoredMany(['@bible_streak', '@bible_streak_date']);
    await removeStoredMany(['@bible_streak', '@bible_streak_date']);
    expect(await raw('@bible_streak')).toBeNull();
    expect(await raw('@bible_streak_date')).toBeNull();
    // The suffix is spelled out here instead of built with `corruptKey`, so a change to the name
    // of the copies shows up as a failure.
    expect(await raw('@bible_streak.corrupt')).toBe('x');
  });
});

/** The browser's store: a value past the quota is refused, and a multi-set goes pair by pair, each pair on its own. */
function likeTheBrowser(quota: number, refused = (key: string, value: string) => value.length > quota) {
  // Writes go straight into the object behind the mock, because calling AsyncStorage.setItem from
  // its own replacement would recurse.
  const memory = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
  const setItem = async (key: string, value: string) => {
    if (refused(key, value)) throw new Error('QuotaExceededError');
    memory[key] = value;
  };
  jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
  jest.mocked(AsyncStorage.multiSet).mockImplementation(async (pairs) => {
    // The accepted pairs stay stored even though the call as a whole then rejects. This is why
    // `put` writes the copies in a call of their own: in one shared multi-set, a refused copy
    // could still let the original be replaced.
    const results = await Promise.allSettled(pairs.map(([key, value]) => setItem(key, value)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  });
}

describe('a value that does not decode is kept aside', () => {
  // Taken while the tests are being collected, before `likeTheBrowser` swaps the implementations.
  // The swap is not one-shot, so the hook below has to put these back after each test.
  const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
  const multiSet = jest.mocked(AsyncStorage.multiSet).getMockImplementation();
  afterEach(() => {
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    jest.mocked(AsyncStorage.multiSet).mockImplementation(multiSet);
  });

  test.each([
    ['a short one', 10],
    ['one of 3 M characters', 3_000_000],
  ])('%s: its head is copied before the value that replaces it', async (_name, size) => {
    // An opening brace with no valid JSON behind it, so it never parses. The large case has
    // 3,000,001 characters, over the quota of 1,000,000, so it is planted before the quota
    // applies. Its copy is cut to 65,536 characters and fits; an uncut copy would be refused and
    // the write would fail.
    const text = `{${'x'.repeat(size)}`;
    await AsyncStorage.setItem('liked_stories', text);
    likeTheBrowser(1_000_000);
    await readStored('liked_stories');
    await writeStored('liked_stories', ['9']);
    expect(await raw('liked_stories')).toBe('["9"]');
    expect(await raw(corruptKey('liked_stories'))).toBe(text.slice(0, CORRUPT_COPY_LIMIT));
  });

  test('a copy that cannot be written leaves the original in place', async () => {
    await AsyncStorage.setItem('liked_stories', '{bad');
    // Refuses by key alone, so the quota of 0 plays no part. The new value would be accepted,
    // which shows that it is the failed copy that stops the write.
    likeTheBrowser(0, (key) => key === corruptKey('liked_stories'));
    await expect(writeStored('liked_stories', ['9'])).rejects.toThrow('QuotaExceededError');
    expect(await raw('liked_stories')).toBe('{bad');
  });
});

describe('an update of several keys', () => {
  test('computes from the values just read and writes what it returns', async () => {
    await AsyncStorage.multiSet([
      ['@bible_streak', '4'],
      ['@bible_streak_max', '9'],
    ]);
    // From 4 and 9 the streak becomes 5 and the maximum stays max(9, 5) = 9. The result is written
    // without a second read.
    const update = await updateStoredMany(['@bible_streak', '@bible_streak_max'], (stored) => ({
      '@bible_streak': stored['@bible_streak'] + 1,
      '@bible_streak_max': Math.max(stored['@bible_streak_max'], stored['@bible_streak'] + 1),
    }));
    expect(update).toEqual({ values: { '@bible_streak': 5, '@bible_streak_max': 9 }, written: true });
    expect([await raw('@bible_streak'), await raw('@bible_streak_max')]).toEqual(['5', '9']);
  });

  test('writes nothing when the read fails', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('busy'));
    const change = jest.fn(() => ({ '@bible_streak': 1 }));
    await expect(updateStoredMany(['@bible_streak'], change)).rejects.toBeInstanceOf(StoredValueUnreadableError);
    // `change` must not run on fallbacks after a failed read, as its result would then overwrite
    // values nobody has seen.
    expect(change).not.toHaveBeenCalled();
    expect(await raw('@bible_streak')).toBeNull();
  });
});

describe('decoders', () => {
  // Surrounding spaces, one pair of quotes and a zero fraction are tolerated. A minus sign or a
  // word is not plain decimal text, and the twenty nines exceed the largest safe integer, so these
  // read as the fallback 0.
  test.each([
    ['5', 5],
    ['5.0', 5],
    [' 12 ', 12],
    ['"5"', 5],
    ['-1', 0],
    ['Infinity', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('a count stored as %j reads as %j', async (text, count) => {
    await AsyncStorage.setItem('@bible_streak', text);
    await expect(readStored('@bible_streak')).resolves.toBe(count);
  });

  // Being a decimal number is not enough: 1.3 and 100 are well formed, yet read as undefined just
  // like 0 and -1.
  test.each([
    ['1', 1],
    ['1.2', 1.2],
    ['0.75', 0.75],
    ['2.0', 2],
    ['100', undefined],
    ['1.3', undefined],
    ['0', undefined],
    ['-1', undefined],
  ])('a playback rate stored as %j reads as %j', async (text, rate) => {
    await AsyncStorage.setItem('player_playback_rate', text);
    await expect(readStored('player_playback_rate')).resolves.toBe(rate);
  });

  // The text 'false' has to become a real false, since as a non-empty string it would be truthy.
  // One bad field costs only itself, not the whole record.
  test('user flags: the texts "true"/"false" are flags; a field that fits no rule reads as absent, unknown fields stay', async () => {
    await AsyncStorage.setItem(
      'userData',
      JSON.stringify({
        hasSeenFeedbackModal: 'false',
        hasCompletedTooltipFlow: 'true',
        hasSeenPlaylistTooltip: 3,
        question: 7,
        extra: [1],
      }),
    );
    await expect(readStored('userData')).resolves.toEqual({
      hasSeenFeedbackModal: false,
      hasCompletedTooltipFlow: true,
      extra: [1],
    });
  });

  test('progress: episodes stay as stored; entries that are not lists and elements that are no id are left out', async () => {
    await AsyncStorage.setItem('@bible_progress', JSON.stringify({ '1': ['1'], '2': [2, null, {}], '3': 'x' }));
    await expect(readStored('@bible_progress')).resolves.toEqual({ '1': ['1'], '2': [2] });
  });

  test('last played: a position stored as text resumes from it; a record without a story does not decode', async () => {
    await AsyncStorage.setItem(
      '@bible_last_played_story',
      JSON.stringify({ story: { id: 1 }, progress: { position: '30', duration: -4 } }),
    );
    // The text '30' becomes 30, while the negative duration falls back to 0 without failing the
    // record. A list in place of the story does fail it.
    await expect(readStored('@bible_last_played_story')).resolves.toMatchObject({ progress: { position: 30, duration: 0 } });
    await AsyncStorage.setItem('@bible_last_played_story', JSON.stringify({ story: [1], progress: {} }));
    await expect(readStored('@bible_last_played_story')).resolves.toBeUndefined();
  });
});
