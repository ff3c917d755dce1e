// The player context's rules as plain functions: thresholds, timers, how a window track becomes
// the story shown and saved, the stop rule and the save rules.
import type { Artwork } from '../platform/trackPlayer';
import type { Id, LastPlayedRecord, PlaylistNeighbors, Story, StoryImage, Track } from '../types';
import { APP_ICON, builtInImageName } from '../utils/builtInImages';
import { DEFAULT_AUDIO_PATH } from '../utils/track';

export const STREAK_FRACTION = 0.5;
export const COMPLETION_FRACTION = 0.9;
/** A stop this close to the end (seconds) counts as the story's end. */
export const END_TOLERANCE_SECONDS = 2;
export const STOPPED_ADVANCE_DELAY_MS = 1000;
export const TRACK_CHANGE_DELAY_MS = 100;
/** after playStory: save the last-played record once the load has settled */
export const PLAY_SAVE_DELAY_MS = 500;
/** after resumeStory's load: wait before seeking */
export const RESUME_SEEK_DELAY_MS = 500;
export const SAVE_INTERVAL_MS = 4000;
export const RESYNC_INTERVAL_MS = 3000;
/** periodic saves skip positions this close (seconds) to the last saved one */
export const SAVE_MIN_STEP_SECONDS = 2;
export const PROGRESS_INTERVAL_MS = 1000;

export const PLAY_ERROR_TITLE = 'Error de reproducción';
export const PLAY_ERROR_MESSAGE = 'No se pudo reproducir el audio. Por favor, inténtelo de nuevo.';
export const RESUME_ERROR_MESSAGE = 'No se pudo reanudar el audio. Por favor, inténtelo de nuevo.';

type Maybe<T> = T | null | undefined;

function isGiven<T>(value: Maybe<T>): value is T {
  return value !== undefined && value !== null && (value as unknown) !== '';
}

/** The first value that is neither absent nor empty text. */
export function firstGiven<T>(...values: Maybe<T>[]): T | undefined {
  for (const value of values) if (isGiven(value)) return value;
  return undefined;
}

/** Drops the fields whose value is undefined, so "absent" stays absent in stored JSON. */
function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/**
 * A window id as a story id: a whole decimal number becomes that integer; any other text keeps
 * its text (so "65f1c0" is not cut to 65 and nothing becomes NaN).
 */
export function parseStoryId(id: Maybe<Id>): Id | undefined {
  if (id === undefined || id === null) return undefined;
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) : String(id);
  const text = id.trim();
  if (/^[+-]?\d+$/.test(text)) {
    const value = Number.parseInt(text, 10);
    if (Number.isSafeInteger(value)) return value;
  }
  return id;
}

/** Ids of one story compare equal whatever their type: 12, "12" and "012" are one story. */
export function sameStoryId(a: Maybe<Id>, b: Maybe<Id>): boolean {
  const left = parseStoryId(a);
  const right = parseStoryId(b);
  return left !== undefined && right !== undefined && String(left) === String(right);
}

/** The story shown for a window track. */
export function displayStory(track: Track, started: Maybe<Story>, current: Maybe<Story>): Story {
  return compact<Story>({
    id: parseStoryId(track.id),
    title: track.title,
    artist: track.artist,
    audioPath: track.audioUrl,
    currentSpeaker: track.speaker,
    coverImage: firstGiven<StoryImage>(track.coverImage, APP_ICON),
    playlistName: firstGiven(started?.playlistName, current?.playlistName),
    playlist_id: firstGiven(started?.playlist_id, current?.playlist_id),
  });
}

/** The story written into the last-played record for a window track. */
export function savedStory(
  track: Track,
  started: Maybe<Story>,
  current: Maybe<Story>,
  windowPlaylistId: Maybe<string>,
): Story {
  return compact<Story>({
    ...displayStory(track, started, current),
    subtitle: firstGiven(started?.subtitle, current?.subtitle),
    playlist_id: firstGiven<Id>(started?.playlist_id, current?.playlist_id, windowPlaylistId),
  });
}

/** The record playStory saves: the track's saved form with list name, subtitle and playlist of the story alone. */
export function playedStorySaved(track: Track, story: Story, windowPlaylistId: Maybe<string>): Story {
  return compact<Story>({
    ...displayStory(track, story, null),
    playlistName: firstGiven(story.playlistName),
    subtitle: firstGiven(story.subtitle),
    playlist_id: firstGiven<Id>(story.playlist_id, windowPlaylistId),
  });
}

/** The tracks around the window's current one. */
export function neighborsOf(window: readonly Track[], index: number, playlistId: Maybe<string>): PlaylistNeighbors {
  const neighbors: PlaylistNeighbors = {
    previousTrack: index > 0 ? (window[index - 1] ?? null) : null,
    nextTrack: window[index + 1] ?? null,
  };
  if (isGiven(playlistId)) neighbors.playlistId = playlistId;
  return neighbors;
}

export interface PlaybackParams {
  path: string;
  /** a web address or a built-in image; address records ({ uri }) are not passed on */
  cover: Artwork | undefined;
  title: string;
  artist: string;
}

function isTextOrBuiltIn(image: unknown): image is Artwork {
  return typeof image === 'string' || typeof image === 'number' || builtInImageName(image) !== undefined;
}

/** What the audio service is given to play a story. */
export function playbackParams(story: Story): PlaybackParams {
  const { coverImage } = story;
  return {
    path: firstGiven(story.audioPath) ?? DEFAULT_AUDIO_PATH,
    cover: isTextOrBuiltIn(coverImage) ? coverImage : undefined,
    title: firstGiven(story.title) ?? 'Bible Story',
    artist: firstGiven(story.artist, story.subtitle) ?? 'Covenly',
  };
}

/** A story as a window track (its own one-track window, or the middle of a restored one). */
export function storyAsTrack(story: Story): Track | undefined {
  if (!isGiven(story.id)) return undefined;
  const { path, cover, artist } = playbackParams(story);
  return compact<Track>({
    id: String(story.id),
    title: story.title ?? '',
    artist,
    audioUrl: path,
    coverImage: typeof cover === 'string' && cover.trim() !== '' ? cover : undefined,
    speaker: story.currentSpeaker,
  });
}

export interface WindowPlan {
  tracks: Track[];
  index: number;
  playlistId: string | undefined;
}

function playlistText(id: Maybe<Id>): string | undefined {
  return isGiven(id) ? String(id) : undefined;
}

/** A window holding only this story, so an earlier story's neighbours drive nothing. */
export function ownWindow(story: Story): WindowPlan {
  const track = storyAsTrack(story);
  return { tracks: track ? [track] : [], index: 0, playlistId: playlistText(story.playlist_id) };
}

/**
 * The window a resumed story gets: the stored neighbours around it when the stored record is
 * this story's and has a neighbour; its own one-track window otherwise.
 */
export function resumeWindow(story: Story, record: Maybe<LastPlayedRecord>): WindowPlan & { restored: boolean } {
  const neighbors = record?.playlist;
  const own = storyAsTrack(story);
  if (!own || !record || !sameStoryId(record.story.id, story.id) || !neighbors) return { ...ownWindow(story), restored: false };
  const previous = neighbors.previousTrack ?? undefined;
  const next = neighbors.nextTrack ?? undefined;
  if (!previous && !next) return { ...ownWindow(story), restored: false };
  const tracks = [...(previous ? [previous] : []), own, ...(next ? [next] : [])];
  return { tracks, index: previous ? 1 : 0, playlistId: playlistText(neighbors.playlistId), restored: true };
}

/** What resumeStory writes: the stored duration and neighbours only when the record was this story's. */
export function resumeSaveInputs(
  story: Story,
  record: Maybe<LastPlayedRecord>,
): { story: Story; duration: number; neighbors: PlaylistNeighbors | undefined } {
  const saved = compact<Story>({ ...story, playlistName: firstGiven(story.playlistName) });
  if (!record || !sameStoryId(record.story.id, story.id)) return { story: saved, duration: 0, neighbors: undefined };
  return { story: saved, duration: record.progress.duration > 0 ? record.progress.duration : 0, neighbors: record.playlist };
}

export interface StoryPlayedInput {
  storyName: string;
  speakerName: string;
  testament: string | undefined;
  playlist: Id | undefined;
}

/** "Story Played" (by hand) and "Story End" values of a story. */
export function storyEventInput(story: Story): StoryPlayedInput {
  return {
    storyName: firstGiven(story.title) ?? 'Unknown Story',
    speakerName: firstGiven(story.currentSpeaker?.name) ?? 'Unknown Speaker',
    testament: firstGiven(story.testament),
    playlist: firstGiven(story.playlist_id),
  };
}

/** The automatic "Story Played" values of a window track. */
export function autoplayEventInput(track: Track, started: Maybe<Story>, current: Maybe<Story>): StoryPlayedInput {
  return {
    storyName: firstGiven(track.title) ?? 'Unknown Story',
    speakerName: firstGiven(track.speaker?.name) ?? 'Unknown Speaker',
    testament: undefined,
    playlist: firstGiven(started?.playlist_id, current?.playlist_id),
  };
}

/** The listening-progress key of a story: its season story id, else its own id, as text. */
export function completionKey(story: Story): string | undefined {
  const key = firstGiven(story.parentStoryId, story.id);
  return key === undefined ? undefined : String(key);
}

export function reachesStreak(fraction: number): boolean {
  return fraction >= STREAK_FRACTION;
}

export function reachesCompletion(fraction: number): boolean {
  return fraction >= COMPLETION_FRACTION;
}

/** A stop counts as the end of the story when it comes within 2 s of a known duration. */
export function isStopAtEnd(position: number, duration: number): boolean {
  return duration > 0 && position >= duration - END_TOLERANCE_SECONDS;
}

/** The position a periodic save writes, or undefined when the save is skipped. */
export function periodicSavePosition(latest: { position: number; duration: number }, lastSaved: number): number | undefined {
  if (!(latest.duration > 0)) return undefined;
  const position = Math.max(latest.position, 0);
  if (position > 0 && Math.abs(position - lastSaved) < SAVE_MIN_STEP_SECONDS) return undefined;
  return position;
}

/** A reading worth reacting to: the track has started and its length is known. */
export function hasStarted(progress: { position: number; duration: number }): boolean {
  return progress.position > 0 && progress.duration > 0;
}

/** The track-changed payload names a next track (present and neither 0 nor empty). */
export function namesNextTrack(nextTrack: unknown): boolean {
  return nextTrack !== undefined && nextTrack !== null && nextTrack !== 0 && nextTrack !== '';
}
