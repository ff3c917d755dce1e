import { createRecorder } from '@/platform/sdk/recorder';
import type { TikTokContentEvent, TikTokContentProperties, TikTokEventProperties, TikTokModule, TikTokStandardEvent } from './types';

export type { TikTokContentEvent, TikTokContentProperties, TikTokEventProperties, TikTokStandardEvent } from './types';

/** Stands for the native SDK, which is present. */
export const present = true;

type Method = 'initializeSdk' | 'identify' | 'trackEvent' | 'trackContentEvent' | 'flush';

// Jest stand-in for the TikTok adapter; every call rejects once a failure is set for it.
const recorder = createRecorder<Method>();

export const tiktokFake = Object.assign(recorder, {
  /** The SDK's answer when it was started before: a message containing "already". */
  alreadyInitializedError(): Error {
    return new Error('TikTok SDK is already initialized');
  },
  /** The SDK's answer with the code "INIT_ERROR". */
  initError(): Error & { code: string } {
    return Object.assign(new Error('TikTok SDK could not start'), { code: 'INIT_ERROR' });
  },
});

const call = async (method: Method, args: unknown[]): Promise<void> => {
  recorder.record(method, args);
};

export function initializeSdk(storeAppId: string, appId: string, accessToken: string, debug: boolean): Promise<void> {
  return call('initializeSdk', [storeAppId, appId, accessToken, debug]);
}

export function identify(externalId: string, externalUserName: string, phoneNumber: string, email: string): Promise<void> {
  return call('identify', [externalId, externalUserName, phoneNumber, email]);
}

export function trackEvent(eventName: TikTokStandardEvent, eventId?: string, properties?: TikTokEventProperties): Promise<void> {
  return call('trackEvent', [eventName, eventId, properties]);
}

export function trackContentEvent(eventName: TikTokContentEvent, properties?: TikTokContentProperties): Promise<void> {
  return call('trackContentEvent', [eventName, properties]);
}

export function flush(): Promise<void> {
  return call('flush', []);
}

// the same shape in the native, browser and test forms
export const tiktokModule = { present, initializeSdk, identify, trackEvent, trackContentEvent, flush } satisfies TikTokModule;
