// A fresh window around a story from "storySpecific", for the moves the player core makes by
// itself (the end of a story, the notification's next and previous).
import { getStorySpecific } from '@/api/endpoints';
import { sameStoryId, storyIdKey } from '@/domain/storyId';
import { logger } from '@/logger';
import { TrackPlayer } from '@/platform/trackPlayer';
import type { Id } from '@/domain/story';
import { APP_ICON } from '@/domain/builtInImages';
import { loadDefaultSpeaker } from '@/storage/playbackRecords';
import { audioService } from './audioService';
import { replyWindow } from './playerRules';

/**
 * Fetches the story with its neighbours and makes them the window. The audio is not reloaded:
 * only the window and what the notification shows change. A reply that comes back after the
 * window has moved on to another story is dropped.
 */
export async function updatePlaylistInBackground(trackId: Id, playlistId?: Id | null): Promise<void> {
  logger.debug('🔄 Background: Attempting to update playlist for track:', trackId, playlistId);
  try {
    let speaker = audioService.getPreferredSpeaker();
    if (!speaker) {
      speaker = await loadDefaultSpeaker();
      if (speaker) audioService.setPreferredSpeaker(speaker);
    }
    const windowPlaylistId = playlistId ?? audioService.getCurrentPlaylistId();

    const id = storyIdKey(trackId);
    if (id === undefined) {
      logger.warn('⚠️ Background: not a story id, no window fetched:', trackId);
      return;
    }
    const reply = await getStorySpecific(id, windowPlaylistId);
    if (!reply.current_track) return;

    if (!sameStoryId(audioService.getCurrentTrack()?.id, trackId)) {
      logger.debug('🔄 Background: Window has moved on since the request for track', trackId, '- reply dropped');
      return;
    }

    const plan = replyWindow(reply.current_track, reply.previous_track, reply.next_track, speaker, windowPlaylistId);
    audioService.setPlaylist(plan.tracks, plan.index, plan.playlistId);
    logger.debug('✅ Background: Playlist updated with new track information, playlistId:', plan.playlistId);

    const current = plan.tracks[plan.index];
    audioService.updateCurrentTrackIndex(current.id);
    await TrackPlayer.updateMetadataForTrack(0, {
      title: current.title,
      artist: current.artist,
      artwork: current.coverImage ? current.coverImage : APP_ICON,
    });
    logger.debug('✅ Background: Track metadata updated');
  } catch (error) {
    logger.error('❌ Background: Error updating playlist:', error);
    throw error;
  }
}
