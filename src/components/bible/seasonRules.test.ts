/*
 * Fixes the values the season page depends on: the params a playlist opens with, the scroll offset
 * that centres a row, and the story and length label of a row. The playlist cases vary one base
 * playlist, and the row cases share one row with a text id. Expected values are written out in
 * full, so a change in a rule shows up as a changed literal here.
 */
import type { CatalogueStory, Playlist } from '@/domain/records';
import { centredRowOffset, rowLengthLabel, seasonParamsOf, seasonRowStory } from './seasonRules';

describe('seasonParamsOf', () => {
  const playlist = (over: Partial<Playlist> = {}): Playlist => ({
    playlistId: 101,
    playlistName: 'Creation',
    playlistDescription: 'How it began',
    imageUrl: 'http://x/images/101.png',
    thumbnailUrl: 'http://x/thumbs/101.png',
    storiesCount: 4,
    ...over,
  });

  it("opens the season with the card's name, count, picture and the id as text", () => {
    expect(seasonParamsOf(playlist())).toEqual({
      story: {
        id: 101,
        title: 'Creation',
        episodes: '4 Stories',
        description: 'How it began',
        coverImage: { uri: 'http://x/images/101.png' },
        gradientColors: ['#8B4513', '#5C2C0C'],
      },
      playlistId: '101',
      playlistImage: 'http://x/thumbs/101.png',
      playlistDescription: 'How it began',
    });
  });

  // The numeric season id can drop digits or fall to 0, so it does not identify a playlist by
  // itself. That is why playlistId must come through unshortened next to it.
  it.each([
    ['a 13-digit id: its last 9 digits', '1234567890123', 567890123],
    ['an id of letters: 0', 'abc', 0],
  ])('season id of %s', (_name, playlistId, id) => {
    const params = seasonParamsOf(playlist({ playlistId }));
    expect(params.story.id).toBe(id);
    expect(params.playlistId).toBe(playlistId);
  });

  // A thumbnail counts only when its text starts with http, so all three of these fall through to
  // imageUrl.
  it.each([
    ['empty', ''],
    ['relative', 'images/thumbs/101.png'],
    ['absent', undefined],
  ])('a thumbnail that is %s gives the image', (_name, thumbnailUrl) => {
    expect(seasonParamsOf(playlist({ thumbnailUrl })).playlistImage).toBe('http://x/images/101.png');
  });

  it('a playlist without a description or count', () => {
    const params = seasonParamsOf(playlist({ playlistDescription: undefined, storiesCount: undefined }));
    expect([params.story.description, params.playlistDescription, params.story.episodes]).toEqual(['', '', 'Coming Soon']);
  });
});

describe('centredRowOffset', () => {
  // The first row gives 900 + 262 - 400 + 44 = 806. The last would give 10 + 262 - 400 + 44 = -84,
  // and is held at 0 because a scroll offset cannot lie above the top.
  it.each([
    // y + 262 - H/2 + h/2
    ['a row far down', 900, 88, 800, 900 + 262 - 400 + 44],
    ['a row measured 0 high counts as 88', 900, 0, 800, 900 + 262 - 400 + 44],
    ['a tall row', 500, 200, 800, 500 + 262 - 400 + 100],
    ['a row near the top stops at 0', 10, 88, 800, 0],
  ])('%s', (_name, y, h, windowHeight, offset) => {
    expect(centredRowOffset(y, h, windowHeight)).toBe(offset);
  });
});

describe('season rows', () => {
  const row: CatalogueStory = {
    storyId: '17',
    title: 'The Ten Commandments',
    available: true,
    audioUrl: [{ voice: 'Grace', length: '6 min' }],
  };

  it('a row opens with every field, its id as a number and its own id as parent', () => {
    // The row is spread first and id is set after it, so storyId stays the text '17' while id
    // becomes the number 17.
    expect(seasonRowStory(row, '104', 'Moses')).toEqual({
      ...row,
      id: 17,
      parentStoryId: '17',
      playlist_id: '104',
      playlistName: 'Moses',
    });
    // The key itself has to be missing: toHaveProperty also finds a key whose value is undefined,
    // a difference toEqual would overlook.
    expect(seasonRowStory(row, 104)).not.toHaveProperty('playlistName');
  });

  it('length label from the first recording, else "0 minutes"', () => {
    expect(rowLengthLabel(row)).toBe('6 min');
    // An empty list and a missing one both end at the fallback, since each step of the lookup is
    // optional.
    expect(rowLengthLabel({ audioUrl: [] })).toBe('0 minutes');
    expect(rowLengthLabel({})).toBe('0 minutes');
  });
});
