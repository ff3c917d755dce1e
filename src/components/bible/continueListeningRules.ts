// What the continue-listening card shows and where its two actions lead, as plain functions of
// the player's state and the stored last-played record.
import { seasonIdOf } from '@/domain/seasonId';
import { storyIdOf } from '@/domain/storyId';
import { colors } from '@/theme';
import type { Id, LastPlayedRecord, PlaylistNeighbors, SeasonInfo, Story, StoryImage } from '@/domain/story';

/** From this played share on, the card offers and resumes the next story instead. */
export const NEXT_TRACK_THRESHOLD = 0.95;

export interface LiveState {
  isVisible: boolean;
  currentStory: Story | null;
  position: number;
  duration: number;
  neighbors: PlaylistNeighbors | undefined;
}

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A story is loaded in the player and the player has not been closed. */
export function isNowPlaying(live: Pick<LiveState, 'isVisible' | 'currentStory'>): boolean {
  return live.isVisible && live.currentStory !== null;
}

/** The playing story as a record while one is loaded; otherwise the stored record. */
export function displayedRecord(live: LiveState, stored: LastPlayedRecord | null, now: number): LastPlayedRecord | null {
  if (!isNowPlaying(live) || !live.currentStory) return stored;
  const record: LastPlayedRecord = {
    story: live.currentStory,
    timestamp: now,
    progress: { position: seconds(live.position), duration: seconds(live.duration) },
  };
  if (live.neighbors) record.playlist = live.neighbors;
  return record;
}

/** At least the share of a story from which the card offers its next story. */
export function nearlyPlayed(position: number, duration: number): boolean {
  return seconds(duration) > 0 && seconds(position) / seconds(duration) >= NEXT_TRACK_THRESHOLD;
}

export function playedFraction(record: LastPlayedRecord | null | undefined): number {
  const duration = seconds(record?.progress?.duration);
  return duration > 0 ? seconds(record?.progress?.position) / duration : 0;
}

/** The record names a next story and at least 0.95 of its story has been played. */
export function showsNextTrack(record: LastPlayedRecord | null | undefined): boolean {
  const next = record?.playlist?.nextTrack;
  return next !== undefined && next !== null && playedFraction(record) >= NEXT_TRACK_THRESHOLD;
}

const givenImage = (image: StoryImage | null | undefined): image is StoryImage => image !== undefined && image !== null && image !== '';
const givenId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export interface ContinueTarget {
  story: Story;
  /** seconds */
  position: number;
}

/** What a press resumes: the saved story at its position, or its next story from 0 once it was nearly finished. */
export function continueTarget(record: LastPlayedRecord): ContinueTarget {
  const saved = record.story;
  const position = seconds(record.progress?.position);
  const next = record.playlist?.nextTrack;
  const nextId = next ? storyIdOf(next.id) : undefined;
  if (!next || typeof nextId !== 'number' || playedFraction(record) < NEXT_TRACK_THRESHOLD) {
    return { story: saved, position };
  }
  const story: Story = {
    id: nextId,
    title: next.title,
    artist: next.artist,
    audioPath: next.audioUrl,
    currentSpeaker: next.speaker,
    coverImage: givenImage(next.coverImage) ? next.coverImage : saved.coverImage,
    playlist_id: givenId(record.playlist?.playlistId) ? record.playlist.playlistId : saved.playlist_id,
    playlistName: saved.playlistName,
    subtitle: saved.subtitle,
  };
  return { story, position: 0 };
}

export interface SeasonRoute {
  story: SeasonInfo;
  playlistId: Id;
  playlistImage: string;
}

/** The season the card's list line opens, or none when the record knows no playlist id. */
export function seasonRouteOf(record: LastPlayedRecord): SeasonRoute | undefined {
  const { story } = record;
  const fromWindow = record.playlist?.playlistId;
  const playlistId = givenId(fromWindow) ? fromWindow : story.playlist_id;
  if (!givenId(playlistId)) return undefined;
  return {
    story: {
      id: seasonIdOf(playlistId),
      title: story.playlistName || 'Playlist',
      episodes: '',
      description: '',
      coverImage: story.coverImage,
      gradientColors: [colors.cream, colors.white],
    },
    playlistId,
    playlistImage: typeof story.coverImage === 'string' ? story.coverImage : '',
  };
}

/** The most recently saved of the records (by their time of saving); none when all are absent. */
export function newestRecord(...records: (LastPlayedRecord | null | undefined)[]): LastPlayedRecord | null {
  let newest: LastPlayedRecord | null = null;
  for (const record of records) {
    if (!record) continue;
    if (!newest || seconds(record.timestamp) > seconds(newest.timestamp)) newest = record;
  }
  return newest;
}
