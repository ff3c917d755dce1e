import type { FacebookEventParams } from './types';

export type { FacebookEventParams } from './types';

// The Facebook SDK has no browser form: every call only logs.
export function initializeSDK(): void {
  console.log('[FBSDK] (web) initializeSDK skipped');
}

export function logEvent(name: string, _valueToSum: number, _params: FacebookEventParams): void {
  console.log('[FBSDK] (web) logEvent skipped:', name);
}

export function flush(): void {
  console.log('[FBSDK] (web) flush skipped');
}
