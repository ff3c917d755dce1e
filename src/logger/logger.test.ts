/*
 * Checks the logger at two depths. The first test sets the two flags that gate debug lines, logs
 * once per level and reads back what was recorded for Jest; the second loads the real console
 * writer and spies on the console itself.
 */
import { settings } from '@/config/settings';
import { logLines } from '@/test-support/logRecorder';

import type * as ConsoleOutput from './console';
import { logger } from './index';

type DevGlobal = typeof globalThis & { __DEV__: boolean };
const holder = globalThis as DevGlobal;
/**
 * Read once at load, before a test changes the flag, so the hook below can put the runner's own
 * value back.
 */
const wasDev = holder.__DEV__;
afterEach(() => {
  holder.__DEV__ = wasDev;
});

test.each([
  { build: 'development', dev: true, e2e: false, debugShown: true },
  { build: 'browser test', dev: false, e2e: true, debugShown: true },
  { build: 'release', dev: false, e2e: false, debugShown: false },
])('$build build: debug lines shown $debugShown, warnings and errors always', ({ dev, e2e, debugShown }) => {
  // Both flags must be set before the calls below, because the logger reads them anew on each
  // debug call rather than once at import.
  holder.__DEV__ = dev;
  jest.replaceProperty(settings, 'e2e', e2e);

  logger.debug('📊 Mixpanel Event Sent:', 'Tab Selected', { tab_name: 'Home' });
  logger.warn('Error refreshing like status:', 'gone');
  logger.error('API Error:', 'down');

  // In the release row both flags are false, so the recorder must hold no debug line at all, while
  // the warn and error lines below are expected in each row.
  expect(logLines('debug')).toEqual(debugShown ? [['📊 Mixpanel Event Sent:', 'Tab Selected', { tab_name: 'Home' }]] : []);
  expect(logLines('warn')).toEqual([['Error refreshing like status:', 'gone']]);
  expect(logLines('error')).toEqual([['API Error:', 'down']]);
});

test('outside Jest each level goes to its console method with the values as given', () => {
  const { writeLine } = jest.requireActual<typeof ConsoleOutput>('./console');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failure = new Error('down');

  writeLine('debug', ['[API Debug]', '\n🚀 Request:', { url: '/x' }]);
  writeLine('warn', ['No playlist available']);
  writeLine('error', ['API Error:', failure]);

  expect(log.mock.calls).toEqual([['[API Debug]', '\n🚀 Request:', { url: '/x' }]]);
  expect(warn.mock.calls).toEqual([['No playlist available']]);
  expect(error.mock.calls).toEqual([['API Error:', failure]]);
  jest.restoreAllMocks();
});
