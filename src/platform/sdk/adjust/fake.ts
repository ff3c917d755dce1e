import { createRecorder } from '@/platform/sdk/recorder';
import type { AdjustStartOptions, AdjustModule } from './types';

export type { AdjustStartOptions } from './types';

/** Stands for the native SDK, which is present. */
export const present = true;

type Method = 'start' | 'stop' | 'trackEvent';

// Jest stand-in for the Adjust adapter.
export const adjustFake = createRecorder<Method>();

export function start(options: AdjustStartOptions): void {
  adjustFake.record('start', [options]);
}

export function stop(): void {
  adjustFake.record('stop', []);
}

export function trackEvent(eventToken: string, callbackParameters: Record<string, string>): void {
  adjustFake.record('trackEvent', [eventToken, callbackParameters]);
}

// the same shape in the native, browser and test forms
export const adjustModule = { present, start, stop, trackEvent } satisfies AdjustModule;
