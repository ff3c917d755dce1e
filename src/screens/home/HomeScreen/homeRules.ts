// Records of the Home screen built from the backend's story lists, and where they lead.
import type { CatalogueStory, Id } from '@/domain/records';
import type { Story, StoryImage } from '@/domain/story';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';

/** One tile of the popular or recently added row. */
export interface HomeStoryItem {
  id: Id;
  title?: string;
  description?: string;
  /** the reply's `imageUrl`, else the default cover */
  coverImage: StoryImage;
  playlist_id?: Id;
  thumbnail_url?: string;
}

export const STORY_OF_THE_DAY_ARTIST = 'Book of Matthew';
export const STORY_OF_THE_DAY_DURATION = '6 min';

export function homeStoryItem(story: CatalogueStory): HomeStoryItem {
  const item: HomeStoryItem = { id: story.storyId, title: story.title, coverImage: story.imageUrl ?? DEFAULT_STORY_COVER };
  if (story.description !== undefined) item.description = story.description;
  const playlist = story.playlist_id ?? story.playlistId;
  if (playlist !== undefined) item.playlist_id = playlist;
  if (story.thumbnail_url !== undefined) item.thumbnail_url = story.thumbnail_url;
  return item;
}

/** The story of the day from the first story of the reply; absent for an empty list. */
export function storyOfTheDay(stories: readonly CatalogueStory[]): Story | undefined {
  const first = stories[0];
  if (!first) return undefined;
  const story: Story = {
    id: first.storyId,
    title: first.title,
    subtitle: first.description,
    artist: STORY_OF_THE_DAY_ARTIST,
    duration: STORY_OF_THE_DAY_DURATION,
    coverImage: first.thumbnail_url ?? first.imageUrl ?? DEFAULT_STORY_COVER,
  };
  const playlist = first.playlist_id ?? first.playlistId;
  if (playlist !== undefined) story.playlist_id = playlist;
  return story;
}

/** The tile's picture: the thumbnail, else the cover. */
export function tileImage(item: HomeStoryItem): string | undefined {
  if (item.thumbnail_url) return item.thumbnail_url;
  return typeof item.coverImage === 'string' ? item.coverImage : undefined;
}

/** The episode id of a tile's completion mark: a text id read as a decimal whole number. */
export function episodeIdOf(id: Id): number {
  return typeof id === 'number' ? id : Number.parseInt(id, 10);
}
