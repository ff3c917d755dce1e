/*
 * Forwards calls to the TikTok Business SDK for React Native and keeps no state of its own. Each
 * wrapper awaits the SDK and drops whatever it resolves with, so callers get a bare
 * `Promise<void>`, while a rejection passes through to them unhandled. Event names and properties
 * use the app's own types and are cast to the package's at the call. The closing `satisfies` makes
 * the compiler reject a wrapper that drifts from the shared module shape.
 */
import {
  TikTokBusiness,
  type TikTokContentEventName,
  type TikTokContentEventParameter,
  type TikTokEventName,
} from 'react-native-tiktok-business-sdk';

import type { TikTokContentEvent, TikTokContentProperties, TikTokEventProperties, TikTokModule, TikTokStandardEvent } from './types';

export type { TikTokContentEvent, TikTokContentProperties, TikTokEventProperties, TikTokStandardEvent } from './types';

export const present = true;

/**
 * All three leading arguments are plain strings, so the compiler cannot notice two of them
 * swapped.
 */
export async function initializeSdk(storeAppId: string, appId: string, accessToken: string, debug: boolean): Promise<void> {
  await TikTokBusiness.initializeSdk(storeAppId, appId, accessToken, debug);
}

export async function identify(externalId: string, externalUserName: string, phoneNumber: string, email: string): Promise<void> {
  await TikTokBusiness.identify(externalId, externalUserName, phoneNumber, email);
}

export async function trackEvent(eventName: TikTokStandardEvent, eventId?: string, properties?: TikTokEventProperties): Promise<void> {
  // the package types only the commerce properties; the native side takes any record
  await TikTokBusiness.trackEvent(eventName as TikTokEventName, eventId, properties as never);
}

export async function trackContentEvent(eventName: TikTokContentEvent, properties?: TikTokContentProperties): Promise<void> {
  // the package's enums hold exactly these texts
  await TikTokBusiness.trackContentEvent(
    eventName as TikTokContentEventName,
    properties as Partial<Record<TikTokContentEventParameter, string>> | undefined,
  );
}

export async function flush(): Promise<void> {
  await TikTokBusiness.flush();
}

// the same shape in the native, browser and test forms
export const tiktokModule = { present, initializeSdk, identify, trackEvent, trackContentEvent, flush } satisfies TikTokModule;
