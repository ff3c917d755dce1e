// Plays one address (a voice sample) on the app's audio service and reports whether it is
// loaded and playing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';
import { Event, State, TrackPlayer, usePlaybackProgress, useTrackPlayerEvents, type Artwork } from '@/platform/trackPlayer';
import { audioService } from '@/services/audioService';
import { DEFAULT_AUDIO_PATH, TRACK_ARTIST } from '@/domain/track';

export interface AudioPlayerSettings {
  /** true: nothing is loaded */
  skipSetup?: boolean;
  coverImage?: Artwork | null;
  title?: string;
  artist?: string;
}

const SKIP_SECONDS = 10;

/** Only web addresses are played; anything else plays the built-in recording. */
export function resolveSamplePath(address: string): string {
  return /^https?:\/\//i.test(address) ? address : DEFAULT_AUDIO_PATH;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

export function useAudioPlayer(address: string, settings: AudioPlayerSettings = {}) {
  const { skipSetup = false, coverImage, title, artist } = settings;
  const [isReady, setIsReady] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const progress = usePlaybackProgress();
  const loadCount = useRef(0);
  const mounted = useRef(true);

  // A new address (or none) voids the last load's readiness and error at once, in the same
  // render, so nothing acts on the previous sample while the new one loads.
  const loadKey = skipSetup || !address ? null : address;
  const [seenKey, setSeenKey] = useState(loadKey);
  if (seenKey !== loadKey) {
    setSeenKey(loadKey);
    setIsReady(false);
    setError(null);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    loadCount.current += 1;
    const token = loadCount.current;
    const current = () => mounted.current && token === loadCount.current;
    try {
      await audioService.loadTrack(resolveSamplePath(address), coverImage, title, artist || TRACK_ARTIST, {
        isSample: true,
      });
      if (!current()) return;
      setIsReady(true);
      setError(null);
    } catch (loadError) {
      logger.error('❌ useAudioPlayer: Error loading audio:', loadError);
      if (!current()) return;
      setError(messageOf(loadError) || 'Error loading audio');
      setIsReady(false);
    }
  }, [address, coverImage, title, artist]);

  useEffect(() => {
    if (skipSetup || !address) {
      // a load still running belongs to a preview that has ended
      loadCount.current += 1;
      return;
    }
    // load sets state only once the player has answered
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [address, skipSetup, load]);

  useTrackPlayerEvents([Event.PlaybackState], (event) => {
    if (event.type === Event.PlaybackState) setIsPlaying(event.state === State.Playing);
  });

  const togglePlayback = useCallback(async () => {
    try {
      if (!isReady) await load();
      await audioService.togglePlayback();
    } catch (toggleError) {
      logger.error('❌ useAudioPlayer: Error toggling playback:', toggleError);
      setError(messageOf(toggleError) || 'Error toggling playback');
    }
  }, [isReady, load]);

  const seekTo = useCallback(
    async (seconds: number) => {
      if (!isReady) return;
      await audioService.seekTo(seconds);
    },
    [isReady],
  );

  const skipBy = useCallback(
    async (step: number) => {
      if (!isReady) return;
      try {
        const [position, duration] = await Promise.all([TrackPlayer.getPosition(), TrackPlayer.getDuration()]);
        await TrackPlayer.seekTo(Math.max(0, Math.min(position + step, duration)));
      } catch (skipError) {
        logger.error(step > 0 ? 'Error skipping forward:' : 'Error skipping backward:', skipError);
      }
    },
    [isReady],
  );
  const skipForward = useCallback(() => skipBy(SKIP_SECONDS), [skipBy]);
  const skipBackward = useCallback(() => skipBy(-SKIP_SECONDS), [skipBy]);

  return { isReady, isPlaying, error, progress, togglePlayback, seekTo, skipForward, skipBackward };
}
