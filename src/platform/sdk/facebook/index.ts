import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { FacebookEventParams } from './types';

export type { FacebookEventParams } from './types';

export function initializeSDK(): void {
  Settings.initializeSDK();
}

export function logEvent(name: string, valueToSum: number, params: FacebookEventParams): void {
  AppEventsLogger.logEvent(name, valueToSum, params);
}

export function flush(): void {
  AppEventsLogger.flush();
}
