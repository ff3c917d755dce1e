// The now-playing state of the whole app and its playback operations. It follows the track
// player's events, moves on to the next story of the window when one ends, and keeps the
// last-played record while the app is in front.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { ApiTrack } from '../api/types';
import { showAlert } from '../platform/alert';
import { Event, State, useTrackPlayerEvents, type TrackPlayerEvent } from '../platform/trackPlayer';
import { audioService } from '../services/audioService';
import { playerStore } from '../services/playerStore';
import type { PlayerProgress } from './usePlayerStore';
import { MixpanelService } from '../services/MixpanelService';
import { updatePlaylistInBackground } from '../services/PlaybackService';
import type { Id, PlaylistNeighbors, Speaker, Story, Track } from '../types';
import { getLastPlayedStory, saveLastPlayedStory } from '../utils/storage';
import { processApiTrack } from '../utils/track';
import {
  autoplayEventInput,
  completionKey,
  displayStory,
  hasStarted,
  isStopAtEnd,
  namesNextTrack,
  neighborsOf,
  ownWindow,
  parseStoryId,
  periodicSavePosition,
  PLAY_ERROR_MESSAGE,
  PLAY_ERROR_TITLE,
  PLAY_SAVE_DELAY_MS,
  playbackParams,
  playedStorySaved,
  reachesCompletion,
  reachesStreak,
  RESUME_ERROR_MESSAGE,
  RESUME_SEEK_DELAY_MS,
  resumeSaveInputs,
  resumeWindow,
  RESYNC_INTERVAL_MS,
  sameStoryId,
  SAVE_INTERVAL_MS,
  savedStory,
  STOPPED_ADVANCE_DELAY_MS,
  storyEventInput,
  TRACK_CHANGE_DELAY_MS,
  type StoryPlayedInput,
  type WindowPlan,
} from './playerRules';
import { useProgress } from './ProgressContext';
import { useStreak } from './StreakContext';

export interface PlayerContextValue {
  currentStory: Story | null;
  currentPlaylist: PlaylistNeighbors | undefined;
  isPlaying: boolean;
  isVisible: boolean;
  isBuffering: boolean;
  setCurrentStory: (story: Story | null) => void;
  playStory: (story: Story) => Promise<void>;
  resumeStory: (story: Story, position: number) => Promise<void>;
  pauseStory: () => Promise<void>;
  togglePlayback: () => Promise<void>;
  closePlayer: () => Promise<void>;
  seekTo: (seconds: number) => Promise<void>;
  skipForward: () => Promise<void>;
  skipBackward: () => Promise<void>;
  handleProgress: (fraction: number) => Promise<void>;
  playNext: () => Promise<void>;
  playPrevious: () => Promise<void>;
  setStoryPlaylist: (
    current: ApiTrack,
    previous?: ApiTrack | null,
    next?: ApiTrack | null,
    speaker?: Speaker | null,
    playlistId?: Id | null,
  ) => void;
}

export const PlayerContext = createContext<PlayerContextValue | undefined>(undefined);

function idKey(id: Id | undefined): string | undefined {
  const parsed = parseStoryId(id);
  return parsed === undefined ? undefined : String(parsed);
}

function sendStoryPlayed(input: StoryPlayedInput, autoplay: boolean): void {
  try {
    MixpanelService.getInstance().trackStoryPlayed(input.storyName, input.speakerName, input.testament, input.playlist, autoplay);
  } catch (error) {
    console.warn('[Mixpanel] Story Played not sent:', error);
  }
}

function sendStoryEnd(input: StoryPlayedInput): void {
  try {
    MixpanelService.getInstance().trackStoryEnd(input.storyName, input.speakerName, input.testament, input.playlist);
  } catch (error) {
    console.warn('[Mixpanel] Story End not sent:', error);
  }
}

/** A voice-sample preview holds the player's queue: none of its reports belong to a story. */
function sampleQueued(): boolean {
  return audioService.isSampleLoaded();
}

function applyWindow(plan: WindowPlan): void {
  audioService.setPlaylist(plan.tracks, plan.index, plan.playlistId);
}

function currentNeighbors(): PlaylistNeighbors {
  const info = audioService.getPlaylistInfo();
  return neighborsOf(info.playlist, info.currentIndex, audioService.getCurrentPlaylistId());
}

export function PlayerProvider({ children }: { children: ReactNode }) {
  const progressContext = useProgress();
  const streakContext = useStreak();
  const listening = useRef({ progress: progressContext, streak: streakContext });
  useEffect(() => {
    listening.current = { progress: progressContext, streak: streakContext };
  }, [progressContext, streakContext]);

  const [currentStory, setCurrentStoryState] = useState<Story | null>(null);
  const [currentPlaylist, setCurrentPlaylist] = useState<PlaylistNeighbors | undefined>(undefined);
  const [isPlaying, setIsPlayingState] = useState(false);
  const [isVisible, setIsVisibleState] = useState(false);
  const [isBuffering, setIsBuffering] = useState(false);
  const [appActive, setAppActiveState] = useState(() => (AppState.currentState ?? 'active') === 'active');

  // Handlers read these, so that each works with the values of the moment its event arrived.
  const currentStoryRef = useRef<Story | null>(null);
  const isPlayingRef = useRef(false);
  const isVisibleRef = useRef(false);
  const appActiveRef = useRef(appActive);

  const startedStory = useRef<Story | null>(null);
  const autoplayGuard = useRef<Id | undefined>(undefined);
  const streakMark = useRef<{ id: Id | undefined; marked: boolean }>({ id: 0, marked: false });
  const lastSavedPosition = useRef(0);
  /** completions asked for (key and episode), so repeated ticks record and report one */
  const completing = useRef(new Set<string>());
  /** one-shot timers, cleared when the provider goes */
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A progress reading belongs to one load: each load (or a move of the window to another
  // story) starts a new epoch, and a reading begun in an older epoch is dropped.
  const epoch = useRef(0);
  const readingTrack = useRef<string | undefined>(undefined);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // cleared with the other timers when the provider goes, so the rest of the work never runs
  const delay = useCallback((ms: number) => new Promise<void>((done) => later(ms, done)), [later]);

  const setStory = useCallback((story: Story | null) => {
    if (story !== currentStoryRef.current) streakMark.current = { id: story?.id, marked: false };
    currentStoryRef.current = story;
    setCurrentStoryState(story);
  }, []);

  const setPlaying = useCallback((playing: boolean) => {
    isPlayingRef.current = playing;
    setIsPlayingState(playing);
  }, []);

  const setVisible = useCallback((visible: boolean) => {
    isVisibleRef.current = visible;
    setIsVisibleState(visible);
  }, []);

  const resetProgress = useCallback(() => {
    epoch.current += 1;
    readingTrack.current = idKey(audioService.getCurrentTrack()?.id);
    playerStore.update({ position: 0, duration: 0 });
  }, []);

  /** The window moved to another story: what was read before is another story's. */
  const noticeWindowMove = useCallback(() => {
    if (idKey(audioService.getCurrentTrack()?.id) !== readingTrack.current) resetProgress();
  }, [resetProgress]);

  const refresh = useCallback(() => {
    setCurrentPlaylist(currentNeighbors());
  }, []);

  // ---- operations ----

  const handleProgress = useCallback(async (fraction: number) => {
    const story = currentStoryRef.current;
    if (!story) return;
    try {
      const mark = streakMark.current;
      if (reachesStreak(fraction) && !(mark.marked && sameStoryId(mark.id, story.id))) {
        console.log('🔥 PlayerContext: Story reached 50%, updating streak:', story.title);
        streakMark.current = { id: story.id, marked: true };
        await listening.current.streak.updateStreak();
      }
      if (!reachesCompletion(fraction)) return;
      const key = completionKey(story);
      const episode = story.id;
      if (key === undefined || episode === undefined) return;
      const asked = `${key}\u0000${typeof episode}:${String(episode)}`;
      if (completing.current.has(asked) || listening.current.progress.isEpisodeCompleted(key, episode)) return;
      completing.current.add(asked);
      console.log('✅ PlayerContext: Marking episode as completed:', key, episode);
      await listening.current.progress.markEpisodeAsCompleted(key, episode);
      sendStoryEnd(storyEventInput(story));
    } catch (error) {
      console.error('❌ PlayerContext: Error handling progress:', error);
    }
  }, []);

  /** Steps every start shares: analytics, the session count, the story shown and its window. */
  const beginStory = useCallback(
    (story: Story) => {
      autoplayGuard.current = undefined;
      if (story.currentSpeaker) audioService.setPreferredSpeaker(story.currentSpeaker);
      sendStoryPlayed(storyEventInput(story), false);
      globalThis.sessionTracking?.incrementStoriesPlayed?.();
      // a story that comes without a window of its own must not inherit an earlier story's
      if (!sameStoryId(audioService.getCurrentTrack()?.id, story.id)) applyWindow(ownWindow(story));
      setStory(story);
      startedStory.current = story;
      setVisible(true);
      resetProgress();
    },
    [resetProgress, setStory, setVisible],
  );

  const playStory = useCallback(
    async (story: Story) => {
      const held = playerStore.getSnapshot();
      const heldIsThisStory = sameStoryId(readingTrack.current, story.id);
      try {
        beginStory(story);
        const { path, cover, title, artist } = playbackParams(story);
        await audioService.loadTrack(path, cover, title, artist);
        resetProgress();
        await audioService.seekTo(0);
        await audioService.play();
        setPlaying(true);
      } catch (error) {
        console.error('❌ PlayerContext: Error playing story:', error);
        showAlert(PLAY_ERROR_TITLE, PLAY_ERROR_MESSAGE, [{ text: 'OK' }]);
        return;
      }
      const duration = heldIsThisStory && held.duration > 0 ? held.duration : 0;
      later(PLAY_SAVE_DELAY_MS, () => {
        const track = audioService.getCurrentTrack();
        if (!track || sampleQueued()) return;
        const saved = playedStorySaved(track, story, audioService.getCurrentPlaylistId());
        saveLastPlayedStory(saved, { position: 0, duration }, currentNeighbors()).catch((error: unknown) =>
          console.error('❌ PlayerContext: Error saving last played story:', error),
        );
      });
    },
    [beginStory, later, resetProgress, setPlaying],
  );

  const resumeStory = useCallback(
    async (story: Story, position: number) => {
      try {
        beginStory(story);
        const { path, cover, title, artist } = playbackParams(story);
        await audioService.loadTrack(path, cover, title, artist);
        resetProgress();
        await delay(RESUME_SEEK_DELAY_MS);
        await audioService.seekTo(position);

        const record = await getLastPlayedStory();
        const plan = resumeWindow(story, record);
        if (plan.restored) {
          applyWindow(plan);
          refresh();
          console.log('✅ PlayerContext: Restored playlist with', plan.tracks.length, 'tracks, index', plan.index);
        } else if (!sameStoryId(audioService.getCurrentTrack()?.id, story.id)) {
          applyWindow(plan);
          refresh();
        }
        const save = resumeSaveInputs(story, record);
        await saveLastPlayedStory(save.story, { position, duration: save.duration }, save.neighbors);

        await audioService.play();
        setPlaying(true);
      } catch (error) {
        console.error('❌ PlayerContext: Error resuming story:', error);
        showAlert(PLAY_ERROR_TITLE, RESUME_ERROR_MESSAGE, [{ text: 'OK' }]);
      }
    },
    [beginStory, delay, refresh, resetProgress, setPlaying],
  );

  const pauseStory = useCallback(async () => {
    try {
      await audioService.pause();
      setPlaying(false);
    } catch (error) {
      console.error('❌ PlayerContext: Error pausing story:', error);
    }
  }, [setPlaying]);

  const togglePlayback = useCallback(async () => {
    try {
      await audioService.togglePlayback();
    } catch (error) {
      console.error('❌ PlayerContext: Error toggling playback:', error);
    }
  }, []);

  // a move of the position, then a reading at once rather than at the next tick
  const movePosition = useCallback(
    async (move: () => Promise<void>, failure: string) => {
      try {
        await move();
      } catch (error) {
        console.error(failure, error);
      }
    },
    [],
  );

  const seekTo = useCallback(
    (seconds: number) => movePosition(() => audioService.seekTo(seconds), '❌ PlayerContext: Error seeking to position:'),
    [movePosition],
  );

  const skipForward = useCallback(
    () => movePosition(() => audioService.skipForward(), '❌ PlayerContext: Error skipping forward:'),
    [movePosition],
  );

  const skipBackward = useCallback(
    () => movePosition(() => audioService.skipBackward(), '❌ PlayerContext: Error skipping backward:'),
    [movePosition],
  );

  const closePlayer = useCallback(async () => {
    setVisible(false);
    setPlaying(false);
    setStory(null);
    setCurrentPlaylist(undefined);
    startedStory.current = null;
    try {
      // emptied now, before any wait, so no re-sync or pending advance brings the story back
      audioService.setPlaylist([], 0, audioService.getCurrentPlaylistId());
      resetProgress();
      await audioService.cleanup();
    } catch (error) {
      console.error('❌ PlayerContext: Error closing player:', error);
    }
  }, [resetProgress, setPlaying, setStory, setVisible]);

  const moveByHand = useCallback(
    async (direction: 'next' | 'previous') => {
      try {
        const track = direction === 'next' ? await audioService.playNext() : await audioService.playPrevious();
        resetProgress();
        if (track) {
          setStory(displayStory(track, startedStory.current, currentStoryRef.current));
          refresh();
        }
      } catch (error) {
        console.error(
          direction === 'next' ? '❌ PlayerContext: Error playing next track:' : '❌ PlayerContext: Error playing previous track:',
          error,
        );
      }
    },
    [refresh, resetProgress, setStory],
  );
  const playNext = useCallback(() => moveByHand('next'), [moveByHand]);
  const playPrevious = useCallback(() => moveByHand('previous'), [moveByHand]);

  const setStoryPlaylist = useCallback<PlayerContextValue['setStoryPlaylist']>(
    (current, previous, next, speaker, playlistId) => {
      if (speaker) audioService.setPreferredSpeaker(speaker);
      const stories = [previous, current, next].filter((entry): entry is ApiTrack => !!entry);
      const tracks = stories.map((entry) => processApiTrack(entry, speaker ?? undefined));
      console.log('🎵 PlayerContext: Setting playlist:', tracks);
      const id = playlistId === undefined || playlistId === null || playlistId === '' ? undefined : String(playlistId);
      audioService.setPlaylist(tracks, previous ? 1 : 0, id);
      refresh();
    },
    [refresh],
  );

  // ---- player events ----

  const reportAutoplay = useCallback((track: Track, storyAtEvent: Story | null) => {
    if (sameStoryId(autoplayGuard.current, track.id)) return false;
    sendStoryPlayed(autoplayEventInput(track, startedStory.current, storyAtEvent), true);
    autoplayGuard.current = track.id;
    return true;
  }, []);

  const advanceAutomatically = useCallback(
    async (variant: 'queue' | 'stopped', storyAtEvent: Story | null, visibleAtEvent: boolean) => {
      try {
        const track = await audioService.playNext();
        resetProgress();
        if (!track) {
          if (variant === 'stopped') {
            console.log('🏁 PlayerContext: Playback has ended, no next track');
            setPlaying(false);
          }
          return;
        }
        const shown = () => displayStory(track, startedStory.current, storyAtEvent);
        if (variant === 'queue') {
          setStory(shown());
          setPlaying(true);
          reportAutoplay(track, storyAtEvent);
        } else {
          reportAutoplay(track, storyAtEvent);
          if (visibleAtEvent) {
            setStory(shown());
            setPlaying(true);
          }
        }
        updatePlaylistInBackground(track.id, audioService.getCurrentPlaylistId()).catch((error: unknown) =>
          console.warn('⚠️ PlayerContext: Could not refresh the playlist after auto-play:', error),
        );
      } catch (error) {
        if (variant === 'stopped') {
          console.error('❌ PlayerContext: Error in auto-play next:', error);
          setPlaying(false);
        } else {
          console.error('❌ PlayerContext: Error in queue ended auto-play:', error);
        }
      }
    },
    [reportAutoplay, resetProgress, setPlaying, setStory],
  );

  const saveRecord = useCallback((story: Story, at: PlayerProgress, failure: string) => {
    saveLastPlayedStory(story, at, currentNeighbors()).catch((error: unknown) => console.error(failure, error));
  }, []);

  const onPlaybackState = useCallback(async () => {
    noticeWindowMove();
    if (sampleQueued()) return;
    const storyAtEvent = currentStoryRef.current;
    const visibleAtEvent = isVisibleRef.current;
    const { position, duration } = playerStore.getSnapshot();
    const progressAtEvent = { position, duration };
    const epochAtEvent = epoch.current;
    try {
      const state = await audioService.getPlayerState();
      if (sampleQueued()) return;
      setPlaying(state === State.Playing);
      setIsBuffering(state === State.Buffering || state === State.Loading);

      noticeWindowMove();
      // a reading from before a load that began meanwhile belongs to the story before it
      const freshProgress = epochAtEvent === epoch.current;
      if (freshProgress && hasStarted(progressAtEvent)) {
        const track = audioService.getCurrentTrack();
        if (!track) return;
        const saved = savedStory(track, startedStory.current, storyAtEvent, audioService.getCurrentPlaylistId());
        if (!storyAtEvent || !sameStoryId(storyAtEvent.id, saved.id)) setStory(saved);
        saveRecord(saved, progressAtEvent, '❌ PlayerContext: Error saving progress on state change:');
      }

      if (state === State.Playing && storyAtEvent) {
        const track = audioService.getCurrentTrack();
        if (track && !sameStoryId(track.id, storyAtEvent.id)) {
          setStory(displayStory(track, startedStory.current, storyAtEvent));
        }
      }

      if (state === State.Stopped && storyAtEvent) {
        if (freshProgress && isStopAtEnd(progressAtEvent.position, progressAtEvent.duration)) {
          const stopped = idKey(audioService.getCurrentTrack()?.id);
          later(STOPPED_ADVANCE_DELAY_MS, () => {
            // another handler (the queue end, the background service) may have moved on already
            if (idKey(audioService.getCurrentTrack()?.id) !== stopped || sampleQueued()) return;
            void advanceAutomatically('stopped', storyAtEvent, visibleAtEvent);
          });
        } else {
          console.log('⏹️ PlayerContext: Track was stopped by hand');
        }
      }

      if (state === State.Error && storyAtEvent) {
        console.log('❌ PlayerContext: Player reported an error for', storyAtEvent.title);
      }
    } catch (error) {
      console.error('❌ PlayerContext: Error handling playback state:', error);
    }
  }, [advanceAutomatically, later, noticeWindowMove, saveRecord, setPlaying, setStory]);

  const onTrackChanged = useCallback(
    (nextTrack: unknown) => {
      // the queue changed: whatever was read belongs to the track before
      resetProgress();
      if (!namesNextTrack(nextTrack) || sampleQueued()) return;
      const storyAtEvent = currentStoryRef.current;
      later(TRACK_CHANGE_DELAY_MS, () => {
        const track = audioService.getCurrentTrack();
        if (!track) {
          console.log('⚠️ PlayerContext: audioService has no current track');
          return;
        }
        setStory(displayStory(track, startedStory.current, storyAtEvent));
        if (!sameStoryId(autoplayGuard.current, track.id) && storyAtEvent && !sameStoryId(storyAtEvent.id, track.id)) {
          reportAutoplay(track, storyAtEvent);
          console.log('📊 PlayerContext: Auto-play reported from track change:', track.title);
        }
      });
    },
    [later, reportAutoplay, resetProgress, setStory],
  );

  useTrackPlayerEvents(
    [Event.PlaybackState, Event.PlaybackQueueEnded, Event.PlaybackTrackChanged],
    (event: TrackPlayerEvent) => {
      if (event.type === Event.PlaybackState) {
        void onPlaybackState();
      } else if (event.type === Event.PlaybackQueueEnded) {
        if (sampleQueued()) return;
        void advanceAutomatically('queue', currentStoryRef.current, isVisibleRef.current);
      } else if (event.type === Event.PlaybackTrackChanged) {
        onTrackChanged(event.nextTrack);
      }
    },
  );

  // ---- life of the provider ----

  useEffect(() => {
    audioService.setupPlayer().catch((error: unknown) => console.error('❌ PlayerContext: Error setting up player:', error));
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
      audioService.cleanup().catch((error: unknown) => console.error('❌ PlayerContext: Error cleaning up player:', error));
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const active = state === 'active';
      appActiveRef.current = active;
      setAppActiveState(active);
    });
    return () => subscription.remove();
  }, []);

  // Each status update of the player is checked against the thresholds.
  useTrackPlayerEvents([Event.PlaybackProgressUpdated], (event) => {
    if (event.type !== Event.PlaybackProgressUpdated) return;
    noticeWindowMove();
    if (sampleQueued()) return;
    const reading = { position: event.position, duration: event.duration };
    playerStore.update(reading);
    if (currentStoryRef.current && hasStarted(reading)) void handleProgress(reading.position / reading.duration);
  });

  // ---- periodic save ----

  const periodicSave = useCallback(async () => {
    if (!appActiveRef.current || sampleQueued()) return;
    noticeWindowMove();
    const latest = playerStore.getSnapshot();
    const track = audioService.getCurrentTrack();
    if (!track) return;
    const position = periodicSavePosition(latest, lastSavedPosition.current);
    if (position === undefined) return;
    const saved = savedStory(track, startedStory.current, currentStoryRef.current, audioService.getCurrentPlaylistId());
    try {
      await saveLastPlayedStory(saved, { position, duration: latest.duration }, currentNeighbors());
      lastSavedPosition.current = position;
    } catch (error) {
      console.error('❌ PlayerContext: Error saving periodic progress:', error);
    }
  }, [noticeWindowMove]);

  const hasStory = currentStory !== null;
  const storyKey = hasStory ? `id:${idKey(currentStory.id) ?? ''}` : undefined;
  useEffect(() => {
    if (!hasStory || !appActive) return;
    void periodicSave();
    const timer = setInterval(() => {
      if (appActiveRef.current && isPlayingRef.current) void periodicSave();
    }, SAVE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [storyKey, hasStory, appActive, periodicSave]);

  // ---- re-sync with the audio service's window ----

  const synchronise = useCallback(() => {
    try {
      const track = audioService.getCurrentTrack();
      const story = currentStoryRef.current;
      if (!track || (story && sameStoryId(story.id, track.id))) return;
      console.log('🔄 PlayerContext: Syncing currentStory with audioService track:', track.title);
      setStory(displayStory(track, startedStory.current, story));
    } catch (error) {
      console.error('❌ PlayerContext: Error syncing with audioService:', error);
    }
  }, [setStory]);

  useEffect(() => {
    if (!appActive) return;
    const timer = setInterval(() => {
      if (isVisibleRef.current && isPlayingRef.current && appActiveRef.current) synchronise();
    }, RESYNC_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isVisible, isPlaying, appActive, currentStory, synchronise]);

  useEffect(() => {
    if (!appActive) return;
    synchronise();
    // the neighbours live in the audio service, outside React: read them whenever the story moves
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refresh();
  }, [appActive, currentStory, synchronise, refresh]);

  const value = useMemo<PlayerContextValue>(
    () => ({
      currentStory,
      currentPlaylist,
      isPlaying,
      isVisible,
      isBuffering,
      setCurrentStory: setStory,
      playStory,
      resumeStory,
      pauseStory,
      togglePlayback,
      closePlayer,
      seekTo,
      skipForward,
      skipBackward,
      handleProgress,
      playNext,
      playPrevious,
      setStoryPlaylist,
    }),
    [
      currentStory,
      currentPlaylist,
      isPlaying,
      isVisible,
      isBuffering,
      setStory,
      playStory,
      resumeStory,
      pauseStory,
      togglePlayback,
      closePlayer,
      seekTo,
      skipForward,
      skipBackward,
      handleProgress,
      playNext,
      playPrevious,
      setStoryPlaylist,
    ],
  );

  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export { usePlayerProgress, type PlayerProgress } from './usePlayerStore';

export function usePlayer(): PlayerContextValue {
  const value = useContext(PlayerContext);
  if (!value) throw new Error('usePlayer must be used within a PlayerProvider');
  return value;
}
