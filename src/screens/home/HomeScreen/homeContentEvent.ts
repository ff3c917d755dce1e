// The ad platform's content event of the Home screen.
import { logger } from '@/logger';
import * as tiktok from '@/platform/sdk/tiktok';

/**
 * Resolves whether the event is sent, skipped for lack of the SDK or refused, so a caller need not
 * catch anything.
 */
export async function trackHomeContentEvent(): Promise<void> {
  if (!tiktok.present) {
    logger.debug('[TikTok] SDK not present: VIEW_CONTENT for HomeScreen not sent');
    return;
  }
  try {
    logger.debug('[TikTok] Tracking VIEW_CONTENT event for HomeScreen...');
    // The `await` is needed for the `catch`: without it a rejected promise would escape and
    // success would be logged too early.
    await tiktok.trackContentEvent('VIEW_CONTENT', {
      CONTENT_TYPE: 'screen',
      CONTENT_ID: 'home_screen',
      DESCRIPTION: 'User reached HomeScreen after app started',
    });
    logger.debug('[TikTok] VIEW_CONTENT event tracked successfully');
  } catch (error) {
    logger.error('[TikTok] Error tracking VIEW_CONTENT event:', error);
  }
}
