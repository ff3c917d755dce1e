// The stored default speaker and the last-played record.
import { readStored, removeStored, writeStored } from '.';
import type { LastPlayedRecord, PlaylistNeighbors, Speaker, Story } from '@/domain/story';
import { logger } from '@/logger';

/**
 * Both texts are keys of storedKeys, which is where the reads and writes below get their value
 * types and encoding. With a changed text, values already stored under the old one would no longer
 * be found.
 */
export const DEFAULT_SPEAKER_KEY = 'DEFAULT_SPEAKER';
export const LAST_PLAYED_KEY = '@bible_last_played_story';

// ---- default speaker ----

export async function saveDefaultSpeaker(speaker: Speaker): Promise<void> {
  try {
    await writeStored(DEFAULT_SPEAKER_KEY, speaker);
    logger.debug('Default speaker saved:', speaker.name);
  } catch (error) {
    logger.error('Error saving default speaker:', error);
    // Passed on after logging, so the caller can tell that the choice was not stored.
    throw error;
  }
}

export async function loadDefaultSpeaker(): Promise<Speaker | null> {
  try {
    const speaker = await readStored(DEFAULT_SPEAKER_KEY);
    // The entry has no fallback, so a missing, empty or undecodable value arrives as undefined and
    // leaves as null.
    if (!speaker) return null;
    logger.debug('Default speaker loaded:', speaker.name);
    return speaker;
  } catch (error) {
    logger.warn('Error loading default speaker:', error);
    // A failed read looks the same to the caller as no speaker stored; only the warning tells them
    // apart.
    return null;
  }
}

export async function removeDefaultSpeaker(): Promise<void> {
  try {
    await removeStored(DEFAULT_SPEAKER_KEY);
    logger.debug('Default speaker removed');
  } catch (error) {
    logger.error('Error removing default speaker:', error);
    throw error;
  }
}

// ---- last played ----

export async function saveLastPlayedStory(
  story: Story,
  progress: { position: number; duration: number },
  playlist?: PlaylistNeighbors,
): Promise<void> {
  try {
    // The time is that of the call, not of the finished write, and only the two progress numbers
    // are copied from the argument.
    const record: LastPlayedRecord = {
      story,
      timestamp: Date.now(),
      progress: { position: progress.position, duration: progress.duration },
    };
    // Set only when given, so a record saved without neighbours has no `playlist` key.
    if (playlist) record.playlist = playlist;
    await writeStored(LAST_PLAYED_KEY, record);
    logger.debug('💾 LastPlayedStorage: Saved last played story:', story.title, ...(playlist ? ['with playlist info'] : []));
  } catch (error) {
    // The error ends here, so a resolved promise doesn't prove that the record was stored.
    logger.error('❌ LastPlayedStorage: Error saving last played story:', error);
  }
}

export async function getLastPlayedStory(): Promise<LastPlayedRecord | null> {
  try {
    const record = await readStored(LAST_PLAYED_KEY);
    // A record that decodes always has a story, so the title can be read below without a check.
    if (!record) return null;
    logger.debug('📖 LastPlayedStorage: Retrieved last played story:', record.story.title);
    return record;
  } catch (error) {
    logger.warn('❌ LastPlayedStorage: Error retrieving last played story:', error);
    return null;
  }
}

export async function clearLastPlayedStory(): Promise<void> {
  try {
    await removeStored(LAST_PLAYED_KEY);
  } catch (error) {
    // Unlike removeDefaultSpeaker, a failure is not passed on: the old record may still be there
    // after this resolves.
    logger.error('❌ LastPlayedStorage: Error clearing last played story:', error);
  }
}
