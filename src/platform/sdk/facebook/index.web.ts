import type { FacebookEventParams, FacebookModule } from './types';

export type { FacebookEventParams } from './types';

// The Facebook SDK has no browser form: callers skip it, and a call that comes anyway only logs.
export const present = false;

const ABSENT = '[FBSDK] SDK not present in the browser:';

export function initializeSDK(): void {
  console.log(ABSENT, 'initializeSDK skipped');
}

export function logEvent(name: string, _valueToSum: number, _params: FacebookEventParams): void {
  console.log(ABSENT, 'logEvent skipped:', name);
}

export function flush(): void {
  console.log(ABSENT, 'flush skipped');
}

// the same shape in the native, browser and test forms
export const facebookModule = { present, initializeSDK, logEvent, flush } satisfies FacebookModule;
