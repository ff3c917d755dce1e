import AsyncStorage from '@react-native-async-storage/async-storage';

export const ONBOARDING_KEY = 'ONBOARDING_SEEN';

/** The stored onboarding flag; any read or parse failure counts as not seen. */
export async function getOnboardingSeen(): Promise<unknown> {
  try {
    const stored = await AsyncStorage.getItem(ONBOARDING_KEY);
    if (!stored) return false;
    return JSON.parse(stored) as unknown;
  } catch (error) {
    console.error('Error retrieving onboarding status:', error);
    return false;
  }
}

/** The route the waiting screen replaces itself with. */
export async function checkOnboarding(): Promise<'MainTabs' | 'Onboarding'> {
  const seen = await getOnboardingSeen();
  return seen ? 'MainTabs' : 'Onboarding';
}
