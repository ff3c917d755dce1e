import type { AdjustStartOptions } from './types';

export type { AdjustStartOptions } from './types';

// Adjust has no browser form: every call only logs.
export function start(_options: AdjustStartOptions): void {
  console.log('[Adjust] (web) start skipped');
}

export function stop(): void {
  console.log('[Adjust] (web) stop skipped');
}

export function trackEvent(_eventToken: string, _callbackParameters: Record<string, string>): void {
  console.log('[Adjust] (web) trackEvent skipped');
}
