// Start-up and the onboarding report with the browser forms of the three SDK adapters.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAccountTokenStateForTests } from '@/storage/accountToken';
import { logLines } from '@/test-support/logRecorder';
import { Analytics } from './Analytics';
import { SessionController } from './session';
import { mixpanelSessionSender, runStartup } from './startup';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('mixpanel-react-native', () => require('@/test-support/mixpanelClientFake'));
// The browser adapters take the place of the native ones under the paths start-up imports, so its
// checks of "present" take the absent branch. requireActual loads the real browser module and not
// an automatic mock.
jest.mock('@/platform/sdk/facebook', () => jest.requireActual('@/platform/sdk/facebook/index.web'));
jest.mock('@/platform/sdk/adjust', () => jest.requireActual('@/platform/sdk/adjust/index.web'));
jest.mock('@/platform/sdk/tiktok', () => jest.requireActual('@/platform/sdk/tiktok/index.web'));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  resetAccountTokenStateForTests();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const settle = async () => {
  // Gives the unawaited parts of start-up several turns to finish, so that late log lines are
  // included in the checks.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * The tag and the text reach the logger as separate arguments; joining them gives the single line
 * the tests compare.
 */
const lines = () => logLines('debug').map((args: unknown[]) => args.join(' '));
// what a line may only say after an SDK really ran
const CLAIM = /\b(initiali[sz]ed|initializeSDK called|flush|flushed|logged|tracked|sent)\b/i;

describe('in the browser, without the three SDKs', () => {
  test('start-up skips them, and no line claims a start, an event or a flush', async () => {
    // The returned clean-up is called at once, so its branch without Adjust is covered too.
    runStartup(new SessionController('active', () => mixpanelSessionSender))();
    await settle();
    for (const tag of ['[FBSDK]', '[Adjust]', '[TikTok]']) {
      expect(lines()).toContain(`${tag} SDK not present in the browser, start-up skipped`);
    }
    // Looks at the debug lines of all services: "Events flushed" would be caught, "start-up
    // skipped" passes. Comparing with an empty list makes a failure print the offending lines.
    expect(lines().filter((line) => CLAIM.test(line))).toEqual([]);
    expect(logLines('warn')).toEqual([]);
    expect(logLines('error')).toEqual([]);
  });

  test('the onboarding report sends nothing and says so', async () => {
    Analytics.trackOnboardingCompleted({ source: 'OnboardingSlider' });
    await settle();
    for (const tag of ['[Analytics][Meta]', '[Analytics][Adjust]', '[Analytics][TikTok]']) {
      // The report uses its own tags and wording, so these lines cannot be mistaken for those of
      // start-up.
      expect(lines()).toContain(`${tag} SDK not present in the browser, report skipped`);
    }
    expect(lines().filter((line) => CLAIM.test(line))).toEqual([]);
    expect(logLines('error')).toEqual([]);
  });
});
