/*
 * Checks the pure rules behind the stories list, with no screen drawn. The cases follow a list
 * from its route params to the view the screen reads, then a single entry to its row picture, and
 * last to what a press opens. They pin the fallbacks for missing or odd fields, the order in which
 * pictures are chosen, and the id's form, which is a number for a story and text for a character.
 */
import type { StoriesListEntry } from '@/domain/story';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { entryCharacterParams, entryImage, entryStory, playlistViewedProperties, storiesListView } from './storiesListRules';

/**
 * The id is text on purpose, so a test can see it become the number 12. Fields given by a case
 * come last and replace these.
 */
const entry = (fields: Partial<StoriesListEntry> = {}): StoriesListEntry => ({ id: '12', title: 'Jonah', subtitle: 'A fish', ...fields });

describe('what the list shows from its params', () => {
  test('no params at all: an empty story list with the popular description', () => {
    expect(storiesListView(undefined)).toEqual({
      title: '',
      entries: [],
      description: 'Explore a playlist of all the major Bible stories.',
      isCharacterList: false,
      scrollToStoryId: undefined,
    });
    // The empty title stays empty on the screen and gets a name in the tracked event alone.
    expect(playlistViewedProperties('', [])).toEqual({ list_title: 'Unknown List', list_count: 0 });
  });

  test.each([
    ['a story list without description', { title: 'Recently Added' }, 'Explore a playlist of all the major Bible stories.'],
    ['a character list without description', { isCharacterList: true }, 'Tap a character to see their stories.'],
    ['an empty description', { description: '', isCharacterList: true }, 'Tap a character to see their stories.'],
    ['its own description', { description: 'Hand picked' }, 'Hand picked'],
  ])('description: %s', (_name, params, description) => {
    expect(storiesListView(params).description).toBe(description);
  });

  test('stories that are not a list count as none', () => {
    // The cast forces in a value the type forbids, as route params are not checked at run time.
    // Without the array check, the text 'x' would reach the screen as its entries.
    expect(storiesListView({ stories: 'x' as unknown as StoriesListEntry[] }).entries).toEqual([]);
  });
});

describe('row pictures', () => {
  // Each case drops the winning picture of an earlier one, which proves the order: thumbnail,
  // cover, image, default. Text is wrapped in a record, while a record or a bundled number passes
  // unchanged.
  test.each([
    [
      'thumbnail first',
      { thumbnail_url: 'https://x/t.png', coverImage: 'https://x/c.png', image: { uri: 'https://x/i.png' } },
      { uri: 'https://x/t.png' },
    ],
    ['cover text as a record', { coverImage: 'https://x/c.png', image: { uri: 'https://x/i.png' } }, { uri: 'https://x/c.png' }],
    ['image record as it is', { image: { uri: 'https://x/i.png' } }, { uri: 'https://x/i.png' }],
    ['built-in image as it is', { image: 7 }, 7],
    ['no picture', {}, DEFAULT_STORY_COVER],
  ])('%s', (_name, fields, image) => {
    expect(entryImage(entry(fields))).toEqual(image);
  });
});

describe('what a row opens', () => {
  test('a story row opens the story with its id as a number under the list title', () => {
    // With neither thumbnail nor cover given, the image record becomes the story's cover.
    expect(entryStory(entry({ playlist_id: 105, image: { uri: 'https://x/i.png' } }), 'Recently Added')).toEqual({
      id: 12,
      title: 'Jonah',
      subtitle: 'A fish',
      artist: undefined,
      coverImage: { uri: 'https://x/i.png' },
      audioPath: undefined,
      playlist_id: 105,
      playlistName: 'Recently Added',
    });
  });

  test('"Play Season" opens the first story without a list name', () => {
    // Checks that the key itself is absent; toEqual would treat a key holding undefined as equal
    // to a missing one.
    expect(entryStory(entry())).not.toHaveProperty('playlistName');
    expect(entryStory(entry()).coverImage).toBe(DEFAULT_STORY_COVER);
  });

  // An empty uri still makes a record, so it needs its own case beside the missing picture.
  test.each([
    ['its image', { image: { uri: 'https://x/i.png' } }, { uri: 'https://x/i.png' }],
    ['the thumbnail over the image', { image: { uri: 'https://x/i.png' }, thumbnail_url: 'https://x/t.png' }, { uri: 'https://x/t.png' }],
    ['a record without an address', { image: { uri: '' } }, DEFAULT_STORY_COVER],
    ['no picture', {}, DEFAULT_STORY_COVER],
  ])('a character row opens the character page with the id as text and %s', (_name, fields, image) => {
    // The isCharacter field goes in but must not come out: toEqual fails on an extra key with a
    // value.
    expect(entryCharacterParams(entry({ id: 4, title: 'David', subtitle: 'King', isCharacter: true, ...fields }))).toEqual({
      characterId: '4',
      character: { title: 'David', subtitle: 'King', image },
    });
  });
});
