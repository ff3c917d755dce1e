import { playerScreenOptions } from './CoreNavigator';

// only the route options are looked at here
jest.mock('../components/player/GlobalMiniPlayer', () => () => null);
jest.mock('../screens/onboarding/OnboardingWelcome', () => () => null);
jest.mock('../screens/onboarding/WaitingScreen', () => () => null);
jest.mock('../screens/player/BibleStoryDetailScreen', () => () => null);
jest.mock('../screens/player/ChooseDefaultSpeakerScreen', () => () => null);
jest.mock('../screens/player/PlayerScreen', () => () => null);

describe('the player route', () => {
  test('slides up over a screen that stays in view under its transparent background', () => {
    // "modal" detaches the screen below on Android and on the web; only a transparent modal keeps it
    expect(playerScreenOptions).toMatchObject({
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
      contentStyle: { backgroundColor: 'transparent' },
    });
  });
});
