import { isMiniPlayerShown, miniPlayerBottom } from './miniPlayerRules';

describe('mini player position', () => {
  test.each<[string | undefined, number, number | undefined, number]>([
    ['Home', 34, 89, 123],
    ['BibleStoryDetail', 34, 89, 50],
    ['Home', 0, 89, 89],
    ['Home', 34, undefined, 183],
    ['BibleMain', 0, 89, 89],
    ['Testament', 20, 89, 109],
    ['SectionPlaylists', 0, 89, 89],
    ['BibleStoryEpisodes', 0, 89, 89],
    ['DiscoveryScreen', 0, 89, 89],
    ['StoriesAbout', 0, 89, 89],
    ['Chat', 0, 89, 89],
    ['StoriesList', 0, 89, 16],
    ['NewChat', 10, 89, 26],
    ['home', 0, 89, 16],
    [undefined, 34, 89, 50],
  ])('on %p with inset %p and position %p: %p from the bottom', (route, inset, position, bottom) => {
    expect(miniPlayerBottom(route, inset, position)).toBe(bottom);
  });
});

describe('mini player visibility', () => {
  const story = { id: 3, title: 'Noah' };
  test.each<[string, string | undefined, boolean, typeof story | null, boolean]>([
    ['a started story on the detail page', 'BibleStoryDetail', true, story, true],
    ['before any route is known', undefined, true, story, true],
    ['on the full player', 'Player', true, story, false],
    ['on the speaker chooser, whose Continue it would cover', 'ChooseDefaultSpeaker', true, story, false],
    ['after its close', 'Home', false, null, false],
    ['hidden though a story is loaded', 'Home', false, story, false],
    ['visible without a story', 'Home', true, null, false],
  ])('%s', (_name, route, visible, current, shown) => {
    expect(isMiniPlayerShown(route, visible, current)).toBe(shown);
  });
});
