// Rules of the Discover screen: what its rows keep for a blank term, what a character tile
// says, and the records its tiles open.
import type { BibleCharacter, CatalogueStory } from '@/domain/records';
import { settings } from '@/config/settings';
import { BIBLE_STORY_SUBTITLE } from '@/domain/storyLists';
import type { CharacterRouteParams } from '@/navigation/types';
import type { Story } from '@/domain/story';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';

export const BIBLE_CHARACTER_LINE = 'Bible Character';

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The line under a character's name: the first two words of the description. */
export function characterTileLine(description: string | undefined): string {
  if (!given(description)) return BIBLE_CHARACTER_LINE;
  return description.split(' ').slice(0, 2).join(' ');
}

const holds = (text: string | undefined, term: string) => (text ?? '').toLowerCase().includes(term);

/**
 * The entries a row keeps for the term as typed. Only a term of blanks reaches the rows (any
 * other term shows the search instead), and such a term keeps the entries whose texts hold it.
 */
export function keptStories(stories: readonly CatalogueStory[], term: string): readonly CatalogueStory[] {
  if (term === '') return stories;
  const lower = term.toLowerCase();
  return stories.filter((story) => holds(story.title, lower) || holds(story.description, lower));
}

export function keptCharacters(characters: readonly BibleCharacter[], term: string): readonly BibleCharacter[] {
  if (term === '') return characters;
  const lower = term.toLowerCase();
  return characters.filter((character) => holds(character.name, lower) || holds(character.description, lower));
}

/** A row shows for the empty term, while it loads, or while it keeps something. */
export function shouldShowSection(term: string, kept: readonly unknown[], loading: boolean): boolean {
  return term === '' || loading || kept.length > 0;
}

/** The story a tile of the popular or recent row opens, under the row's list name. */
export function rowStory(story: CatalogueStory, playlistName: string): Story {
  const record: Story = {
    id: story.storyId,
    title: story.title,
    description: story.description,
    coverImage: given(story.imageUrl) ? story.imageUrl : DEFAULT_STORY_COVER,
    playlistName,
  };
  const playlist = story.playlist_id ?? story.playlistId;
  if (playlist !== undefined) record.playlist_id = playlist;
  return record;
}

/** The tile's description line. */
export const tileDescription = (story: CatalogueStory) => (given(story.description) ? story.description : BIBLE_STORY_SUBTITLE);

/** The tile's picture address: the thumbnail, else the cover. */
export const tileImage = (story: CatalogueStory) => (given(story.thumbnail_url) ? story.thumbnail_url : story.imageUrl);

/** What a character tile opens: the id as the reply gives it, the picture or the fallback character image. */
export function characterRouteParams(character: BibleCharacter): CharacterRouteParams {
  return {
    characterId: character.id,
    character: {
      title: character.name,
      subtitle: character.description,
      image: { uri: given(character.imageUrl) ? character.imageUrl : settings.fallbackCharacterImage },
    },
  };
}
