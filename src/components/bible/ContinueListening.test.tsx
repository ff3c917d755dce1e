/*
 * Renders the card with small made-up records and checks its texts, which presses reach which
 * handler, and when "Up next" appears; a table then covers the choice of cover without rendering.
 * The translations are loaded first for their side effect, so the expected texts are those a
 * reader would see.
 */
import '@/locales/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LastPlayedRecord } from '@/domain/story';
import { ContinueListening, continueCover } from './ContinueListening';
import { DEFAULT_COVER } from './StoryCard';

/**
 * Fields in extra win over the defaults, even when they are undefined: playlistName: undefined
 * takes the list name away. Leaving next out gives no next track, while '' gives a track with an
 * empty title, two cases the card must both treat as nothing to show.
 */
const record = (extra: Partial<LastPlayedRecord['story']> = {}, next?: string): LastPlayedRecord => ({
  story: { id: 7, title: 'Noah and the Flood', playlistName: 'Genesis', coverImage: 'https://img.example/7.png', ...extra },
  timestamp: 1,
  progress: { position: 96, duration: 100 },
  playlist: { previousTrack: null, nextTrack: next === undefined ? null : { id: 8, title: next, artist: 'Covenly', audioUrl: 'a' } },
});

describe('ContinueListening', () => {
  it('without a record: the left-off heading, "Start listening", the fixed line, and no reaction to a press', async () => {
    const onStoryPress = jest.fn();
    await render(<ContinueListening onStoryPress={onStoryPress} />);
    expect(screen.getByText('Where you left off')).toBeOnTheScreen();
    expect(screen.getByText('Start listening')).toBeOnTheScreen();
    expect(screen.getByText('Pick up where you left off anytime.')).toBeOnTheScreen();
    expect(screen.queryByText('Up next')).toBeNull();
    // The disabled state and the missing call are checked apart: the first is what assistive
    // technology is told, the second what a press does.
    expect(screen.getByTestId('continue-listening')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('continue-listening'));
    expect(onStoryPress).not.toHaveBeenCalled();
  });

  it('while a story plays: "Now playing", its title and its list as a link apart from the card', async () => {
    const onStoryPress = jest.fn();
    const onPlaylistPress = jest.fn();
    await render(<ContinueListening lastPlayed={record()} isNowPlaying onStoryPress={onStoryPress} onPlaylistPress={onPlaylistPress} />);
    expect(screen.getByText('Now playing')).toBeOnTheScreen();
    expect(screen.getByText('Noah and the Flood')).toBeOnTheScreen();
    // The press starts at the text and goes to the nearest enabled handler around it, the link.
    // The story handler's zero calls show that it does not reach the card's button as well.
    await fireEvent.press(screen.getByText('Genesis'));
    expect(onPlaylistPress).toHaveBeenCalledTimes(1);
    expect(onStoryPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('continue-listening'));
    expect(onStoryPress).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the story's changes, the next title, showNextTrack and whether
  // the label is expected. Each record stands at 96 of 100, yet the second row shows nothing: the
  // card follows the prop and does not work out the progress itself.
  it.each<[string, Partial<LastPlayedRecord['story']>, string | undefined, boolean, boolean]>([
    ['"Up next" near the end with a titled next story', {}, 'The Tower of Babel', true, true],
    ['no "Up next" below the threshold', {}, 'The Tower of Babel', false, false],
    ['no "Up next" for an untitled next story', {}, '', true, false],
    ['no "Up next" without a next story', {}, undefined, true, false],
  ])('%s', async (_case, story, next, showNextTrack, shown) => {
    await render(<ContinueListening lastPlayed={record(story, next)} showNextTrack={showNextTrack} />);
    expect(screen.queryByText('Up next') !== null).toBe(shown);
    if (shown) expect(screen.getByText('The Tower of Babel')).toBeOnTheScreen();
  });

  // The capital L comes from the loaded translation, as the fallback in the component is written
  // "Continue listening". The playlist_id of 101 shows that an id without a name makes no link.
  it('shows "Continue Listening" for an untitled story, and the fixed line and no link without a list name', async () => {
    await render(<ContinueListening lastPlayed={record({ title: '', playlistName: undefined, playlist_id: 101 })} />);
    expect(screen.getByText('Continue Listening')).toBeOnTheScreen();
    expect(screen.getByText('Pick up where you left off anytime.')).toBeOnTheScreen();
    expect(screen.queryByTestId('continue-listening-playlist')).toBeNull();
  });

  // The name is still drawn, but as a disabled link, so it cannot be pressed to no effect.
  it('keeps the list name inert when no playlist action is given', async () => {
    await render(<ContinueListening lastPlayed={record()} />);
    expect(screen.getByTestId('continue-listening-playlist')).toBeDisabled();
  });
});

describe('continueCover', () => {
  // One row for each way out of continueCover: web address, other text, number and no value.
  it.each<[string, unknown, ReturnType<typeof continueCover>]>([
    ['a web address goes through the cache', 'https://img.example/a.png', { cached: true, uri: 'https://img.example/a.png' }],
    ['another text is drawn as an address', 'file:///a.png', { cached: false, source: { uri: 'file:///a.png' } }],
    ['a built-in picture is drawn as it is', 12, { cached: false, source: 12 }],
    ['no cover gives the default picture', undefined, { cached: false, source: DEFAULT_COVER }],
  ])('%s', (_case, image, cover) => {
    // The table holds the images as unknown, and the cast lets them all pass the parameter's type.
    expect(continueCover(image as never)).toEqual(cover);
  });
});
