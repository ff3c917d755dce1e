/*
 * Visits a long list of routes with a story loaded and looks for two faults of layout: controls
 * that the mini player covers, and controls nested inside other controls. The story is started and
 * its full player closed once, and the bar then stays up while the test moves from route to route.
 * Each page is examined as it opens and again with its lists scrolled to the end. Findings are
 * gathered by route and compared with empty objects at the close, so one run reports all of them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { PlaylistSection } from '../src/domain/records';
import type { Story } from '../src/domain/story';
import { BACKEND, currentRoute as route, expect, nestedControls, openApp, test } from './fixtures';

// What the app draws over screens (the mini player) never lies over another screen's controls.
type HookWindow = {
  __e2e?: {
    currentRoute?: () => string | undefined;
    navigate?: (route: string, params?: object) => void;
    navigateToStory?: (story: Story) => Promise<void>;
    player?: { currentStory?: unknown };
    trackPlayer?: { getState: () => string };
  };
};

const CREATION: Story = { id: 1, title: 'God Creates the World', playlistId: 101 };
/**
 * Puts the app past its first run, with a speaker chosen and the hints marked as seen, so that
 * none of these lies over the pages being measured.
 */
const STORED = {
  ONBOARDING_SEEN: 'true',
  userData: JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true, hasSeenPlaylistTooltip: true }),
  DEFAULT_SPEAKER: JSON.stringify({ id: 1, name: 'Grace', description: 'Grace voice', imageUrl: null }),
  IS_SPEAKER_FIRST_VISIT: 'false',
  IS_CHAT_FIRST_VISIT: 'false',
};
const AUTH = { Authorization: 'Bearer dev-fixture-token' };

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (globalThis as HookWindow).__e2e!.navigate!(n as string, p as object | undefined), [name, params] as const);

async function firstSection(request: APIRequestContext): Promise<PlaylistSection> {
  // The section page takes a whole section as its parameter, so a real one is fetched from the
  // backend.
  const reply = await request.get(`${BACKEND}/playlists?testament=old`, { headers: AUTH });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { sections: PlaylistSection[] }).sections[0];
}

/** A story started on its page, the full player closed again: the mini player is up. */
async function loadStory(page: Page) {
  await openApp(page, STORED);
  // Both parts have to be there: navigateToStory is called just below, and the player is needed
  // for Play.
  await page.waitForFunction(() => Boolean((globalThis as HookWindow).__e2e?.navigateToStory && (globalThis as HookWindow).__e2e?.player));
  await expect.poll(() => route(page)).toBe('Home');
  await page.evaluate((s) => (globalThis as HookWindow).__e2e!.navigateToStory!(s), CREATION);
  await page.getByTestId('play-button').click();
  // The full player must have opened before it is closed, as the mini player shows only once it is
  // gone.
  await expect.poll(() => route(page)).toBe('Player');
  await page.getByTestId('player-close').click();
  await expect(page.getByTestId('mini-player')).toBeVisible();
}

const SEASON = {
  story: { id: 101, title: 'Creation', episodes: '3 Stories', description: '', gradientColors: ['#8B4513', '#5C2C0C'] },
  playlistId: '101',
};
const LIST = { title: 'Creation', stories: [{ id: 1, title: 'God Creates the World' }] };

// Every root and tab route a listener can reach with a story loaded, and how to get there.
const tab = (screen: string, params?: object) => ['MainTabs', { screen, params }] as const;
/**
 * Each entry holds the route name expected at the end, the route to navigate to, and its
 * parameters. They differ for pages inside the tabs: Home is reached by way of MainTabs. A name
 * may come twice, as Testament does, once inside the tabs and once in the root stack.
 */
const ROUTES = (section: PlaylistSection): [string, string, object | undefined][] => [
  ['Home', ...tab('Home')],
  ['BibleMain', ...tab('Stories', { screen: 'BibleMain' })],
  ['Testament', ...tab('Stories', { screen: 'Testament', params: { testament: 'old' } })],
  ['SectionPlaylists', ...tab('Stories', { screen: 'SectionPlaylists', params: { section } })],
  ['BibleStoryEpisodes', ...tab('Stories', { screen: 'BibleStoryEpisodes', params: SEASON })],
  ['DiscoveryScreen', ...tab('Discover', { screen: 'DiscoveryScreen' })],
  ['StoriesAbout', ...tab('Discover', { screen: 'StoriesAbout', params: { title: 'Stories about' } })],
  ['Chat', ...tab('Chat')],
  ['BibleStoryDetail', 'BibleStoryDetail', { story: CREATION }],
  ['Testament', 'Testament', { testament: 'new' }],
  ['BibleStoryEpisodes', 'BibleStoryEpisodes', SEASON],
  ['StoriesList', 'StoriesList', LIST],
  ['StoriesAbout', 'StoriesAbout', { title: 'Stories about' }],
  ['Character', 'Character', { characterId: 1 }],
  ['MyLikes', 'MyLikes', undefined],
  ['ChooseDefaultSpeaker', 'ChooseDefaultSpeaker', { story: CREATION }],
  ['NewChat', 'NewChat', undefined],
  ['NewChatScreen', 'NewChatScreen', undefined],
  ['ChatCategoriesScreen', 'ChatCategoriesScreen', undefined],
  ['DetailsScreen', 'DetailsScreen', { selectedFeature: 'Find_a_bible_verse_for_your_situation' }],
  ['ChatScreen', 'ChatScreen', undefined],
  ['AiConversationScreen', 'AiConversationScreen', undefined],
  ['FaqListModal', 'FaqListModal', { questionsTitle: 'Faith', questionList: ['Who wrote Genesis?'], chatCategories: false }],
];

/**
 * Controls of the page that a press at their centre would reach were the mini player not there,
 * and whose centre lies under it even when the list holding them is scrolled to its end.
 */
function coveredControls(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('[data-testid="mini-player"]');
    // Without a bar nothing can be covered, so a page that hides it, such as the speaker chooser,
    // passes.
    if (!bar) return [];
    const box = bar.getBoundingClientRect();
    // Asks what lies on top at that point. A hit on a child, such as the text of a button, counts
    // as reaching the button; a point outside the viewport gives null and does not.
    const reachable = (element: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    };
    const selector =
      'button, [role="button"], a[href], input, textarea, select, [role="radio"], [role="checkbox"], [role="switch"], [role="slider"], [role="tab"], [role="link"]';
    const under = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => {
      // The bar's own buttons lie within its box by nature and are no finding.
      if (bar.contains(element)) return false;
      const r = element.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Only the centre is judged, so a control that the bar merely overlaps at an edge is left
      // out, as is one without any size.
      return r.width > 0 && r.height > 0 && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    });
    // how far the nearest vertical scroller around an element can still move it up
    const scrollRoom = (element: HTMLElement) => {
      // Climbs to the first ancestor that scrolls and has more content than fits. With 1200 of
      // content, 700 in view and 100 scrolled, 400 remain. No such ancestor means no room at all.
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
          return node.scrollHeight - node.clientHeight - node.scrollTop;
        }
      }
      return 0;
    };
    const before = bar.style.visibility;
    // Hidden this way, the bar keeps its place in the layout but is passed over by the hit test,
    // so what lies beneath it can be found.
    bar.style.visibility = 'hidden';
    try {
      return under
        .filter((element) => {
          const r = element.getBoundingClientRect();
          const y = r.top + r.height / 2;
          // A control counts only if scrolling cannot lift its centre above the bar. With the
          // bar's top at 740 and a centre at 780, 400 of room brings it to 380 and it is let off;
          // with 20 it stops at 760 and is reported.
          return reachable(element, r.left + r.width / 2, y) && y - scrollRoom(element) >= box.top;
        })
        .map(
          (element) =>
            element.getAttribute('aria-label') ||
            element.getAttribute('data-testid') ||
            element.textContent?.slice(0, 40) ||
            element.tagName,
        );
    } finally {
      // In a finally block, so the bar comes back even if a check throws; it has to be there for
      // the next page.
      bar.style.visibility = before;
    }
  });
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('Screens that meet', () => {
  test('with a story loaded, the mini player covers no control of any route, and no control holds another', async ({ page, request }) => {
    test.setTimeout(120_000);
    const section = await firstSection(request);
    await loadStory(page);
    // Collected, not asserted inside the loop, so a finding on one route does not keep the later
    // ones from being checked.
    const covered: Record<string, string[]> = {};
    const nested: Record<string, unknown> = {};
    for (const [name, target, params] of ROUTES(section)) {
      await navigate(page, target, params);
      // The route has to have changed before anything is measured, or the previous page would be
      // examined under this name.
      await expect.poll(() => route(page)).toBe(name);
      // let the screen's load and the bar's placing settle
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400);
      const found = await coveredControls(page);
      const holding = await nestedControls(page);
      if (holding.length > 0) nested[name] = holding;
      // and at the end of every list: the screen keeps room for the bar below its last control
      await page.evaluate(() => {
        for (const node of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
          const overflow = getComputedStyle(node).overflowY;
          // Goes through all elements, because a page may hold several scrollers. At the end no
          // scroll room is left, so a control whose centre is then under the bar has no way out.
          if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
        }
      });
      await page.waitForTimeout(300);
      // Adds just the controls not found before scrolling, so the same label is not listed twice
      // for a route.
      found.push(...(await coveredControls(page)).filter((control) => !found.includes(control)));
      // A page inside the tabs is listed as "MainTabs > Home", a root page by its name alone,
      // which keeps the two Testament pages apart.
      if (found.length > 0) covered[`${target}${target === name ? '' : ` > ${name}`}`] = found;
    }
    expect(covered).toEqual({});
    expect(nested, 'controls holding other controls').toEqual({});
  });
});
