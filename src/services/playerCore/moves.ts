// Moves through the window: at the end of a story (the one owner of the end), from the
// notification, and by the app's own call.
import { sameStoryId } from '@/domain/storyId';
import type { Track } from '@/domain/story';
import { logger } from '@/logger';
import { audioService } from '@/services/audioService';
import { autoplayEventInput, displayStory } from '@/services/playerRules';
import { playerStore } from '@/stores/playerStore';
import { updatePlaylistInBackground } from '@/services/updatePlaylistInBackground';
import { core, isLatest, newStart, sendStoryPlayed, setStory, storyHeld, type Direction, type MoveCause } from './state';

function reportAutoplay(track: Track): void {
  if (sameStoryId(core.autoplayGuard, track.id)) return;
  const { currentStory, playlistId } = playerStore.getSnapshot();
  sendStoryPlayed(autoplayEventInput(track, core.started, currentStory, playlistId), true);
  core.autoplayGuard = track.id;
}

const MOVE_FAILURE: Record<MoveCause, Record<Direction, string>> = {
  end: { next: '❌ PlayerContext: Error in auto-play next:', previous: '❌ PlayerContext: Error in auto-play next:' },
  remote: { next: '❌ Background: Error playing next track:', previous: '❌ Background: Error playing previous track:' },
  hand: { next: '❌ PlayerContext: Error playing next track:', previous: '❌ PlayerContext: Error playing previous track:' },
};

/**
 * Moves through the window and plays the story there. The end of a story sends the one automatic
 * "Story Played"; the end and the notification fetch a fresh window around the new story.
 */
export async function move(direction: Direction, cause: MoveCause): Promise<Track | null> {
  const { window, index, currentStory } = playerStore.getSnapshot();
  if (window.length === 0) {
    logger.warn('No playlist available');
    if (cause === 'end') playerStore.update({ isPlaying: false });
    return null;
  }
  const target = direction === 'next' ? index + 1 : index - 1;
  const track = window[target];
  if (!track) {
    logger.warn(direction === 'next' ? 'No next track available' : 'No previous track available');
    if (cause === 'end') {
      logger.debug('🏁 PlayerCore: Playback has ended, no next track');
      playerStore.update({ isPlaying: false });
    }
    return null;
  }
  const start = newStart();
  playerStore.update({ index: target, position: 0, duration: 0 });
  setStory(displayStory(track, core.started, currentStory));
  if (cause === 'end') reportAutoplay(track);
  core.audio = 'loading';
  try {
    await audioService.loadTrack(track.audioUrl, track.coverImage, track.title, track.artist, {
      stillWanted: () => isLatest(start),
    });
    if (!isLatest(start)) return track;
    core.audio = 'loaded';
    await audioService.play();
    if (!isLatest(start)) return track;
    playerStore.update({ isPlaying: true });
  } catch (error) {
    logger.error(MOVE_FAILURE[cause][direction], error);
    if (!isLatest(start)) return null;
    core.audio = 'failed';
    if (cause === 'end') playerStore.update({ isPlaying: false });
    return null;
  }
  if (cause !== 'hand') {
    updatePlaylistInBackground(track.id, playerStore.getSnapshot().playlistId).catch((error: unknown) =>
      logger.warn('⚠️ Background: Could not refresh the playlist; playback goes on:', error),
    );
  }
  return track;
}

/** The end of the story's track, reported once per start whichever report comes first. */
export function handleEnd(): void {
  if (!storyHeld() || core.endedStart === core.latestStart) return;
  core.endedStart = core.latestStart;
  logger.debug('🎵 Queue ended, attempting auto-play next...');
  void move('next', 'end');
}
