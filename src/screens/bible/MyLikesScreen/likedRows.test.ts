/*
 * Covers both conversions of a liked story: from the backend's record to a row, and from a row to
 * the story the player opens. The table goes through the fallbacks for missing or malformed
 * fields.
 */
import type { FavoriteStory } from '@/domain/records';
import { DEFAULT_COVER } from '@/components/bible/StoryCard';
import { likedRowOf, likedRowStory } from './likedRows';

/**
 * Only the id is filled in, so each table case names just the fields it is about.
 */
const favourite = (over: Partial<FavoriteStory>): FavoriteStory => ({ id: 7, ...over });

describe('liked rows', () => {
  it.each<[string, Partial<FavoriteStory>, object]>([
    [
      'a full record',
      { title: 'T', description: 'D', thumbnail_url: 'http://t.png', image_url: 'http://i.png', audio_url: [{ url: 'http://a.wav' }] },
      { id: 7, title: 'T', subtitle: 'D', thumbnail_url: 'http://t.png', audioPath: 'http://a.wav' },
    ],
    ['no thumbnail: the image', { image_url: 'http://i.png' }, { id: 7, title: '', subtitle: '', thumbnail_url: 'http://i.png' }],
    ['no picture, no recordings', { audio_url: [] }, { id: 7, title: '', subtitle: '' }],
    ['a recording without an address', { audio_url: [{ voice: 'Grace' }] }, { id: 7, title: '', subtitle: '' }],
    ['a recording that is not a record', { audio_url: ['x'] as never }, { id: 7, title: '', subtitle: '' }],
  ])('%s', (_name, over, row) => {
    // `toEqual` treats an undefined property like an absent one, so these cases don't tell the two
    // apart.
    expect(likedRowOf(favourite(over))).toEqual(row);
  });

  it('a row opens its story without a playlist or list name, its text id read as a number', () => {
    expect(likedRowStory({ id: '12', title: 'T', subtitle: 'S', thumbnail_url: 'http://t.png' })).toEqual({
      id: 12,
      title: 'T',
      subtitle: 'S',
      coverImage: { uri: 'http://t.png' },
      audioPath: undefined,
    });
    // `toBe` asks for the very same cover object, not one that looks like it.
    expect(likedRowStory({ id: 3, title: '', subtitle: '' }).coverImage).toBe(DEFAULT_COVER);
  });
});
