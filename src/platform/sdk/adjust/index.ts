/*
 * Passes the app's calls on to the Adjust SDK, translating plain options and records into the
 * SDK's own config and event objects. A start builds a complete config before the SDK is
 * initialised with it, and each tracked event gets a fresh event object.
 */
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { AdjustStartOptions, AdjustModule } from './types';

export type { AdjustStartOptions } from './types';

export const present = true;

export function start(options: AdjustStartOptions): void {
  // Only 'production' selects the live environment; the other value gives the sandbox.
  const config = new AdjustConfig(
    options.appToken,
    options.environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
  );
  // Both compliance switches are set on the config before initSdk receives it. A false flag makes
  // no call and leaves the SDK's default.
  if (options.coppaCompliance) config.enableCoppaCompliance();
  if (options.playStoreKidsCompliance) config.enablePlayStoreKidsCompliance();
  Adjust.initSdk(config);
}

/** The SDK's clean-up when the root closes. */
export function stop(): void {
  Adjust.componentWillUnmount();
}

export function trackEvent(eventToken: string, callbackParameters: Record<string, string>): void {
  const event = new AdjustEvent(eventToken);
  // Parameters are added one pair at a time before the event is sent; an empty record sends the
  // event with none.
  for (const [key, value] of Object.entries(callbackParameters)) event.addCallbackParameter(key, value);
  Adjust.trackEvent(event);
}

// the same shape in the native, browser and test forms
export const adjustModule = { present, start, stop, trackEvent } satisfies AdjustModule;
