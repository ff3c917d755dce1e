import type { CatalogueStory } from '../../../api/types';
import { DEFAULT_STORY_COVER } from '../../../utils/builtInImages';
import { episodeIdOf, homeStoryItem, storiesListEntries, storyOfTheDay, tileImage } from './homeRules';

const listed = (fields: Partial<CatalogueStory> = {}): CatalogueStory => ({ storyId: 7, title: 'Jonah', ...fields });

describe('story of the day', () => {
  test('the first story, with the fixed artist and length, and the thumbnail first as cover', () => {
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

describe('row tiles and their see-all entries', () => {
  test.each<[string, Partial<CatalogueStory>, string | undefined, unknown]>([
    ['thumbnail wins for tile and entry', { imageUrl: 'https://x/i.png', thumbnail_url: 'https://x/t.png' }, 'https://x/t.png', { uri: 'https://x/t.png' }],
    ['only an image address', { imageUrl: 'https://x/i.png' }, 'https://x/i.png', { uri: 'https://x/i.png' }],
    ['no picture: default cover', {}, undefined, DEFAULT_STORY_COVER],
  ])('%s', (_name, fields, tile, entryImage) => {
    const item = homeStoryItem(listed(fields));
    expect(tileImage(item)).toBe(tile);
    expect(storiesListEntries([item])[0].image).toEqual(entryImage);
  });

  test('entries keep row order, the playlist id under either name, and "Bible Story" for a missing description', () => {
    const items = [
      listed({ storyId: 3, description: 'Walls fall', playlist_id: 'p1' }),
      listed({ storyId: 'x9', description: '', playlistId: 102 }),
      listed({ storyId: 5 }),
    ].map(homeStoryItem);
    expect(storiesListEntries(items).map(({ id, subtitle, playlist_id }) => ({ id, subtitle, playlist_id }))).toEqual([
      { id: 3, subtitle: 'Walls fall', playlist_id: 'p1' },
      { id: 'x9', subtitle: 'Bible Story', playlist_id: 102 },
      { id: 5, subtitle: 'Bible Story', playlist_id: undefined },
    ]);
  });

  test.each([
    [12, 12],
    ['12', 12],
    ['012', 12],
  ])('completion mark of id %p asks for episode %p', (id, episode) => {
    expect(episodeIdOf(id)).toBe(episode);
  });
});
