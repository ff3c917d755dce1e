// Rules of the stories list: its texts, the pictures of its rows and what a row opens.
import { POPULAR_DESCRIPTION } from '@/domain/storyLists';
import type { CharacterRouteParams, StoriesListParams } from '@/navigation/types';
import type { StoriesListEntry, Story, StoryImage } from '@/domain/story';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { storyIdOf, type StoryId } from '@/domain/storyId';

export const CHARACTERS_DESCRIPTION = 'Tap a character to see their stories.';

export interface StoriesListView {
  title: string;
  entries: readonly StoriesListEntry[];
  description: string;
  isCharacterList: boolean;
  scrollToStoryId: StoriesListParams['scrollToStoryId'];
}

const NO_ENTRIES: readonly StoriesListEntry[] = [];

/** The params as the screen reads them: a missing or odd field falls back. */
export function storiesListView(params: StoriesListParams | undefined): StoriesListView {
  const isCharacterList = params?.isCharacterList === true;
  const description = typeof params?.description === 'string' ? params.description : '';
  return {
    title: typeof params?.title === 'string' ? params.title : '',
    entries: Array.isArray(params?.stories) ? params.stories : NO_ENTRIES,
    description: description !== '' ? description : isCharacterList ? CHARACTERS_DESCRIPTION : POPULAR_DESCRIPTION,
    isCharacterList,
    scrollToStoryId: params?.scrollToStoryId,
  };
}

const asImage = (value: StoryImage): StoryImage => (typeof value === 'string' ? { uri: value } : value);
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A row's picture: the thumbnail, else the cover, else the image, else the default cover. */
export function entryImage(entry: StoriesListEntry): StoryImage {
  if (hasText(entry.thumbnail_url)) return { uri: entry.thumbnail_url };
  if (entry.coverImage !== undefined && entry.coverImage !== null) return asImage(entry.coverImage);
  if (entry.image !== undefined && entry.image !== null) return asImage(entry.image);
  return DEFAULT_STORY_COVER;
}

/** The id a row is matched and registered by, read by the story-id rule; none when it is no story id. */
export const entryNumber = (entry: StoriesListEntry): StoryId | undefined => storyIdOf(entry.id);

/** The story a row opens, under the list's name when one is given. */
export function entryStory(entry: StoriesListEntry, playlistName?: string): Story {
  const story: Story = {
    id: entryNumber(entry),
    title: entry.title,
    subtitle: entry.subtitle,
    artist: entry.artist,
    coverImage: hasText(entry.thumbnail_url) ? { uri: entry.thumbnail_url } : (entry.coverImage ?? entry.image ?? DEFAULT_STORY_COVER),
    audioPath: entry.audioPath,
    playlist_id: entry.playlist_id,
  };
  if (playlistName !== undefined) story.playlistName = playlistName;
  return story;
}

const isAddressRecord = (image: unknown): boolean => typeof image === 'object' && image !== null && 'uri' in image;

/** What a character row opens "Character" with. */
export function entryCharacterParams(entry: StoriesListEntry): CharacterRouteParams {
  let image: StoryImage | undefined = hasText(entry.thumbnail_url) ? { uri: entry.thumbnail_url } : (entry.image ?? entry.coverImage);
  // a record without an address, or no picture at all, is the default cover
  if (image === undefined || image === null || (isAddressRecord(image) && !hasText((image as { uri?: unknown }).uri))) {
    image = DEFAULT_STORY_COVER;
  }
  return {
    characterId: String(entry.id),
    character: { title: entry.title, subtitle: entry.subtitle, image },
  };
}

export function playlistViewedProperties(title: string, entries: readonly StoriesListEntry[]) {
  return { list_title: title === '' ? 'Unknown List' : title, list_count: entries.length };
}
