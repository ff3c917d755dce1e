// The player core's rules as plain functions: thresholds, how a window track becomes the story
// shown and saved, the window built from a "storySpecific" reply, the stop rule and the save rules.
import type { ApiTrack } from '@/domain/records';
import { sameStoryId, storyIdKey, storyIdOf } from '@/domain/storyId';
import type { Artwork } from '@/platform/trackPlayer';
import type { Id, LastPlayedRecord, PlaylistNeighbors, Speaker, Story, StoryImage, Track } from '@/domain/story';
import { APP_ICON, builtInImageName } from '@/domain/builtInImages';
import { DEFAULT_AUDIO_PATH, processApiTrack } from '@/domain/track';

export const STREAK_FRACTION = 0.5;
export const COMPLETION_FRACTION = 0.9;
/** A stop this close to the end (seconds) counts as the story's end. */
export const END_TOLERANCE_SECONDS = 2;
/** after playStory: save the last-played record once the load has settled */
export const PLAY_SAVE_DELAY_MS = 500;
/** after resumeStory's load: wait before seeking */
export const RESUME_SEEK_DELAY_MS = 500;
/** while a story plays, its position is saved each time it has moved this far (seconds of audio) */
export const SAVE_STEP_SECONDS = 4;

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

/** The story shown for a window track. */
export function displayStory(track: Track, started: Maybe<Story>, current: Maybe<Story>): Story {
  return compact<Story>({
    id: storyIdOf(track.id),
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
export function savedStory(track: Track, started: Maybe<Story>, current: Maybe<Story>, windowPlaylistId: Maybe<string>): Story {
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
  const id = storyIdKey(story.id);
  if (id === undefined) return undefined;
  const { path, cover, artist } = playbackParams(story);
  return compact<Track>({
    id,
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

/**
 * The window around the story of a "storySpecific" reply: previous, current, next (those
 * present), each built with the one speaker; index 1 when there is a previous story.
 */
export function replyWindow(
  current: ApiTrack,
  previous: Maybe<ApiTrack>,
  next: Maybe<ApiTrack>,
  speaker: Maybe<Speaker>,
  playlistId: Maybe<Id>,
): WindowPlan {
  const stories = [previous, current, next].filter((entry): entry is ApiTrack => !!entry);
  return {
    tracks: stories.map((entry) => processApiTrack(entry, speaker ?? undefined, DEFAULT_AUDIO_PATH)),
    index: previous ? 1 : 0,
    playlistId: playlistText(playlistId),
  };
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
export function autoplayEventInput(
  track: Track,
  started: Maybe<Story>,
  current: Maybe<Story>,
  windowPlaylistId: Maybe<string>,
): StoryPlayedInput {
  return {
    storyName: firstGiven(track.title) ?? 'Unknown Story',
    speakerName: firstGiven(track.speaker?.name) ?? 'Unknown Speaker',
    testament: undefined,
    playlist: firstGiven<Id>(started?.playlist_id, current?.playlist_id, windowPlaylistId),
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

/**
 * The position a save during playback writes: the story has started, its length is known and
 * it has moved at least 4 s from the last saved position (none: another story, or nothing saved
 * yet). Position 0 is never written this way, so a reload never writes 0 over a saved place.
 */
export function playingSavePosition(reading: { position: number; duration: number }, lastSaved: number | undefined): number | undefined {
  if (!hasStarted(reading)) return undefined;
  if (lastSaved !== undefined && Math.abs(reading.position - lastSaved) < SAVE_STEP_SECONDS) return undefined;
  return reading.position;
}

/** A reading worth reacting to: the track has started and its length is known. */
export function hasStarted(progress: { position: number; duration: number }): boolean {
  return progress.position > 0 && progress.duration > 0;
}
