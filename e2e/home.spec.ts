/*
 * Checks the home screen in a browser against the fixture backend: its story rows, the verse of
 * the day with its storage and sharing, the speaker avatar and the feedback sheet. Expected titles
 * and the verse for a feeling are asked of the backend directly, outside the page, and then looked
 * for on the screen. A test seeds stored values through openHome, acts as a listener would, and
 * judges by visible elements, by the route the app's __e2e hook reports and by what localStorage
 * holds afterwards.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { mouseDrag, pointOf } from './drag';
import { BACKEND, expect, expectNoNestedControls, openApp, RETURNING, test } from './fixtures';

/**
 * Page globals used here: the app's own hook, and a list that the share test puts there itself.
 * The members are optional because a read can come before they are set, and then gives undefined
 * instead of throwing.
 */
type HomeWindow = {
  __e2e?: {
    currentRoute?: () => string | undefined;
    refreshHome?: () => void;
  };
  __shared?: { title?: string; text?: string }[];
};

const AUTH = { Authorization: 'Bearer dev-fixture-token' };

interface ListedStory {
  storyId: number | string;
  title: string;
}

async function backendList(request: APIRequestContext, endpoint: string): Promise<ListedStory[]> {
  const reply = await request.get(`${BACKEND}/${endpoint}`, { headers: AUTH });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { stories: ListedStory[] }).stories;
}

/**
 * Gives the verse the app should show for the same message. This works as long as the backend
 * answers equal messages with equal verses.
 */
async function backendVerse(request: APIRequestContext, userMessage: string): Promise<string> {
  const reply = await request.post(`${BACKEND}/verseOfTheDay`, { headers: AUTH, data: { userMessage } });
  return ((await reply.json()) as { verse: string }).verse;
}

/** Counts the app's verse requests from here on. */
function countVerseRequests(page: Page) {
  // An object is returned and not the number, so the caller sees increments that the listener
  // makes later; a returned number would stay 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // The method check keeps a cross-origin preflight to the same address from being counted as a
    // verse request.
    if (request.url().includes('/verseOfTheDay') && request.method() === 'POST') seen.count += 1;
  });
  return seen;
}

/**
 * Undefined until the app has set its hook, and a navigation takes a moment, so the tests poll
 * this instead of reading it once.
 */
const route = (page: Page) => page.evaluate(() => (globalThis as HomeWindow).__e2e?.currentRoute?.());

/**
 * Values in `stored` are spread last and so win over the onboarding default. Returning after the
 * tab is visible lets tests press things at once.
 */
async function openHome(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { ONBOARDING_SEEN: 'true', ...stored });
  await expect(page.getByTestId('home-tab')).toBeVisible();
}

test.describe('home screen', () => {
  test('shows the story of the day and both rows from the backend', async ({ page, request }) => {
    // Takes the first entry of the list; an empty answer leaves it undefined and the test fails
    // where its title is read.
    const [ofTheDay] = await backendList(request, 'storyOfTheDay');
    const popular = await backendList(request, 'popularStory');
    const recent = await backendList(request, 'recentlyAddedStories');
    await openHome(page);

    await expect(page.getByText('covenly', { exact: true })).toBeVisible();
    await expect(page.getByText('Story of the day')).toBeVisible();
    await expect(page.getByTestId('story-of-the-day-row')).toContainText(ofTheDay.title);

    const popularRow = page.getByTestId('popular-row');
    await expect(page.getByTestId('popular-heading')).toHaveText('Major Bible Moments');
    await expect(page.getByText('Explore a playlist of all the major Bible stories.')).toBeVisible();
    await expect(popularRow.getByTestId(`story-card-${popular[0].storyId}`)).toContainText(popular[0].title);
    // Each tile has to be exactly one button: a missing story, a doubled one or an extra control
    // inside the row changes the count.
    await expect(popularRow.getByRole('button')).toHaveCount(popular.length);

    const recentRow = page.getByTestId('recent-row');
    await expect(page.getByTestId('recent-heading')).toHaveText('Recently Added');
    await expect(recentRow.getByTestId(`story-card-${recent[0].storyId}`)).toContainText(recent[0].title);
    await expect(recentRow.getByRole('button')).toHaveCount(recent.length);
    await expect(page.getByTestId('popular-see-all')).toHaveText('see all');
    await expect(page.getByRole('button', { name: 'Major Bible Moments' })).toBeVisible();
    await expectNoNestedControls(page);
  });

  test('a feeling gives a verse that survives a reload the same day without a new request', async ({ page, request }) => {
    const expected = await backendVerse(request, 'anxious');
    // Attached before the app opens, so a verse request made during start would also spoil the
    // count of 1 below.
    const requests = countVerseRequests(page);
    await openHome(page);

    // The field gets the word padded with spaces while the expected verse was asked for without
    // them, so the padding must make no difference to the answer.
    await page.getByTestId('verse-input').fill('  anxious  ');
    await page.getByTestId('verse-send').click();
    await expect(page.getByTestId('modern-loader')).toBeVisible();
    await expect(page.getByTestId('verse-text')).toHaveText(`"${expected}"`);
    await expect(page.getByText('Verse of the Day', { exact: true })).toBeVisible();
    await expect(page.getByTestId('verse-reference')).toHaveCount(0);
    expect(requests.count).toBe(1);

    const stored = await page.evaluate(() => [localStorage.getItem('dailyVerse'), localStorage.getItem('dailyVerseDate')]);
    // Read in the page and not in the test process, so the date follows the browser's clock and
    // time zone, as the app's own does.
    const today = await page.evaluate(() => new Date().toDateString());
    expect(stored).toEqual([expected, today]);

    // The listener stays attached across the reload, so a count still at 1 shows that the verse
    // came from storage.
    await page.reload();
    await expect(page.getByTestId('verse-text')).toHaveText(`"${expected}"`);
    expect(requests.count).toBe(1);
  });

  test("Ask AI on today's stored verse opens the chat with the question about it", async ({ page }) => {
    const verse = 'Be still, and know that I am God.';
    const today = await page.evaluate(() => new Date().toDateString());
    await openHome(page, { dailyVerse: verse, dailyVerseDate: today });
    await expect(page.getByTestId('verse-text')).toHaveText(`"${verse}"`);
    await page.getByText('Ask AI').click();
    await expect.poll(() => route(page)).toBe('NewChatScreen');
    await expect(page.getByText(`Explain the verse: ${verse}`)).toBeVisible();
  });

  test('a verse of an earlier day is removed and the form shows', async ({ page }) => {
    // The date has the form toDateString gives, so it differs from today by its day and not by its
    // format.
    await openHome(page, { dailyVerse: 'Old verse', dailyVerseDate: 'Mon Jan 05 2026' });
    await expect(page.getByTestId('verse-form')).toBeVisible();
    await expect(page.getByText('Find the perfect Bible verse to start your day')).toBeVisible();
    // Polled because the removal may finish after the form is visible. A removed key reads as
    // null, whereas a blanked one would read as an empty string.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('dailyVerse'), localStorage.getItem('dailyVerseDate')]))
      .toEqual([null, null]);
  });

  test('a failed verse request shows the alert and keeps the typed text', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|Error generating verse|status of 500/);
    // Set before the app opens, so the fault is already in place when the verse is requested.
    await fault({ endpoint: 'verseOfTheDay', status: 500, body: '{}', contentType: 'application/json' });
    await openHome(page);

    await page.getByTestId('verse-input').fill('tired');
    await page.getByTestId('verse-send').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('alert-title')).toHaveText('Error');
    await expect(dialog.getByTestId('alert-message')).toHaveText('Failed to generate verse. Please try again.');
    await dialog.getByText('OK').click();
    await expect(page.getByTestId('verse-input')).toHaveValue('tired');
    // The failed answer must not be kept as today's verse, or the next start would show it in
    // place of the form.
    expect(await page.evaluate(() => localStorage.getItem('dailyVerse'))).toBeNull();
  });

  test('random verse, share through the browser share sheet, and a refresh back to the form', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the app finds this replacement from the
    // start. It has to be registered before openHome, as it does not affect a page that is already
    // loaded.
    await page.addInitScript(() => {
      const shared: { title?: string; text?: string }[] = [];
      (globalThis as HomeWindow).__shared = shared;
      // Defining the property on navigator itself hides the browser's own share method, and also
      // works in a browser that has none.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The resolved promise tells the app that sharing succeeded. Copying just title and text
        // keeps the later comparison to those two fields.
        value: async (data: { title?: string; text?: string }) => {
          shared.push({ title: data.title, text: data.text });
        },
      });
    });
    await openHome(page);

    await page.getByText('Generate a random verse').click();
    // Which verse comes is not known beforehand, so this waits for at least one character between
    // quotes. After that the stored verse can be read and compared with the text on screen.
    await expect(page.getByTestId('verse-text')).toHaveText(/^".+"$/);
    const expected = (await page.evaluate(() => localStorage.getItem('dailyVerse')))!;
    await expect(page.getByTestId('verse-text')).toHaveText(`"${expected}"`);
    await page.getByTestId('verse-share').click();
    // The comparison is exact: the shared text is the verse in quotes followed by one space.
    await expect
      .poll(() => page.evaluate(() => (globalThis as HomeWindow).__shared))
      .toEqual([{ title: 'Verse of the Day from Covenly', text: `"${expected}" ` }]);

    // The `!` marks silence the type check only; if the hook or its refresh function is absent,
    // the call throws and the test fails here.
    await page.evaluate(() => (globalThis as HomeWindow).__e2e!.refreshHome!());
    await expect(page.getByTestId('verse-form')).toBeVisible();
    await expect(page.getByTestId('verse-input')).toHaveValue('');
    // the stored verse stays for the next start on the same day
    expect(await page.evaluate(() => localStorage.getItem('dailyVerse'))).toBe(expected);
    await expect(page.getByTestId('story-of-the-day-row')).toBeVisible();
  });

  test('see all opens the stories list of its row', async ({ page }) => {
    await openHome(page);
    // A button in the row shows that its stories have arrived before "see all" is pressed.
    await expect(page.getByTestId('popular-row').getByRole('button').first()).toBeVisible();
    await page.getByTestId('popular-see-all').click();
    await expect.poll(() => route(page)).toBe('StoriesList');
  });

  test('a row tile opens its story through the speaker chooser on a first run', async ({ page, request }) => {
    const popular = await backendList(request, 'popularStory');
    await openHome(page);
    // No default speaker is stored at this point, so the tap leads to the chooser and not straight
    // to the story.
    await page.getByTestId('popular-row').getByTestId(`story-card-${popular[0].storyId}`).click();
    await expect.poll(() => route(page)).toBe('ChooseDefaultSpeaker');
  });

  test('with a stored speaker a tile opens the story page, and the avatar shows the speaker', async ({ page, request }) => {
    const recent = await backendList(request, 'recentlyAddedStories');
    // The same kind of tap as in the test above, but with RETURNING's values stored the chooser is
    // skipped.
    await openHome(page, RETURNING);
    await page.getByTestId('recent-row').getByTestId(`story-card-${recent[0].storyId}`).click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('story-detail-title')).toHaveText(recent[0].title);
  });

  test('the avatar opens the speaker chooser and the feedback button the feedback sheet', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Send feedback' }).click();
    await expect(page.getByTestId('feedback-sheet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close feedback' })).toBeVisible();
    await expect(page.getByTestId('feedback-sheet')).toContainText('Send us feedback!');
    await page.getByTestId('feedback-close').click();
    // A count of 0 asks for the sheet to be gone from the page, not merely hidden, and waits for
    // its closing movement to end.
    await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);

    await page.getByLabel('Choose your default speaker').click();
    await expect.poll(() => route(page)).toBe('ChooseDefaultSpeaker');
  });

  test('a speaker chosen through the avatar shows as the avatar on coming back', async ({ page }) => {
    await openHome(page);
    const avatar = page.getByTestId('home-avatar-image');
    // The state before the choice: placeholder picture and no border. Checking it first makes the
    // picture and the 2px border at the end a proven change.
    await expect(avatar.locator('img')).toHaveAttribute('src', /profile-placeholder/);
    await expect(avatar).toHaveCSS('border-top-width', '0px');
    await page.getByLabel('Choose your default speaker').click();
    await page.getByTestId('speaker-tile-Grace Miller').click();
    await page.getByTestId('choose-speaker-continue').click();
    await expect.poll(() => route(page)).toBe('Home');
    // The expected picture is taken from what the chooser stored, which ties the avatar to the
    // saved speaker.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('DEFAULT_SPEAKER')))!) as { imageUrl: string };
    await expect(avatar.locator('img')).toHaveAttribute('src', stored.imageUrl);
    await expect(avatar).toHaveCSS('border-top-width', '2px');
  });

  test('the feedback sheet slides down over its 250 ms after "×", and a drag on it closes it without pressing what it began on', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Send feedback' }).click();
    const sheet = page.getByTestId('feedback-sheet');
    await expect(sheet).toBeVisible();
    // Lets the opening movement finish, so the first sampled top is the sheet's resting place.
    await page.waitForTimeout(400);

    // the sheet's top, frame by frame from the press of "×" until it is gone
    const frames = await page.evaluate(
      () =>
        new Promise<{ at: number; top: number }[]>((resolve) => {
          const seen: { at: number; top: number }[] = [];
          const start = performance.now();
          // Pressed from inside the page, in the same call that samples. A click sent from the
          // test process would lose the first frames to the round trip.
          (document.querySelector('[data-testid="feedback-close"]') as HTMLElement).click();
          const sample = () => {
            const node = document.querySelector('[data-testid="feedback-sheet"]');
            // Sampling ends when the sheet leaves the page. The 2 s limit covers a sheet that
            // never closes: the last sample then lies near 2000 and fails the upper bound of 1000,
            // where otherwise the promise would never settle.
            if (!node || performance.now() - start > 2000) return resolve(seen);
            seen.push({ at: performance.now() - start, top: node.getBoundingClientRect().top });
            requestAnimationFrame(sample);
          };
          sample();
        }),
    );
    const last = frames[frames.length - 1];
    // The last sample is taken up to a frame before the removal, so a 250 ms slide can read as
    // about 234 at 60 frames a second. The floor of 200 allows for that and still rejects a sheet
    // that vanishes at once.
    expect(last.at).toBeGreaterThanOrEqual(200);
    expect(last.at).toBeLessThan(1000);
    // it moved down on its way out, not vanished in place
    expect(last.top - frames[0].top).toBeGreaterThan(100);
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Send feedback' }).click();
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    // Counted before the drag, so a page opened by an unwanted press on the button shows as one
    // more.
    const pages = page.context().pages().length;
    await mouseDrag(page, await pointOf(page.getByTestId('feedback-chat')), 150);
    await expect(sheet).toHaveCount(0);
    // "Chat with us" was where the drag began: no feedback page opened
    expect(page.context().pages().length).toBe(pages);
  });

  test('the header picture ends in the page colour, so no edge shows where it stops', async ({ page }) => {
    await openHome(page);
    const src = await page.getByTestId('home-header-image').locator('img').getAttribute('src');
    expect(src).toBeTruthy();
    // the largest difference of any channel of the picture's bottom row from the page's background
    const deviation = await page.evaluate(async (address) => {
      // Picks the numbers out of the computed colour: "rgb(12, 34, 56)" gives 12, 34 and 56. A
      // further alpha value would be dropped by the destructuring.
      const [r, g, b] = getComputedStyle(document.querySelector('[data-testid="home-tab"]')!).backgroundColor.match(/\d+/g)!.map(Number);
      const image = new Image();
      image.src = address;
      // The natural size is 0 and nothing can be drawn until the picture is loaded and decoded.
      await image.decode();
      const canvas = document.createElement('canvas');
      // The canvas has the picture's own size, so it is drawn unscaled and the bottom row is not
      // blended with its neighbours.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // One row of pixels, four bytes each in the order red, green, blue, alpha. The loop steps by
      // 4 and leaves alpha out.
      const row = context.getImageData(0, image.naturalHeight - 1, image.naturalWidth, 1).data;
      let worst = 0;
      for (let i = 0; i < row.length; i += 4)
        worst = Math.max(worst, Math.abs(row[i] - r), Math.abs(row[i + 1] - g), Math.abs(row[i + 2] - b));
      return worst;
    }, src!);
    // A channel of 250 against a page value of 252 deviates by 2 and passes; a single pixel that
    // is off by 4 in one channel fails.
    expect(deviation).toBeLessThanOrEqual(3);
  });
});
