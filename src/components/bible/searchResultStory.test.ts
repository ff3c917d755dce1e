/*
 * Checks how a catalogue entry becomes the story a search result opens, and the key its progress
 * is looked up by, with every case overriding fields of one complete entry.
 */
import type { CatalogueStory } from '@/domain/records';
import { completionKeyOf, searchResultStory } from './searchResultStory';
import { DEFAULT_COVER } from './StoryCard';

/**
 * The overrides are spread last, so a key passed as undefined still replaces the base value; the
 * cases below take away a cover or a playlist that way.
 */
const entry = (extra: Partial<CatalogueStory> = {}): CatalogueStory => ({
  storyId: 19,
  title: 'David and Goliath',
  description: 'A shepherd boy faces a giant.',
  imageUrl: 'https://img.example/19.png',
  thumbnail_url: 'https://img.example/19-small.png',
  playlist_id: 104,
  ...extra,
});

describe('searchResultStory', () => {
  it('opens the story with its id as the list has it, its full cover and its playlist, without a list name', () => {
    expect(searchResultStory(entry())).toEqual({
      id: 19,
      title: 'David and Goliath',
      description: 'A shepherd boy faces a giant.',
      coverImage: 'https://img.example/19.png',
      playlist_id: 104,
    });
    // Text ids must not be normalised here: the leading zeros stay part of the id.
    expect(searchResultStory(entry({ storyId: '0019' })).id).toBe('0019');
  });

  it.each<[string, Partial<CatalogueStory>, unknown, unknown]>([
    ['no cover: the default picture', { imageUrl: undefined, thumbnail_url: undefined }, DEFAULT_COVER, 104],
    ['an empty cover: the default picture', { imageUrl: '' }, DEFAULT_COVER, 104],
    ['the other playlist field', { playlist_id: undefined, playlistId: '77' }, 'https://img.example/19.png', '77'],
  ])('%s', (_case, extra, cover, playlist) => {
    const story = searchResultStory(entry(extra));
    expect(story.coverImage).toBe(cover);
    expect(story.playlist_id).toBe(playlist);
  });
});

describe('completionKeyOf', () => {
  // The key keeps the id's text while the episode number is parsed in base 10, so '0019' gives
  // '0019' and 19.
  it.each<[CatalogueStory['storyId'], string, number]>([
    [19, '19', 19],
    ['19', '19', 19],
    ['0019', '0019', 19],
  ])('%p is asked as %p / %p', (storyId, storyKey, episodeId) => {
    expect(completionKeyOf(entry({ storyId }))).toEqual({ storyKey, episodeId });
  });
});
