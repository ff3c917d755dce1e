// The stored last-played record and the default speaker: how they are written and read back.
import * as v from 'valibot';

import type { LastPlayedRecord, PlaylistNeighbors, Speaker, Story, Track } from '@/domain/story';
import { builtInImage, builtInImageName, isStoredBuiltInImage } from '@/domain/builtInImages';
import { jsonRecord, seconds, storedId } from './schemas';

/**
 * Arrays are turned away too, since typeof gives 'object' for them: a stored `progress` of []
 * counts as no record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The story as stored: a built-in cover becomes its name; another bundler reference is dropped. */
function storyToStored(story: Story): Record<string, unknown> {
  // The cover is taken out first, so each return below has to put it back explicitly or the story
  // is stored without one.
  const { coverImage, ...rest } = story;
  if (coverImage === undefined || coverImage === null) return rest;
  // The name lookup comes before the general shape tests, so a built-in image is stored by name
  // whatever form its reference has. A bundler's reference is only meaningful to the running build
  // and can't be stored itself.
  const name = builtInImageName(coverImage);
  if (name) return { ...rest, coverImage: { builtInImage: name } };
  if (typeof coverImage === 'string' || isRecord(coverImage) || Array.isArray(coverImage)) {
    return { ...rest, coverImage };
  }
  // A cover that is neither named, text nor an object ends here, for example a bundler's number;
  // the story is stored without it.
  return rest;
}

/**
 * Reverses storyToStored: a known name turns back into the image reference of the running build.
 */
function storyFromStored(stored: Record<string, unknown>): Story {
  const { coverImage, ...rest } = stored;
  if (isStoredBuiltInImage(coverImage)) return { ...rest, coverImage: builtInImage(coverImage.builtInImage) };
  // A record that carries `builtInImage` but failed the test above is not passed on as an image
  // address: { builtInImage: 'gone' } gives a story with no cover.
  if (typeof coverImage === 'string' || (isRecord(coverImage) && !('builtInImage' in coverImage))) {
    return { ...rest, coverImage } as Story;
  }
  return rest as Story;
}

/**
 * Only the id is checked; the other fields go through the cast unchecked, so code using a track
 * can't rely on them. The value 5 becomes null.
 */
function trackOrNull(value: unknown): Track | null {
  return isRecord(value) && v.is(storedId, value.id) ? (value as unknown as Track) : null;
}

/**
 * JSON.stringify leaves out undefined properties, so an undefined neighbour is turned into null to
 * keep both keys in the text.
 */
function neighborsToStored(neighbors: PlaylistNeighbors): PlaylistNeighbors {
  const stored: PlaylistNeighbors = {
    previousTrack: neighbors.previousTrack ?? null,
    nextTrack: neighbors.nextTrack ?? null,
  };
  // The id is added only when there is one, so the stored object gets no key with an undefined
  // value.
  if (neighbors.playlistId !== undefined) stored.playlistId = neighbors.playlistId;
  return stored;
}

/**
 * Anything but a record gives undefined, and the caller then leaves `playlist` off. A record
 * always gives neighbours, even if both tracks turn out null.
 */
function neighborsFromStored(value: unknown): PlaylistNeighbors | undefined {
  if (!isRecord(value)) return undefined;
  const neighbors: PlaylistNeighbors = {
    previousTrack: trackOrNull(value.previousTrack),
    nextTrack: trackOrNull(value.nextTrack),
  };
  // The id is a text in the result: a stored number 4 reads as '4', and a value of another type is
  // left out.
  if (typeof value.playlistId === 'string') neighbors.playlistId = value.playlistId;
  else if (typeof value.playlistId === 'number') neighbors.playlistId = String(value.playlistId);
  return neighbors;
}

/** A record without `story` doesn't decode; every other field falls back on its own. */
export const lastPlayedRecord = v.pipe(
  v.looseObject({
    story: jsonRecord,
    timestamp: v.optional(seconds, 0),
    progress: v.optional(v.unknown()),
    playlist: v.optional(v.unknown()),
  }),
  v.transform((stored): LastPlayedRecord => {
    // Replacing a damaged progress with {} keeps the property reads below from failing. With 'x'
    // stored, both numbers are parsed from undefined and come out as 0.
    const progress = isRecord(stored.progress) ? stored.progress : {};
    const record: LastPlayedRecord = {
      story: storyFromStored(stored.story),
      timestamp: stored.timestamp,
      progress: { position: v.parse(seconds, progress.position), duration: v.parse(seconds, progress.duration) },
    };
    const playlist = neighborsFromStored(stored.playlist);
    if (playlist) record.playlist = playlist;
    return record;
  }),
);

/**
 * The write side of lastPlayedRecord: a field added to one has to be added to the other. Fields
 * are picked by name, so extra ones on the record or its progress are not stored.
 */
export function encodeLastPlayed(record: LastPlayedRecord): string {
  const stored: Record<string, unknown> = {
    story: storyToStored(record.story),
    timestamp: record.timestamp,
    progress: { position: record.progress.position, duration: record.progress.duration },
  };
  if (record.playlist) stored.playlist = neighborsToStored(record.playlist);
  return JSON.stringify(stored);
}

/** A speaker record needs a name; every other field is kept as it stands. */
export const defaultSpeaker = v.pipe(
  v.looseObject({ name: v.string() }),
  v.transform((stored) => stored as unknown as Speaker),
);
