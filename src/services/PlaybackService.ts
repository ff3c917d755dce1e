// Runs once the track player is set up and lives as long as the process: the notification's and
// lock screen's commands, and the next story when one ends while no screen is shown.
import { getStorySpecific } from '../api/endpoints';
import { Event, TrackPlayer } from '../platform/trackPlayer';
import type { Id, Track } from '../types/story';
import { APP_ICON } from '../utils/builtInImages';
import { loadDefaultSpeaker } from '../utils/storage';
import { DEFAULT_AUDIO_PATH, processApiTrack } from '../utils/track';
import { audioService } from './audioService';
import { MixpanelService } from './MixpanelService';

function playerCommand(name: string, command: () => Promise<void>): void {
  command().catch((error: unknown) => console.warn(`🎵 Background: Remote ${name} failed:`, error));
}

/**
 * Fetches the story with its neighbours and makes them the window. The audio is not reloaded:
 * only the window and what the notification shows change. A reply that comes back after the
 * window has moved on to another story is dropped.
 */
export async function updatePlaylistInBackground(trackId: Id, playlistId?: Id | null): Promise<void> {
  console.log('🔄 Background: Attempting to update playlist for track:', trackId, playlistId);
  try {
    let speaker = audioService.getPreferredSpeaker();
    if (!speaker) {
      speaker = await loadDefaultSpeaker();
      if (speaker) audioService.setPreferredSpeaker(speaker);
    }
    const windowPlaylistId = playlistId ?? audioService.getCurrentPlaylistId();

    const reply = await getStorySpecific(String(trackId), windowPlaylistId);
    if (!reply.current_track) return;

    const playing = audioService.getCurrentTrack();
    if (!playing || String(playing.id) !== String(trackId)) {
      console.log('🔄 Background: Window has moved on since the request for track', trackId, '- reply dropped');
      return;
    }

    const tracks: Track[] = [];
    if (reply.previous_track) tracks.push(processApiTrack(reply.previous_track, speaker, DEFAULT_AUDIO_PATH));
    const current = processApiTrack(reply.current_track, speaker, DEFAULT_AUDIO_PATH);
    tracks.push(current);
    if (reply.next_track) tracks.push(processApiTrack(reply.next_track, speaker, DEFAULT_AUDIO_PATH));
    const shownPlaylistId =
      windowPlaylistId === undefined || windowPlaylistId === null || windowPlaylistId === '' ? undefined : String(windowPlaylistId);
    audioService.setPlaylist(tracks, reply.previous_track ? 1 : 0, shownPlaylistId);
    console.log('✅ Background: Playlist updated with new track information, playlistId:', shownPlaylistId);

    audioService.updateCurrentTrackIndex(current.id);
    await TrackPlayer.updateMetadataForTrack(0, {
      title: current.title,
      artist: current.artist,
      artwork: current.coverImage ? current.coverImage : APP_ICON,
    });
    console.log('✅ Background: Track metadata updated');
  } catch (error) {
    console.error('❌ Background: Error updating playlist:', error);
    throw error;
  }
}

async function advance(direction: 'next' | 'previous'): Promise<void> {
  const label = direction === 'next' ? 'Next' : 'Previous';
  console.log(`🎵 Background: ${label} track requested`);
  let track: Track | null;
  try {
    track = direction === 'next' ? await audioService.playNext() : await audioService.playPrevious();
  } catch (error) {
    console.error(`❌ Background: Error playing ${direction} track:`, error);
    return;
  }
  if (!track) return;
  console.log(`✅ Background: Playing ${direction} track:`, track.title);
  try {
    await updatePlaylistInBackground(track.id, audioService.getCurrentPlaylistId());
  } catch (error) {
    console.warn('⚠️ Background: Could not refresh the playlist; playback goes on:', error);
  }
}

async function autoPlayNext(): Promise<void> {
  console.log('🎵 Background: Queue ended, attempting auto-play next...');
  // a voice sample of the speaker chooser counts as no story: nothing to move on from
  if (audioService.isSampleLoaded()) return;
  let track: Track | null;
  try {
    track = await audioService.playNext();
  } catch (error) {
    console.error('❌ Background: Error in auto-play next:', error);
    return;
  }
  if (!track) return;
  console.log('✅ Background: Auto-played next track:', track.title);
  try {
    MixpanelService.getInstance().trackStoryPlayed(
      track.title || 'Unknown Story',
      track.speaker?.name || 'Unknown Speaker',
      undefined,
      audioService.getCurrentPlaylistId(),
      true,
    );
  } catch (error) {
    console.warn('[Analytics] Could not send the autoplay Story Played:', error);
  }
  try {
    await updatePlaylistInBackground(track.id, audioService.getCurrentPlaylistId());
  } catch (error) {
    console.warn('⚠️ Background: Could not refresh the playlist after auto-play:', error);
  }
}

export async function PlaybackService(): Promise<void> {
  TrackPlayer.addEventListener(Event.RemotePlay, () => playerCommand('play', () => TrackPlayer.play()));
  TrackPlayer.addEventListener(Event.RemotePause, () => playerCommand('pause', () => TrackPlayer.pause()));
  TrackPlayer.addEventListener(Event.RemoteStop, () => playerCommand('stop', () => TrackPlayer.stop()));
  TrackPlayer.addEventListener(Event.RemoteSeek, ({ position }) =>
    playerCommand('seek', () => TrackPlayer.seekTo(position)),
  );
  TrackPlayer.addEventListener(Event.RemoteNext, () => void advance('next'));
  TrackPlayer.addEventListener(Event.RemotePrevious, () => void advance('previous'));
  TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => void autoPlayNext());
}

export default PlaybackService;
