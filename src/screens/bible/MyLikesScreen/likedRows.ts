// The rows of the liked stories, built from the "favStory" reply, and the story a row opens.
import type { FavoriteStory } from '@/domain/records';
import { DEFAULT_COVER } from '@/components/bible/StoryCard';
import { rowStoryNumber } from '@/components/bible/seasonRules';
import type { Id, Story } from '@/domain/story';

export interface LikedStoryRow {
  id: Id;
  title: string;
  subtitle: string;
  thumbnail_url?: string;
  audioPath?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function likedRowOf(story: FavoriteStory): LikedStoryRow {
  const row: LikedStoryRow = { id: story.id, title: story.title ?? '', subtitle: story.description ?? '' };
  const thumbnail = story.thumbnail_url || story.image_url;
  if (thumbnail) row.thumbnail_url = thumbnail;
  const first: unknown = Array.isArray(story.audio_url) ? story.audio_url[0] : undefined;
  if (isRecord(first) && typeof first.url === 'string') row.audioPath = first.url;
  return row;
}

/** What a row opens: no list name and no playlist id, so the player shows no list link for it. */
export function likedRowStory(row: LikedStoryRow): Story {
  return {
    id: rowStoryNumber(row.id),
    title: row.title,
    subtitle: row.subtitle,
    coverImage: row.thumbnail_url ? { uri: row.thumbnail_url } : DEFAULT_COVER,
    audioPath: row.audioPath,
  };
}

export const sameRowId = (a: Id, b: Id) => String(a) === String(b);
