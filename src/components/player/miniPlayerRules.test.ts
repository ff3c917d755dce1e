/*
 * Checks from tables how far the mini player sits above the window's bottom edge, which place a
 * route name gets, and whether the bar shows there. The names include some that have no entry in
 * the places table, to hold down the fallback.
 */
import { isMiniPlayerShown, miniPlayerBottom, miniPlayerPlace } from './miniPlayerRules';

describe('mini player position', () => {
  // A lifted route adds the position to the inset (34 + 89 = 123), or the default 149 when none is
  // given (34 + 149 = 183). The other rows ignore the position and add the gap of 16 (34 + 16 =
  // 50). Names match by case, so 'home' falls back to 'roomKept'.
  test.each<[string | undefined, number, number | undefined, number]>([
    ['Home', 34, 89, 123],
    ['BibleStoryDetail', 34, 89, 50],
    ['Home', 0, 89, 89],
    ['Home', 34, undefined, 183],
    ['Testament', 20, 89, 109],
    ['StoriesList', 0, 89, 16],
    ['home', 0, 89, 16],
    [undefined, 34, 89, 50],
  ])('on %p with inset %p and position %p: %p from the bottom', (route, inset, position, bottom) => {
    expect(miniPlayerBottom(route, inset, position)).toBe(bottom);
  });
});

describe('mini player place by route, with and without a story loaded', () => {
  const story = { id: 3, title: 'Noah' };
  test.each<[string | undefined, 'lifted' | 'roomKept' | 'hidden']>([
    // the tab-level routes, wherever they live
    ['Home', 'lifted'],
    ['BibleMain', 'lifted'],
    ['Testament', 'lifted'],
    ['SectionPlaylists', 'lifted'],
    ['BibleStoryEpisodes', 'lifted'],
    ['DiscoveryScreen', 'lifted'],
    ['StoriesAbout', 'lifted'],
    ['Chat', 'lifted'],
    ['Stories', 'lifted'],
    // pages whose lists end with room for it
    ['BibleStoryDetail', 'roomKept'],
    ['StoriesList', 'roomKept'],
    ['Character', 'roomKept'],
    ['MyLikes', 'roomKept'],
    ['ChatCategoriesScreen', 'roomKept'],
    ['ChatScreen', 'roomKept'],
    [undefined, 'roomKept'],
    ['SomethingNew', 'roomKept'],
    // screens with their own controls at the foot, and the full player itself
    ['Player', 'hidden'],
    ['ChooseDefaultSpeaker', 'hidden'],
    ['NewChat', 'hidden'],
    ['NewChatScreen', 'hidden'],
    ['DetailsScreen', 'hidden'],
    ['AiConversationScreen', 'hidden'],
    ['FaqListModal', 'hidden'],
    ['OnboardingQuestions', 'hidden'],
    ['OnboardingSlider', 'hidden'],
  ])('%p: %p', (route, place) => {
    expect(miniPlayerPlace(route)).toBe(place);
    // With the bar visible and a story loaded, the place alone decides.
    expect(isMiniPlayerShown(route, true, story)).toBe(place !== 'hidden');
    // without a story, or after its close, nothing shows anywhere
    expect(isMiniPlayerShown(route, true, null)).toBe(false);
    expect(isMiniPlayerShown(route, false, story)).toBe(false);
  });
});
