/*
 * Drives the onboarding report through fakes of the three SDKs and reads back what each received
 * and what was logged. The clock and the account token are fixed, so whole payloads can be
 * compared. The report runs after the call has returned, so each test calls `settle` before
 * looking at the fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { adjustFake } from '@/platform/sdk/adjust/fake';
import { facebookFake } from '@/platform/sdk/facebook/fake';
import { tiktokFake } from '@/platform/sdk/tiktok/fake';
import { APP_ACCOUNT_TOKEN_KEY, resetAccountTokenStateForTests } from '@/storage/accountToken';
import { expectLogged, logLines } from '@/test-support/logRecorder';
import { ADJUST_EVENT_TOKENS, Analytics } from './Analytics';

const NOW = '2026-05-06T07:08:09.010Z';
const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';

beforeEach(async () => {
  // The clock is frozen for the timestamp, but `setImmediate` stays real because `settle` waits on
  // it.
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(APP_ACCOUNT_TOKEN_KEY, TOKEN);
  // The token in storage is replaced first, then the token module's own state is reset, so the
  // next report picks up `TOKEN`.
  resetAccountTokenStateForTests();
  // The table is a shared, mutable object that some tests overwrite, so it is set again before
  // each test.
  ADJUST_EVENT_TOKENS.ONBOARDING_COMPLETED = { ios: 'abc123', android: 'abc123' };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets queued promise steps run, then waits one turn of the event loop, enough for the token read
 * and the three sends to finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

const expectedPayload = {
  platform: 'android',
  timestamp: NOW,
  appAccountToken: TOKEN,
  source: 'OnboardingSlider',
};

describe('Analytics.trackOnboardingCompleted', () => {
  it('returns at once, then reports to all three SDKs with the tagged payload', async () => {
    expect(Analytics.trackOnboardingCompleted({ source: 'OnboardingSlider' })).toBeUndefined();
    // Still empty here because the report first awaits the account token.
    expect(facebookFake.calls).toEqual([]);
    await settle();

    const [[name, value, params]] = facebookFake.callsOf('logEvent');
    expect([name, value]).toEqual(['OnboardingCompleted', 1]);
    // Comparing entries also checks the order of the fields, which `toEqual` on the objects would
    // ignore.
    expect(Object.entries(params as object)).toEqual(Object.entries(expectedPayload));
    expect(facebookFake.callsOf('flush')).toHaveLength(1);

    expect(adjustFake.callsOf('trackEvent')).toEqual([
      ['abc123', { platform: 'android', timestamp: NOW, appAccountToken: TOKEN, source: 'OnboardingSlider' }],
    ]);
    // TikTok gets the account token alone, without the timestamp or the extra fields.
    expect(tiktokFake.callsOf('trackEvent')).toEqual([['Registration', undefined, { external_id: TOKEN }]]);
    expectLogged('debug', '[Analytics] trackOnboardingCompleted payload:', expectedPayload);
    expect(logLines('error')).toEqual([]);
  });

  // Extra fields are spread after the standard ones, so "web" replaces "android"; the number 3
  // reaches Adjust as "3".
  it('an extra field of the same name replaces the one before, and Adjust gets every value as text', async () => {
    Analytics.trackOnboardingCompleted({ platform: 'web', step: 3 });
    await settle();
    const [[, parameters]] = adjustFake.callsOf('trackEvent');
    expect(parameters).toEqual({ platform: 'web', timestamp: NOW, appAccountToken: TOKEN, step: '3' });
  });

  // Neither token may reach the SDK; the second is recognised by its `YOUR_` prefix.
  it.each([
    ['empty', ''],
    ['a placeholder', 'YOUR_ONBOARDING_TOKEN'],
  ])('an Adjust token that is %s is skipped; the other two still go out', async (_case, token) => {
    ADJUST_EVENT_TOKENS.ONBOARDING_COMPLETED = { ios: token, android: token };
    Analytics.trackOnboardingCompleted({});
    await settle();
    expect(adjustFake.callsOf('trackEvent')).toEqual([]);
    expectLogged('debug', '[Analytics][Adjust] Skipping trackEvent due to missing/placeholder token:');
    expect(facebookFake.callsOf('logEvent')).toHaveLength(1);
    expect(tiktokFake.callsOf('trackEvent')).toHaveLength(1);
  });

  it('never logs the Adjust event token', async () => {
    ADJUST_EVENT_TOKENS.ONBOARDING_COMPLETED = { ios: 'zz9secret', android: 'zz9secret' };
    Analytics.trackOnboardingCompleted({});
    await settle();
    expect(adjustFake.callsOf('trackEvent')).toHaveLength(1);
    const logged = logLines()
      .map((args: unknown[]) => JSON.stringify(args))
      .join('\n');
    expect(logged).not.toContain('zz9secret');
  });

  // Each SDK is made to fail in turn, and the message prefix shows which sender caught the error.
  it.each([
    ['Facebook', () => facebookFake.fail('logEvent', new Error('fb down')), '[Analytics][Meta] logEvent error:'],
    ['Adjust', () => adjustFake.fail('trackEvent', new Error('adjust down')), '[Analytics][Adjust] trackEvent error:'],
    ['TikTok', () => tiktokFake.fail('trackEvent', new Error('tiktok down')), '[Analytics][TikTok] trackEvent error:'],
  ])('a %s failure is logged alone; the other two still go out', async (failing, breakIt, line) => {
    breakIt();
    Analytics.trackOnboardingCompleted({});
    await settle();
    expectLogged('error', line, expect.any(Error));
    expect(logLines('error')).toHaveLength(1);
    const sent = {
      Facebook: facebookFake.callsOf('flush').length,
      Adjust: adjustFake.callsOf('trackEvent').length,
      TikTok: tiktokFake.callsOf('trackEvent').length,
    };
    // Facebook is counted by `flush`, which a throwing `logEvent` prevents, so its own failure
    // leaves 0. Adjust and TikTok are counted by the call that fails, which the fakes still
    // record, so they stay at 1.
    expect(sent).toEqual({ Facebook: 1, Adjust: 1, TikTok: 1, [failing]: failing === 'Facebook' ? 0 : 1 });
  });
});
