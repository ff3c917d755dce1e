// One behaviour suite for the Jest fake and for the engine over a stand-in of expo-audio's
// player, so that what tests of the app rely on in the fake is what the engine does.
import type { AudioStatus } from 'expo-audio';

import { TrackPlayerEngine, type EnginePlayer, type PlatformParts } from './engine';
import { trackPlayerFake } from './fake';
import { Event, State, type TrackPlayerApi } from './types';

/**
 * The three events a test cannot cause through the player's own interface; each subject brings
 * them about in its own way.
 */
interface Subject {
  player: TrackPlayerApi;
  /** the player has loaded the track: its duration is known (seconds) */
  loads(duration: number): void;
  /** the player reports that the track cannot be played */
  fails(): void;
  /** the player reports the natural end of the track */
  finishes(): void;
}

class StubAudioPlayer {
  private listeners: ((status: AudioStatus) => void)[] = [];
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  loop = false;
  playing = false;
  /**
   * Only position, duration and playing go back to their start values; rate, loop and listeners
   * survive a change of track.
   */
  replace() {
    this.currentTime = 0;
    this.duration = 0;
    this.playing = false;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  /**
   * Stores any number unclamped, so a seek to -5 or 99 that lands at 0 or 30 has to be limited by
   * the engine.
   */
  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }
  setPlaybackRate(rate: number) {
    this.playbackRate = rate;
  }
  addListener(_event: string, listener: (status: AudioStatus) => void) {
    this.listeners.push(listener);
    return { remove: () => undefined };
  }
  /**
   * Builds a loaded, error-free status from the current fields, then lets the patch override it.
   * Fields must therefore be set before reporting.
   */
  report(patch: Partial<AudioStatus>) {
    const status = {
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isLoaded: true,
      isBuffering: false,
      didJustFinish: false,
      error: null,
      ...patch,
    } as AudioStatus;
    this.listeners.forEach((listener) => listener(status));
  }
}

function engineSubject(): Subject {
  const stub = new StubAudioPlayer();
  // The platform parts are reduced to the minimum: the session is ready at once, the controls do
  // nothing, and playing and loaded are read straight from the status.
  const parts: PlatformParts<StubAudioPlayer & EnginePlayer> = {
    createPlayer: () => stub as StubAudioPlayer & EnginePlayer,
    prepareSession: async () => undefined,
    resolveSource: (address) => (typeof address === 'string' ? { uri: address } : address),
    playingFrom: (_player, status) => status.playing,
    loadedFrom: (_player, status) => status.isLoaded,
    showControls: () => undefined,
    hideControls: () => undefined,
  };
  return {
    player: new TrackPlayerEngine(parts),
    loads(duration) {
      stub.duration = duration;
      stub.report({ isLoaded: true });
    },
    fails: () => stub.report({ isLoaded: false, error: 'Playback error' }),
    // Moves the stub to the end and stops it before reporting, so the status agrees with its
    // `didJustFinish`.
    finishes() {
      stub.currentTime = stub.duration;
      stub.playing = false;
      stub.report({ didJustFinish: true });
    },
  };
}

function fakeSubject(): Subject {
  return {
    player: jest.requireActual<typeof import('./fake')>('./fake').TrackPlayer,
    // The fake settles a load on a timer, so the duration must be set before the pending timers
    // run; `fails` sets its state first for the same reason.
    loads(duration) {
      trackPlayerFake.trackDuration = duration;
      jest.runOnlyPendingTimers();
    },
    fails() {
      trackPlayerFake.stateOnAdd = State.Error;
      jest.runOnlyPendingTimers();
    },
    finishes: () => trackPlayerFake.finish(),
  };
}

const track = { url: 'https://x/a.wav', title: 'A' };

describe.each([
  ['the engine', engineSubject],
  ['the Jest fake', fakeSubject],
])('%s', (_name, makeSubject) => {
  let subject: Subject;
  let player: TrackPlayerApi;
  // Fake timers come first, so that the timers a test starts are under its control. The fake is
  // one shared object and needs a reset, while the engine is built anew for every test.
  beforeEach(() => {
    jest.useFakeTimers();
    trackPlayerFake.__reset();
    subject = makeSubject();
    player = subject.player;
  });
  afterEach(() => jest.useRealTimers());

  test('a track added is loading, with no duration, until the player has loaded it', async () => {
    await player.add(track);
    expect(await player.getState()).toBe(State.Loading);
    expect(await player.getDuration()).toBe(0);
    subject.loads(30);
    expect(await player.getState()).toBe(State.Ready);
    expect(await player.getDuration()).toBe(30);
  });

  // The wish to play is remembered: the state stays Loading until the load arrives, then goes to
  // Playing without passing through a second `play`.
  test('play while it loads plays once it has loaded', async () => {
    await player.add(track);
    await player.play();
    expect(await player.getState()).toBe(State.Loading);
    subject.loads(30);
    expect(await player.getState()).toBe(State.Playing);
  });

  test('an error arrives later, and lasts until the next track', async () => {
    await player.add(track);
    expect(await player.getState()).toBe(State.Loading);
    subject.fails();
    expect(await player.getState()).toBe(State.Error);
    // A `play` after the error must not hide it; only the reset leads back to None.
    await player.play();
    expect(await player.getState()).toBe(State.Error);
    await player.reset();
    expect(await player.getState()).toBe(State.None);
  });

  // With a 30 s track, -5 is raised to 0, 12 stays as it is, and 99 is cut to 30.
  test.each([
    [-5, 0],
    [12, 12],
    [99, 30],
  ])('a seek to %p s lands at %p s', async (target, landed) => {
    await player.add(track);
    subject.loads(30);
    await player.seekTo(target);
    expect(await player.getPosition()).toBe(landed);
  });

  test('the end is reported once; a seek clears it, and play after the end starts at 0', async () => {
    const ends = jest.fn();
    player.addEventListener(Event.PlaybackQueueEnded, ends);
    await player.add(track);
    subject.loads(30);
    await player.play();
    subject.finishes();
    expect(await player.getState()).toBe(State.Ended);
    expect(ends).toHaveBeenCalledTimes(1);

    await player.seekTo(10);
    // Leaves open which state follows the seek, as long as it is no longer Ended.
    expect(await player.getState()).not.toBe(State.Ended);
    await player.play();
    // The seek cleared the end, so `play` goes on from 10 instead of starting over.
    expect(await player.getPosition()).toBe(10);
    subject.finishes();
    expect(ends).toHaveBeenCalledTimes(2);

    // No seek came after this second end, so here `play` goes back to 0.
    await player.play();
    expect(await player.getState()).toBe(State.Playing);
    expect(await player.getPosition()).toBe(0);
  });
});
