/*
 * Saves and loads the default speaker and the last-played record through a mocked AsyncStorage,
 * emptied before each test. Round trips compare both the raw JSON and the value read back, while
 * the damaged cases put text straight into the store to reach the decoding. The two kinds of
 * record differ when a save fails: the speaker's error reaches the caller, the last-played one
 * does not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Track } from '@/domain/story';
import { APP_ICON } from '@/domain/builtInImages';
import {
  DEFAULT_SPEAKER_KEY,
  getLastPlayedStory,
  LAST_PLAYED_KEY,
  loadDefaultSpeaker,
  saveDefaultSpeaker,
  saveLastPlayedStory,
} from './playbackRecords';

const speaker = { id: '2', name: 'Marta', description: 'Marta voice', imageUrl: null };
/**
 * The id is a number on purpose: a neighbour read back must keep it as one.
 */
const next: Track = { id: 13, title: 'Next', artist: 'Covenly', audioUrl: 'https://x/13.wav', speaker };

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('default speaker', () => {
  test('round trip', async () => {
    await saveDefaultSpeaker(speaker);
    expect(JSON.parse((await AsyncStorage.getItem(DEFAULT_SPEAKER_KEY))!)).toEqual(speaker);
    expect(await loadDefaultSpeaker()).toEqual(speaker);
  });

  // Text that isn't JSON and JSON of the wrong shape end alike, as null. The last row shows that
  // `name` is the field a speaker can't do without.
  test.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['an array', '[{"name":"A"}]'],
    ['an object without a name', '{"id":1}'],
  ])('%s reads as none', async (_label, stored) => {
    if (stored !== null) await AsyncStorage.setItem(DEFAULT_SPEAKER_KEY, stored);
    expect(await loadDefaultSpeaker()).toBeNull();
  });

  test('a failed save reaches the caller', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveDefaultSpeaker(speaker)).rejects.toThrow('disk full');
  });
});

describe('last played', () => {
  test('round trip with neighbours; a none neighbour is stored as null', async () => {
    // The save takes its timestamp from Date.now, so a fixed clock allows an exact comparison
    // below.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const story = { id: 12, title: 'David', currentSpeaker: speaker, playlist_id: '4' };
    await saveLastPlayedStory(story, { position: 42.5, duration: 120 }, { previousTrack: null, nextTrack: next, playlistId: '4' });

    const stored = JSON.parse((await AsyncStorage.getItem(LAST_PLAYED_KEY))!);
    // Checked on the raw JSON, where a neighbour left undefined would have no key at all.
    expect(stored.playlist).toEqual({ previousTrack: null, nextTrack: next, playlistId: '4' });
    expect(await getLastPlayedStory()).toEqual({
      story,
      timestamp: 1_700_000_000_000,
      progress: { position: 42.5, duration: 120 },
      playlist: { previousTrack: null, nextTrack: next, playlistId: '4' },
    });
  });

  test('saved without neighbours: no playlist field after reading', async () => {
    await saveLastPlayedStory({ id: 1, title: 'A' }, { position: 0, duration: 0 });
    const record = await getLastPlayedStory();
    expect(record).not.toBeNull();
    // toEqual treats an undefined property like a missing one, so only `in` shows that the key
    // itself is absent.
    expect('playlist' in record!).toBe(false);
  });

  test('the built-in icon is stored by name and read back as the same image', async () => {
    await saveLastPlayedStory({ id: 1, coverImage: APP_ICON }, { position: 1, duration: 2 });
    const raw = (await AsyncStorage.getItem(LAST_PLAYED_KEY))!;
    expect(JSON.parse(raw).story.coverImage).toEqual({ builtInImage: 'bibleIcon' });
    // toBe compares identity: the name has to lead back to the very same image reference, not to a
    // lookalike.
    expect((await getLastPlayedStory())!.story.coverImage).toBe(APP_ICON);
  });

  test.each([
    ['an address', 'https://img/1.png'],
    ['an address record', { uri: 'https://img/1.png' }],
  ])('a cover that is %s is kept as it is', async (_label, coverImage) => {
    await saveLastPlayedStory({ id: 1, coverImage }, { position: 1, duration: 2 });
    // Compared by content, because the record form comes out of JSON.parse as a new object.
    expect((await getLastPlayedStory())!.story.coverImage).toEqual(coverImage);
  });

  // Without a usable `story` the whole record is given up, even when its timestamp and progress
  // are fine.
  test.each([
    ['empty', ''],
    ['not JSON', '{"story":'],
    ['without story', '{"timestamp":1,"progress":{"position":1,"duration":2}}'],
    ['story not a record', '{"story":"x"}'],
    ['an array', '[]'],
  ])('a stored record that is %s reads as none', async (_label, stored) => {
    await AsyncStorage.setItem(LAST_PLAYED_KEY, stored);
    expect(await getLastPlayedStory()).toBeNull();
  });

  // Each damaged part falls back by itself: the unknown image name drops the cover, the missing
  // timestamp reads as 0, 'x' gives zero progress and the track 5 becomes null. The intact next
  // track survives.
  test('damaged parts of a stored record read as absent', async () => {
    await AsyncStorage.setItem(
      LAST_PLAYED_KEY,
      JSON.stringify({
        story: { id: 3, coverImage: { builtInImage: 'gone' } },
        progress: 'x',
        playlist: { previousTrack: 5, nextTrack: next },
      }),
    );
    expect(await getLastPlayedStory()).toEqual({
      story: { id: 3 },
      timestamp: 0,
      progress: { position: 0, duration: 0 },
      playlist: { previousTrack: null, nextTrack: next },
    });
  });

  // The counterpart of the failed speaker save: the same rejection, but the promise resolves.
  test('a failed save is dropped, not passed on', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveLastPlayedStory({ id: 1 }, { position: 0, duration: 0 })).resolves.toBeUndefined();
  });
});
