import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkOnboarding, ONBOARDING_KEY } from './onboardingFlag';

describe('checkOnboarding', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test.each([
    ['missing', null, 'Onboarding'],
    ['true', 'true', 'MainTabs'],
    ['false', 'false', 'Onboarding'],
    ['0', '0', 'Onboarding'],
    ['1', '1', 'MainTabs'],
    ['empty text', '', 'Onboarding'],
    ['a JSON text', '"yes"', 'MainTabs'],
    ['an empty JSON list', '[]', 'MainTabs'],
  ])('stored %s opens %s', async (_name, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_KEY, stored);
    await expect(checkOnboarding()).resolves.toBe(route);
  });

  it('logs and opens onboarding for a value that is not JSON', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(ONBOARDING_KEY, 'not json');
    await expect(checkOnboarding()).resolves.toBe('Onboarding');
    expect(error).toHaveBeenCalledWith('Error retrieving onboarding status:', expect.any(SyntaxError));
  });

  it('logs and opens onboarding when the store fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(checkOnboarding()).resolves.toBe('Onboarding');
    expect(error).toHaveBeenCalledWith('Error retrieving onboarding status:', expect.any(Error));
  });
});
