/*
 * Checks how stored text maps to the first route, and how reading and writing the flag work
 * together when the stored text is unusable. The cases write raw text straight to AsyncStorage,
 * bypassing setOnboardingSeen, to reach values that it would not write itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { expectLogged } from '@/test-support/logRecorder';

import { checkOnboarding, ONBOARDING_KEY, setOnboardingSeen } from './onboardingFlag';

describe('checkOnboarding', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Just the boolean true and the JSON text "true" lead to MainTabs. The number 1 is valid JSON
  // and truthy, yet it still opens onboarding.
  test.each([
    ['missing', null, 'Onboarding'],
    ['true', 'true', 'MainTabs'],
    ['the JSON text "true"', '"true"', 'MainTabs'],
    ['false', 'false', 'Onboarding'],
    ['the JSON text "false"', '"false"', 'Onboarding'],
    ['0', '0', 'Onboarding'],
    ['1', '1', 'Onboarding'],
    ['empty text', '', 'Onboarding'],
    ['another JSON text', '"yes"', 'Onboarding'],
    ['an empty JSON list', '[]', 'Onboarding'],
    ['an empty JSON record', '{}', 'Onboarding'],
    ['not JSON', 'not json', 'Onboarding'],
  ])('stored %s opens %s', async (_name, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_KEY, stored);
    await expect(checkOnboarding()).resolves.toBe(route);
  });

  it("after an unreadable flag, the slider's write replaces it and keeps the old text aside", async () => {
    await AsyncStorage.setItem(ONBOARDING_KEY, '{}');
    await expect(checkOnboarding()).resolves.toBe('Onboarding');
    // This write must come after the unreadable value is in place: the checks below expect '{}'
    // under the .corrupt key and 'true' under the normal one.
    await setOnboardingSeen();
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('true');
    expect(await AsyncStorage.getItem(`${ONBOARDING_KEY}.corrupt`)).toBe('{}');
    await expect(checkOnboarding()).resolves.toBe('MainTabs');
  });

  it('logs and opens onboarding when the store fails', async () => {
    // The rejection is caught inside getOnboardingSeen, so checkOnboarding still resolves.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(checkOnboarding()).resolves.toBe('Onboarding');
    expectLogged('error', 'Error retrieving onboarding status:', expect.any(Error));
  });
});
