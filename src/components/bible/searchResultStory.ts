// How a story search result opens its story page, and whether it counts as completed: the same
// for the Stories and Discover tabs.
import type { CatalogueStory } from '@/domain/records';
import type { Story } from '@/domain/story';
import { DEFAULT_COVER } from './StoryCard';

const given = <T>(value: T | null | undefined | ''): value is T => value !== undefined && value !== null && value !== '';

/** The "BibleStoryDetail" story of a result: its id as the list has it, no list name. */
export function searchResultStory(entry: CatalogueStory): Story {
  return {
    id: entry.storyId,
    title: entry.title,
    description: entry.description,
    coverImage: given(entry.imageUrl) ? entry.imageUrl : DEFAULT_COVER,
    playlist_id: given(entry.playlist_id) ? entry.playlist_id : entry.playlistId,
  };
}

/** The progress key of a result (each story is its own single episode): its id as text and as a whole number. */
export function completionKeyOf(entry: CatalogueStory): { storyKey: string; episodeId: number } {
  return { storyKey: String(entry.storyId), episodeId: parseInt(String(entry.storyId), 10) };
}
