/*
 * Calls the Discover rules directly with small hand-made records, without drawing a screen. The
 * tables cover the tile line and what the rows keep for terms of zero to three blanks; the last
 * tests cover the records that tiles open.
 */
import type { BibleCharacter, CatalogueStory } from '@/domain/records';
import { settings } from '@/config/settings';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { characterRouteParams, characterTileLine, keptCharacters, keptStories, rowStory, shouldShowSection } from './discoverRules';

/**
 * Without a description the field is undefined, which lets the tests cover missing texts as well.
 */
const story = (storyId: number, title: string, description?: string): CatalogueStory => ({ storyId, title, description });
const character = (id: number, name: string, description?: string): BibleCharacter => ({ id, name, description });

describe('character tile line', () => {
  // Only blanks split the text, so the comma stays with "boy,". 'Bold  prophet' splits into
  // 'Bold', '' and 'prophet', and the first two join to 'Bold ' with its blank kept.
  test.each([
    ['Shepherd boy, giant slayer', 'Shepherd boy,'],
    ['King', 'King'],
    ['', 'Bible Character'],
    [undefined, 'Bible Character'],
    // split at every single blank, so a double blank gives an empty second word
    ['Bold  prophet', 'Bold '],
  ])('%j gives %j', (description, line) => {
    expect(characterTileLine(description)).toBe(line);
  });
});

describe('rows for a blank term', () => {
  // The entries differ in their longest run of blanks: one in "Noah and the Ark" and "Mary
  // Magdalene", two in "A  big fish", three in "first   woman", none in Ruth or Paul.
  const stories = [story(1, 'Noah and the Ark'), story(2, 'Jonah', 'A  big fish'), story(3, 'Ruth')];
  const characters = [character(1, 'Mary Magdalene'), character(2, 'Paul', 'apostle'), character(3, 'Eve', 'first   woman')];

  // A longer term needs a longer run, so story 1 drops out at two blanks and story 2 at three,
  // while character 3 still matches.
  test.each([
    ['', [1, 2, 3], [1, 2, 3]],
    [' ', [1, 2], [1, 3]],
    ['  ', [2], [3]],
    ['   ', [], [3]],
  ])('%j keeps stories %j and characters %j', (term, storyIds, characterIds) => {
    expect(keptStories(stories, term).map((item) => item.storyId)).toEqual(storyIds);
    expect(keptCharacters(characters, term).map((item) => item.id)).toEqual(characterIds);
  });

  // Columns are term, kept entries, loading and the expected answer. With nothing kept, only the
  // empty term or a running load shows the row.
  test.each([
    ['', [], false, true],
    [' ', [], true, true],
    [' ', [], false, false],
    [' ', [1], false, true],
  ])('term %j with %j kept, loading %s: shown %s', (term, kept, loading, shown) => {
    expect(shouldShowSection(term, kept, loading)).toBe(shown);
  });
});

describe('where tiles lead', () => {
  test('a row tile opens its story under the row name, with the built-in cover when it has no picture', () => {
    // toEqual treats an undefined field like an absent one, so the description line doesn't prove
    // that the key exists.
    expect(rowStory({ storyId: 5, title: 'Flood', playlistId: 'p1' }, 'Recently Added')).toEqual({
      id: 5,
      title: 'Flood',
      description: undefined,
      coverImage: DEFAULT_STORY_COVER,
      playlist_id: 'p1',
      playlistName: 'Recently Added',
    });
    // The opened story takes the cover even when a thumbnail is present.
    expect(rowStory({ storyId: 5, imageUrl: 'https://x/c.png', thumbnail_url: 'https://x/t.png' }, 'L').coverImage).toBe('https://x/c.png');
  });

  test('a character tile opens its page with the id as given and the fallback character image', () => {
    // The id '4' must stay a text; toEqual would fail on the number 4.
    expect(characterRouteParams({ id: '4', name: 'David', description: 'King' })).toEqual({
      characterId: '4',
      character: { title: 'David', subtitle: 'King', image: { uri: settings.fallbackCharacterImage } },
    });
    expect(characterRouteParams({ id: 4, imageUrl: 'https://x/d.png' }).character?.image).toEqual({ uri: 'https://x/d.png' });
  });
});
