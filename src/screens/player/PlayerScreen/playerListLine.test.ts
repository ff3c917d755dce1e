/*
 * Follows a story from its list line to the page that line opens. listLineOf decides whether there
 * is a line and whether it can be pressed, openRoutesOf reduces the navigation state to three
 * flags, and listPlanFor combines story, flags and translated texts into a target with its delays.
 * The cases build on a small base story and base flags, so each row spells out just what differs.
 */
import type { Story } from '@/domain/story';
import { listLineOf, listPlanFor, openRoutesOf, seasonIdOf, seasonParamsFor, type OpenRoutes } from './playerListLine';

/**
 * Same as the built-in names, so the EN rows can't tell a built-in match from a translated one;
 * the ES rows do that.
 */
const EN = { majorMoments: 'Major Bible Moments', recentlyAdded: 'Recently Added' };
const ES = { majorMoments: 'Grandes momentos bíblicos', recentlyAdded: 'Añadidos recientemente' };

/**
 * Has no playlist fields of its own, so a row without playlist_id really tests a story that lacks
 * it.
 */
const story = (extra: Partial<Story>): Story => ({ id: 7, title: 'Noah', coverImage: 'https://img/7.png', ...extra });
const none: OpenRoutes = { detailPresent: false, rootSeason: false, tabSeason: false };
/**
 * The stack when the player was opened from a story page: that page must be left too.
 */
const withDetail: OpenRoutes = { ...none, detailPresent: true };

describe('list line', () => {
  // An undefined third column means no line. Empty strings count as missing, for the playlist id
  // as well as for the name.
  test.each<[string, Partial<Story>, ReturnType<typeof listLineOf>]>([
    ['a named list opens it', { playlist_id: 101, playlistName: 'Creation' }, { label: 'Creation', pressable: true }],
    ['only an artist: shown, not a control', { playlist_id: 101, artist: 'Covenly' }, { label: 'Covenly', pressable: false }],
    ['no playlist id: no line', { playlistName: 'Creation' }, undefined],
    ['empty playlist id: no line', { playlist_id: '', playlistName: 'Creation' }, undefined],
    ['nothing to name it by: no line', { playlist_id: 101 }, undefined],
    ['an empty name falls to the artist', { playlist_id: 101, playlistName: '', artist: 'A' }, { label: 'A', pressable: false }],
  ])('%s', (_name, extra, line) => {
    expect(listLineOf(story(extra))).toEqual(line);
  });
});

describe('where the list line leads', () => {
  // The last column is targetDelayMs. A season list with a season page already open gets 200,
  // detail page or not; otherwise it is 300 with a detail page to leave and 100 without. The last
  // row shows that a home list ignores the open season page and so gets 100, not 200.
  test.each<[string, Partial<Story>, OpenRoutes, typeof EN, string, number]>([
    [
      '"Major Bible Moments" from a detail page',
      { playlist_id: 5, playlistName: 'Major Bible Moments' },
      withDetail,
      EN,
      'majorMoments',
      300,
    ],
    ['"Recently Added" straight from a list', { playlist_id: 5, playlistName: 'Recently Added' }, none, EN, 'recentlyAdded', 100],
    ['the Spanish name of the major moments', { playlist_id: 5, playlistName: 'Grandes momentos bíblicos' }, none, ES, 'majorMoments', 100],
    ['the English name while the app runs in Spanish', { playlist_id: 5, playlistName: 'Recently Added' }, none, ES, 'recentlyAdded', 100],
    ['another list: the root season page', { playlist_id: 5, playlistName: 'Creation' }, withDetail, EN, 'rootSeason', 300],
    [
      'another list with the tab showing its season',
      { playlist_id: 5, playlistName: 'Creation' },
      { ...withDetail, tabSeason: true },
      EN,
      'tabSeason',
      200,
    ],
    [
      'another list with a root season page open',
      { playlist_id: 5, playlistName: 'Creation' },
      { ...none, rootSeason: true },
      EN,
      'rootSeason',
      200,
    ],
    [
      'a home list goes to that list even over a season page',
      { playlist_id: 5, playlistName: 'Recently Added' },
      { ...none, tabSeason: true },
      EN,
      'recentlyAdded',
      100,
    ],
  ])('%s', (_name, extra, open, texts, kind, targetDelay) => {
    const plan = listPlanFor(story(extra), open, texts);
    expect(plan.target.kind).toBe(kind);
    // Whatever the target, a detail page is left exactly when one is open.
    expect(plan.leaveDetail).toBe(open.detailPresent);
    expect(plan.backDelayMs).toBe(300);
    expect(plan.targetDelayMs).toBe(targetDelay);
  });

  test('season pages get the story as a season record and scroll to it', () => {
    // The text id appears in two forms: whole as playlistId, and as the number 123 in the season
    // record.
    const plan = listPlanFor(story({ playlist_id: '65f0a1000000123', playlistName: 'Creation' }), none, EN);
    // The gradient is written out as literal colours, so changing the theme's two browns fails
    // this test.
    expect(plan.target).toEqual({
      kind: 'rootSeason',
      params: {
        story: {
          id: 123,
          title: 'Creation',
          episodes: '',
          description: '',
          coverImage: 'https://img/7.png',
          gradientColors: ['#8B4513', '#5C2C0C'],
        },
        playlistId: '65f0a1000000123',
        playlistImage: 'https://img/7.png',
        playlistDescription: '',
        scrollToStoryId: 7,
      },
    });
  });

  // A built-in cover is a number, as from require. The season record keeps the 12, while
  // playlistImage takes strings and falls back to an empty one.
  test('a built-in cover is passed on but is no playlist image', () => {
    const params = seasonParamsFor(story({ playlist_id: 9, playlistName: 'X', coverImage: 12 }));
    expect(params.story.coverImage).toBe(12);
    expect(params.playlistImage).toBe('');
  });

  // An id that yields no season number gives 0, and so do a missing and an empty one.
  test.each<[string | number | undefined, number]>([
    [101, 101],
    ['abcdef000000042', 42],
    ['65f1c0a9be', 0],
    [undefined, 0],
    ['', 0],
  ])('playlist id %p gives season id %p', (id, season) => {
    expect(seasonIdOf(id)).toBe(season);
  });
});

describe('open routes', () => {
  test('detail page, root season page and the Stories tab season', () => {
    // The season page sits two levels down, in the Stories tab's own stack, so it counts as
    // tabSeason and not as rootSeason.
    expect(
      openRoutesOf({
        routes: [
          {
            name: 'MainTabs',
            state: {
              routes: [{ name: 'Home' }, { name: 'Stories', state: { routes: [{ name: 'BibleMain' }, { name: 'BibleStoryEpisodes' }] } }],
            },
          },
          { name: 'BibleStoryDetail' },
          { name: 'Player' },
        ],
      }),
    ).toEqual({ detailPresent: true, rootSeason: false, tabSeason: true });
    expect(openRoutesOf({ routes: [{ name: 'BibleStoryEpisodes' }, { name: 'Player' }] })).toEqual({
      detailPresent: false,
      rootSeason: true,
      tabSeason: false,
    });
    // A navigator that hasn't rendered yet has no nested state; that must read as nothing open,
    // not throw.
    expect(openRoutesOf({ routes: [{ name: 'MainTabs' }] })).toEqual(none);
    expect(openRoutesOf(undefined)).toEqual(none);
  });
});
