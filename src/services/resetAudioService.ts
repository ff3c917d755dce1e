import { audioService } from './audioService';
import { playerCore } from './playerCore';
import { playerStore } from '@/stores/playerStore';

/** Test helper: puts the audio service, the player core and the player store back to their state at start. */
export function resetAudioService(): void {
  playerCore.reset();
  playerStore.reset();
  Object.assign(audioService, {
    isInitialized: false,
    currentTrack: undefined,
    preferredSpeaker: undefined,
    loads: Promise.resolve(),
  });
}
