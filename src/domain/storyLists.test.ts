/*
 * Checks how story and character records turn into rows of the stories list. Two builders make
 * minimal records, and a case overrides just the fields it is about, so the expected row shows
 * which field wins and what replaces a missing one. Story rows are checked in both forms: id and
 * picture as the list gives them, and id as a number with the picture as a bare address. The cases
 * share no changing state and can run in any order.
 */
import type { BibleCharacter, CatalogueStory } from './records';
import { DEFAULT_STORY_COVER } from './builtInImages';
import { characterListEntryOf, MAJOR_MOMENTS_TITLE, RECENTLY_ADDED_TITLE, storyListEntryOf } from './storyLists';

/**
 * The defaults hold no picture, description or playlist, and the overrides are spread last. The
 * fallback cases rely on both: `{}` must reach the built-in cover and the fixed subtitle.
 */
const story = (fields: Partial<CatalogueStory> = {}): CatalogueStory => ({ storyId: 7, title: 'Jonah', ...fields });
const character = (fields: Partial<BibleCharacter> = {}): BibleCharacter => ({ id: '4', name: 'David', ...fields });

describe('stories list entries of story rows', () => {
  test.each([
    ['thumbnail before cover', { thumbnail_url: 'https://x/t.png', imageUrl: 'https://x/c.png' }, { uri: 'https://x/t.png' }],
    ['cover without thumbnail', { imageUrl: 'https://x/c.png' }, { uri: 'https://x/c.png' }],
    ['empty thumbnail counts as none', { thumbnail_url: '', imageUrl: 'https://x/c.png' }, { uri: 'https://x/c.png' }],
    ['empty cover counts as none', { imageUrl: '' }, DEFAULT_STORY_COVER],
    ['neither: the built-in cover', {}, DEFAULT_STORY_COVER],
  ])('image: %s', (_name, fields, image) => {
    expect(storyListEntryOf(story(fields)).image).toEqual(image);
  });

  test.each([
    ['the description', { description: 'A big fish' }, 'A big fish'],
    ['empty description', { description: '' }, 'Bible Story'],
    ['no description', {}, 'Bible Story'],
  ])('subtitle: %s', (_name, fields, subtitle) => {
    expect(storyListEntryOf(story(fields)).subtitle).toBe(subtitle);
  });

  test('the id stays as the list gives it; playlist_id is read before playlistId', () => {
    expect(storyListEntryOf(story({ storyId: 'abc', playlist_id: 3, playlistId: 9 }))).toMatchObject({ id: 'abc', playlist_id: 3 });
    expect(storyListEntryOf(story({ playlistId: '9' })).playlist_id).toBe('9');
    // An empty id is skipped like an absent one, so the search goes on to `playlistId` and gives
    // 9.
    expect(storyListEntryOf(story({ playlist_id: '', playlistId: 9 })).playlist_id).toBe(9);
    // The key is left off the entry altogether, not set to undefined.
    expect(storyListEntryOf(story())).not.toHaveProperty('playlist_id');
  });
});

describe("the full player's list rows: the id as a number, the picture as its address", () => {
  const form = { numericId: true, bareAddress: true };

  test('a story with a thumbnail', () => {
    expect(
      storyListEntryOf({ storyId: '12', title: 'Jonah', description: 'A fish', thumbnail_url: 't', imageUrl: 'i', playlistId: 3 }, form),
    ).toEqual({ id: 12, title: 'Jonah', subtitle: 'A fish', image: 't', playlist_id: 3 });
    expect(storyListEntryOf(story({ imageUrl: 'i', playlist_id: 8, playlistId: 9 }), form)).toMatchObject({ image: 'i', playlist_id: 8 });
  });

  // 'x1' becomes NaN in `Number` and falls back to 0. Empty text is caught before the conversion.
  test.each<[string, CatalogueStory['storyId'], number]>([
    ['a number', 7, 7],
    ['a number as text', '16', 16],
    ['letters', 'x1', 0],
    ['empty', '', 0],
  ])('an id of %s reads as %p', (_name, storyId, id) => {
    expect(storyListEntryOf(story({ storyId }), form).id).toBe(id);
  });

  test('a story without pictures: the built-in cover', () => {
    // With no address to hand over bare, the row takes the same default cover as the other form,
    // so `image` is not a text here.
    expect(storyListEntryOf(story({ imageUrl: '' }), form)).toMatchObject({ subtitle: 'Bible Story', image: DEFAULT_STORY_COVER });
  });
});

describe('stories list entries of characters', () => {
  test('name, description and the picture, marked as a character', () => {
    expect(characterListEntryOf(character({ description: 'King', imageUrl: 'https://x/d.png' }))).toEqual({
      id: '4',
      title: 'David',
      subtitle: 'King',
      image: { uri: 'https://x/d.png' },
      isCharacter: true,
    });
    // `toBe` asks for the shared cover object itself, not an equal copy.
    expect(characterListEntryOf(character()).image).toBe(DEFAULT_STORY_COVER);
  });
});

test('the two list names the full player recognises', () => {
  // The texts are written out so that changing either constant fails here, even though both sides
  // of the app would still compile.
  expect([MAJOR_MOMENTS_TITLE, RECENTLY_ADDED_TITLE]).toEqual(['Major Bible Moments', 'Recently Added']);
});
