/*
 * Opens the app in a browser as on a first launch and checks the welcome screen: its texts, the
 * page direction for the stored language, and that nothing sticks out of the window sideways. Each
 * test goes through openApp, with or without a stored appLanguage, and waits for something visible
 * before it looks at attributes or sizes.
 */
import { expect, openApp, test } from './fixtures';

test.describe('first launch', () => {
  test('a fresh browser opens the welcome screen', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('The easiest and most relatable way to learn about the Bible')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // Until the test hook is set the optional chain gives undefined, so the poll keeps asking
    // until the route name appears.
    await expect.poll(() => page.evaluate(() => globalThis.__e2e?.currentRoute())).toBe('Onboarding');
  });

  test('a stored "es" shows the Spanish texts', async ({ page }) => {
    await openApp(page, { appLanguage: 'es' });
    await expect(page.getByText('La forma más fácil y cercana de aprender sobre la Biblia')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a stored "ur" lays the page out right to left', async ({ page }) => {
    await openApp(page, { appLanguage: 'ur' });
    await expect(page.getByText('بائبل کے بارے میں جاننے کا سب سے آسان اور دل سے قریب طریقہ')).toBeVisible();
    await expect(page.getByRole('button', { name: 'شروع کریں' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // A count of 0 covers hidden elements too, so English text left in the page next to the Urdu
    // one fails here.
    await expect(page.getByText('The easiest and most relatable way to learn about the Bible')).toHaveCount(0);
  });

  test.describe('the background and the texts stay inside the window', () => {
    for (const language of ['en', 'ur']) {
      test(`in "${language}"`, async ({ page }) => {
        await openApp(page, { appLanguage: language });
        const button = page.getByTestId('get-started');
        await expect(button).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ur' ? 'rtl' : 'ltr');
        // the rest of the app loads after the first paint and draws the screen again: measure after it
        await expect.poll(() => page.evaluate(() => globalThis.__e2e?.currentRoute())).toBe('Onboarding');
        const viewport = page.viewportSize()!;
        for (const piece of [page.getByTestId('onboarding-welcome'), button]) {
          const box = (await piece.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          // Half a pixel is allowed for fractional layout: in a window 400 wide, a right edge at
          // 400.4 passes and one at 400.6 fails.
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
        }
        // nothing scrolled sideways: the page starts at the window's left edge
        expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
      });
    }
  });
});
