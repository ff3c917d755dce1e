/*
 * Exercises the player core's rules as plain calls: literal stories, tracks and records go in, and
 * the returned story, window, event values or threshold answer is compared. No player, store or
 * storage is set up, so a failure points at a rule rather than at timing. The fixtures are only
 * read, which leaves the tests independent of their order. Many cases turn on the difference
 * between a value that is absent, empty text or zero, because the fallback chains treat these
 * differently.
 */
import type { LastPlayedRecord, Speaker, Story, Track } from '@/domain/story';
import { APP_ICON } from '@/domain/builtInImages';
import {
  autoplayEventInput,
  completionKey,
  displayStory,
  isStopAtEnd,
  ownWindow,
  playingSavePosition,
  playbackParams,
  playedStorySaved,
  resumeSaveInputs,
  resumeWindow,
  savedStory,
  storyEventInput,
} from './playerRules';
import { sameStoryId } from '@/domain/storyId';

const anna: Speaker = { id: 3, name: 'Anna', description: 'Anna voice' };
/**
 * `extra` is spread last, so a test can override any default. There is no speaker or cover unless
 * one is passed in, which is what lets the fallback cases below work.
 */
const track = (id: Track['id'], extra: Partial<Track> = {}): Track => ({
  id,
  title: `Story ${id}`,
  artist: 'Covenly',
  audioUrl: `http://audio/${id}.wav`,
  ...extra,
});

describe('story ids', () => {
  test('a text window id shown as a story still matches its track', () => {
    const shown = displayStory(track('abc-1'), null, null);
    expect(shown.id).toBe('abc-1');
    expect(sameStoryId(shown.id, 'abc-1')).toBe(true);
  });

  // The cast forces in ids the type forbids. Ids that are neither text nor number end up undefined
  // rather than throwing, while the digits '012' become the number 12, losing the leading zero.
  test.each<[unknown, unknown]>([
    [{ id: 1 }, undefined],
    [[1], undefined],
    [true, undefined],
    ['012', 12],
  ])('a window track with the id %p is shown with the id %p, and nothing throws', (id, shown) => {
    expect(displayStory(track(id as string), null, null).id).toStrictEqual(shown);
  });
});

describe('display and saved forms of a window track', () => {
  const started: Story = { id: 1, playlistName: 'Genesis', playlist_id: 'p1', subtitle: 'Sub' };

  // The text id '5' comes out as the number 5. Only the list name and playlist are taken from the
  // started story: its id 1 and its subtitle must not leak in, and an extra 'Sub' would fail the
  // exact comparison.
  test('display form takes the track and the started story, leaves other fields out', () => {
    expect(displayStory(track('5', { speaker: anna, coverImage: 'http://img/5.png' }), started, null)).toEqual({
      id: 5,
      title: 'Story 5',
      artist: 'Covenly',
      audioPath: 'http://audio/5.wav',
      currentSpeaker: anna,
      coverImage: 'http://img/5.png',
      playlistName: 'Genesis',
      playlist_id: 'p1',
    });
  });

  // Empty text counts as not given, so both empty fields of the started story are skipped and
  // 'Now' and 9 are taken from the current one.
  test('without a cover the app icon shows; empty list fields fall back to the current story', () => {
    const shown = displayStory(track(5), { playlistName: '', playlist_id: '' }, { playlistName: 'Now', playlist_id: 9 });
    expect(shown.coverImage).toBe(APP_ICON);
    expect(shown).toMatchObject({ playlistName: 'Now', playlist_id: 9 });
    expect(shown).not.toHaveProperty('subtitle');
  });

  // The rows walk down the order of precedence: started story, current story, window. In the first
  // two, the window's 'w' is present and still loses.
  test.each([
    ['started story', started, null, 'w', 'p1'],
    ['current story', null, { playlist_id: 4 }, 'w', 4],
    ['window', null, null, 'w', 'w'],
    ['none', null, null, undefined, undefined],
  ])('saved form takes its playlist from the %s', (_name, s, c, windowId, expected) => {
    const saved = savedStory(track(2), s as Story | null, c as Story | null, windowId);
    expect(saved.playlist_id).toEqual(expected);
  });

  // The title comes from the track, not from the story's 'x', and the window's 'w9' fills in only
  // because the story has no playlist. The last two checks need `not.toHaveProperty`, since
  // `toMatchObject` ignores extra keys and would miss a field that should have been dropped.
  test('playStory saves list name, subtitle and playlist of the story alone', () => {
    const saved = playedStorySaved(track(2), { id: 2, title: 'x' }, 'w9');
    expect(saved).toMatchObject({ id: 2, title: 'Story 2', playlist_id: 'w9' });
    expect(saved).not.toHaveProperty('playlistName');
    expect(saved).not.toHaveProperty('subtitle');
  });
});

describe('what a story plays with', () => {
  test('a bare story plays the built-in recording as "Bible Story" by "Covenly"', () => {
    expect(playbackParams({})).toEqual({
      path: 'assets/DavidAndGoliath.mp3',
      cover: undefined,
      title: 'Bible Story',
      artist: 'Covenly',
    });
  });

  // An address record is neither text, a number nor a built-in image, so it yields no cover
  // instead of being passed on to the player.
  test.each([
    ['a web address', 'http://img/a.png', 'http://img/a.png'],
    ['a built-in image', APP_ICON, APP_ICON],
    ['an address record', { uri: 'http://img/a.png' }, undefined],
  ])('a cover given as %s', (_name, coverImage, cover) => {
    expect(playbackParams({ coverImage: coverImage as Story['coverImage'] }).cover).toEqual(cover);
  });

  test('the artist falls back to the subtitle', () => {
    expect(playbackParams({ artist: '', subtitle: 'Sub' }).artist).toBe('Sub');
  });
});

describe('windows of a started story', () => {
  // Id and playlist id are numbers on purpose, so the window tests can show both turning into
  // text.
  const story: Story = { id: 7, title: 'Seven', audioPath: 'http://a/7.wav', currentSpeaker: anna, playlist_id: 12 };

  test('a story of its own gets a one-track window with its playlist id as text', () => {
    expect(ownWindow(story)).toEqual({
      tracks: [{ id: '7', title: 'Seven', artist: 'Covenly', audioUrl: 'http://a/7.wav', speaker: anna }],
      index: 0,
      playlistId: '12',
    });
  });

  // Without an id no track can be built, so `index` is still 0 while `tracks` is empty; callers
  // cannot assume that the indexed track exists.
  test('a story without an id gets an empty window', () => {
    expect(ownWindow({ title: 'x' }).tracks).toEqual([]);
  });

  // The defaults describe story 7 with both neighbours, so each test overrides just the part it is
  // about. An explicit `playlist: undefined` also overrides, because the spread copies it.
  const record = (over: Partial<LastPlayedRecord>): LastPlayedRecord => ({
    story: { id: 7 },
    timestamp: 1,
    progress: { position: 30, duration: 120 },
    playlist: { previousTrack: track(6), nextTrack: track(8), playlistId: 'p' },
    ...over,
  });

  // Neighbours keep their stored ids 6 and 8, while the resumed story is rebuilt with the text id
  // '7'. The playlist is the record's 'p', not the story's own 12.
  test('resume of the stored story restores its neighbours around it', () => {
    const plan = resumeWindow(story, record({}));
    expect(plan.restored).toBe(true);
    expect(plan.tracks.map((t) => t.id)).toEqual([6, '7', 8]);
    expect(plan.index).toBe(1);
    expect(plan.playlistId).toBe('p');
    expect(resumeSaveInputs(story, record({}))).toMatchObject({ duration: 120, neighbors: { playlistId: 'p' } });
  });

  test('only a next neighbour: the story is first', () => {
    const plan = resumeWindow(story, record({ playlist: { previousTrack: null, nextTrack: track(8) } }));
    expect(plan.tracks.map((t) => t.id)).toEqual(['7', 8]);
    expect(plan.index).toBe(0);
  });

  // The third row passes the check for a playlist and is turned away only by the later check that
  // at least one neighbour is present.
  test.each([
    ['no record', null],
    ['a record without neighbours', record({ playlist: undefined })],
    ['a record whose neighbours are both none', record({ playlist: { previousTrack: null, nextTrack: null } })],
    ['the record of another story', record({ story: { id: 6 } })],
  ])('resume with %s gets the one-track window', (_name, stored) => {
    const plan = resumeWindow(story, stored);
    expect(plan.restored).toBe(false);
    expect(plan.tracks.map((t) => t.id)).toEqual(['7']);
  });

  // The stored 120 s and the neighbours belong to story 6; saving them under story 7 would give it
  // a wrong length and a wrong window.
  test('resume of another story than the stored one saves neither the stored duration nor its neighbours', () => {
    expect(resumeSaveInputs(story, record({ story: { id: 6 } }))).toEqual({
      story: { ...story },
      duration: 0,
      neighbors: undefined,
    });
  });

  test('resume saves an empty list name as absent', () => {
    expect(resumeSaveInputs({ ...story, playlistName: '' }, null).story).not.toHaveProperty('playlistName');
  });
});

describe('analytics values', () => {
  // Playlist 0 must survive: only undefined, null and empty text count as missing, so a plain
  // truthiness test would lose it.
  test('a story by hand: fallbacks for name and speaker, its testament and playlist', () => {
    expect(storyEventInput({ title: '', testament: 'old', playlist_id: 0 })).toEqual({
      storyName: 'Unknown Story',
      speakerName: 'Unknown Speaker',
      testament: 'old',
      playlist: 0,
    });
  });

  test('an automatic play: the track, no testament, the started story playlist', () => {
    expect(autoplayEventInput(track(3, { speaker: anna }), { playlist_id: 'p1' }, { playlist_id: 'p2' }, 'w')).toEqual({
      storyName: 'Story 3',
      speakerName: 'Anna',
      testament: undefined,
      playlist: 'p1',
    });
    // With neither a started nor a current story, the window's own playlist is the last resort.
    expect(autoplayEventInput(track(3), null, null, 'w').playlist).toBe('w');
  });
});

describe('rules of the timers and thresholds', () => {
  // The season story id wins over the story's own, but an empty one is skipped, so the third row
  // falls back to '4'.
  test.each([
    [{ id: 17, parentStoryId: 17 }, '17'],
    [{ id: 4, parentStoryId: 'p-2' }, 'p-2'],
    [{ id: 4, parentStoryId: '' }, '4'],
    [{}, undefined],
  ])('completion key of %p is %p', (story, key) => {
    expect(completionKey(story)).toBe(key);
  });

  // The limit for 120 s is 120 - 2 = 118, and it is inclusive. For the last row 0 >= -2 would
  // hold, so only the check for a known duration keeps it from counting as an end.
  test.each([
    [118.5, 120, true],
    [118, 120, true],
    [117.9, 120, false],
    [100, 120, false],
    [0, 0, false],
  ])('a stop at %p of %p counts as the end: %p', (position, duration, end) => {
    expect(isStopAtEnd(position, duration)).toBe(end);
  });

  // The distance from the last save is absolute: 13.9 - 10 = 3.9 is too little, exactly 4 is
  // enough, and going back from 10 to 5 counts as 5.
  test.each([
    ['first save of a story', { position: 0.5, duration: 120 }, undefined, 0.5],
    ['position 0 is never written while playing', { position: 0, duration: 120 }, undefined, undefined],
    ['3.9 s after the last save', { position: 13.9, duration: 120 }, 10, undefined],
    ['4 s after the last save', { position: 14, duration: 120 }, 10, 14],
    ['back 5 s (a seek)', { position: 5, duration: 120 }, 10, 5],
    ['duration unknown', { position: 30, duration: 0 }, undefined, undefined],
  ])('save while playing: %s', (_name, reading, last, expected) => {
    expect(playingSavePosition(reading, last)).toBe(expected);
  });
});
