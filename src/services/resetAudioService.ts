import { audioService } from './audioService';
import { playerStore } from './playerStore';

/** Test helper: puts the process-wide audio service and the player store back to their state at start. */
export function resetAudioService(): void {
  playerStore.reset();
  Object.assign(audioService, {
    isInitialized: false,
    currentTrack: undefined,
    preferredSpeaker: undefined,
  });
}
