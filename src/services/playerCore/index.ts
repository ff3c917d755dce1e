// The one owner of what plays. Starts (play, resume, close, moves through the window) each take
// a number, and a start that is no longer the newest stops after any wait. The player's own
// status updates drive everything else (the story's progress, the half-way streak, the
// completion at nine tenths, the saves, the end of a track), so it runs the same with the app
// in front or behind, where JavaScript timers may not run.
import { logger } from '@/logger';
import { Event, State, TrackPlayer, type Subscription } from '@/platform/trackPlayer';
import type { Track } from '@/domain/story';
import { audioService } from '@/services/audioService';
import { hasStarted, isStopAtEnd } from '@/services/playerRules';
import { playerStore } from '@/stores/playerStore';
import { handleEnd, move } from './moves';
import { handleProgress, onProgress, saveNow } from './progress';
import { setRate, syncRate } from './rate';
import {
  closePlayer,
  failPendingStart,
  pauseStory,
  pendingStartPlays,
  playStory,
  resumeStory,
  seekTo,
  setStoryPlaylist,
  skipBackward,
  skipForward,
  togglePlayback,
} from './starts';
import { clearWaits, core, resetCore, savedNow, saveRecord, setStory, storyHeld, type Direction } from './state';

let subscriptions: Subscription[] = [];

function onState(state: State, reading: { position: number; duration: number }): void {
  const snapshot = playerStore.getSnapshot();
  // a sample's states belong to no story
  if (snapshot.sampleHeld) return;
  playerStore.update({ isPlaying: state === State.Playing, isBuffering: state === State.Buffering || state === State.Loading });
  if (state === State.Playing) pendingStartPlays();
  // an error before the newest start has played is that start's failure, loaded or not
  if (state === State.Error) failPendingStart();
  if (!storyHeld()) return;
  if (hasStarted(reading)) {
    const saved = savedNow();
    if (saved) saveRecord(saved, reading, '❌ PlayerContext: Error saving progress on state change:');
  }
  if (state === State.Stopped) {
    if (isStopAtEnd(reading.position, reading.duration)) handleEnd();
    else logger.debug('⏹️ PlayerCore: Track was stopped by hand');
  }
  if (state === State.Error) {
    core.audio = 'failed';
    logger.debug('❌ PlayerCore: Player reported an error for', snapshot.currentStory?.title);
  }
}

/** A state change: the state is read from the player, with the progress as it was at the event. */
function onStateChange(): void {
  const { position, duration } = playerStore.getSnapshot();
  const start = core.latestStart;
  audioService
    .getPlayerState()
    .then((state) => {
      // the read finished after a newer start began: that start's own events follow
      if (start === core.latestStart) onState(state, { position, duration });
    })
    .catch((error: unknown) => logger.error('❌ PlayerCore: Error handling playback state:', error));
}

/** Listens to the player for the life of the process (or until detach); a second call adds nothing. */
function attach(): void {
  if (subscriptions.length > 0) return;
  subscriptions = [
    TrackPlayer.addEventListener(Event.PlaybackState, () => onStateChange()),
    TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration }) => onProgress(position, duration)),
    TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => handleEnd()),
  ];
}

function detach(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  clearWaits();
}

export const playerCore = {
  attach,
  detach,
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
  playNext: async (): Promise<void> => {
    await move('next', 'hand');
  },
  playPrevious: async (): Promise<void> => {
    await move('previous', 'hand');
  },
  /** the notification's next and previous: no automatic "Story Played" */
  moveByRemote: (direction: Direction): Promise<Track | null> => move(direction, 'remote'),
  setStoryPlaylist,
  saveNow,
  setRate,
  syncRate,
  /** Tests: forgets everything, as at the start of the process. */
  reset(): void {
    detach();
    subscriptions = [];
    resetCore();
  },
};
