import { createRecorder } from '../recorder';
import type { FacebookEventParams } from './types';

export type { FacebookEventParams } from './types';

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
