/*
 * Checks how backend story records become the story of the day and the row tiles. The cases mostly
 * vary which picture fields a record has, since the order of fallbacks is what differs between the
 * two.
 */
import type { CatalogueStory } from '@/domain/records';
import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';
import { episodeIdOf, homeStoryItem, storyOfTheDay, tileImage } from './homeRules';

/**
 * A record with just an id and a title; fields given by a case are spread last and win.
 */
const listed = (fields: Partial<CatalogueStory> = {}): CatalogueStory => ({ storyId: 7, title: 'Jonah', ...fields });

describe('story of the day', () => {
  test('the first story, with the fixed artist and length, and the thumbnail first as cover', () => {
    // The second record is there to show that it is ignored.
    const story = storyOfTheDay([
      listed({ description: 'A big fish', imageUrl: 'https://x/7.png', thumbnail_url: 'https://x/7-thumb.png', playlistId: 101 }),
      listed({ storyId: 8 }),
    ]);
    expect(story).toEqual({
      id: 7,
      title: 'Jonah',
      subtitle: 'A big fish',
      artist: 'Book of Matthew',
      duration: '6 min',
      coverImage: 'https://x/7-thumb.png',
      playlist_id: 101,
    });
    // `toEqual` passes over a key whose value is `undefined`, so the absence of the key itself is
    // checked separately.
    expect(story).not.toHaveProperty('playlistName');
  });

  test.each<[string, Partial<CatalogueStory>, unknown]>([
    ['only an image address', { imageUrl: 'https://x/7.png' }, 'https://x/7.png'],
    ['no picture at all', {}, DEFAULT_STORY_COVER],
  ])('cover with %s', (_name, fields, cover) => {
    expect(storyOfTheDay([listed(fields)])?.coverImage).toBe(cover);
  });

  test('an empty list gives none', () => {
    expect(storyOfTheDay([])).toBeUndefined();
  });
});

describe('row tiles', () => {
  // The last case gives `undefined` because `tileImage` returns text addresses only, and the
  // default cover is not one.
  test.each<[string, Partial<CatalogueStory>, string | undefined]>([
    ['thumbnail wins', { imageUrl: 'https://x/i.png', thumbnail_url: 'https://x/t.png' }, 'https://x/t.png'],
    ['only an image address', { imageUrl: 'https://x/i.png' }, 'https://x/i.png'],
    ['no picture: no address', {}, undefined],
  ])('%s', (_name, fields, tile) => {
    const item = homeStoryItem(listed(fields));
    expect(tileImage(item)).toBe(tile);
  });

  // "012" must give 12: the text is read in base 10, leading zero or not.
  test.each([
    [12, 12],
    ['12', 12],
    ['012', 12],
  ])('completion mark of id %p asks for episode %p', (id, episode) => {
    expect(episodeIdOf(id)).toBe(episode);
  });
});
