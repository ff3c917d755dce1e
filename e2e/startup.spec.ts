/*
 * Checks what the app logs, stores and uploads when it starts in a browser. Before each test the
 * analytics hosts are intercepted and the shared analytics object is replaced, so every test reads
 * only its own uploads. The tests then open or reload the app and compare console lines, the
 * stored account token and the captured events. Log collection has to begin before the start being
 * observed, because a listener does not receive earlier lines. Whether a project token is set in
 * the environment decides which analytics tests run and which are skipped.
 */
import type { Page, Request } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// The build under test starts product analytics only when it was made with a project token.
const PROJECT_TOKEN = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '';
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. Upper-case
 * digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface SentEvent {
  event: string;
  properties: Record<string, unknown>;
}

/**
 * The returned array is live: it keeps growing after the call, which is why the tests can poll it.
 */
function collectLogs(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Answers every analytics upload locally and keeps the events it carried. */
async function interceptAnalytics(page: Page): Promise<{ requests: Request[]; events: SentEvent[] }> {
  // Both arrays are returned at once and filled later by the handler, so callers must keep these
  // references and not copy them.
  const requests: Request[] = [];
  const events: SentEvent[] = [];
  await page.route(/^https:\/\/api(-js)?\.mixpanel\.com\//, async (route) => {
    const request = route.request();
    requests.push(request);
    const body = request.postData();
    // Every request is recorded above, but only form-encoded track uploads yield events. For
    // example, "data=%5B%5D" loses its first five characters, decodes to "[]" and adds nothing.
    if (body?.startsWith('data=') && new URL(request.url()).pathname.startsWith('/track')) {
      events.push(...(JSON.parse(decodeURIComponent(body.slice('data='.length))) as SentEvent[]));
    }
    // The body "1" is the success reply of the track endpoint, so the client treats the batch as
    // delivered.
    await route.fulfill({ status: 200, contentType: 'application/json', body: '1' });
  });
  return { requests, events };
}

const storedAccountToken = (page: Page) => page.evaluate(() => localStorage.getItem('@app_account_token'));

let analytics: { requests: Request[]; events: SentEvent[] };

// the last line of the start-up in the browser
const SKIPPED_TIKTOK = '[TikTok] SDK not present in the browser, start-up skipped';

test.describe('start-up in the browser', () => {
  // nothing leaves the machine: analytics uploads are answered here
  test.beforeEach(async ({ page }) => {
    analytics = await interceptAnalytics(page);
  });

  test('the browser has none of the three ad SDKs: start-up says so and claims nothing; the account token is stored', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page);

    await expect.poll(() => storedAccountToken(page)).toMatch(UUID_V4);
    // Order and other console lines do not matter here; only the three expected lines must be
    // present.
    expect(logs).toEqual(
      expect.arrayContaining(['[FBSDK]', '[Adjust]', '[TikTok]'].map((tag) => `${tag} SDK not present in the browser, start-up skipped`)),
    );
    // A line such as "[Adjust] SDK initialized" would match, while the "start-up skipped" lines do
    // not.
    const claims = /^\[(FBSDK|Adjust|TikTok)\].*\b(initiali[sz]ed|initializeSDK called|flush|flushed|logged|tracked|identified)\b/i;
    expect(logs.filter((line) => claims.test(line))).toEqual([]);
  });

  test('a reload keeps the same account token', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => storedAccountToken(page)).toMatch(UUID_V4);
    const first = await storedAccountToken(page);
    // Collected from here on, so the awaited TikTok line can only come from the reload and not
    // from the first start.
    const logs = collectLogs(page);
    await page.reload();
    await expect.poll(() => logs.includes(SKIPPED_TIKTOK)).toBe(true);
    // the token step runs right after the start-up lines
    await page.waitForTimeout(500);
    expect(await storedAccountToken(page)).toBe(first);
  });

  test('a build without a project token skips product analytics and sends nothing to it', async ({ page }) => {
    test.skip(PROJECT_TOKEN !== '', 'this build has a project token');
    const logs = collectLogs(page);
    await openApp(page);

    await expect.poll(() => logs.includes('[Mixpanel] Skipping initialization (missing token)')).toBe(true);
    await expect.poll(() => logs.includes(SKIPPED_TIKTOK)).toBe(true);
    // Absence is checked only after the last start-up line has arrived; checked earlier, it would
    // prove nothing.
    expect(logs).not.toContain('✅ Mixpanel initialized successfully');
    expect(analytics.requests).toEqual([]);
  });

  test('with a project token, the JavaScript mode starts and sends the cold-start "App Opened" by the account token', async ({ page }) => {
    test.skip(PROJECT_TOKEN === '', 'this build has no project token');
    // The poll for the upload alone may take 30 seconds, so the whole test gets more time.
    test.setTimeout(60_000);
    const logs = collectLogs(page);
    const { events } = analytics;
    await openApp(page);

    await expect.poll(() => logs.includes('✅ Mixpanel initialized successfully')).toBe(true);
    // identify waits for the client, so its line comes a moment after
    await expect.poll(() => logs).toContain('[Mixpanel] identify called with appAccountToken');
    // the JavaScript mode was asked for, not fallen back to
    expect(logs.some((line) => line.includes('MixpanelReactNative is not available'))).toBe(false);
    // The skip above guarantees a non-empty token here; an empty string would be found in any
    // text.
    expect(logs.join('\n')).not.toContain(PROJECT_TOKEN);

    // the JavaScript mode uploads its queue every ten seconds
    await expect.poll(() => events.some((sent) => sent.event === 'App Opened'), { timeout: 30_000 }).toBe(true);
    const token = await storedAccountToken(page);
    const opened = events.find((sent) => sent.event === 'App Opened')!;
    expect(opened.properties).toMatchObject({
      token: PROJECT_TOKEN,
      distinct_id: token,
      open_type: 'cold_start',
      app_account_token: token,
      platform: 'android',
    });
    // Digits, a hyphen and nine lower-case base-36 characters.
    expect(opened.properties.session_id).toMatch(/^\d+-[0-9a-z]{9}$/);
    expect(opened.properties.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('with a project token, hiding and showing the page sends "Session End" and a foreground "App Opened"', async ({ page }) => {
    test.skip(PROJECT_TOKEN === '', 'this build has no project token');
    test.setTimeout(60_000);
    const logs = collectLogs(page);
    const { events } = analytics;
    await openApp(page);
    await expect.poll(() => logs.includes('[Mixpanel] identify called with appAccountToken')).toBe(true);

    // An own property on document hides the built-in getter, and configurable lets the second call
    // redefine it. The browser fires no event for such a change, so it is dispatched by hand.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');

    // Exactly two are expected, the cold start and the return to the foreground, in the order they
    // were uploaded.
    await expect.poll(() => events.filter((sent) => sent.event === 'App Opened').length, { timeout: 30_000 }).toBe(2);
    const [cold, foreground] = events.filter((sent) => sent.event === 'App Opened');
    const ended = events.find((sent) => sent.event === 'Session End')!;
    // The ended session must be the one the cold start opened. The checks below then require a new
    // session id under the same account token.
    expect(ended.properties).toMatchObject({ stories_played_count: 0, last_screen: 'Home', session_id: cold.properties.session_id });
    expect(typeof ended.properties.duration_seconds).toBe('number');
    expect(foreground.properties).toMatchObject({ open_type: 'foreground', app_account_token: cold.properties.app_account_token });
    expect(foreground.properties.session_id).not.toBe(cold.properties.session_id);
  });
});
