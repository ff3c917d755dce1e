/*
 * Reports a finished onboarding to Facebook, Adjust and TikTok. One payload is built around the
 * account token, then passed to a sender per SDK; TikTok's gets only the token. Each sender first
 * checks that its SDK is present and catches that SDK's errors, so one failure does not hold up
 * the others. The caller never waits and never sees an error.
 */
import { settings } from '@/config/settings';
import { logger } from '@/logger';
import * as adjust from '@/platform/sdk/adjust';
import * as facebook from '@/platform/sdk/facebook';
import * as tiktok from '@/platform/sdk/tiktok';
import { getOrCreateAppAccountToken } from '@/storage/accountToken';

export interface PlatformEventTokens {
  ios: string;
  android: string;
}

/**
 * A missing setting becomes an empty token, which makes the Adjust sender skip the event.
 */
const onboardingCompletedToken = settings.adjustEventTokens.ONBOARDING_COMPLETED ?? '';

/** Adjust event tokens; one setting per event, the same for both platforms. */
export const ADJUST_EVENT_TOKENS: Record<string, PlatformEventTokens> = {
  ONBOARDING_COMPLETED: { ios: onboardingCompletedToken, android: onboardingCompletedToken },
};

export type OnboardingExtra = Record<string, string | number>;

/**
 * The index signature admits the caller's extra fields next to the three fixed ones.
 */
export interface OnboardingPayload {
  platform: 'android';
  timestamp: string;
  appAccountToken: string;
  [extra: string]: string | number;
}

// The browser has none of the three SDKs: nothing is sent there, and no line says it was.
const ABSENT = 'SDK not present in the browser, report skipped';

function sendToFacebook(payload: OnboardingPayload): void {
  if (!facebook.present) {
    logger.debug('[Analytics][Meta]', ABSENT);
    return;
  }
  try {
    logger.debug('[Analytics][Meta] logEvent →', 'OnboardingCompleted', payload, 1);
    facebook.logEvent('OnboardingCompleted', 1, payload);
    // Asks for the event to be sent now; it is not reached when `logEvent` throws.
    facebook.flush();
    logger.debug('[Analytics][Meta] logEvent sent and flush requested.');
  } catch (error) {
    logger.error('[Analytics][Meta] logEvent error:', error);
  }
}

function sendToAdjust(payload: OnboardingPayload): void {
  if (!adjust.present) {
    logger.debug('[Analytics][Adjust]', ABSENT);
    return;
  }
  try {
    // Read at send time rather than once at load, so a changed table entry takes effect on the
    // next report.
    const token = ADJUST_EVENT_TOKENS.ONBOARDING_COMPLETED?.android ?? '';
    if (!token || token.startsWith('YOUR_')) {
      // The line names the reason but leaves the token out.
      logger.debug('[Analytics][Adjust] Skipping trackEvent due to missing/placeholder token:');
      return;
    }
    logger.debug('[Analytics][Adjust] trackEvent →', payload);
    // The parameters go to Adjust as text, so numbers are converted: a step of 3 is sent as "3".
    const parameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(payload)) parameters[key] = String(value);
    adjust.trackEvent(token, parameters);
    logger.debug('[Analytics][Adjust] trackEvent sent.');
  } catch (error) {
    logger.error('[Analytics][Adjust] trackEvent error:', error);
  }
}

async function sendToTikTok(appAccountToken: string): Promise<void> {
  const eventName = 'Registration';
  const properties = { external_id: appAccountToken };
  if (!tiktok.present) {
    logger.debug('[Analytics][TikTok]', ABSENT);
    return;
  }
  try {
    logger.debug('[Analytics][TikTok] trackEvent →', eventName, 'properties:', properties);
    // Awaited so that a rejected promise lands in the `catch` below as well as a direct throw.
    await tiktok.trackEvent(eventName, undefined, properties);
    logger.debug('[Analytics][TikTok] trackEvent sent.');
  } catch (error) {
    logger.error('[Analytics][TikTok] trackEvent error:', error);
  }
}

async function reportOnboardingCompleted(extra: OnboardingExtra): Promise<void> {
  // Everything waits for the token. If this rejects, no report goes out and the public method logs
  // the failure.
  const appAccountToken = await getOrCreateAppAccountToken();
  const payload: OnboardingPayload = {
    platform: 'android',
    timestamp: new Date().toISOString(),
    appAccountToken,
    ...extra,
  };
  logger.debug('[Analytics] trackOnboardingCompleted payload:', payload);
  sendToFacebook(payload);
  sendToAdjust(payload);
  // Not awaited: the sender handles SDK errors itself, and nothing here depends on its result.
  void sendToTikTok(appAccountToken);
}

/** Attribution reports to the social-ad, attribution and ad-platform SDKs. */
export const Analytics = {
  /** Returns at once; the three reports go out afterwards. */
  trackOnboardingCompleted(extra: OnboardingExtra = {}): void {
    // Nobody awaits this promise, so without the `catch` a failed token read would become an
    // unhandled rejection.
    reportOnboardingCompleted(extra).catch((error: unknown) => {
      logger.error('[Analytics] trackOnboardingCompleted failed:', error);
    });
  },
};

export default Analytics;
