import { test as base, expect, type Page } from '@playwright/test';

import { BACKEND_URL } from './ports.ts';

export const BACKEND = BACKEND_URL;

export interface Fault {
  endpoint: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

interface Fixtures {
  /** Console errors matching one of these are allowed in this test. */
  allowConsoleErrors: (pattern: RegExp) => void;
  fault: (fault: Fault) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console error: ${text}`);
      });
      await use((pattern) => allowed.push(pattern));
      expect(errors, 'unexpected page or console errors').toEqual([]);
    },
    { auto: true },
  ],
  fault: async ({ request }, use) => {
    await use(async (fault) => {
      const reply = await request.post(`${BACKEND}/__fixture/faults`, { data: fault });
      expect(reply.ok()).toBe(true);
    });
    await request.delete(`${BACKEND}/__fixture/faults`);
  },
});

export { expect };

/** The stored values of a returning listener: past onboarding and the first visits, Grace as the voice. */
export const RETURNING: Record<string, string> = {
  ONBOARDING_SEEN: 'true',
  DEFAULT_SPEAKER: JSON.stringify({ id: 1, name: 'Grace', description: 'Grace voice', imageUrl: null }),
  IS_SPEAKER_FIRST_VISIT: 'false',
  IS_CHAT_FIRST_VISIT: 'false',
};

type RouteWindow = { __e2e?: { currentRoute?: () => string | undefined } };

/** The name of the route the app shows, read from the web build's test hook. */
export const currentRoute = (page: Page) => page.evaluate(() => (globalThis as RouteWindow).__e2e?.currentRoute?.());

/** User flags of a listener who has finished the tab bar's walk-through and closed the feedback sheet. */
export const WALKED_THROUGH = JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true });

/**
 * Opens the app with the given stored values already in localStorage (AsyncStorage on the web).
 * A listener past onboarding has also been through the tabs' walk-through (its tips would cover
 * the screen 5 s in), unless the test seeds its own "userData" or asks for the walk-through.
 */
export async function openApp(
  page: Page,
  given: Record<string, string> = {},
  { tabWalkthrough = false }: { tabWalkthrough?: boolean } = {},
): Promise<void> {
  const returning = given.ONBOARDING_SEEN !== undefined && !tabWalkthrough && given.userData === undefined;
  const stored = returning ? { userData: WALKED_THROUGH, ...given } : given;
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

const CONTROLS = 'button, a, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]';

/** The text of every control on the page that holds another control: expected to be none. */
export const nestedControls = (page: Page) =>
  page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((control) => control.querySelector(selector) !== null)
        .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? ''),
    CONTROLS,
  );

export async function expectNoNestedControls(page: Page) {
  expect(await nestedControls(page), 'controls holding other controls').toEqual([]);
}
