// The stored default speaker and the last-played record.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LastPlayedRecord, PlaylistNeighbors, Speaker, Story, Track } from '../types/story';
import { builtInImage, builtInImageName, isStoredBuiltInImage } from './builtInImages';

export const DEFAULT_SPEAKER_KEY = 'DEFAULT_SPEAKER';
export const LAST_PLAYED_KEY = '@bible_last_played_story';

/**
 * Arrays are refused explicitly because typeof reports them as objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- default speaker ----

export async function saveDefaultSpeaker(speaker: Speaker): Promise<void> {
  try {
    await AsyncStorage.setItem(DEFAULT_SPEAKER_KEY, JSON.stringify(speaker));
    console.log('Default speaker saved:', speaker.name);
  } catch (error) {
    console.error('Error saving default speaker:', error);
    // Rethrown after logging, so the caller learns that the choice was not stored; the last-played
    // functions below only log.
    throw error;
  }
}

export async function loadDefaultSpeaker(): Promise<Speaker | null> {
  try {
    const raw = await AsyncStorage.getItem(DEFAULT_SPEAKER_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    // Only the name is checked; the other fields are taken as stored. The throw lands in the catch
    // below, so a malformed record gives a warning and null, just like text that does not parse.
    if (!isRecord(parsed) || typeof parsed.name !== 'string') {
      throw new Error('stored default speaker is not a speaker record');
    }
    const speaker = parsed as unknown as Speaker;
    console.log('Default speaker loaded:', speaker.name);
    return speaker;
  } catch (error) {
    console.warn('Error loading default speaker:', error);
    return null;
  }
}

export async function removeDefaultSpeaker(): Promise<void> {
  try {
    await AsyncStorage.removeItem(DEFAULT_SPEAKER_KEY);
    console.log('Default speaker removed');
  } catch (error) {
    console.error('Error removing default speaker:', error);
    throw error;
  }
}

// ---- last played ----

/** The story as stored: a built-in cover becomes its name; another bundler reference is dropped. */
function storyToStored(story: Story): Record<string, unknown> {
  const { coverImage, ...rest } = story;
  if (coverImage === undefined || coverImage === null) return rest;
  const name = builtInImageName(coverImage);
  // The name is wrapped in an object so that reading can tell a built-in cover from an ordinary
  // address string.
  if (name) return { ...rest, coverImage: { builtInImage: name } };
  if (typeof coverImage === 'string' || isRecord(coverImage) || Array.isArray(coverImage)) {
    return { ...rest, coverImage };
  }
  // Reached by a cover such as a bare number, which the bundler assigns and which may mean another
  // image in a later build.
  return rest;
}

function storyFromStored(stored: Record<string, unknown>): Story {
  const { coverImage, ...rest } = stored;
  if (isStoredBuiltInImage(coverImage)) return { ...rest, coverImage: builtInImage(coverImage.builtInImage) };
  // An object that has a builtInImage key but failed the test above is not passed on as an image
  // source; the story then comes back without a cover.
  if (typeof coverImage === 'string' || (isRecord(coverImage) && !('builtInImage' in coverImage))) {
    return { ...rest, coverImage } as Story;
  }
  return rest as Story;
}

/**
 * A neighbour counts only if it is an object with a text or number id; anything else, including a
 * missing one, becomes null.
 */
function trackOrNull(value: unknown): Track | null {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number')
    ? (value as unknown as Track)
    : null;
}

/**
 * Missing neighbours are written as null, since JSON.stringify would leave out undefined keys. The
 * playlist id is left out when there is none.
 */
function neighborsToStored(neighbors: PlaylistNeighbors): PlaylistNeighbors {
  const stored: PlaylistNeighbors = {
    previousTrack: neighbors.previousTrack ?? null,
    nextTrack: neighbors.nextTrack ?? null,
  };
  if (neighbors.playlistId !== undefined) stored.playlistId = neighbors.playlistId;
  return stored;
}

function neighborsFromStored(value: unknown): PlaylistNeighbors | undefined {
  if (!isRecord(value)) return undefined;
  const neighbors: PlaylistNeighbors = {
    previousTrack: trackOrNull(value.previousTrack),
    nextTrack: trackOrNull(value.nextTrack),
  };
  // A numeric id is turned into text, so a stored 7 reads as '7'; any other type leaves the id
  // unset.
  if (typeof value.playlistId === 'string') neighbors.playlistId = value.playlistId;
  else if (typeof value.playlistId === 'number') neighbors.playlistId = String(value.playlistId);
  return neighbors;
}

/**
 * JSON has no NaN or Infinity and stringify writes them as null, so a duration saved as NaN reads
 * back as 0.
 */
function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export async function saveLastPlayedStory(
  story: Story,
  progress: { position: number; duration: number },
  playlist?: PlaylistNeighbors,
): Promise<void> {
  try {
    const record: Record<string, unknown> = {
      story: storyToStored(story),
      timestamp: Date.now(),
      progress: { position: progress.position, duration: progress.duration },
    };
    // Without a playlist the key is absent, and reading then returns a record that has no playlist
    // either.
    if (playlist) record.playlist = neighborsToStored(playlist);
    await AsyncStorage.setItem(LAST_PLAYED_KEY, JSON.stringify(record));
    console.log(
      '💾 LastPlayedStorage: Saved last played story:',
      story.title,
      ...(playlist ? ['with playlist info'] : []),
    );
  } catch (error) {
    // Logged but not rethrown: the promise still resolves, so a failed save does not interrupt the
    // caller, who cannot detect it either.
    console.error('❌ LastPlayedStorage: Error saving last played story:', error);
  }
}

export async function getLastPlayedStory(): Promise<LastPlayedRecord | null> {
  try {
    const raw = await AsyncStorage.getItem(LAST_PLAYED_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    // The story is the one part a record cannot do without. Missing progress, timestamp or
    // playlist fall back to zeros or are left out.
    if (!isRecord(parsed) || !isRecord(parsed.story)) {
      throw new Error('stored last-played record has no story');
    }
    // An empty object stands in for damaged progress, so position and duration both come out as 0.
    const progress = isRecord(parsed.progress) ? parsed.progress : {};
    const record: LastPlayedRecord = {
      story: storyFromStored(parsed.story),
      timestamp: seconds(parsed.timestamp),
      progress: { position: seconds(progress.position), duration: seconds(progress.duration) },
    };
    const playlist = neighborsFromStored(parsed.playlist);
    if (playlist) record.playlist = playlist;
    console.log('📖 LastPlayedStorage: Retrieved last played story:', record.story.title);
    return record;
  } catch (error) {
    console.warn('❌ LastPlayedStorage: Error retrieving last played story:', error);
    // Null covers both nothing stored and a record that could not be read; only the second case
    // logs a warning.
    return null;
  }
}

export async function clearLastPlayedStory(): Promise<void> {
  try {
    await AsyncStorage.removeItem(LAST_PLAYED_KEY);
  } catch (error) {
    // As with saving, a failure is only logged, so the old record may still be there after this
    // resolves.
    console.error('❌ LastPlayedStorage: Error clearing last played story:', error);
  }
}
