/*
 * Tests the screen that lists the playlists of one section, with expectations taken from the
 * backend's own reply. backendSection fetches the section, openSection passes that object to the
 * app as a route parameter, and the tests compare the rows with the same object. One test presses
 * an unavailable playlist, the other follows an available one to its season and back.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { PlaylistSection } from '../src/domain/records';
import { BACKEND, currentRoute as route, expect, openApp, RETURNING, test } from './fixtures';

type HookWindow = {
  __e2e?: { currentRoute?: () => string | undefined; navigate?: (route: string, params?: object) => void };
};

/**
 * The request fixture calls the backend directly, not through the app, so it has to bring its own
 * header.
 */
const AUTH = { Authorization: 'Bearer dev-fixture-token' };

/** A section as the backend sends it: "Kings and Prophets" holds an unavailable playlist. */
async function backendSection(request: APIRequestContext, name: string): Promise<PlaylistSection> {
  const reply = await request.get(`${BACKEND}/playlists?testament=old`, { headers: AUTH });
  expect(reply.ok()).toBe(true);
  const { sections } = (await reply.json()) as { sections: PlaylistSection[] };
  const section = sections.find((entry) => entry.sectionName === name);
  // Stops here if the name is gone from the backend data. The check does not narrow the type,
  // hence the assertion on the return.
  expect(section).toBeTruthy();
  return section!;
}

// No screen opens the route: the test hook opens it in the Stories tab's stack.
async function openSection(page: Page, section: PlaylistSection) {
  await openApp(page, RETURNING);
  await page.waitForFunction(() => (globalThis as HookWindow).__e2e?.currentRoute?.() === 'Home');
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Stories' }).click();
  // Opening the tab first puts BibleMain on show in the Stories stack before the nested route is
  // requested.
  await expect.poll(() => route(page)).toBe('BibleMain');
  // The callback runs in the page and cannot see test variables, so the section travels as an
  // argument. The nested params go from MainTabs to the Stories tab and then to its
  // SectionPlaylists screen.
  await page.evaluate(
    (s) =>
      (globalThis as HookWindow).__e2e!.navigate!('MainTabs', {
        screen: 'Stories',
        params: { screen: 'SectionPlaylists', params: { section: s } },
      }),
    section,
  );
  await expect(page.getByTestId('section-playlists-screen')).toBeVisible();
}

test.describe('Section playlists screen', () => {
  test('lists the section\'s playlists; an unavailable one is "Coming soon" and stays put', async ({ page, request }) => {
    const section = await backendSection(request, 'Kings and Prophets');
    await openSection(page, section);
    const screen = page.getByTestId('section-playlists-screen');
    await expect(screen.getByTestId('section-playlists-title')).toHaveText('Kings and Prophets');
    for (const playlist of section.playlists) {
      await expect(screen.getByTestId(`section-playlist-${String(playlist.playlistId)}`)).toContainText(playlist.playlistName!);
    }
    // A missing or null flag counts as unavailable too. The section must hold at least one such
    // playlist, or the next line throws.
    const unavailable = section.playlists.find((playlist) => playlist.available !== true)!;
    const id = String(unavailable.playlistId);
    await expect(screen.getByTestId(`section-playlist-count-${id}`)).toHaveText('Coming soon');
    await expect(screen.getByTestId(`section-playlist-press-${id}`)).toHaveText('Coming soon');
    await screen.getByTestId(`section-playlist-press-${id}`).click();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // navigation time to show up.
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('SectionPlaylists');
  });

  test('an available playlist opens its season in the Stories tab; back returns to the section', async ({ page, request }) => {
    const section = await backendSection(request, 'Kings and Prophets');
    await openSection(page, section);
    // Picked by name, while its id and story count come from the backend, so those two can change
    // without an edit here.
    const david = section.playlists.find((playlist) => playlist.playlistName === 'David the Shepherd King')!;
    const screen = page.getByTestId('section-playlists-screen');
    await expect(screen.getByTestId(`section-playlist-count-${String(david.playlistId)}`)).toHaveText(`${david.storiesCount} Stories`);

    await screen.getByTestId(`section-playlist-press-${String(david.playlistId)}`).click();
    await expect.poll(() => route(page)).toBe('BibleStoryEpisodes');
    await expect(page.getByTestId('season-screen').getByTestId('season-title')).toHaveText('David the Shepherd King');

    await page.getByTestId('season-screen').getByTestId('season-back').click();
    // The title below is checked again because the section came in as a route parameter and has to
    // survive the trip to the season.
    await expect.poll(() => route(page)).toBe('SectionPlaylists');
    await expect(page.getByTestId('section-playlists-title')).toHaveText('Kings and Prophets');
  });
});
