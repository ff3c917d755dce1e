// Browser-test access to the audio engine: the audio service, the track player and a log of
// every player event since the page opened (e2e builds only).
import { Event, TrackPlayer, type TrackPlayerApi } from '@/platform/trackPlayer';
import { audioService, type AudioService } from '@/services/audioService';

export interface PlayerEventRecord {
  type: Event;
  payload: unknown;
  /** ms since the page opened */
  at: number;
}

export interface E2eAudioHook {
  audioService: AudioService;
  trackPlayer: TrackPlayerApi;
  playerEvents: PlayerEventRecord[];
  clearPlayerEvents(): void;
}

export function installAudioHook(hook: Record<string, unknown>): void {
  const events: PlayerEventRecord[] = [];
  // progress updates arrive several times a second: the log leaves them out
  for (const type of Object.values(Event).filter((type) => type !== Event.PlaybackProgressUpdated)) {
    TrackPlayer.addEventListener(type, (payload) => {
      events.push({ type, payload, at: Math.round(globalThis.performance?.now() ?? Date.now()) });
    });
  }
  const audio: E2eAudioHook = {
    audioService,
    trackPlayer: TrackPlayer,
    playerEvents: events,
    clearPlayerEvents: () => {
      events.length = 0;
    },
  };
  Object.assign(hook, audio);
}
