/*
 * Drives the expo-audio sound through a hand-made player, so each test decides which status
 * arrives and when. `fakePlayer` makes the mocked `createAudioPlayer` return its player, `load`
 * then creates a sound on it, and `emit` plays the part of expo-audio's status updates. The player
 * has to exist before the sound is created, which is why `load` takes it as an argument. The tests
 * then check that the load and the end are reported once and that the player is released.
 */
import { createAudioPlayer } from 'expo-audio';

import { createSoundPlayer } from './expoSound';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type Status = Partial<{ isLoaded: boolean; didJustFinish: boolean; error: string | null }>;

function fakePlayer() {
  // One slot is enough, as a sound subscribes once. Removing the subscription empties it, so a
  // status emitted after the release reaches nobody.
  let listener: ((status: Status) => void) | null = null;
  const player = {
    duration: 4.5,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, next: (status: Status) => void) => {
      listener = next;
      return { remove: () => (listener = null) };
    }),
    // Defaults describe a loaded, healthy player in mid-track; a test names only the fields that
    // differ.
    emit: (status: Status) => listener?.({ isLoaded: true, didJustFinish: false, error: null, ...status }),
    listening: () => listener !== null,
  };
  (createAudioPlayer as jest.Mock).mockReturnValue(player);
  return player;
}

function load(player: ReturnType<typeof fakePlayer>) {
  const onLoad = jest.fn();
  const sound = createSoundPlayer().createSound('file:///docs/output.wav', onLoad);
  return { sound, onLoad, player };
}

describe('expo-audio sound', () => {
  test('loads the address and reports the load once, with the duration known', () => {
    const { sound, onLoad, player } = load(fakePlayer());
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'file:///docs/output.wav' }, expect.anything());
    player.emit({ isLoaded: true });
    player.emit({ isLoaded: true });
    // The exact call list proves both things at once: a single call, and null for no error.
    expect(onLoad.mock.calls).toEqual([[null]]);
    expect(sound.duration()).toBe(4.5);
  });

  test('an error before the load is a load error, and the player is released', () => {
    const { onLoad, player } = load(fakePlayer());
    player.emit({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(onLoad).toHaveBeenCalledWith(new Error('Playback error (code 4)'));
    expect(player.remove).toHaveBeenCalled();
    expect(player.listening()).toBe(false);
  });

  test.each([
    ['the natural end', { didJustFinish: true }, true],
    ['an error while playing', { error: 'decode failed' }, false],
  ])('%s ends playback once (%s) and releases the player', (_name, status, success) => {
    const { sound, player } = load(fakePlayer());
    player.emit({ isLoaded: true });
    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(player.play).toHaveBeenCalled();
    player.emit(status);
    // The repeated status must change nothing: the first one already cleared the end callback and
    // unsubscribed.
    player.emit(status);
    expect(onEnd.mock.calls).toEqual([[success]]);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  test('stop during playback pauses, ends it as a success and releases; a later status changes nothing', () => {
    const { sound, player } = load(fakePlayer());
    player.emit({ isLoaded: true });
    const onEnd = jest.fn();
    sound.play(onEnd);
    sound.stop();
    player.emit({ didJustFinish: true });
    expect(player.pause).toHaveBeenCalled();
    expect(onEnd.mock.calls).toEqual([[true]]);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  test('playing a released sound fails at once', () => {
    const { sound, player } = load(fakePlayer());
    // Stopping before any play has no end to report, so it only releases the player; the later
    // `play` finds none and answers false.
    sound.stop();
    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(player.play).not.toHaveBeenCalled();
  });
});
