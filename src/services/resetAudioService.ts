import { audioService } from './audioService';

/** Test helper: puts the process-wide audio service back to its state at start. */
export function resetAudioService(): void {
  Object.assign(audioService, {
    isInitialized: false,
    currentTrack: undefined,
    playlist: [],
    currentTrackIndex: 0,
    preferredSpeaker: undefined,
    currentPlaylistId: undefined,
    sampleLoaded: false,
  });
}
