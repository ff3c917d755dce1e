// Native track player over expo-audio (being written; the interface in types.ts is final).
import type { PlaybackService, Progress, TrackPlayerApi, TrackPlayerEvent, Event as PlayerEvent } from './types';

export * from './types';

function notYet(): never {
  throw new Error('trackPlayer: native adapter not built yet');
}

export const TrackPlayer: TrackPlayerApi = new Proxy({} as TrackPlayerApi, { get: () => notYet });
export function usePlaybackProgress(_intervalMs?: number): Progress {
  return { position: 0, duration: 0 };
}
export function useTrackPlayerEvents(_events: PlayerEvent[], _handler: (event: TrackPlayerEvent) => void): void {}
export function registerPlaybackService(_service: PlaybackService): void {}
export default TrackPlayer;
