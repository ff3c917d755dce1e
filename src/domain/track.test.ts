/*
 * Checks how an `audio_url` value, which may be absent, a list of recordings or a single record,
 * is read into a path, voice, length and text. It then checks the track that `processApiTrack`
 * builds from such a value and a chosen speaker. The reader cases run several functions on one
 * value, so their answers can be compared for the same input. The track cases show when the given
 * speaker is kept and when one is made from the recording's voice.
 */
import type { ApiTrack, AudioUrlValue } from './records';
import type { Speaker } from './story';
import {
  DEFAULT_AUDIO_PATH,
  getAllVoicesFromAudioUrl,
  getAudioUrl,
  getAudioUrlForVoice,
  getCoverImage,
  getLengthFromAudioUrl,
  getTranscriptionForVoice,
  getVoiceFromAudioUrl,
  processApiTrack,
} from './track';

/**
 * Only B carries a transcription, so getting 'T' proves that B's record was picked, and undefined
 * goes with A or a fallback to the first entry.
 */
const twoVoices = [
  { voice: 'A', url: 'https://x/u1.mp3', length: '6 min' },
  { voice: 'B', url: 'https://x/u2.mp3', length: '7 min', custom_transcription: 'T' },
];

describe('audio_url readers', () => {
  // value, getAudioUrl, voice, length, all voices
  test.each<[string, AudioUrlValue | undefined, string, string | undefined, string | undefined, string[]]>([
    ['absent', undefined, DEFAULT_AUDIO_PATH, undefined, undefined, []],
    ['empty list', [], DEFAULT_AUDIO_PATH, undefined, undefined, []],
    ['two entries', twoVoices, 'https://x/u1.mp3', 'A', '6 min', ['A', 'B']],
    ['object with audio_url and url', { audio_url: 'X', url: 'Y' }, 'X', undefined, undefined, []],
    ['object with empty audio_url', { audio_url: '', url: 'Y' }, DEFAULT_AUDIO_PATH, undefined, undefined, []],
    ['object with url, voice, length', { url: 'Y', voice: 'A', length: '3 min' }, 'Y', 'A', undefined, ['A']],
    ['object with neither key', { voice: '' }, DEFAULT_AUDIO_PATH, '', undefined, []],
    ['first entry without voice', [{ url: 'U0' }, { voice: 'B', url: 'U2' }], 'U0', undefined, undefined, ['B']],
    ['first entry without url', [{ voice: 'A' }], DEFAULT_AUDIO_PATH, 'A', undefined, ['A']],
  ])('%s', (_name, value, url, voice, length, voices) => {
    // An `audio_url` key that is present but empty still decides the result: the default path is
    // expected, not the 'Y' under `url`.
    expect(getAudioUrl(value, DEFAULT_AUDIO_PATH)).toBe(url);
    // Only the first entry of a list is asked for its voice. With `[{ url: 'U0' }, { voice: 'B',
    // url: 'U2' }]` this gives undefined, although the full voice list holds 'B'.
    expect(getVoiceFromAudioUrl(value)).toBe(voice);
    // A length is expected from list entries alone; the single record with '3 min' gives
    // undefined.
    expect(getLengthFromAudioUrl(value)).toBe(length);
    // Entries with a missing or empty voice are left out, so `{ voice: '' }` gives an empty list
    // here while the single-voice reader returns ''.
    expect(getAllVoicesFromAudioUrl(value)).toEqual(voices);
  });

  test('a custom default path is used when nothing is playable', () => {
    expect(getAudioUrl([], 'assets/other.mp3')).toBe('assets/other.mp3');
  });

  test.each<[AudioUrlValue | undefined, string | undefined, string, string | undefined]>([
    [twoVoices, 'B', 'https://x/u2.mp3', 'T'],
    [twoVoices, 'b', 'https://x/u1.mp3', undefined],
    [twoVoices, 'A', 'https://x/u1.mp3', undefined],
    [twoVoices, undefined, 'https://x/u1.mp3', undefined],
    [{ url: 'Y', voice: 'A', custom_transcription: 'S' }, 'A', 'Y', undefined],
    [undefined, 'A', DEFAULT_AUDIO_PATH, undefined],
    [
      [
        { voice: 'A', url: '' },
        { voice: 'A', url: 'U9' },
      ],
      'A',
      DEFAULT_AUDIO_PATH,
      undefined,
    ],
  ])('voice %# picks its recording and text', (value, voice, url, text) => {
    // Voice names match by exact case: 'b' finds no entry and falls back to the first recording.
    // With two entries for 'A', the first one decides even though its url is empty, so the default
    // path comes back and 'U9' is not tried.
    expect(getAudioUrlForVoice(value, voice, DEFAULT_AUDIO_PATH)).toBe(url);
    // The fallback to the first recording does not extend to the text: an unmatched voice gets
    // none. A single record's own text, 'S', is not returned either.
    expect(getTranscriptionForVoice(value, voice)).toBe(text);
  });

  test.each([
    ['https://x/c.png', 'https://x/c.png'],
    ['   ', 'FB'],
    ['', 'FB'],
    [undefined, 'FB'],
  ])('cover image %p', (address, expected) => {
    expect(getCoverImage(address, 'FB')).toBe(expected);
  });
});

describe('processApiTrack', () => {
  const speakerB: Speaker = { id: 2, name: 'B', description: 'B voice' };
  const story = (audio_url: AudioUrlValue | undefined, extra: Partial<ApiTrack> = {}): ApiTrack => ({
    id: '12',
    title: 'David',
    image_url: 'https://x/c.png',
    audio_url,
    ...extra,
  });
  // The speaker expected when the track has to name one itself: id -1, with the name taken from
  // the voice of the recording that plays.
  const synthetic = { id: -1, name: 'A', description: 'Speaker' };

  // A chosen speaker whose name matches no voice in the list is replaced by the synthetic one, so
  // the name shown agrees with the recording heard. The speaker is kept when there is no list
  // entry to take a voice from, when the value is a single record, or when the speaker's name is
  // empty.
  test.each<[string, AudioUrlValue | undefined, Speaker | undefined, string, Speaker | undefined, string | undefined]>([
    ['speaker with a recording', twoVoices, speakerB, 'https://x/u2.mp3', speakerB, 'T'],
    ['speaker name in another case', twoVoices, { id: 3, name: 'b', description: '' }, 'https://x/u1.mp3', synthetic, undefined],
    ['no speaker', twoVoices, undefined, 'https://x/u1.mp3', synthetic, undefined],
    ['speaker with empty name', twoVoices, { id: 4, name: '' }, 'https://x/u1.mp3', { id: 4, name: '' }, undefined],
    ['no audio_url', undefined, speakerB, DEFAULT_AUDIO_PATH, speakerB, undefined],
    ['no audio_url, no speaker', undefined, undefined, DEFAULT_AUDIO_PATH, undefined, undefined],
    ['empty list', [], speakerB, DEFAULT_AUDIO_PATH, speakerB, undefined],
    ['single record keeps the speaker', { url: 'Y', voice: 'A' }, speakerB, 'Y', speakerB, undefined],
    ['first entry without voice', [{ url: 'U0' }], undefined, 'U0', { id: -1, name: '', description: 'Speaker' }, undefined],
  ])('%s', (_name, audioUrl, speaker, url, expectedSpeaker, text) => {
    const track = processApiTrack(story(audioUrl), speaker, DEFAULT_AUDIO_PATH);
    expect(track).toEqual({
      id: '12',
      title: 'David',
      artist: 'Covenly',
      audioUrl: url,
      coverImage: 'https://x/c.png',
      ...(expectedSpeaker ? { speaker: expectedSpeaker } : {}),
      ...(text ? { customTranscription: text } : {}),
    });
    // `toEqual` treats a key holding undefined as absent, so the key itself is tested here: a
    // track without a speaker must not have it at all.
    expect('speaker' in track).toBe(expectedSpeaker !== undefined);
  });

  test('keeps a numeric id a number and drops a blank cover', () => {
    // The default path is omitted here, and the id is a number, unlike the text '12' of the cases
    // above; neither form may be converted to the other.
    const track = processApiTrack(story(twoVoices, { id: 7, image_url: '  ' }), speakerB);
    expect(track.id).toBe(7);
    expect('coverImage' in track).toBe(false);
  });
});
