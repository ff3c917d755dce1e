// The app's one logger. Debug lines show only in development and browser-test builds; warnings and errors always.
import { settings } from '@/config/settings';

import { writeLine } from './console';

export type { LogLevel } from './levels';

function debugLinesShown(): boolean {
  return __DEV__ || settings.e2e;
}

export const logger = {
  debug(...values: unknown[]): void {
    if (debugLinesShown()) writeLine('debug', values);
  },
  warn(...values: unknown[]): void {
    writeLine('warn', values);
  },
  error(...values: unknown[]): void {
    writeLine('error', values);
  },
};
