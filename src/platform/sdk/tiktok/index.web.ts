import { logger } from '@/logger';

import type { TikTokContentEvent, TikTokContentProperties, TikTokEventProperties, TikTokModule, TikTokStandardEvent } from './types';

export type { TikTokContentEvent, TikTokContentProperties, TikTokEventProperties, TikTokStandardEvent } from './types';

// The TikTok SDK has no browser form: callers skip it, and a call that comes anyway only logs.
export const present = false;

const ABSENT = '[TikTok] SDK not present in the browser:';

export async function initializeSdk(_storeAppId: string, _appId: string, _accessToken: string, _debug: boolean): Promise<void> {
  logger.debug(ABSENT, 'initializeSdk skipped');
}

export async function identify(_externalId: string, _name: string, _phone: string, _email: string): Promise<void> {
  logger.debug(ABSENT, 'identify skipped');
}

export async function trackEvent(eventName: TikTokStandardEvent, _eventId?: string, _properties?: TikTokEventProperties): Promise<void> {
  logger.debug(ABSENT, 'trackEvent skipped:', eventName);
}

export async function trackContentEvent(eventName: TikTokContentEvent, _properties?: TikTokContentProperties): Promise<void> {
  logger.debug(ABSENT, 'trackContentEvent skipped:', eventName);
}

export async function flush(): Promise<void> {
  logger.debug(ABSENT, 'flush skipped');
}

// the same shape in the native, browser and test forms
export const tiktokModule = { present, initializeSdk, identify, trackEvent, trackContentEvent, flush } satisfies TikTokModule;
