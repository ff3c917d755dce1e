// The ad platform's content event of the Home screen.
import * as tiktok from '@/platform/sdk/tiktok';

export async function trackHomeContentEvent(): Promise<void> {
  if (!tiktok.present) {
    console.log('[TikTok] SDK not present: VIEW_CONTENT for HomeScreen not sent');
    return;
  }
  try {
    console.log('[TikTok] Tracking VIEW_CONTENT event for HomeScreen...');
    await tiktok.trackContentEvent('VIEW_CONTENT', {
      CONTENT_TYPE: 'screen',
      CONTENT_ID: 'home_screen',
      DESCRIPTION: 'User reached HomeScreen after app started',
    });
    console.log('[TikTok] VIEW_CONTENT event tracked successfully');
  } catch (error) {
    console.error('[TikTok] Error tracking VIEW_CONTENT event:', error);
  }
}
