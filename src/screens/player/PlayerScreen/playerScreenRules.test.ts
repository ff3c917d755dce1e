/*
 * Checks the player screen's rules as plain functions: which record the sheet shows, whether the
 * route story must be started, and when the slider takes the playback position. The clock is
 * passed in as a number, so no timers are needed.
 */
import type { Story } from '@/domain/story';
import { displayStoryFor, followedSliderValue, sliderMaximum, storyToStart } from './playerScreenRules';

/**
 * Has every field the sheet can borrow, so the tests can show which ones are filled in.
 */
const route: Story = { id: 5, title: 'Ruth', duration: '4 min', subtitle: 'A faithful daughter', playlistName: 'Judges', playlist_id: 30 };

describe('the story the sheet shows', () => {
  test('without a story in the player: the route story', () => {
    // toBe asks for the very same object: the route story passes through without a fallback
    // duration.
    expect(displayStoryFor(null, route)).toBe(route);
  });

  test('the player story, completed from the route story', () => {
    const next: Story = { id: 6, title: 'Samuel', artist: 'Covenly', coverImage: 'c' };
    // The subtitle comes from the player story's artist, which goes before the route's subtitle;
    // duration and playlist come from the route.
    expect(displayStoryFor(next, route)).toEqual({
      id: 6,
      title: 'Samuel',
      artist: 'Covenly',
      coverImage: 'c',
      duration: '4 min',
      subtitle: 'Covenly',
      playlistName: 'Judges',
      playlist_id: 30,
    });
  });

  test('the player story keeps its own values and falls back to "6 min"', () => {
    // An empty duration counts as missing, and the route story here has none to lend.
    const own: Story = { id: 6, duration: '', subtitle: 'Own', playlistName: 'Kings', playlist_id: 31 };
    expect(displayStoryFor(own, { id: 1 })).toEqual({ id: 6, duration: '6 min', subtitle: 'Own', playlistName: 'Kings', playlist_id: 31 });
  });
});

describe('starting the route story', () => {
  // Ids are compared across types, so 5 and "5" are one story and playback isn't restarted.
  test.each<[string, Story | null, Story, boolean]>([
    ['nothing loaded', null, route, true],
    ['the same story already loaded', { id: 5 }, route, false],
    ['the same story under a text id', { id: '5' }, route, false],
    ['another story loaded', { id: 4 }, route, true],
  ])('%s', (_name, current, story, starts) => {
    expect(storyToStart(current, story) !== undefined).toBe(starts);
  });

  test('a story without audio starts the built-in recording', () => {
    expect(storyToStart(null, { id: 9 })?.audioPath).toBe('assets/DavidAndGoliath.mp3');
    expect(storyToStart(null, { id: 9, audioPath: 'https://a/9.wav' })?.audioPath).toBe('https://a/9.wav');
  });
});

describe('the slider', () => {
  test('runs to 1 while the duration is unknown', () => {
    expect(sliderMaximum(0)).toBe(1);
    expect(sliderMaximum(62.5)).toBe(62.5);
  });

  // Followed as it stands: 10,000 ms since the last seek, and 12 is 2 seconds from 10. Each row
  // changes what it needs to break or keep that.
  const base = { sliding: false, now: 10_000, lastSeekAt: 0, position: 12, sliderValue: 10 };
  // Released at 9,600, 400 ms have passed, too few; at 9,400 it is 600. A position of 10.4 is 0.4
  // away, within the 0.5 tolerance.
  test.each<[string, Partial<typeof base>, number | undefined]>([
    ['follows playback', {}, 12],
    ['not while sliding', { sliding: true }, undefined],
    ['not within 500 ms of a release', { lastSeekAt: 9_600 }, undefined],
    ['again after 500 ms', { lastSeekAt: 9_400 }, 12],
    ['small differences are left', { position: 10.4 }, undefined],
    ['a position of 0 is taken', { position: 0, sliderValue: 30 }, 0],
    ['a negative position is not', { position: -1 }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(followedSliderValue({ ...base, ...change })).toBe(expected);
  });
});
