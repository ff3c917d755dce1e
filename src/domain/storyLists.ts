// The lists behind the "see all" links of the Home and Discover rows: their names and the
// entries of the stories list built from the backend's records, whole and in list order.
import type { BibleCharacter, CatalogueStory } from './records';
import type { StoriesListEntry, StoryImage } from './story';
import { DEFAULT_STORY_COVER } from './builtInImages';

/** Fixed in every language: the full player recognises it to reopen the list. */
export const MAJOR_MOMENTS_TITLE = 'Major Bible Moments';
export const RECENTLY_ADDED_TITLE = 'Recently Added';
export const POPULAR_DESCRIPTION = 'Explore a playlist of all the major Bible stories.';
export const BIBLE_STORY_SUBTITLE = 'Bible Story';

const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

/** An address record of the first address given, else the default cover. */
export function listImageOf(...addresses: (string | undefined)[]): StoryImage {
  const address = addresses.find(hasText);
  return address === undefined ? DEFAULT_STORY_COVER : { uri: address };
}

/** A popular or recently added story as a row of the stories list. */
export function storyListEntryOf(story: CatalogueStory): StoriesListEntry {
  const entry: StoriesListEntry = {
    id: story.storyId,
    title: story.title,
    subtitle: hasText(story.description) ? story.description : BIBLE_STORY_SUBTITLE,
    image: listImageOf(story.thumbnail_url, story.imageUrl),
  };
  const playlist = story.playlist_id ?? story.playlistId;
  if (playlist !== undefined) entry.playlist_id = playlist;
  return entry;
}

/** A character as a row of the characters list. */
export function characterListEntryOf(character: BibleCharacter): StoriesListEntry {
  return {
    id: character.id,
    title: character.name,
    subtitle: character.description,
    image: listImageOf(character.imageUrl),
    isCharacter: true,
  };
}

export const storyListEntries = (stories: readonly CatalogueStory[]) => stories.map(storyListEntryOf);
export const characterListEntries = (characters: readonly BibleCharacter[]) => characters.map(characterListEntryOf);
