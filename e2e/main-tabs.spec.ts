import { expect, openApp, test } from './fixtures';

type TabsWindow = { __e2e?: { currentRoute?: () => string | undefined } };

const RETURNING = {
  ONBOARDING_SEEN: 'true',
  userData: JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true }),
};

const currentRoute = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (globalThis as TabsWindow).__e2e?.currentRoute?.());

test.describe('main tabs', () => {
  test('a returning listener lands on Home and walks the four tabs', async ({ page }) => {
    await openApp(page, RETURNING);
    const bar = page.getByTestId('tab-bar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await expect(bar.getByRole('button')).toHaveText(['Home', 'Stories', 'Discover', 'Chat']);
    expect(await currentRoute(page)).toBe('Home');

    for (const [tab, screen, route] of [
      ['Stories', 'stories-tab', 'BibleMain'],
      ['Discover', 'discover-tab', 'DiscoveryScreen'],
      ['Chat', 'chat-tab', 'Chat'],
      ['Home', 'home-tab', 'Home'],
    ] as const) {
      await bar.getByRole('button', { name: tab }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect.poll(() => currentRoute(page)).toBe(route);
    }
  });
});
