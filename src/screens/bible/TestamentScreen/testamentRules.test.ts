/*
 * Checks the testament screen's pure rules on plain data, without rendering: which playlist the
 * route params open, which figures the events carry and when the first-visit tooltip is due. The
 * cases share one small set of sections whose ids mix numbers and text, because ids are compared
 * in value and type.
 */
import type { PlaylistSection } from '@/domain/records';
import { autoNavigationTarget, loadedCounts, playlistSelectedProperties, tooltipDue } from './testamentRules';

/**
 * The event figures below depend on this shape: two sections holding 2 + 1 = 3 playlists. '102' is
 * text while 101 and 104 are numbers.
 */
const sections: PlaylistSection[] = [
  {
    sectionId: 1,
    playlists: [
      { playlistId: 101, playlistName: 'Creation' },
      { playlistId: '102', playlistName: 'Noah' },
    ],
  },
  { sectionId: 2, playlists: [{ playlistId: 104, playlistName: 'Moses', storiesCount: 5 }] },
];

describe('auto-navigation target', () => {
  // In the third row the number 102 does not match the loaded '102', so the title 'Noah' is used
  // to build the playlist and the source is 'params'.
  it.each([
    ['a loaded id of the same type', { playlistId: 104 }, { id: 104, source: 'sections' }],
    ['a text id among text ids', { playlistId: '102' }, { id: '102', source: 'sections' }],
    ['a number never equals a text: from the params', { playlistId: 102, title: 'Noah' }, { id: 102, source: 'params' }],
    ['an unknown id without a title', { playlistId: 999 }, undefined],
    ['no playlist id', { title: 'Noah' }, undefined],
  ])('%s', (_name, params, expected) => {
    const target = autoNavigationTarget(params, sections);
    // The && passes an undefined target straight through, which lets the rows without a target
    // expect undefined.
    expect(target && { id: target.playlist.playlistId, source: target.source }).toEqual(expected);
  });

  it('a playlist made from the params carries their name and pictures and counts as coming soon', () => {
    expect(autoNavigationTarget({ playlistId: 7, title: 'Ruth', imageUrl: 'http://i/7.png' }, [])?.playlist).toEqual({
      playlistId: 7,
      playlistName: 'Ruth',
      playlistDescription: '',
      imageUrl: 'http://i/7.png',
      thumbnailUrl: '',
      available: true,
    });
  });
});

describe('testament event figures', () => {
  it('counts sections and playlists', () => {
    expect(loadedCounts(sections)).toEqual({ sections_count: 2, playlists_count: 3 });
    // Undefined sections count as none, so both figures are 0.
    expect(loadedCounts(undefined)).toEqual({ sections_count: 0, playlists_count: 0 });
  });

  it('"Playlist Selected" carries the id as text and the count only when it is a number', () => {
    // The numeric id 104 leaves as the text '104'.
    expect(playlistSelectedProperties(sections[1].playlists[0])).toEqual({ playlist_id: '104', playlist_name: 'Moses', stories_count: 5 });
    expect(playlistSelectedProperties({ playlistId: 101 })).toEqual({ playlist_id: '101', playlist_name: '' });
  });
});

describe('first-visit tooltip', () => {
  // Columns are the stored flag, loading, the sections and the result. The last row has a section
  // but no playlist in it, so there is no card for the tooltip to point at.
  it.each([
    [undefined, false, sections, true],
    [true, false, sections, false],
    [undefined, true, sections, false],
    [undefined, false, [], false],
    [undefined, false, [{ sectionId: 1, playlists: [] }], false],
  ])('seen %p, loading %p: due %p', (seen, loading, given, due) => {
    expect(tooltipDue(seen, loading, given as PlaylistSection[])).toBe(due);
  });
});
