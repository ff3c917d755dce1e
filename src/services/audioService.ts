// The one object that drives the track player: it keeps the player's queue at one track and,
// beside it, the window of tracks around the playing story (previous, current, next).
import type { ImageSourcePropType } from 'react-native';

import { logger } from '@/logger';
import { Capability, RepeatMode, State, TrackPlayer, type Artwork, type AudioAddress, type PlayerTrack } from '@/platform/trackPlayer';
import type { Id, Speaker, Track } from '@/domain/story';
import { APP_ICON } from '@/domain/builtInImages';
import { DEFAULT_AUDIO_PATH } from '@/domain/track';
import { playerStore } from '@/stores/playerStore';

const FALLBACK_RECORDING = require('@assets/DavidAndGoliath.mp3') as number;

export interface LoadTrackOptions {
  /** a voice sample of the speaker chooser, not a story */
  isSample?: boolean;
  /** asked when the load's turn comes: false skips it (a newer start has replaced it) */
  stillWanted?: () => boolean;
}

export interface PlaylistInfo {
  playlist: Track[];
  currentIndex: number;
  currentTrack: Track | null;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

function knownSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The address the player is given for a path. */
export function addressFor(path: string): AudioAddress {
  if (path === DEFAULT_AUDIO_PATH) return FALLBACK_RECORDING;
  if (path.startsWith('assets/')) return `asset:/${path}`;
  return path;
}

export class AudioService {
  private static instance: AudioService | undefined;

  isInitialized = false;
  readonly SKIP_SECONDS = 10;
  currentTrack: string | undefined = undefined;
  preferredSpeaker: Speaker | undefined = undefined;

  private setupInFlight: Promise<void> | undefined;
  /** the last load asked for: loads run one at a time, in the order asked */
  private loads: Promise<void> = Promise.resolve();

  // The window, its index and playlist id, and whether a sample holds the player live in the
  // player store: one copy that the context and the background service both read.
  get playlist(): Track[] {
    return playerStore.getSnapshot().window as Track[];
  }

  set playlist(tracks: Track[]) {
    playerStore.update({ window: tracks });
  }

  get currentTrackIndex(): number {
    return playerStore.getSnapshot().index;
  }

  set currentTrackIndex(index: number) {
    playerStore.update({ index });
  }

  get currentPlaylistId(): string | undefined {
    return playerStore.getSnapshot().playlistId;
  }

  set currentPlaylistId(playlistId: string | undefined) {
    playerStore.update({ playlistId });
  }

  private get sampleLoaded(): boolean {
    return playerStore.getSnapshot().sampleHeld;
  }

  private set sampleLoaded(sampleHeld: boolean) {
    playerStore.update({ sampleHeld });
  }

  static getInstance(): AudioService {
    if (!AudioService.instance) AudioService.instance = new AudioService();
    return AudioService.instance;
  }

  setupPlayer(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    // callers that overlap share one set-up
    this.setupInFlight ??= this.runSetup().finally(() => {
      this.setupInFlight = undefined;
    });
    return this.setupInFlight;
  }

  private async runSetup(): Promise<void> {
    try {
      await TrackPlayer.setupPlayer({ backBuffer: 60, minBuffer: 30, maxBuffer: 60, waitForBuffer: true });
      await TrackPlayer.updateOptions({
        capabilities: [
          Capability.Play,
          Capability.Pause,
          Capability.SeekTo,
          Capability.SkipToNext,
          Capability.SkipToPrevious,
          Capability.Stop,
        ],
        compactCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext, Capability.SkipToPrevious],
        notificationIcon: APP_ICON,
        stoppingAppPausesPlayback: false,
      });
      await TrackPlayer.setRepeatMode(RepeatMode.Off);
      this.isInitialized = true;
    } catch (error) {
      logger.error('❌ Error setting up player:', error);
      // set up before (for instance before a cleanup): the player is usable
      if (messageOf(error).includes('already')) this.isInitialized = true;
    }
  }

  private async setUpFirst(): Promise<void> {
    if (!this.isInitialized) await this.setupPlayer();
  }

  async getPlayerState(): Promise<State> {
    await this.setUpFirst();
    try {
      return await TrackPlayer.getState();
    } catch (error) {
      logger.error('❌ Error getting player state:', error);
      return State.None;
    }
  }

  async play(): Promise<void> {
    await this.setUpFirst();
    try {
      await TrackPlayer.play();
    } catch (error) {
      logger.error('❌ Error starting playback:', error);
    }
  }

  async pause(): Promise<void> {
    await this.setUpFirst();
    try {
      await TrackPlayer.pause();
    } catch (error) {
      logger.error('❌ Error pausing playback:', error);
    }
  }

  loadTrack(
    path: string,
    coverImage?: Artwork | null,
    title?: string | null,
    artist?: string | null,
    options?: LoadTrackOptions,
  ): Promise<void> {
    // one at a time: two loads in one turn would otherwise both find the queue empty
    const load = this.loads.then(() => {
      if (options?.stillWanted && !options.stillWanted()) return;
      return this.runLoad(path, coverImage, title, artist, options?.isSample === true);
    });
    this.loads = load.catch(() => undefined);
    return load;
  }

  private async runLoad(
    path: string,
    coverImage: Artwork | null | undefined,
    title: string | null | undefined,
    artist: string | null | undefined,
    isSample: boolean,
  ): Promise<void> {
    await this.setUpFirst();
    try {
      const metadata = {
        title: isFilled(title) ? (title as string) : 'Bible Story',
        artist: isFilled(artist) ? (artist as string) : 'Covenly',
        artwork: isFilled(coverImage) ? (coverImage as Artwork) : (APP_ICON as ImageSourcePropType),
      };
      const track: PlayerTrack = { url: addressFor(path), ...metadata };
      // a sample takes the player from the story: the story is then neither loaded nor playing
      if (isSample) playerStore.update({ isPlaying: false, isBuffering: false });

      if (path !== this.currentTrack) {
        await TrackPlayer.reset();
        // set before the add: listeners of the events the add sends already read it
        this.sampleLoaded = isSample;
        await TrackPlayer.add(track);
        this.currentTrack = path;
        await TrackPlayer.seekTo(0);
      } else {
        const queue = await TrackPlayer.getQueue();
        // the same story starts again from the beginning; after a failed load emptied the
        // queue it is added again, so a retry plays
        if (queue.length > 0) await TrackPlayer.reset();
        this.sampleLoaded = isSample;
        await TrackPlayer.add(track);
        await TrackPlayer.seekTo(0);
      }

      const state = await TrackPlayer.getState();
      if (state === State.Error) {
        await TrackPlayer.reset();
        if (path !== DEFAULT_AUDIO_PATH) throw new Error(`The track could not be loaded: ${path}`);
        await TrackPlayer.add({ ...track, url: FALLBACK_RECORDING });
        await TrackPlayer.seekTo(0);
      }
    } catch (error) {
      logger.error('❌ Error loading track:', error);
      throw error;
    }
  }

  /** Whether the queued track is a voice sample (its events count for no story). */
  isSampleLoaded(): boolean {
    return this.sampleLoaded;
  }

  async togglePlayback(): Promise<void> {
    await this.setUpFirst();
    try {
      const state = await TrackPlayer.getState();
      if (state === State.Error) {
        await this.loadTrack(this.currentTrack ?? DEFAULT_AUDIO_PATH, undefined, undefined, undefined, {
          isSample: this.sampleLoaded,
        });
        await TrackPlayer.play();
      } else if (state === State.Playing) {
        await TrackPlayer.pause();
      } else {
        await TrackPlayer.play();
      }
    } catch (error) {
      logger.error('❌ Error toggling playback:', error);
    }
  }

  async skipForward(): Promise<void> {
    if (!this.isInitialized) return;
    try {
      const position = await TrackPlayer.getPosition();
      const duration = await TrackPlayer.getDuration();
      if (knownSeconds(position) && knownSeconds(duration) && duration > 0) {
        await TrackPlayer.seekTo(Math.min(position + this.SKIP_SECONDS, duration));
      }
    } catch (error) {
      logger.error('Error skipping forward:', error);
    }
  }

  async skipBackward(): Promise<void> {
    if (!this.isInitialized) return;
    try {
      const position = await TrackPlayer.getPosition();
      if (knownSeconds(position)) await TrackPlayer.seekTo(Math.max(position - this.SKIP_SECONDS, 0));
    } catch (error) {
      logger.error('Error skipping backward:', error);
    }
  }

  async seekTo(seconds: number): Promise<void> {
    if (!this.isInitialized) return;
    try {
      await TrackPlayer.seekTo(seconds);
    } catch (error) {
      logger.error('Error seeking to position:', error);
    }
  }

  setPlaylist(tracks: Track[], index = 0, playlistId?: string): void {
    playerStore.update({ window: [...tracks], index, playlistId });
    const speaker = tracks[index]?.speaker;
    if (speaker) this.preferredSpeaker = speaker;
  }

  setPreferredSpeaker(speaker: Speaker | null | undefined): void {
    this.preferredSpeaker = speaker ?? undefined;
    logger.debug('🎙️ AudioService: Preferred speaker set:', speaker?.name);
  }

  getPreferredSpeaker(): Speaker | null {
    return this.preferredSpeaker ?? null;
  }

  getCurrentPlaylistId(): string | undefined {
    return this.currentPlaylistId;
  }

  async playNext(): Promise<Track | null> {
    if (this.playlist.length === 0) {
      logger.warn('No playlist available');
      return null;
    }
    if (this.currentTrackIndex >= this.playlist.length - 1) {
      logger.warn('No next track available');
      return null;
    }
    // moved before any wait: a second caller for the same end finds no further track
    this.currentTrackIndex += 1;
    return this.playWindowTrack(this.playlist[this.currentTrackIndex]);
  }

  async playPrevious(): Promise<Track | null> {
    if (this.playlist.length === 0) {
      logger.warn('No playlist available');
      return null;
    }
    if (this.currentTrackIndex <= 0) {
      logger.warn('No previous track available');
      return null;
    }
    this.currentTrackIndex -= 1;
    return this.playWindowTrack(this.playlist[this.currentTrackIndex]);
  }

  private async playWindowTrack(track: Track): Promise<Track> {
    await this.loadTrack(track.audioUrl, track.coverImage, track.title, track.artist);
    await this.play();
    try {
      await TrackPlayer.updateMetadataForTrack(0, {
        title: track.title,
        artist: track.artist,
        artwork: isFilled(track.coverImage) ? track.coverImage : APP_ICON,
      });
    } catch (error) {
      logger.warn('Could not update metadata:', error);
    }
    return track;
  }

  hasNext(): boolean {
    return this.playlist.length > 0 && this.currentTrackIndex < this.playlist.length - 1;
  }

  hasPrevious(): boolean {
    return this.playlist.length > 0 && this.currentTrackIndex > 0;
  }

  getCurrentTrack(): Track | null {
    if (this.playlist.length === 0) return null;
    return this.playlist[this.currentTrackIndex] ?? null;
  }

  updateCurrentTrackIndex(trackId: Id): boolean {
    const index = this.playlist.findIndex((track) => track.id === trackId);
    if (index === -1) return false;
    this.currentTrackIndex = index;
    return true;
  }

  getPlaylistInfo(): PlaylistInfo {
    return { playlist: this.playlist, currentIndex: this.currentTrackIndex, currentTrack: this.getCurrentTrack() };
  }

  async cleanup(): Promise<void> {
    if (!this.isInitialized) return;
    // the window is cleared at once and the reset takes its turn among the loads: a story
    // started while the reset runs keeps its own window and is loaded after it
    // (the preferred speaker and playlist id stay for windows fetched later)
    this.currentTrack = undefined;
    playerStore.update({ window: [], index: 0, sampleHeld: false });
    const reset = this.loads.then(async () => {
      try {
        await TrackPlayer.reset();
      } catch (error) {
        logger.error('❌ Error cleaning up player:', error);
      } finally {
        this.isInitialized = false;
      }
    });
    this.loads = reset;
    await reset;
  }
}

export const audioService = AudioService.getInstance();

export default audioService;
