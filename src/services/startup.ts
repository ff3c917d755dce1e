/*
 * Starts product analytics and the ad and attribution SDKs for one root and connects the session
 * controller to them. runStartup publishes the tracking object and then launches the services one
 * after another; synchronous failures are caught where they occur, and the asynchronous parts run
 * unawaited and handle their own errors. Analytics and TikTok identify the user by the same stored
 * account token. Session events are switched on after the cold-start event, so a foreground or end
 * event cannot come before it.
 */
import { AppState } from 'react-native';

import { settings } from '@/config/settings';
import { logger } from '@/logger';
import * as adjust from '@/platform/sdk/adjust';
import * as facebook from '@/platform/sdk/facebook';
import * as tiktok from '@/platform/sdk/tiktok';
import { getOrCreateAppAccountToken } from '@/storage/accountToken';
import { MixpanelService } from './MixpanelService';
import type { SessionController, SessionSender } from './session';

/** The session's "Session End" and foreground "App Opened" go to product analytics. */
export const mixpanelSessionSender: SessionSender = {
  sessionEnd: ({ durationSeconds, storiesPlayed, lastScreen, sessionId }) => {
    // The service is looked up when an event is sent, so importing this module does not create it.
    MixpanelService.getInstance().trackSessionEnd(durationSeconds, storiesPlayed, lastScreen, sessionId);
  },
  appOpened: (openType, extra) => {
    MixpanelService.getInstance().trackAppOpened(openType, { ...extra });
  },
};

// roots that have started the ad-platform SDK
const adPlatformStarted = new WeakSet<SessionController>();

// The browser has none of the three SDKs: their steps are skipped there, so that no line claims
// a start, an event or a flush that never happened.
const ABSENT = 'SDK not present in the browser, start-up skipped';

function startFacebook(): void {
  if (!facebook.present) {
    logger.debug('[FBSDK]', ABSENT);
    return;
  }
  try {
    logger.debug('[FBSDK] Initializing SDK...');
    facebook.initializeSDK();
    logger.debug('[FBSDK] initializeSDK called');
  } catch (error) {
    logger.warn('[FBSDK] initializeSDK error', error);
  }
  // A try of its own, so the event is attempted even when initialisation failed. A failed logEvent
  // skips the flush.
  try {
    logger.debug('[FBSDK] Logging test event ViewContent ...');
    facebook.logEvent('ViewContent', 1, {
      content_type: 'screen',
      content_id: 'AppStart',
      source: 'manual_test',
      timestamp: new Date().toISOString(),
    });
    facebook.flush();
    logger.debug('[FBSDK] Test event logged and flush requested');
  } catch (error) {
    logger.warn('[FBSDK] logEvent error', error);
  }
}

async function identifyAndOpen(controller: SessionController, analyticsStart: Promise<void> | undefined): Promise<void> {
  try {
    const accountToken = await getOrCreateAppAccountToken();
    // Set before the analytics check, so the controller has the token even when analytics does not
    // start.
    controller.accountToken = accountToken;
    // Undefined when there is no project token or when starting the service threw at once.
    if (!analyticsStart) return;
    // identify and the first event wait for the client, successful or not
    await analyticsStart;
    const mixpanel = MixpanelService.getInstance();
    // Awaited before the event so that the event is recorded under the identified user.
    await mixpanel.identify(accountToken);
    logger.debug('[Mixpanel] identify called with appAccountToken');
    mixpanel.trackAppOpened('cold_start', {
      app_account_token: accountToken,
      platform: 'android',
      session_id: controller.sessionId,
    });
    // Comes last: after a throw in an earlier step, session events stay off for this run.
    controller.enableSessionEvents();
  } catch (error) {
    logger.warn('[Mixpanel] Identity and cold-start "App Opened" failed:', error);
  }
}

function startAdjust(): void {
  if (!adjust.present) {
    logger.debug('[Adjust]', ABSENT);
    return;
  }
  try {
    adjust.start({
      appToken: settings.adjustAppToken,
      environment: 'production',
      coppaCompliance: true,
      playStoreKidsCompliance: true,
    });
  } catch (error) {
    logger.error('[Adjust] Failed to initialize SDK', error);
  }
}

function isAlreadyInitialized(error: unknown): boolean {
  // The fallback object lets a thrown null or undefined be read without a second error; the answer
  // is then false.
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return (typeof message === 'string' && message.includes('already')) || code === 'INIT_ERROR';
}

async function startTikTok(controller: SessionController): Promise<void> {
  if (!tiktok.present) {
    logger.debug('[TikTok]', ABSENT);
    return;
  }
  if (adPlatformStarted.has(controller)) {
    logger.debug('[TikTok] SDK already initialized, skipping...');
    return;
  }
  try {
    logger.debug('[TikTok] Initializing SDK...');
    await tiktok.initializeSdk(settings.tiktokStoreAppId, settings.tiktokAppId, settings.tiktokAccessToken, false);
    // Recorded right after initialisation, so a failure in identify or later does not make this
    // root initialise the SDK again.
    adPlatformStarted.add(controller);
    logger.debug('[TikTok] SDK initialized successfully!');

    const accountToken = await getOrCreateAppAccountToken();
    await tiktok.identify(accountToken, '', '', '');
    logger.debug('[TikTok] User identified with appAccountToken:', accountToken);

    await tiktok.trackEvent('LaunchAPP');
    logger.debug('[TikTok] LaunchApp event tracked');
    await tiktok.flush();
    logger.debug('[TikTok] Events flushed');
  } catch (error) {
    // The catch covers the steps after initialisation too, so "INIT_ERROR" from identify also
    // leads to the fallback below.
    if (!isAlreadyInitialized(error)) {
      logger.error('[TikTok] Initialize failed:', error);
      return;
    }
    adPlatformStarted.add(controller);
    logger.debug('[TikTok] SDK was already initialized, continuing...');
    // The fallback sends the launch event without identify or flush. Nobody awaits this function,
    // so an error here has to be caught or it becomes an unhandled rejection.
    try {
      await tiktok.trackEvent('LaunchAPP');
      logger.debug('[TikTok] LaunchApp event tracked (after already initialized)');
    } catch (trackError) {
      logger.warn('[TikTok] Could not track event:', trackError);
    }
  }
}

/**
 * The root's start-up work, run once after the first render of the whole tree.
 * No step waits for another or can stop the ones after it. Returns the clean-up to run when the root closes.
 */
export function runStartup(controller: SessionController): () => void {
  globalThis.sessionTracking = controller.tracking;

  startFacebook();

  let analyticsStart: Promise<void> | undefined;
  try {
    if (settings.mixpanelToken) {
      // The promise is handed on without waiting. The try catches an immediate throw; a rejection
      // surfaces where identifyAndOpen awaits it.
      analyticsStart = MixpanelService.getInstance().initialize(settings.mixpanelToken);
    } else {
      logger.debug('[Mixpanel] Skipping initialization (missing token)');
    }
  } catch (error) {
    logger.error('❌ Failed to initialize Mixpanel:', error);
  }

  void identifyAndOpen(controller, analyticsStart);

  let subscription: { remove(): void } | undefined;
  try {
    // The arrow function keeps the controller as "this" when the platform calls the handler.
    subscription = AppState.addEventListener('change', (next) => controller.handleAppStateChange(next));
  } catch (error) {
    logger.warn('App-state subscription failed:', error);
  }

  startAdjust();

  void startTikTok(controller);

  return () => {
    // Stays undefined when subscribing failed, hence the optional call. Once removed, this root
    // gets no more app-state changes and so sends no more session events.
    subscription?.remove();
    if (!adjust.present) return;
    try {
      adjust.stop();
    } catch (error) {
      logger.warn('[Adjust] clean-up failed', error);
    }
  };
}
