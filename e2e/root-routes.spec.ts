/*
 * Opens the root stack's own testament page through the test hook, then goes on by pressing what
 * is on it. A season opened from there has to lie on top of it in the same stack, which shows when
 * the season's back button returns to the testament page.
 */
import type { Page } from '@playwright/test';

import { currentRoute as route, expect, openApp, RETURNING, test } from './fixtures';

// Root-stack routes that no screen of the root stack opens, reached through the test hook.
type HookWindow = {
  __e2e?: { currentRoute?: () => string | undefined; navigate?: (route: string, params?: object) => void };
};

/**
 * An evaluate call passes on a single argument, so name and params travel as a pair and are taken
 * apart in the page.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (globalThis as HookWindow).__e2e!.navigate!(n as string, p as object | undefined), [name, params] as const);

test.describe('Root-stack routes no screen opens', () => {
  test('"Testament" of the root stack shows the path and opens a season in the root stack', async ({ page }) => {
    await openApp(page, RETURNING);
    // Navigation starts once the app has settled on Home; before that the hook may lack the
    // function used next.
    await page.waitForFunction(() => (globalThis as HookWindow).__e2e?.currentRoute?.() === 'Home');
    await open(page, 'Testament', { testament: 'new' });
    await expect(page.getByTestId('testament-header')).toContainText('New Testament');
    await expect.poll(() => route(page)).toBe('Testament');
    await page.getByTestId('playlist-tooltip').getByLabel('Close tip').click();
    await page.getByTestId('testament-section-0').getByTestId('playlist-card-201').click();
    await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
    await expect(page.getByTestId('season-screen').getByTestId('season-title')).toHaveText('The Birth of Jesus');
    await page.getByTestId('season-screen').getByTestId('season-back').click();
    await expect.poll(() => route(page)).toBe('Testament');
  });
});
