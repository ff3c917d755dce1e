/* eslint-disable @typescript-eslint/no-require-imports */
import type * as FacebookAdapter from './index';

// The factory requires the library's own mocks inside itself because Jest hoists this call above
// the imports, where outside variables are not ready yet.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// The native adapter itself (the Jest setup puts the fake in its place for everyone else).
function load(appId: string) {
  // Clearing the registry first makes the settings, the SDK mock and the adapter load afresh
  // together. The adapter then reads the very settings object changed below, and the mock
  // functions start with no calls from an earlier test.
  jest.resetModules();
  const { settings } = require('@/config/settings');
  // The adapter looks the id up on every call, so the replaced value must stay in place while the
  // test runs, not just while the module loads.
  jest.replaceProperty(settings, 'facebookAppId', appId);
  const sdk = require('react-native-fbsdk-next');
  const adapter: typeof FacebookAdapter = jest.requireActual('./index');
  // These come from the same registry as the adapter, so the test watches the functions that the
  // adapter calls.
  return { adapter, Settings: sdk.Settings, AppEventsLogger: sdk.AppEventsLogger };
}

describe('the native Facebook adapter', () => {
  test('without an app id no SDK function is called; each call fails for its guard to log', () => {
    const { adapter, Settings, AppEventsLogger } = load('');
    expect(() => adapter.initializeSDK()).toThrow(/no app id/);
    expect(() => adapter.logEvent('ViewContent', 1, { content_id: 'AppStart' })).toThrow(/no app id/);
    expect(() => adapter.flush()).toThrow(/no app id/);
    // The throws alone would not show that the check comes first; these three prove that no call
    // slipped through to the SDK before it.
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(AppEventsLogger.logEvent).not.toHaveBeenCalled();
    expect(AppEventsLogger.flush).not.toHaveBeenCalled();
  });

  test('with an app id the calls reach the SDK', () => {
    const { adapter, Settings, AppEventsLogger } = load('1234567890');
    adapter.initializeSDK();
    adapter.logEvent('ViewContent', 1, { content_id: 'AppStart' });
    adapter.flush();
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    // The name, value and parameters must arrive unchanged and in this order.
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('ViewContent', 1, { content_id: 'AppStart' });
    expect(AppEventsLogger.flush).toHaveBeenCalledTimes(1);
  });
});
