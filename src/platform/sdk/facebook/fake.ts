import { createRecorder } from '@/platform/sdk/recorder';
import type { FacebookEventParams, FacebookModule } from './types';

export type { FacebookEventParams } from './types';

/** Stands for the native SDK, which is present. */
export const present = true;

type Method = 'initializeSDK' | 'logEvent' | 'flush';

// Jest stand-in for the Facebook adapter.
export const facebookFake = createRecorder<Method>();

export function initializeSDK(): void {
  facebookFake.record('initializeSDK', []);
}

export function logEvent(name: string, valueToSum: number, params: FacebookEventParams): void {
  facebookFake.record('logEvent', [name, valueToSum, params]);
}

export function flush(): void {
  facebookFake.record('flush', []);
}

// the same shape in the native, browser and test forms
export const facebookModule = { present, initializeSDK, logEvent, flush } satisfies FacebookModule;
