// Starts by hand (play, resume, a reload of the story's audio, close), pause, toggle, seeks, and
// the window the story page builds.
import type { ApiTrack } from '@/domain/records';
import { sameStoryId, storyIdKey } from '@/domain/storyId';
import { logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import type { Id, Speaker, Story } from '@/domain/story';
import { getLastPlayedStory, saveLastPlayedStory } from '@/storage/playbackRecords';
import { audioService } from '@/services/audioService';
import {
  ownWindow,
  PLAY_ERROR_MESSAGE,
  PLAY_ERROR_TITLE,
  PLAY_SAVE_DELAY_MS,
  playbackParams,
  playedStorySaved,
  replyWindow,
  RESUME_ERROR_MESSAGE,
  RESUME_SEEK_DELAY_MS,
  resumeSaveInputs,
  resumeWindow,
  storyEventInput,
} from '@/services/playerRules';
import { playerStore } from '@/stores/playerStore';
import { applyWindow, core, delay, isLatest, later, live, newStart, saveRecord, sendStoryPlayed, setStory, storyHeld } from './state';

/**
 * Loads a story's audio for start `start`; false when a newer start has taken over or the start
 * has failed. Until the audio counts as loaded, the player's reports are no report of this story.
 */
async function loadStory(start: number, story: Story, countLoaded = true): Promise<boolean> {
  core.audio = 'loading';
  const { path, cover, title, artist } = playbackParams(story);
  await audioService.loadTrack(path, cover, title, artist, { stillWanted: () => live(start) });
  if (!live(start)) return false;
  if (countLoaded) core.audio = 'loaded';
  return true;
}

/** Plays the loaded audio for start `start`; false when a newer start has taken over or the start failed meanwhile. */
async function playLoaded(start: number): Promise<boolean> {
  await audioService.play();
  if (!live(start)) return false;
  playerStore.update({ isPlaying: true });
  return true;
}

/** A start by hand that failed: it ends not playing, its audio counts as failed and the listener is told once. */
function startFailed(start: number, error: unknown, log: string, message: string): void {
  // a start replaced meanwhile says nothing about the newer one's audio; a failed one is told once
  if (!live(start)) return;
  core.failedStart = start;
  core.pending = undefined;
  core.audio = 'failed';
  playerStore.update({ isPlaying: false, isBuffering: false });
  logger.error(log, error);
  showAlert(PLAY_ERROR_TITLE, message, [{ text: 'OK' }]);
}

/**
 * The player reported an error while the newest start by hand had not yet played: the audio it
 * loads can't play (the address answers 404, say), which is that start's failure.
 */
export function failPendingStart(): void {
  const pending = core.pending;
  if (!pending) return;
  startFailed(pending.start, new Error('The player could not play the track'), pending.log, pending.message);
}

/** The player plays: the newest start has come through. */
export function pendingStartPlays(): void {
  if (core.pending && isLatest(core.pending.start)) core.pending = undefined;
}

const PLAY_FAILED_LOG = '❌ PlayerContext: Error playing story:';
const RESUME_FAILED_LOG = '❌ PlayerContext: Error resuming story:';

/** Steps every start by hand shares: analytics, the session count, the story shown and its window. */
function beginStory(story: Story): void {
  core.autoplayGuard = undefined;
  if (story.currentSpeaker) audioService.setPreferredSpeaker(story.currentSpeaker);
  sendStoryPlayed(storyEventInput(story), false);
  globalThis.sessionTracking?.incrementStoriesPlayed?.();
  // a story that comes without a window of its own must not inherit an earlier story's
  if (!sameStoryId(playerStore.currentTrack()?.id, story.id)) applyWindow(ownWindow(story));
  core.started = story;
  core.lastKnown = undefined;
  setStory(story);
  playerStore.update({ isVisible: true, position: 0, duration: 0 });
}

export async function playStory(story: Story): Promise<void> {
  const start = newStart();
  const held = playerStore.getSnapshot();
  const heldDuration = sameStoryId(held.currentStory?.id, story.id) && held.duration > 0 ? held.duration : 0;
  core.pending = { start, log: PLAY_FAILED_LOG, message: PLAY_ERROR_MESSAGE };
  try {
    beginStory(story);
    if (!(await loadStory(start, story))) return;
    await audioService.seekTo(0);
    if (!live(start)) return;
    if (!(await playLoaded(start))) return;
  } catch (error) {
    startFailed(start, error, PLAY_FAILED_LOG, PLAY_ERROR_MESSAGE);
    return;
  }
  const savesAtStart = core.saves;
  later(PLAY_SAVE_DELAY_MS, () => {
    const track = playerStore.currentTrack();
    // a save made meanwhile holds a newer place: 0 is not written over it
    if (!live(start) || !track || !storyHeld() || core.saves !== savesAtStart) return;
    const saved = playedStorySaved(track, story, playerStore.getSnapshot().playlistId);
    // the listener really is at 0: this is the one save that may write it over a saved place
    saveRecord(saved, { position: 0, duration: heldDuration }, '❌ PlayerCore: Error saving last played story:');
  });
}

export async function resumeStory(story: Story, position: number): Promise<void> {
  const start = newStart();
  core.pending = { start, log: RESUME_FAILED_LOG, message: RESUME_ERROR_MESSAGE };
  try {
    beginStory(story);
    // counted as loaded once its window and record are in place, so no save comes between
    if (!(await loadStory(start, story, false))) return;
    await delay(RESUME_SEEK_DELAY_MS);
    if (!live(start)) return;
    await audioService.seekTo(position);
    if (!live(start)) return;

    const record = await getLastPlayedStory();
    if (!live(start)) return;
    const plan = resumeWindow(story, record);
    if (plan.restored) {
      applyWindow(plan);
      logger.debug('✅ PlayerContext: Restored playlist with', plan.tracks.length, 'tracks, index', plan.index);
    } else if (!sameStoryId(playerStore.currentTrack()?.id, story.id)) {
      applyWindow(plan);
    }
    const save = resumeSaveInputs(story, record);
    const key = storyIdKey(story.id);
    if (key !== undefined) core.lastSaved = { key, position };
    await saveLastPlayedStory(save.story, { position, duration: save.duration }, save.neighbors);
    if (!live(start)) return;
    core.audio = 'loaded';

    await playLoaded(start);
  } catch (error) {
    startFailed(start, error, RESUME_FAILED_LOG, RESUME_ERROR_MESSAGE);
  }
}

/** Loads the current story again at its last known position (after a sample or an error) and plays. */
export async function reloadStory(story: Story): Promise<void> {
  const start = newStart();
  const known = core.lastKnown;
  const position = known && known.key === storyIdKey(story.id) ? known.position : 0;
  try {
    if (!(await loadStory(start, story))) return;
    if (position > 0) await audioService.seekTo(position);
    if (!isLatest(start)) return;
    await playLoaded(start);
  } catch (error) {
    if (isLatest(start)) core.audio = 'failed';
    logger.error('❌ PlayerContext: Error toggling playback:', error);
  }
}

export async function pauseStory(): Promise<void> {
  try {
    await audioService.pause();
    playerStore.update({ isPlaying: false });
  } catch (error) {
    logger.error('❌ PlayerContext: Error pausing story:', error);
  }
}

export async function togglePlayback(): Promise<void> {
  const { currentStory, sampleHeld } = playerStore.getSnapshot();
  // the story's audio is gone (a sample took the player, or it failed): it comes back where it was
  if (currentStory && (sampleHeld || core.audio === 'none' || core.audio === 'failed')) {
    await reloadStory(currentStory);
    return;
  }
  try {
    await audioService.togglePlayback();
  } catch (error) {
    logger.error('❌ PlayerContext: Error toggling playback:', error);
  }
}

export async function closePlayer(): Promise<void> {
  newStart();
  core.pending = undefined;
  core.started = null;
  core.audio = 'none';
  core.lastKnown = undefined;
  setStory(null);
  playerStore.update({ isVisible: false, isPlaying: false, isBuffering: false, position: 0, duration: 0 });
  try {
    // emptied now, before any wait, so nothing pending brings the story back
    audioService.setPlaylist([], 0, audioService.getCurrentPlaylistId());
    await audioService.cleanup();
  } catch (error) {
    logger.error('❌ PlayerContext: Error closing player:', error);
  }
}

async function movePosition(move: () => Promise<void>, failure: string): Promise<void> {
  try {
    await move();
  } catch (error) {
    logger.error(failure, error);
  }
}

export const seekTo = (seconds: number) => movePosition(() => audioService.seekTo(seconds), '❌ PlayerContext: Error seeking to position:');
export const skipForward = () => movePosition(() => audioService.skipForward(), '❌ PlayerContext: Error skipping forward:');
export const skipBackward = () => movePosition(() => audioService.skipBackward(), '❌ PlayerContext: Error skipping backward:');

export function setStoryPlaylist(
  current: ApiTrack,
  previous?: ApiTrack | null,
  next?: ApiTrack | null,
  speaker?: Speaker | null,
  playlistId?: Id | null,
): void {
  if (speaker) audioService.setPreferredSpeaker(speaker);
  const plan = replyWindow(current, previous, next, speaker, playlistId);
  logger.debug('🎵 PlayerContext: Setting playlist:', plan.tracks);
  applyWindow(plan);
}
