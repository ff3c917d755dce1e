/* eslint-disable @typescript-eslint/no-redeclare -- each constant set has a type of the same name */
import type { ImageSourcePropType } from 'react-native';

// The app's audio track player: one player, a queue the app keeps at one track, and the
// events the player context and the background service listen to. Native, web and the Jest
// fake all export `TrackPlayer`, `usePlaybackProgress`, `useTrackPlayerEvents` and
// `registerPlaybackService` with these shapes.

export const State = {
  None: 'none',
  Ready: 'ready',
  Loading: 'loading',
  Buffering: 'buffering',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Ended: 'ended',
  Error: 'error',
} as const;
export type State = (typeof State)[keyof typeof State];

export const Event = {
  PlaybackState: 'playback-state',
  /** the only track reached its natural end (once per end) */
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackTrackChanged: 'playback-track-changed',
  /** a status update of the player: position and duration (seconds), also while the app is behind */
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteSeek: 'remote-seek',
} as const;
export type Event = (typeof Event)[keyof typeof Event];

export interface EventPayloads {
  'playback-state': { state: State };
  /** `track`: index of the track that ended; `position`: seconds */
  'playback-queue-ended': { track: number; position: number };
  /** `nextTrack`: queue index of the track now current (0 for the one track), none when the queue emptied */
  'playback-track-changed': { track: number | null; position: number; nextTrack: number | null };
  'playback-progress-updated': { position: number; duration: number };
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-stop': Record<string, never>;
  'remote-next': Record<string, never>;
  'remote-previous': Record<string, never>;
  'remote-seek': { position: number };
}

export type EventListener<E extends Event> = (payload: EventPayloads[E]) => void;

export interface Subscription {
  remove(): void;
}

/**
 * Audio to play: a web address, "asset:/" followed by the path of a file packed with the app
 * (for example "asset:/assets/intro.mp3"), or a built-in resource (what `require` of a bundled
 * file gives).
 */
export type AudioAddress = string | number | { uri: string };

/** Artwork: a web address or a built-in image (what `require` gives). */
export type Artwork = string | ImageSourcePropType;

export interface TrackMetadata {
  title?: string;
  artist?: string;
  artwork?: Artwork;
}

/** The record the queue holds. */
export interface PlayerTrack extends TrackMetadata {
  url: AudioAddress;
  id?: string;
}

export interface SetupOptions {
  /** seconds */
  backBuffer?: number;
  minBuffer?: number;
  maxBuffer?: number;
  waitForBuffer?: boolean;
}

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  Stop: 'stop',
  SeekTo: 'seek-to',
  SkipToNext: 'skip-to-next',
  SkipToPrevious: 'skip-to-previous',
} as const;
export type Capability = (typeof Capability)[keyof typeof Capability];

export interface PlayerOptions {
  capabilities?: Capability[];
  compactCapabilities?: Capability[];
  /** the small icon of the media notification */
  notificationIcon?: Artwork;
  /** false: closing the app does not pause playback */
  stoppingAppPausesPlayback?: boolean;
}

export const RepeatMode = {
  Off: 'off',
  Track: 'track',
  Queue: 'queue',
} as const;
export type RepeatMode = (typeof RepeatMode)[keyof typeof RepeatMode];

/** seconds */
export interface Progress {
  position: number;
  duration: number;
}

export interface TrackPlayerApi {
  /** A second set-up fails with a message containing "already". */
  setupPlayer(options?: SetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  /** Appends to the queue. */
  add(track: PlayerTrack | PlayerTrack[]): Promise<void>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  getQueue(): Promise<PlayerTrack[]>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** `State.None` when nothing is loaded */
  getState(): Promise<State>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  /** Changes what the notification and lock screen show for queue track `index`. */
  updateMetadataForTrack(index: number, metadata: TrackMetadata): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** undefined when the rate cannot be read */
  getRate(): Promise<number | undefined>;
  addEventListener<E extends Event>(event: E, listener: EventListener<E>): Subscription;
}

/** The function run once the player is set up; its listeners live for the process. */
export type PlaybackService = () => Promise<void> | void;

export type RegisterPlaybackService = (service: PlaybackService) => void;

/** Position and duration, refreshed every `intervalMs` while the calling component is mounted. */
export type UsePlaybackProgress = (intervalMs?: number) => Progress;

/** One event with its payload, told apart by `type`. */
export type TrackPlayerEvent = { [E in Event]: { type: E } & EventPayloads[E] }[Event];

/** Calls `handler` for each of `events` while the calling component is mounted (the latest handler is used). */
export type UseTrackPlayerEvents = (events: Event[], handler: (event: TrackPlayerEvent) => void) => void;

/** What every implementation module (native, web, fake) exports. */
export interface TrackPlayerModule {
  TrackPlayer: TrackPlayerApi;
  usePlaybackProgress: UsePlaybackProgress;
  useTrackPlayerEvents: UseTrackPlayerEvents;
  registerPlaybackService: RegisterPlaybackService;
}
