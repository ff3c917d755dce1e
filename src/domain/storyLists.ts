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

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An address record of the first address given, else the default cover. */
export function listImageOf(...addresses: (string | undefined)[]): StoryImage {
  const address = addresses.find(hasText);
  return address === undefined ? DEFAULT_STORY_COVER : { uri: address };
}

export interface ListEntryForm {
  /** the id read as a number, 0 when it is not one (the full player's lists); else as the list gives it */
  numericId?: boolean;
  /** the picture as its bare address (the full player's lists); else an address record */
  bareAddress?: boolean;
}

const numberOf = (id: unknown): number => {
  if (id === undefined || id === null || id === '') return 0;
  const value = Number(id);
  return Number.isFinite(value) ? value : 0;
};

/** A popular or recently added story as a row of the stories list. */
export function storyListEntryOf(story: CatalogueStory, form: ListEntryForm = {}): StoriesListEntry {
  const address = [story.thumbnail_url, story.imageUrl].find(hasText);
  const entry: StoriesListEntry = {
    id: form.numericId === true ? numberOf(story.storyId) : story.storyId,
    title: story.title,
    subtitle: hasText(story.description) ? story.description : BIBLE_STORY_SUBTITLE,
    image: form.bareAddress === true && address !== undefined ? address : listImageOf(address),
  };
  // an empty id names no playlist
  const playlist = [story.playlist_id, story.playlistId].find((id) => id !== undefined && id !== null && id !== '');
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

export const storyListEntries = (stories: readonly CatalogueStory[], form?: ListEntryForm) =>
  stories.map((story) => storyListEntryOf(story, form));
export const characterListEntries = (characters: readonly BibleCharacter[]) => characters.map(characterListEntryOf);
