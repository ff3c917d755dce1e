import { logger } from '@/logger';

import type { FacebookEventParams, FacebookModule } from './types';

export type { FacebookEventParams } from './types';

// The Facebook SDK has no browser form: callers skip it, and a call that comes anyway only logs.
export const present = false;

const ABSENT = '[FBSDK] SDK not present in the browser:';

export function initializeSDK(): void {
  logger.debug(ABSENT, 'initializeSDK skipped');
}

export function logEvent(name: string, _valueToSum: number, _params: FacebookEventParams): void {
  logger.debug(ABSENT, 'logEvent skipped:', name);
}

export function flush(): void {
  logger.debug(ABSENT, 'flush skipped');
}

// the same shape in the native, browser and test forms
export const facebookModule = { present, initializeSDK, logEvent, flush } satisfies FacebookModule;
