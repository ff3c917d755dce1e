// The onboarding flag: "ONBOARDING_SEEN" holds JSON true once the slider's last button is pressed.
import { logger } from '@/logger';
import { readStored, writeStored } from '@/storage';

export const ONBOARDING_KEY = 'ONBOARDING_SEEN';

/** The stored onboarding flag; a failed read, or a value that is not a flag, counts as not seen. */
export async function getOnboardingSeen(): Promise<boolean> {
  try {
    return await readStored(ONBOARDING_KEY);
  } catch (error) {
    logger.error('Error retrieving onboarding status:', error);
    return false;
  }
}

/** Marks onboarding as done. Fails with the store's error. */
export function setOnboardingSeen(): Promise<void> {
  return writeStored(ONBOARDING_KEY, true);
}

/** The route the waiting screen replaces itself with. */
export async function checkOnboarding(): Promise<'MainTabs' | 'Onboarding'> {
  const seen = await getOnboardingSeen();
  return seen ? 'MainTabs' : 'Onboarding';
}
