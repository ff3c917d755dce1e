/*
 * Runs TrackPlayerEngine over a stub in place of the expo-audio player and checks the states and
 * events that come out. makeEngine wires the stub and the platform parts together and records
 * state changes and ends. A test calls the engine, sets the stub's fields, then pushes an update
 * through StubPlayer.status, which reaches the engine by the listener it added when it first
 * needed a player. The stub sends no update by itself, so after a play or pause call the test must
 * send the status a real player would.
 */
import type { AudioStatus } from 'expo-audio';

import { TrackPlayerEngine, type EnginePlayer, type PlatformParts, type RemoteEmit } from './engine';
import { Capability, Event, State } from './types';

type Listener = (status: AudioStatus) => void;

class StubPlayer {
  listeners: Listener[] = [];
  source: unknown = null;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  loop = false;
  playing = false;
  loaded = false;
  calls: string[] = [];
  replace(source: unknown) {
    this.calls.push('replace');
    this.source = source;
    this.currentTime = 0;
    // Replacing the source puts the rate back to 1, so the rate test passes only if the engine
    // sets its rate after replace, not before.
    this.playbackRate = 1;
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }
  setPlaybackRate(rate: number) {
    this.playbackRate = rate;
  }
  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
    return { remove: () => undefined };
  }
  /**
   * Builds an update from the current fields, loaded and not playing unless the patch says
   * otherwise, and delivers it synchronously. Set currentTime and duration first: the engine reads
   * both from the player, not from the status.
   */
  status(patch: Partial<AudioStatus>) {
    const status = {
      currentTime: this.currentTime,
      duration: this.duration,
      playing: false,
      isLoaded: true,
      isBuffering: false,
      didJustFinish: false,
      error: null,
      ...patch,
    } as AudioStatus;
    this.playing = status.playing;
    this.listeners.forEach((listener) => listener(status));
  }
}

function makeEngine() {
  const player = new StubPlayer();
  let emitRemote: RemoteEmit | undefined;
  const parts: PlatformParts<StubPlayer & EnginePlayer> = {
    createPlayer: () => player as unknown as StubPlayer & EnginePlayer,
    prepareSession: jest.fn(async () => undefined),
    resolveSource: (address) => (typeof address === 'string' ? { uri: address } : address),
    playingFrom: (_p, status) => status.playing,
    loadedFrom: (_p, status) => status.isLoaded,
    showControls: jest.fn((_p, _metadata, _options, emit: RemoteEmit) => {
      emitRemote = emit;
    }),
    hideControls: jest.fn(),
  };
  const engine = new TrackPlayerEngine(parts);
  const states: string[] = [];
  const ended: unknown[] = [];
  // Attached before any engine call, so no change is missed. The starting state, none, is not in
  // the list because the engine emits only when the state differs from the last one.
  engine.addEventListener(Event.PlaybackState, ({ state }) => states.push(state));
  engine.addEventListener(Event.PlaybackQueueEnded, (payload) => ended.push(payload));
  // remote is a getter because the emitter arrives late: it stays undefined until showControls
  // runs, which needs a track in the queue.
  return { engine, player, parts, states, ended, remote: () => emitRemote };
}

const track = { url: 'https://x/a.wav', title: 'A', artist: 'Covenly' };

describe('track player engine', () => {
  test('a second set-up fails with "already"; the registered service runs once after set-up', async () => {
    const { engine } = makeEngine();
    const service = jest.fn();
    engine.runner.register(service);
    await engine.setupPlayer();
    await expect(engine.setupPlayer()).rejects.toThrow(/already/);
    // Lets pending promise callbacks run before the count, so a service started asynchronously is
    // seen, and so would be a wrong second start.
    await Promise.resolve();
    await Promise.resolve();
    expect(service).toHaveBeenCalledTimes(1);
  });

  test('the queue holds one track; reset empties it and reads as none', async () => {
    const { engine, player } = makeEngine();
    await engine.add(track);
    await expect(engine.add(track)).rejects.toThrow(/one track/);
    expect(await engine.getQueue()).toHaveLength(1);
    await engine.reset();
    expect(await engine.getQueue()).toEqual([]);
    expect(await engine.getState()).toBe(State.None);
    expect(player.source).toBeNull();
  });

  test('states follow the loading, playing, pausing and end of the track; the end is reported once', async () => {
    const { engine, player, states, ended } = makeEngine();
    await engine.add(track);
    expect(await engine.getState()).toBe(State.Loading);
    player.duration = 30;
    player.status({ isLoaded: true });
    expect(await engine.getState()).toBe(State.Ready);
    await engine.play();
    player.status({ playing: true });
    // Buffering shows as its own state here only because the player still means to play; the next
    // update without it goes back to playing.
    player.status({ playing: true, isBuffering: true });
    player.status({ playing: true });
    await engine.pause();
    player.status({ playing: false });
    await engine.play();
    player.status({ playing: true });
    player.currentTime = 30;
    player.status({ playing: false, didJustFinish: true });
    // The repeated finish finds the track already ended, so it adds neither a state nor a second
    // queue-ended event.
    player.status({ playing: false, didJustFinish: true });
    expect(states).toEqual(['loading', 'ready', 'playing', 'buffering', 'playing', 'paused', 'playing', 'ended']);
    expect(ended).toEqual([{ track: 0, position: 30 }]);
  });

  test('a finish report that arrives after a seek back is not an end', async () => {
    const { engine, player, ended } = makeEngine();
    await engine.add(track);
    player.duration = 30;
    player.status({ isLoaded: true });
    await engine.play();
    // 5 is short of the 30 s duration, so the engine treats finish reports as late until an update
    // says playing without a finish. The next update says both, so it does not count as an end,
    // yet the state still follows its playing value.
    await engine.seekTo(5);
    player.status({ playing: true, didJustFinish: true });
    expect(ended).toEqual([]);
    expect(await engine.getState()).toBe(State.Playing);
  });

  // The engine never compares the position with the duration: a finish at 29 of 30 counts. What
  // matters is the last seek: to 30 of 30 leaves the finish valid, to 5 of 30 makes it a late one.
  test.each([
    ['a finish reported 1 s short of the duration, with no seek', 29, undefined, 1],
    ['a finish after a seek to the end', 30, 30, 1],
    ['a late finish after a seek back', 30, 5, 0],
  ])('%s: ends reported %p', async (_name, at, seekTarget, endCount) => {
    const { engine, player, ended } = makeEngine();
    await engine.add(track);
    player.duration = 30;
    player.status({ isLoaded: true });
    await engine.play();
    player.status({ playing: true });
    if (seekTarget !== undefined) await engine.seekTo(seekTarget);
    player.currentTime = at;
    player.status({ playing: false, didJustFinish: true });
    expect(ended).toHaveLength(endCount);
  });

  test('played from outside after the end (lock screen, headset): the state follows, and the next end is reported', async () => {
    const { engine, player, ended } = makeEngine();
    await engine.add(track);
    player.duration = 30;
    player.status({ isLoaded: true });
    await engine.play();
    player.currentTime = 30;
    player.status({ playing: false, didJustFinish: true });
    expect(await engine.getState()).toBe(State.Ended);

    player.currentTime = 0;
    // No play call is made here. The playing update alone must clear the ended flag, or the second
    // finish would be taken for a repeat and the count would stay at 1.
    player.status({ playing: true });
    expect(await engine.getState()).toBe(State.Playing);
    player.currentTime = 30;
    player.status({ playing: false, didJustFinish: true });
    expect(ended).toHaveLength(2);
  });

  test('a pause made outside the app (notification, focus loss) reads as paused', async () => {
    const { engine, player } = makeEngine();
    await engine.add(track);
    player.status({ isLoaded: true });
    await engine.play();
    player.status({ playing: true });
    // Play was intended, the track is loaded and nothing is buffering, so an update that is not
    // playing can only be read as a pause.
    player.status({ playing: false });
    expect(await engine.getState()).toBe(State.Paused);
  });

  test('an error status reads as error until the next track', async () => {
    const { engine, player } = makeEngine();
    await engine.add(track);
    // The track never loaded, yet the state is error and not loading, because an error is tested
    // first.
    player.status({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(await engine.getState()).toBe(State.Error);
    await engine.reset();
    await engine.add(track);
    expect(await engine.getState()).toBe(State.Loading);
  });

  test('the rate carries over to the next track', async () => {
    const { engine, player } = makeEngine();
    // No player exists yet, so the rate is only remembered and reaches the stub when the track is
    // added.
    await engine.setRate(1.5);
    await engine.add(track);
    expect(player.playbackRate).toBe(1.5);
    await engine.reset();
    await engine.add({ ...track, url: 'https://x/b.wav' });
    expect(await engine.getRate()).toBe(1.5);
  });

  test('remote commands from the controls become events; controls hide only when the queue stays empty', async () => {
    // Hiding the controls waits on a timer, 1000 ms here since the parts give no hideDelayMs.
    jest.useFakeTimers();
    const { engine, parts, remote } = makeEngine();
    await engine.updateOptions({ capabilities: [Capability.Play, Capability.SkipToNext] });
    await engine.add(track);
    const next = jest.fn();
    engine.addEventListener(Event.RemoteNext, next);
    remote()?.(Event.RemoteNext, {});
    expect(next).toHaveBeenCalledTimes(1);

    await engine.reset();
    // Adding a track within the delay cancels the pending hide, so 5000 ms pass without one. The
    // second reset starts a new timer that runs out with the queue still empty.
    await engine.add(track);
    jest.advanceTimersByTime(5000);
    expect(parts.hideControls).not.toHaveBeenCalled();
    await engine.reset();
    jest.advanceTimersByTime(5000);
    expect(parts.hideControls).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
