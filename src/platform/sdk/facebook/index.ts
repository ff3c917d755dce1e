import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';
import type { FacebookEventParams, FacebookModule } from './types';

export type { FacebookEventParams } from './types';

export const present = true;

// Without an app id the build leaves the SDK's native plugin out, and its native module, which
// builds its logger on initialise, can then throw beyond JavaScript's reach: nothing is called,
// and the caller's guard logs the error.
function ensureAppId(): void {
  if (!settings.facebookAppId) throw new Error('Facebook SDK not set up: no app id (EXPO_PUBLIC_FACEBOOK_APP_ID)');
}

export function initializeSDK(): void {
  ensureAppId();
  Settings.initializeSDK();
}

export function logEvent(name: string, valueToSum: number, params: FacebookEventParams): void {
  ensureAppId();
  AppEventsLogger.logEvent(name, valueToSum, params);
}

export function flush(): void {
  ensureAppId();
  AppEventsLogger.flush();
}

// the same shape in the native, browser and test forms
export const facebookModule = { present, initializeSDK, logEvent, flush } satisfies FacebookModule;
