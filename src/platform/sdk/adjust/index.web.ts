import { logger } from '@/logger';

import type { AdjustStartOptions, AdjustModule } from './types';

export type { AdjustStartOptions } from './types';

// Adjust has no browser form: callers skip it, and a call that comes anyway only logs.
export const present = false;

const ABSENT = '[Adjust] SDK not present in the browser:';

export function start(_options: AdjustStartOptions): void {
  logger.debug(ABSENT, 'start skipped');
}

export function stop(): void {
  logger.debug(ABSENT, 'stop skipped');
}

export function trackEvent(_eventToken: string, _callbackParameters: Record<string, string>): void {
  logger.debug(ABSENT, 'trackEvent skipped');
}

// the same shape in the native, browser and test forms
export const adjustModule = { present, start, stop, trackEvent } satisfies AdjustModule;
