// Jest stand-in for the track player adapter (registered in jest.setup.ts). Keeps the queue,
// state, position, duration and rate in memory, records every call, and lets a test emit any
// event, move the position, finish the track or make the next call of a method fail. It behaves
// as the engine does (the behaviour suite in behaviour.test.ts runs against both): a track added
// is loading until the player has loaded it (a timer of `loadMs`), an unplayable one fails then,
// a seek stays inside the track, and play after the end starts again at 0.
import { EventHub, makeUsePlaybackProgress, makeUseTrackPlayerEvents, ServiceRunner } from './shared';
import {
  Event,
  State,
  type EventPayloads,
  type PlaybackService,
  type PlayerOptions,
  type PlayerTrack,
  type RepeatMode,
  type SetupOptions,
  type TrackMetadata,
  type TrackPlayerApi,
  type TrackPlayerModule,
} from './types';

export * from './types';

type Method = Exclude<keyof TrackPlayerApi, 'addEventListener'>;

export interface FakeCall {
  method: Method;
  args: unknown[];
}

const hub = new EventHub();
let loadTimer: ReturnType<typeof setTimeout> | undefined;
const runner = new ServiceRunner();
const changeListeners = new Set<() => void>();
let failures = new Map<Method, unknown[]>();

function initial() {
  return {
    isSetUp: false,
    setupOptions: undefined as SetupOptions | undefined,
    options: undefined as PlayerOptions | undefined,
    repeatMode: undefined as RepeatMode | undefined,
    queue: [] as PlayerTrack[],
    state: State.None as State,
    position: 0,
    duration: 0,
    rate: 1,
    /** getRate gives undefined when false */
    rateReadable: true,
    /** duration (s) a track has once loaded */
    trackDuration: 120,
    /** state a track reaches once loaded (Error: it cannot be played) */
    stateOnAdd: State.Ready as State,
    /** how long (ms) the player takes to load a track */
    loadMs: 0,
    /** play was asked for while the track loads */
    playWhenLoaded: false,
    calls: [] as FakeCall[],
  };
}

type FakeData = ReturnType<typeof initial>;

function changed(): void {
  changeListeners.forEach((listener) => listener());
  hub.emit(Event.PlaybackProgressUpdated, { position: fake.position, duration: fake.duration });
}

function setState(state: State): void {
  if (fake.state === state) return;
  fake.state = state;
  hub.emit(Event.PlaybackState, { state });
}

async function enter(method: Method, args: unknown[]): Promise<void> {
  fake.calls.push({ method, args });
  const queued = failures.get(method);
  if (queued && queued.length > 0) {
    const error = queued.shift();
    throw error instanceof Error ? error : new Error(String(error));
  }
}

export interface TrackPlayerFake extends FakeData {
  /** Emits an event to every listener, as the player would. */
  emit<E extends Event>(event: E, payload: EventPayloads[E]): void;
  /** Sets the state and emits a state change (when it differs). */
  setState(state: State): void;
  setPosition(seconds: number): void;
  setDuration(seconds: number): void;
  /** The natural end of the track: position at the end, state ended, one queue-ended event. */
  finish(): void;
  /** The next `times` calls of `method` fail with `error`. */
  failNext(method: Method, error: unknown, times?: number): void;
  callsOf(method: Method): unknown[][];
  listenerCount(event: Event): number;
  /** Runs the registered playback service now (as after set-up). */
  runPlaybackService(): void;
  __reset(): void;
}

const fake: TrackPlayerFake = {
  ...initial(),
  emit: (event, payload) => hub.emit(event, payload),
  setState,
  setPosition(seconds) {
    fake.position = seconds;
    changed();
  },
  setDuration(seconds) {
    fake.duration = seconds;
    changed();
  },
  finish() {
    fake.position = fake.duration;
    changed();
    setState(State.Ended);
    hub.emit(Event.PlaybackQueueEnded, { track: 0, position: fake.position });
  },
  failNext(method, error, times = 1) {
    const list = failures.get(method) ?? [];
    for (let i = 0; i < times; i += 1) list.push(error);
    failures.set(method, list);
  },
  callsOf: (method) => fake.calls.filter((call) => call.method === method).map((call) => call.args),
  listenerCount: (event) => hub.count(event),
  runPlaybackService() {
    runner.playerReady();
  },
  __reset() {
    clearTimeout(loadTimer);
    loadTimer = undefined;
    Object.assign(fake, initial());
    failures = new Map();
    hub.clear();
    runner.reset();
    changeListeners.clear();
  },
};

export const trackPlayerFake = fake;
export const __reset = (): void => fake.__reset();

export const TrackPlayer: TrackPlayerApi = {
  async setupPlayer(options?: SetupOptions) {
    await enter('setupPlayer', [options]);
    if (fake.isSetUp) throw new Error('The player has already been initialized via setupPlayer.');
    fake.isSetUp = true;
    fake.setupOptions = options;
    runner.playerReady();
  },
  async updateOptions(options) {
    await enter('updateOptions', [options]);
    fake.options = options;
  },
  async setRepeatMode(mode) {
    await enter('setRepeatMode', [mode]);
    fake.repeatMode = mode;
  },
  async add(track) {
    await enter('add', [track]);
    const tracks = Array.isArray(track) ? track : [track];
    if (fake.queue.length + tracks.length > 1) throw new Error('The queue holds one track: reset it first');
    const wasEmpty = fake.queue.length === 0;
    fake.queue.push(...tracks.map((entry) => ({ ...entry })));
    if (wasEmpty && tracks.length > 0) {
      fake.position = 0;
      fake.duration = 0;
      fake.playWhenLoaded = false;
      changed();
      setState(State.Loading);
      hub.emit(Event.PlaybackTrackChanged, { track: null, position: 0, nextTrack: 0 });
      clearTimeout(loadTimer);
      loadTimer = setTimeout(() => {
        loadTimer = undefined;
        if (fake.state !== State.Loading) return;
        if (fake.stateOnAdd === State.Error) {
          setState(State.Error);
          return;
        }
        fake.duration = fake.trackDuration;
        changed();
        setState(fake.playWhenLoaded ? State.Playing : fake.stateOnAdd);
      }, fake.loadMs);
    }
  },
  async reset() {
    await enter('reset', []);
    const hadTrack = fake.queue.length > 0;
    clearTimeout(loadTimer);
    loadTimer = undefined;
    fake.queue = [];
    fake.position = 0;
    fake.duration = 0;
    changed();
    setState(State.None);
    if (hadTrack) hub.emit(Event.PlaybackTrackChanged, { track: 0, position: 0, nextTrack: null });
  },
  async getQueue() {
    await enter('getQueue', []);
    return fake.queue.map((entry) => ({ ...entry }));
  },
  async play() {
    await enter('play', []);
    if (fake.queue.length === 0 || fake.state === State.Error) return;
    if (fake.state === State.Loading) {
      fake.playWhenLoaded = true;
      return;
    }
    if (fake.state === State.Ended) fake.position = 0;
    setState(State.Playing);
    if (fake.state === State.Playing) changed();
  },
  async pause() {
    await enter('pause', []);
    if (fake.queue.length === 0) return;
    if (fake.state === State.Loading) fake.playWhenLoaded = false;
    else setState(State.Paused);
  },
  async stop() {
    await enter('stop', []);
    if (fake.queue.length > 0) setState(State.Stopped);
  },
  async seekTo(seconds) {
    await enter('seekTo', [seconds]);
    if (fake.queue.length === 0) return;
    fake.position = Math.max(0, fake.duration > 0 ? Math.min(seconds, fake.duration) : seconds);
    // an ended track is no longer at its end
    if (fake.state === State.Ended) setState(State.Ready);
    changed();
  },
  async getState() {
    await enter('getState', []);
    return fake.state;
  },
  async getPosition() {
    await enter('getPosition', []);
    return fake.position;
  },
  async getDuration() {
    await enter('getDuration', []);
    return fake.duration;
  },
  async updateMetadataForTrack(index: number, metadata: TrackMetadata) {
    await enter('updateMetadataForTrack', [index, metadata]);
    const track = fake.queue[index];
    if (!track) throw new Error(`No track at index ${index}`);
    fake.queue[index] = { ...track, ...metadata };
  },
  async setRate(rate) {
    await enter('setRate', [rate]);
    fake.rate = rate;
  },
  async getRate() {
    await enter('getRate', []);
    return fake.rateReadable ? fake.rate : undefined;
  },
  addEventListener: (event, listener) => hub.add(event, listener),
};

export const usePlaybackProgress = makeUsePlaybackProgress(TrackPlayer, (onChange) => {
  changeListeners.add(onChange);
  return () => changeListeners.delete(onChange);
});

export const useTrackPlayerEvents = makeUseTrackPlayerEvents(TrackPlayer);

export function registerPlaybackService(service: PlaybackService): void {
  runner.register(service);
}

export default TrackPlayer;

// the same shape as the native and browser forms
export const trackPlayerModule = {
  TrackPlayer,
  usePlaybackProgress,
  useTrackPlayerEvents,
  registerPlaybackService,
} satisfies TrackPlayerModule;
