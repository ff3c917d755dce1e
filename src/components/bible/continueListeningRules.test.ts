/*
 * Tests the rules of the continue-listening card as plain functions, with nothing rendered or
 * stored: which record is shown, whether the next story is offered, what a press resumes and which
 * season opens. The builders below give a base story, track and record, and a case overrides just
 * the part it is about. Where an object must be handed back untouched the check is toBe, for
 * identity; newly built objects are compared with toEqual.
 */
import type { LastPlayedRecord, Story, Track } from '@/domain/story';
import {
  continueTarget,
  displayedRecord,
  type LiveState,
  playedFraction,
  seasonRouteOf,
  newestRecord,
  showsNextTrack,
} from './continueListeningRules';

/**
 * Its playlist_id is the number 101, while the record's window carries the string '101', so a
 * result reveals which of the two it was taken from.
 */
const saved: Story = {
  id: 7,
  title: 'Noah and the Flood',
  coverImage: 'https://img.example/7.png',
  playlistName: 'Genesis',
  subtitle: 'Season 1',
  playlist_id: 101,
};

/**
 * The id is a string here, as opposed to the number in a story, so resuming this track also
 * exercises the conversion from '42' to 42.
 */
const track = (extra: Partial<Track> = {}): Track => ({
  id: '42',
  title: 'The Tower of Babel',
  artist: 'Covenly',
  audioUrl: 'https://audio.example/42.wav',
  coverImage: 'https://img.example/42.png',
  speaker: { id: 3, name: 'Grace' },
  ...extra,
});

/**
 * The overrides are spread last and replace whole fields. A case that passes a playlist with just
 * a nextTrack therefore has no playlistId at all.
 */
const record = (position: number, duration: number, extra: Partial<LastPlayedRecord> = {}): LastPlayedRecord => ({
  story: saved,
  timestamp: 1,
  progress: { position, duration },
  playlist: { previousTrack: null, nextTrack: track(), playlistId: '101' },
  ...extra,
});

// The threshold is inclusive: 95 of 100 already moves on to story 42 at 0, while 94 resumes story
// 7 at 94. A duration of 0 counts as nothing played. Without a usable next id, even 99 of 100
// stays with the saved story at 99.
describe('continueTarget', () => {
  it.each<[string, LastPlayedRecord, Story['id'], number]>([
    ['exactly 0.95 played: the next story from 0', record(95, 100), 42, 0],
    ['96 %: the next story from 0', record(96, 100), 42, 0],
    ['94 %: the saved story at its position', record(94, 100), 7, 94],
    ['duration 0: the saved story at its position', record(95, 0), 7, 95],
    ['no next story', record(99, 100, { playlist: { previousTrack: null, nextTrack: null } }), 7, 99],
    ['no window at all', record(99, 100, { playlist: undefined }), 7, 99],
    ['a next id that is not a number', record(99, 100, { playlist: { nextTrack: track({ id: 'abc' }) } }), 7, 99],
  ])('%s', (_case, input, id, position) => {
    const target = continueTarget(input);
    expect(target.story.id).toBe(id);
    expect(target.position).toBe(position);
  });

  // Title, artist, audio, speaker and cover come from the track, the list name and subtitle from
  // the saved story, and the playlist id from the window, hence the string.
  it('builds the next story from its track and the saved story', () => {
    expect(continueTarget(record(95, 100)).story).toEqual({
      id: 42,
      title: 'The Tower of Babel',
      artist: 'Covenly',
      audioPath: 'https://audio.example/42.wav',
      currentSpeaker: { id: 3, name: 'Grace' },
      coverImage: 'https://img.example/42.png',
      playlist_id: '101',
      playlistName: 'Genesis',
      subtitle: 'Season 1',
    });
  });

  // This window holds neither a cover nor a playlistId, so both fall back to the saved story and
  // the id comes out as the number 101.
  it("takes the saved story's cover and playlist where the window has none", () => {
    const story = continueTarget(record(95, 100, { playlist: { nextTrack: track({ coverImage: undefined }) } })).story;
    expect(story.coverImage).toBe('https://img.example/7.png');
    expect(story.playlist_id).toBe(101);
  });

  // Identity matters: the saved story is passed on whole rather than rebuilt field by field, so
  // nothing it carries is lost.
  it('keeps the saved story itself when it resumes it', () => {
    expect(continueTarget(record(10, 100)).story).toBe(saved);
  });
});

// Uses the same 0.95 limit as continueTarget, so the card starts to offer the next story at the
// point where a press would resume it.
describe('the Up next flag', () => {
  it.each<[string, LastPlayedRecord | null, boolean]>([
    ['0.95 with a next story', record(95, 100), true],
    ['0.94 with a next story', record(94, 100), false],
    ['no next story', record(99, 100, { playlist: { nextTrack: null } }), false],
    ['duration 0', record(5, 0), false],
    ['no record', null, false],
  ])('%s', (_case, input, shown) => {
    expect(showsNextTrack(input)).toBe(shown);
  });

  // The cast gets a record without progress past the type checker; the missing duration then reads
  // as 0, and the result is 0 rather than NaN.
  it('reads a missing duration as no progress', () => {
    expect(playedFraction({ ...record(5, 0), progress: undefined as never })).toBe(0);
  });
});

describe('displayedRecord', () => {
  const idle: LiveState = { isVisible: false, currentStory: null, position: 0, duration: 0, neighbors: undefined };
  const stored = record(30, 100);

  // Being visible without a story, or having a story while hidden, does not count as playing.
  // Either way the stored record comes back as it is, even when it is null.
  it('is the stored record while nothing plays', () => {
    expect(displayedRecord(idle, stored, 5)).toBe(stored);
    expect(displayedRecord({ ...idle, isVisible: true }, null, 5)).toBeNull();
    expect(displayedRecord({ ...idle, currentStory: saved }, stored, 5)).toBe(stored);
  });

  // The 5 passed as the current time becomes the record's timestamp. In the second call a position
  // of NaN turns into 0, and without neighbours the record gets no playlist.
  it('is the playing story at its live position while the player shows it', () => {
    const playing = { id: 9, title: 'Ruth' };
    const neighbors = { previousTrack: null, nextTrack: track(), playlistId: '8' };
    expect(displayedRecord({ isVisible: true, currentStory: playing, position: 12, duration: 60, neighbors }, stored, 5)).toEqual({
      story: playing,
      timestamp: 5,
      progress: { position: 12, duration: 60 },
      playlist: neighbors,
    });
    expect(
      displayedRecord({ isVisible: true, currentStory: playing, position: Number.NaN, duration: 0, neighbors: undefined }, stored, 5),
    ).toEqual({ story: playing, timestamp: 5, progress: { position: 0, duration: 0 } });
  });
});

describe('seasonRouteOf', () => {
  it("opens the window's playlist under the story's list name", () => {
    // The season id is the number 101, but playlistId keeps the string form it had in the window.
    expect(seasonRouteOf(record(1, 100))).toEqual({
      story: {
        id: 101,
        title: 'Genesis',
        episodes: '',
        description: '',
        coverImage: 'https://img.example/7.png',
        gradientColors: ['#FEF4EC', '#FFFFFF'],
      },
      playlistId: '101',
      playlistImage: 'https://img.example/7.png',
    });
  });

  // Only the season id is forced to a number; the playlist id of letters travels on unchanged
  // beside season 0.
  it.each<[string, LastPlayedRecord, { id: number; playlistId: unknown } | undefined]>([
    ["the story's own playlist id without a window", record(1, 1, { playlist: undefined }), { id: 101, playlistId: 101 }],
    [
      'a playlist id of letters: season 0, never NaN',
      record(1, 1, { playlist: { playlistId: '65f1c0a9be' } }),
      { id: 0, playlistId: '65f1c0a9be' },
    ],
    ['no playlist id anywhere', { ...record(1, 1, { playlist: undefined }), story: { ...saved, playlist_id: undefined } }, undefined],
  ])('%s', (_case, input, expected) => {
    const route = seasonRouteOf(input);
    expect(route && { id: route.story.id, playlistId: route.playlistId }).toEqual(expected);
  });

  // A built-in cover is a number, here 12, and playlistImage accepts only strings, so it becomes
  // empty.
  it('names an untitled list "Playlist" and passes no built-in cover as the playlist image', () => {
    const route = seasonRouteOf({ ...record(1, 1), story: { ...saved, playlistName: '', coverImage: 12 } });
    expect(route?.story.title).toBe('Playlist');
    expect(route?.playlistImage).toBe('');
  });
});

describe('newestRecord', () => {
  const at = (timestamp: number) => ({ ...record(1, 100), timestamp });

  // Both argument orders give the same answer, so the timestamp decides and not the position.
  // Absent records are skipped, and null comes back when none is left.
  it('keeps the most recently saved record', () => {
    const older = at(10);
    const newer = at(20);
    expect(newestRecord(older, newer)).toBe(newer);
    expect(newestRecord(newer, older)).toBe(newer);
    expect(newestRecord(null, older, undefined)).toBe(older);
    expect(newestRecord(null, undefined)).toBeNull();
  });

  // A later record has to be strictly newer to take over. The two have equal contents, so only an
  // identity check can tell which one was kept.
  it('keeps the first of two saved at the same time', () => {
    const first = at(10);
    expect(newestRecord(first, at(10))).toBe(first);
  });
});
