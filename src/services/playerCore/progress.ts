// The story's progress as the player reports it: the half-way streak, the completion at nine
// tenths with "Story End", and the saves while it plays and when the app goes behind.
import { sameStoryId, storyIdKey } from '@/domain/storyId';
import { logger } from '@/logger';
import { completionKey, hasStarted, playingSavePosition, reachesCompletion, reachesStreak, storyEventInput } from '@/services/playerRules';
import { playerStore } from '@/stores/playerStore';
import { progressStore } from '@/stores/progressStore';
import { streakStore } from '@/stores/streakStore';
import { core, savedNow, saveRecord, sendStoryEnd, storyHeld } from './state';

/**
 * The half-way streak and the completion at nine tenths. Either one that was not stored is asked
 * again by the next call (the next status update), until it is.
 */
export async function handleProgress(fraction: number): Promise<void> {
  const story = playerStore.getSnapshot().currentStory;
  if (!story) return;
  try {
    const mark = core.streakMark;
    if (reachesStreak(fraction) && !(mark.marked && sameStoryId(mark.id, story.id))) {
      logger.debug('🔥 PlayerContext: Story reached 50%, updating streak:', story.title);
      const marked = { id: story.id, marked: true };
      core.streakMark = marked;
      const counted = await streakStore.updateStreak();
      // a story replaced meanwhile has a mark of its own
      if (!counted && core.streakMark === marked) core.streakMark = { id: story.id, marked: false };
    }
    if (!reachesCompletion(fraction)) return;
    const key = completionKey(story);
    const episode = story.id;
    if (key === undefined || episode === undefined) return;
    const asked = `${key}\u0000${typeof episode}:${String(episode)}`;
    if (core.completing.has(asked) || progressStore.isEpisodeCompleted(key, episode)) return;
    core.completing.add(asked);
    try {
      logger.debug('✅ PlayerContext: Marking episode as completed:', key, episode);
      // "Story End" once, for the write that stored it; one stored before sends none
      if (await progressStore.markEpisodeAsCompleted(key, episode)) sendStoryEnd(storyEventInput(story));
    } finally {
      core.completing.delete(asked);
    }
  } catch (error) {
    logger.error('❌ PlayerCore: Error handling progress:', error);
  }
}

export function onProgress(position: number, duration: number): void {
  // a sample's progress, or the earlier story's while the new one loads, is no story's progress
  if (!storyHeld()) return;
  const reading = { position, duration };
  playerStore.update(reading);
  const story = playerStore.getSnapshot().currentStory;
  const key = storyIdKey(story?.id);
  if (key === undefined) return;
  if (position > 0) core.lastKnown = { key, position };
  if (!hasStarted(reading)) return;
  void handleProgress(position / duration);
  const lastSaved = core.lastSaved?.key === key ? core.lastSaved.position : undefined;
  const at = playingSavePosition(reading, lastSaved);
  const saved = at === undefined ? undefined : savedNow();
  if (saved && at !== undefined) saveRecord(saved, { position: at, duration }, '❌ PlayerContext: Error saving periodic progress:');
}

/** Saves where the story is now (the app goes behind, and may be killed there). */
export function saveNow(): void {
  if (!storyHeld()) return;
  const { position, duration } = playerStore.getSnapshot();
  const saved = savedNow();
  if (!saved || !hasStarted({ position, duration })) return;
  saveRecord(saved, { position, duration }, '❌ PlayerCore: Error saving progress when going to the background:');
}
