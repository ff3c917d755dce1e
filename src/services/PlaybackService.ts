// Runs once the track player is set up and lives as long as the process: the notification's and
// lock screen's commands, and the player core's listeners, which own the end of a story in
// front and behind alike.
import { logger } from '@/logger';
import { Event, TrackPlayer } from '@/platform/trackPlayer';
import { playerCore } from './playerCore';

export { updatePlaylistInBackground } from './updatePlaylistInBackground';

function playerCommand(name: string, command: () => Promise<void>): void {
  command().catch((error: unknown) => logger.warn(`🎵 Background: Remote ${name} failed:`, error));
}

async function advance(direction: 'next' | 'previous'): Promise<void> {
  const label = direction === 'next' ? 'Next' : 'Previous';
  logger.debug(`🎵 Background: ${label} track requested`);
  const track = await playerCore.moveByRemote(direction);
  if (track) logger.debug(`✅ Background: Playing ${direction} track:`, track.title);
}

export async function PlaybackService(): Promise<void> {
  TrackPlayer.addEventListener(Event.RemotePlay, () => playerCommand('play', () => TrackPlayer.play()));
  TrackPlayer.addEventListener(Event.RemotePause, () => playerCommand('pause', () => TrackPlayer.pause()));
  TrackPlayer.addEventListener(Event.RemoteStop, () => playerCommand('stop', () => TrackPlayer.stop()));
  TrackPlayer.addEventListener(Event.RemoteSeek, ({ position }) => playerCommand('seek', () => TrackPlayer.seekTo(position)));
  TrackPlayer.addEventListener(Event.RemoteNext, () => void advance('next'));
  TrackPlayer.addEventListener(Event.RemotePrevious, () => void advance('previous'));
  // the state, progress and end of a track: one set of listeners for the process
  playerCore.attach();
}

export default PlaybackService;
