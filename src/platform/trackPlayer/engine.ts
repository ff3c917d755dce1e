// The track player over one expo-audio player: a one-track queue, states and events derived
// from the player's status updates. The native and web adapters give it their platform parts
// (audio session, address resolution, lock-screen or media-session controls).
import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

import { logger } from '@/logger';

import { EventHub, makeUsePlaybackProgress, makeUseTrackPlayerEvents, ServiceRunner } from './shared';
import {
  Capability,
  Event,
  RepeatMode,
  State,
  type AudioAddress,
  type EventPayloads,
  type PlaybackService,
  type PlayerOptions,
  type PlayerTrack,
  type SetupOptions,
  type Subscription,
  type TrackMetadata,
  type TrackPlayerApi,
} from './types';

/** The part of expo-audio's player the engine drives. */
export type EnginePlayer = Pick<
  AudioPlayer,
  'replace' | 'play' | 'pause' | 'seekTo' | 'setPlaybackRate' | 'addListener' | 'currentTime' | 'duration' | 'playbackRate' | 'loop'
>;

/**
 * Lets the platform controls publish on the engine's hub; the event fixes the type of its payload.
 */
export type RemoteEmit = <E extends Event>(event: E, payload: EventPayloads[E]) => void;

export interface PlatformParts<P extends EnginePlayer = EnginePlayer> {
  /**
   * Called when the engine first needs a player. The result is kept and reused for later tracks,
   * also after a reset.
   */
  createPlayer(): P;
  /** Audio session for background playback; run once by setupPlayer. */
  prepareSession(options?: SetupOptions): Promise<void>;
  resolveSource(address: AudioAddress): AudioSource;
  /** Whether the player plays (or means to, while it buffers) according to this update. */
  playingFrom(player: P, status: AudioStatus): boolean;
  /** Whether the track has loaded enough to play, according to this update. */
  loadedFrom(player: P, status: AudioStatus): boolean;
  /** Shows or refreshes the notification / lock-screen / media-session controls for the track. */
  showControls(player: P, metadata: TrackMetadata, options: PlayerOptions | undefined, emit: RemoteEmit): void;
  hideControls(player: P): void;
  /**
   * Called after the PlaybackState listeners, and only when the state has changed.
   */
  stateChanged?(state: State): void;
  /** Controls are hidden this long after the queue empties, unless a track comes back (ms). */
  hideDelayMs?: number;
}

export const ALREADY_SET_UP = 'The player has already been initialized via setupPlayer.';

/**
 * What calls and status updates have told the engine so far. Several flags can be true at once:
 * pause followed by stop leaves both paused and stopped set, and the order of tests in stateFrom
 * picks the state.
 */
interface Flags {
  /** the player plays or means to */
  intent: boolean;
  /** a seek to before the end was asked for, and the player has not yet reported playing since */
  seeking: boolean;
  /**
   * Tells Paused from Ready, which both lack intent.
   */
  paused: boolean;
  stopped: boolean;
  ended: boolean;
  error: boolean;
  /**
   * Goes from false to true on an update and back only with fresh flags, so a later update that
   * reads as not loaded does not return the track to Loading.
   */
  loaded: boolean;
  buffering: boolean;
}

/**
 * A function rather than a shared constant, because the engine changes the flags object in place.
 */
const cleanFlags = (): Flags => ({
  intent: false,
  seeking: false,
  paused: false,
  stopped: false,
  ended: false,
  error: false,
  loaded: false,
  buffering: false,
});

/**
 * The order is the rule: the first match wins. With intent true but loaded false the result is
 * Loading, so a play asked for early shows as Playing or Buffering only once the track has loaded.
 */
export function stateFrom(hasTrack: boolean, flags: Flags): State {
  if (!hasTrack) return State.None;
  if (flags.error) return State.Error;
  if (flags.ended) return State.Ended;
  if (flags.stopped) return State.Stopped;
  if (!flags.loaded) return State.Loading;
  if (flags.intent) return flags.buffering ? State.Buffering : State.Playing;
  return flags.paused ? State.Paused : State.Ready;
}

/**
 * Calls and status updates both change the flags and then go through updateState, which emits only
 * real changes. Play, pause, stop and seekTo do nothing without a track. The queue never holds
 * more than one, so events name track 0.
 */
export class TrackPlayerEngine<P extends EnginePlayer> implements TrackPlayerApi {
  readonly hub = new EventHub();
  readonly runner = new ServiceRunner();
  private isSetUp = false;
  private options: PlayerOptions | undefined;
  private queue: PlayerTrack[] = [];
  private player: P | undefined;
  /**
   * The last rate asked for, kept apart from the player so it can be applied before one exists and
   * again for each added track.
   */
  private rate = 1;
  private flags: Flags = cleanFlags();
  private lastState: State = State.None;
  /**
   * Set while a hide of the controls is pending; at most one runs at a time.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly parts: PlatformParts<P>) {}

  /**
   * An arrow function, so it keeps its `this` when handed to the platform controls.
   */
  private readonly emitRemote: RemoteEmit = (event, payload) => this.hub.emit(event, payload);

  async setupPlayer(options?: SetupOptions): Promise<void> {
    if (this.isSetUp) throw new Error(ALREADY_SET_UP);
    // Set before the await, so a second call made while the session is still being prepared is
    // refused too. A failure clears it again, and set-up can be retried.
    this.isSetUp = true;
    try {
      await this.parts.prepareSession(options);
    } catch (error) {
      this.isSetUp = false;
      throw error;
    }
    this.runner.playerReady();
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.options = options;
    this.refreshControls();
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    const player = this.ensurePlayer();
    // With a single track, repeating the track and repeating the queue come to the same thing, so
    // every mode but Off loops.
    player.loop = mode !== RepeatMode.Off;
  }

  async add(track: PlayerTrack | PlayerTrack[]): Promise<void> {
    const tracks = Array.isArray(track) ? track : [track];
    if (tracks.length === 0) return;
    // Checked before anything is touched, so a refused add leaves the current track playing.
    if (this.queue.length + tracks.length > 1) throw new Error('The queue holds one track: reset it first');
    const next = { ...tracks[0] };
    const player = this.ensurePlayer();
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.flags = cleanFlags();
    player.pause();
    player.replace(this.parts.resolveSource(next.url));
    // Must follow replace, since a new source may start at the default rate.
    player.setPlaybackRate(this.rate);
    // Filled only after replace: onStatus drops updates while the queue is empty, so one sent
    // during the pause or the replace cannot mark the new track as loaded or playing. If resolving
    // the address throws, the queue also stays empty.
    this.queue = [next];
    this.refreshControls();
    this.hub.emit(Event.PlaybackTrackChanged, { track: null, position: 0, nextTrack: 0 });
    this.updateState();
  }

  async reset(): Promise<void> {
    const hadTrack = this.queue.length > 0;
    // Read before the queue is emptied, because readPosition gives 0 without a track.
    const position = this.readPosition();
    this.queue = [];
    this.flags = cleanFlags();
    const player = this.player;
    if (player) {
      player.pause();
      player.replace(null);
      // Hiding is delayed so that a reset followed soon by an add keeps the controls in place. A
      // reset of an empty queue starts no timer.
      if (hadTrack && !this.hideTimer) {
        this.hideTimer = setTimeout(() => {
          this.hideTimer = undefined;
          if (this.queue.length === 0) this.parts.hideControls(player);
        }, this.parts.hideDelayMs ?? 1000);
      }
    }
    if (hadTrack) this.hub.emit(Event.PlaybackTrackChanged, { track: 0, position, nextTrack: null });
    this.updateState();
  }

  async getQueue(): Promise<PlayerTrack[]> {
    // Copies, so a caller changing an entry does not change the queue.
    return this.queue.map((entry) => ({ ...entry }));
  }

  async play(): Promise<void> {
    const player = this.player;
    if (!player || this.queue.length === 0) return;
    // After an end the player stands at the end of the track, so it must go back to 0 before it
    // plays.
    if (this.flags.ended) await player.seekTo(0);
    // Clearing seeking means a finish after an explicit play counts as an end, even if no playing
    // update came in between.
    Object.assign(this.flags, { intent: true, paused: false, stopped: false, ended: false, seeking: false });
    player.play();
    this.updateState();
  }

  async pause(): Promise<void> {
    const player = this.player;
    if (!player || this.queue.length === 0) return;
    // While the track is loading the state stays Loading; the paused flag then makes it Paused,
    // not Ready, once loaded.
    Object.assign(this.flags, { intent: false, paused: true });
    player.pause();
    this.updateState();
  }

  /**
   * Halts the player as pause does and keeps the track and its source; reset is what drops them.
   */
  async stop(): Promise<void> {
    const player = this.player;
    if (!player || this.queue.length === 0) return;
    Object.assign(this.flags, { intent: false, stopped: true });
    player.pause();
    this.updateState();
  }

  async seekTo(seconds: number): Promise<void> {
    const player = this.player;
    if (!player || this.queue.length === 0) return;
    this.flags.ended = false;
    const duration = this.readDuration();
    // A duration of 0 means it is not known, so only the lower bound applies. With 30 s, 45
    // becomes 30 and -3 becomes 0; with no duration, 45 stays 45.
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    // a finish report that comes before the player has played on from here is a late one
    this.flags.seeking = !(duration > 0 && target >= duration);
    // The seeking flag is already set here, so a finish report that arrives during the wait is
    // recognised as late.
    await player.seekTo(target);
    this.updateState();
    this.emitProgress();
  }

  async getState(): Promise<State> {
    return stateFrom(this.queue.length > 0, this.flags);
  }

  async getPosition(): Promise<number> {
    return this.readPosition();
  }

  async getDuration(): Promise<number> {
    return this.readDuration();
  }

  async updateMetadataForTrack(index: number, metadata: TrackMetadata): Promise<void> {
    const track = this.queue[index];
    if (!track) throw new Error(`No track at index ${index}`);
    // Fields left out keep their value, but one passed explicitly as undefined overwrites it.
    this.queue[index] = { ...track, ...metadata };
    if (index === 0) this.refreshControls();
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
    this.player?.setPlaybackRate(rate);
  }

  async getRate(): Promise<number | undefined> {
    // Once a player exists its own rate is reported, which need not be the one last asked for.
    const rate = this.player ? this.player.playbackRate : this.rate;
    return typeof rate === 'number' && Number.isFinite(rate) ? rate : undefined;
  }

  addEventListener<E extends Event>(event: E, listener: (payload: EventPayloads[E]) => void): Subscription {
    return this.hub.add(event, listener);
  }

  /**
   * Gives 0 for no track, no player, or a value that is missing, NaN, infinite or negative, so
   * callers can take 0 as unknown.
   */
  private readDuration(): number {
    const duration = this.queue.length > 0 ? this.player?.duration : 0;
    return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  private readPosition(): number {
    const position = this.queue.length > 0 ? this.player?.currentTime : 0;
    return typeof position === 'number' && Number.isFinite(position) && position > 0 ? position : 0;
  }

  private ensurePlayer(): P {
    if (!this.player) {
      const player = this.parts.createPlayer();
      // Subscribed once per player, not per track; the listener carries its player so onStatus can
      // compare it with the current one.
      player.addListener('playbackStatusUpdate', (status) => this.onStatus(player, status));
      this.player = player;
    }
    return this.player;
  }

  /**
   * Needs both a player and a track, so options set earlier take effect with the next add. A
   * failure here is only logged and does not make the calling method fail.
   */
  private refreshControls(): void {
    const track = this.queue[0];
    if (!this.player || !track) return;
    try {
      this.parts.showControls(
        this.player,
        { title: track.title, artist: track.artist, artwork: track.artwork },
        this.options,
        this.emitRemote,
      );
    } catch (error) {
      logger.warn('[TrackPlayer] could not show the playback controls:', error);
    }
  }

  /**
   * Folds one player update into the flags, then emits state, progress and, last, the end. The
   * first branch takes a genuine finish, the second a restart after an end or stop, the third
   * ordinary play and pause.
   */
  private onStatus(player: P, status: AudioStatus): void {
    // After a reset the player may still report; without a track those updates mean nothing.
    if (player !== this.player || this.queue.length === 0) return;
    const flags = this.flags;
    if (this.parts.loadedFrom(player, status)) flags.loaded = true;
    flags.buffering = status.isBuffering === true;
    if (status.error) {
      if (!flags.error) logger.warn('[TrackPlayer] playback error:', status.error);
      flags.error = true;
      flags.intent = false;
    }
    let justEnded = false;
    const playing = this.parts.playingFrom(player, status);
    if (status.didJustFinish && !flags.seeking && !flags.ended && !flags.error) {
      flags.ended = true;
      flags.intent = false;
      justEnded = true;
    } else if (!status.didJustFinish && playing && (flags.ended || flags.stopped) && !flags.error) {
      // played from outside the app (lock screen, headset) after an end or a stop
      Object.assign(flags, { ended: false, stopped: false, paused: false, intent: true });
    } else if (!flags.ended && !flags.stopped && !flags.error) {
      // Uses the previous intent, so it must run before intent is overwritten below. Playing
      // before, not playing now, loaded and not buffering reads as a pause made elsewhere; a stall
      // does not.
      if (flags.intent && !playing && flags.loaded && !flags.buffering) flags.paused = true;
      if (playing) flags.paused = false;
      flags.intent = playing;
    }
    // Comes after the branches so that this update's finish is still judged by the old value, and
    // a finish report never clears it.
    if (playing && !status.didJustFinish) flags.seeking = false;
    this.updateState();
    this.emitProgress();
    // Sent after updateState, so the Ended state is announced before the queue-ended event.
    if (justEnded) this.hub.emit(Event.PlaybackQueueEnded, { track: 0, position: this.readPosition() });
  }

  private emitProgress(): void {
    this.hub.emit(Event.PlaybackProgressUpdated, { position: this.readPosition(), duration: this.readDuration() });
  }

  private updateState(): void {
    const state = stateFrom(this.queue.length > 0, this.flags);
    if (state === this.lastState) return;
    // Stored before emitting, so a listener that calls back into the engine does not get the same
    // state announced twice.
    this.lastState = state;
    this.hub.emit(Event.PlaybackState, { state });
    this.parts.stateChanged?.(state);
  }
}

/**
 * Comparing with true turns missing options or capabilities into false.
 */
export const wantsNext = (options: PlayerOptions | undefined): boolean => options?.capabilities?.includes(Capability.SkipToNext) === true;
export const wantsPrevious = (options: PlayerOptions | undefined): boolean =>
  options?.capabilities?.includes(Capability.SkipToPrevious) === true;

/** The adapter's exports over one platform's parts. */
export function createTrackPlayer<P extends EnginePlayer>(parts: PlatformParts<P>) {
  const engine = new TrackPlayerEngine(parts);
  // Typed as the public interface, so users of the export do not see the hub or the runner.
  const TrackPlayer: TrackPlayerApi = engine;
  return {
    TrackPlayer,
    usePlaybackProgress: makeUsePlaybackProgress(TrackPlayer),
    useTrackPlayerEvents: makeUseTrackPlayerEvents(TrackPlayer),
    /** The service runs once the player is set up; its listeners live for the process. */
    registerPlaybackService: (service: PlaybackService): void => engine.runner.register(service),
  };
}
