/*
 * Walks through the chat features as a user would, from the Chat tab, the FAQ sheet and a story
 * page, and checks both what appears on screen and what is sent to the backend. Small helpers
 * bring a test to its starting screen, and the route is read from the app's test hook because
 * different routes show the same chat screen. Request recorders are attached before the action
 * they watch, and faults are set before the request they should hit. Sheet tests wait until the
 * box rests at y 0 before they measure or drag it.
 */
import type { Page, Request } from '@playwright/test';

import { mouseDrag, pointOf, touchDrag } from './drag';
import { expect, openApp, RETURNING, test } from './fixtures';

/**
 * The members are optional because the hook is absent until the app has installed it, so readers
 * either use optional chaining or wait first.
 */
type ChatWindow = {
  __e2e?: {
    currentRoute?: () => string | undefined;
    navigate?: (route: string, params?: object) => void;
    navigateToStory?: (story: object) => Promise<void>;
  };
};

/**
 * Gives undefined instead of throwing while the hook is missing, which lets expect.poll keep
 * trying during a navigation.
 */
const currentRoute = (page: Page) => page.evaluate(() => (globalThis as ChatWindow).__e2e?.currentRoute?.());

/**
 * Fragments of the backend's replies, matched as part of a bubble's text. The questions about
 * praying in these tests expect the first one, and the ready-made "understand something" question
 * expects the second.
 */
const PRAYER_REPLY = 'Prayer is simply talking with God.';
const FALLBACK_REPLY = 'That is a thoughtful question.';

/** Bodies of the "bibleChat" requests the page sends, in order. */
function chatRequests(page: Page): { history: unknown[]; userMessage: string }[] {
  // The caller gets this same array and the listener goes on filling it, so call the helper before
  // the first send and read the array after the reply has appeared.
  const bodies: { history: unknown[]; userMessage: string }[] = [];
  page.on('request', (request: Request) => {
    // Other endpoints, such as the verse lookup, and other methods on this path leave no entry.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/bibleChat')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function openChatTab(page: Page) {
  await openApp(page, { ONBOARDING_SEEN: 'true' });
  // Looked up inside the tab bar because the word "Chat" also stands on the screen itself.
  await page.getByTestId('tab-bar').getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

test.describe('chat tab', () => {
  test('the three options and the new-chat button each reach their screen', async ({ page }) => {
    await openChatTab(page);
    // A locator is resolved again at each use, so this one still works after every return from
    // another screen.
    const tab = page.getByTestId('chat-screen');
    await expect(tab.getByText('Chat', { exact: true })).toBeVisible();
    await expect(tab.getByText('Select a topic or start a new chat')).toBeVisible();

    await tab.getByText('Find a bible verse for your situation').click();
    await expect(page.getByTestId('details-screen')).toBeVisible();
    await expect(page.getByTestId('details-screen').getByText('Whats your situation')).toBeVisible();
    // Back is looked up within its own screen, so a Back button of another mounted screen cannot
    // be matched instead.
    await page.getByTestId('details-screen').getByLabel('Back').click();
    await expect.poll(() => currentRoute(page)).toBe('Chat');

    await tab.getByText('Get Biblical advice').click();
    await expect(page.getByTestId('chat-categories-screen')).toBeVisible();
    await expect(page.getByTestId('chat-categories-screen').getByText('biblical advice', { exact: true })).toBeVisible();
    await page.getByTestId('chat-categories-screen').getByLabel('Back').click();
    await expect.poll(() => currentRoute(page)).toBe('Chat');

    await tab.getByText('Explain something in the Bible').click();
    const chat = page.getByTestId('new-chat-screen');
    // This option sends a ready-made question on opening, with nothing typed; the new-chat button
    // further down starts with no user bubble.
    await expect(chat.getByTestId('user-bubble')).toHaveText('Help me understand something in the Bible.');
    await expect(chat.getByTestId('ai-bubble')).toContainText(FALLBACK_REPLY);
    await expect(chat.getByTestId('ai-bubble')).toContainText('Covenly');
    await chat.getByLabel('Back').click();
    await expect.poll(() => currentRoute(page)).toBe('Chat');

    const newChat = tab.getByTestId('chat-new-chat');
    await expect(newChat).toHaveText('Chat about something else');
    await newChat.click();
    await expect.poll(() => currentRoute(page)).toBe('NewChat');
    await expect(page.getByTestId('new-chat-screen').getByText('new chat', { exact: true })).toBeVisible();
    await expect(page.getByTestId('new-chat-screen').getByTestId('user-bubble')).toHaveCount(0);
  });

  test('a free question gets the reply, with no history, and the dots while it is awaited', async ({ page, fault }) => {
    const sent = chatRequests(page);
    await openChatTab(page);
    await page.getByTestId('chat-new-chat').click();
    // Holds the reply back for 800 ms so that the typing dots stay long enough to be seen. It has
    // to be set before Send is pressed.
    await fault({ endpoint: 'bibleChat', delayMs: 800 });

    await page.getByTestId('chat-input').fill('  How should I pray?  ');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // Matching by string normalises whitespace, so the spaces typed around the question make no
    // difference here; the request check at the end does see them.
    await expect(page.getByTestId('user-bubble')).toHaveText('How should I pray?');
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect(page.getByTestId('typing-dots')).toBeVisible();
    await expect(page.getByTestId('ai-bubble')).toContainText(PRAYER_REPLY);
    await expect(page.getByTestId('typing-dots')).toHaveCount(0);

    await page.getByTestId('chat-input').fill('And about David?');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('ai-bubble').nth(1)).toContainText('David faced Goliath');
    // The message goes out exactly as typed, padding included. The second request has an empty
    // history too, although one exchange came before it: a free chat does not send earlier
    // messages.
    expect(sent).toEqual([
      { history: [], userMessage: '  How should I pray?  ' },
      { history: [], userMessage: 'And about David?' },
    ]);
  });

  test('a situation returns the verse card and advice; a follow-up sends the history', async ({ page }) => {
    const sent = chatRequests(page);
    await openChatTab(page);
    await page.getByText('Find a bible verse for your situation').click();

    await page.getByTestId('situation-input').fill('I am anxious about tomorrow');
    await page.getByText('Find verse').click();
    const chat = page.getByTestId('new-chat-screen');
    const card = chat.getByTestId('verse-card');
    await expect(card).toContainText('"In nothing be anxious, but in everything');
    await expect(card).toContainText('Philippians 4:6');
    const advice = 'Worry tends to grow in silence.';
    await expect(chat.getByTestId('ai-bubble')).toContainText(advice);
    // the situation is never shown and nothing is sent on opening
    await expect(chat.getByTestId('user-bubble')).toHaveCount(0);
    // Checked after the advice is on screen, when the opening is over. The recorder keeps
    // bibleChat requests alone, so the verse lookup does not count.
    expect(sent).toEqual([]);

    await page.getByTestId('chat-input').fill('How do I start?');
    await page.getByTestId('chat-send').click();
    // Bubble 0 is the advice from the opening, so the answer to the follow-up is bubble 1.
    await expect(chat.getByTestId('ai-bubble').nth(1)).toContainText('Building on what we talked about:');
    expect(sent).toHaveLength(1);
    expect(sent[0].userMessage).toBe('How do I start?');
    // The situation stands as the user's first message even though no bubble shows it, and the
    // advice as the assistant's. The new question is not repeated here, since it travels as
    // userMessage.
    expect(sent[0].history).toEqual([
      { role: 'user', content: 'I am anxious about tomorrow' },
      { role: 'assistant', content: expect.stringContaining(advice) },
    ]);

    // the form gave way to the chat: Back is the Chat tab
    await chat.getByLabel('Back').click();
    await expect.poll(() => currentRoute(page)).toBe('Chat');
  });

  test('a blank situation sends nothing; a failed one shows the alert and keeps the text', async ({ page, fault, allowConsoleErrors }) => {
    // The forced 500 makes the app log errors; the expected ones are declared before the first can
    // occur.
    allowConsoleErrors(/API Error|Error processing request|status of 500/);
    await openChatTab(page);
    await page.getByText('Find a bible verse for your situation').click();
    let posted = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/verseForYourSituation')) posted += 1;
    });

    await page.getByTestId('situation-input').fill('   ');
    await page.getByText('Find verse').click();
    // Absence can be confirmed at once, so the request count at the end of the test is the
    // stronger proof that blank text sends nothing.
    await expect(page.getByTestId('situation-pending')).toHaveCount(0);

    await fault({ endpoint: 'verseForYourSituation', status: 500, body: '{}', contentType: 'application/json' });
    await page.getByTestId('situation-input').fill('I feel lonely');
    await page.getByText('Find verse').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByTestId('alert-title')).toHaveText('Processing Error');
    await expect(dialog.getByTestId('alert-message')).toHaveText('Failed to get response. Please try again.');
    await dialog.getByText('OK').click();
    await expect(page.getByTestId('situation-input')).toHaveValue('I feel lonely');
    // The blank attempt adds 0 and the failed one adds 1, so this rules out both a blank request
    // and an automatic second try.
    expect(posted).toBe(1);
    expect(await currentRoute(page)).toBe('DetailsScreen');
  });

  test('a faulted chat request shows "Something went wrong." and the chat goes on', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|status of 500/);
    await openChatTab(page);
    await page.getByTestId('chat-new-chat').click();
    await fault({ endpoint: 'bibleChat', status: 500, body: '{}', contentType: 'application/json' });

    await page.getByTestId('chat-input').fill('Why pray?');
    await page.getByTestId('chat-send').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByTestId('alert-title')).toHaveText('Error');
    await expect(dialog.getByTestId('alert-message')).toHaveText('Something went wrong.');
    await dialog.getByText('OK').click();
    await expect(page.getByTestId('typing-dots')).toHaveCount(0);
    await expect(page.getByTestId('user-bubble')).toHaveText('Why pray?');

    // The fault is not removed before this second send, so the test relies on the first send
    // having used it up.
    await page.getByTestId('chat-input').fill('Why pray?');
    await page.getByTestId('chat-send').click();
    // With a single string this assertion needs exactly one matching bubble, so the failed send
    // must not have left an AI bubble behind.
    await expect(page.getByTestId('ai-bubble')).toContainText(PRAYER_REPLY);
  });
});

test.describe('FAQ', () => {
  async function openCategories(page: Page) {
    await openChatTab(page);
    await page.getByText('Get Biblical advice').click();
    // Waits for the FAQ data as well as the screen, so callers can use a tile straight away. A
    // test whose FAQ request fails cannot use this helper.
    await expect(page.getByTestId('faq-tile')).toHaveCount(4);
  }

  test('a question opens the chat with it; the back arrow brings the page back over the tab bar', async ({ page }) => {
    const sent = chatRequests(page);
    await openCategories(page);
    // A list of strings checks number and order together: four tiles, two to a row, fill rows 0
    // and 1. The check on row 2 passes whether that row is absent or merely has no tiles.
    await expect(page.getByTestId('faq-row').nth(0).getByTestId('faq-tile')).toHaveText(['Prayer', 'Faith and Doubt']);
    await expect(page.getByTestId('faq-row').nth(1).getByTestId('faq-tile')).toHaveText(['Family', 'Forgiveness']);
    await expect(page.getByTestId('faq-row').nth(2).getByTestId('faq-tile')).toHaveCount(0);

    await page.getByTestId('faq-tile').filter({ hasText: 'Prayer' }).click();
    const sheet = page.getByTestId('faq-sheet');
    await expect(sheet.getByText('Prayer', { exact: true })).toBeVisible();
    await expect(page.getByTestId('modal-background')).toHaveCount(1);
    await sheet.getByText('How should I start praying?').click();

    const chat = page.getByTestId('new-chat-screen');
    await expect(chat.getByTestId('user-bubble')).toHaveText('How should I start praying?');
    await expect(chat.getByTestId('ai-bubble')).toContainText(PRAYER_REPLY);
    // Picking a question sends it once, unchanged and without history, like a typed question in a
    // free chat.
    expect(sent).toEqual([{ history: [], userMessage: 'How should I start praying?' }]);

    await chat.getByLabel('Back').click();
    await expect(page.getByTestId('chat-categories-screen')).toBeVisible();
    await expect(page.getByTestId('faq-sheet')).toHaveCount(0);
    await page.getByTestId('chat-categories-screen').getByLabel('Back').click();
    await expect.poll(() => currentRoute(page)).toBe('Chat');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Visibility alone would not show that the bar can be used; a click also requires that nothing
    // covers the button.
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => currentRoute(page)).toBe('Home');
  });

  test('the sheet: a tap above it closes it; a short drag leaves it lowered, a long one closes it', async ({ page }) => {
    await openCategories(page);
    const tile = page.getByTestId('faq-tile').filter({ hasText: 'Family' });
    await tile.click();
    const box = page.getByTestId('faq-sheet-box');
    await expect(box.getByText('How do I pray for my children?')).toBeVisible();
    await page.getByTestId('faq-sheet-close').click();
    await expect(page.getByTestId('faq-sheet')).toHaveCount(0);
    await expect(page.getByTestId('modal-background')).toHaveCount(0);

    await tile.click();
    const grabbed = box.getByText('Family', { exact: true });
    await expect(grabbed).toBeVisible();
    // let the opening slide finish
    await expect.poll(async () => (await box.boundingBox())?.y).toBe(0);
    const height = page.viewportSize()!.height;
    // Read once while the sheet is at rest. Both drags below press at this same screen point,
    // although the first one leaves the sheet lower.
    const start = (await grabbed.boundingBox())!;
    const drag = async (distance: number) => {
      await page.mouse.move(start.x + 20, start.y + 10);
      await page.mouse.down();
      // Moves in ten equal steps so that the page sees a gesture and not one jump: for a distance
      // of 100 the offsets are 10, 20 and so on up to 100.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x + 20, start.y + 10 + (distance * step) / 10);
      await page.mouse.up();
    };

    await drag(height / 8);
    // The sheet is still present right after the release, so without this pause the next check
    // would pass even if the sheet were about to close.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('faq-sheet')).toHaveCount(1);
    const lowered = (await box.boundingBox())!.y;
    // With a viewport height of 800 the drag is 100 px, and the box must rest between 80 and about
    // 133. A sheet that sprang back to 0 fails the lower limit.
    expect(lowered).toBeGreaterThan(height / 8 - 20);
    expect(lowered).toBeLessThan(height / 6);

    await drag(height / 4);
    await expect(page.getByTestId('faq-sheet')).toHaveCount(0);
    await expect(page.getByTestId('modal-background')).toHaveCount(0);
  });

  // Returns the box once it rests at y 0, so a position measured later equals the distance the
  // sheet was moved.
  async function openFamilySheet(page: Page) {
    await openCategories(page);
    await page.getByTestId('faq-tile').filter({ hasText: 'Family' }).click();
    const box = page.getByTestId('faq-sheet-box');
    await expect(box.getByText('How do I pray for my children?')).toBeVisible();
    await expect.poll(async () => (await box.boundingBox())?.y).toBe(0);
    return box;
  }

  test('a mouse drag that starts on a question moves the sheet and opens no chat; a tap on it still does', async ({ page }) => {
    const box = await openFamilySheet(page);
    const height = page.viewportSize()!.height;
    const question = box.getByText('How do I pray for my children?');
    // The sheet moves along with the pointer, so press and release can both fall on the question,
    // which a browser reports as a click. The app has to tell that apart from a tap.
    await mouseDrag(page, await pointOf(question), height / 8);
    // Gives a wrongly opened chat time to appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('new-chat-screen')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('ChatCategoriesScreen');
    expect((await box.boundingBox())!.y).toBeGreaterThan(height / 8 - 20);

    // The sheet is still lowered here, so this also shows that ignoring the drag's click does not
    // swallow the next real tap.
    await question.click();
    await expect(page.getByTestId('new-chat-screen').getByTestId('user-bubble')).toHaveText('How do I pray for my children?');
  });

  test.describe('on a touch screen', () => {
    // Touch support belongs to the browser context, so it is set for a group of its own and the
    // mouse tests keep the default.
    test.use({ hasTouch: true });

    test('a finger drag on the question list moves the sheet, and a long one closes it without opening a chat', async ({ page }) => {
      const box = await openFamilySheet(page);
      const height = page.viewportSize()!.height;
      const question = box.getByText('How do I pray for my children?');
      await touchDrag(page, await pointOf(question), height / 8);
      await expect.poll(async () => (await box.boundingBox())!.y).toBeGreaterThan(height / 8 - 20);

      // The point is looked up again because the first drag has moved the question down with the
      // sheet.
      await touchDrag(page, await pointOf(question), height / 4);
      await expect(page.getByTestId('faq-sheet')).toHaveCount(0);
      await expect(page.getByTestId('modal-background')).toHaveCount(0);
      expect(await currentRoute(page)).toBe('ChatCategoriesScreen');
    });
  });

  test('"Ask about something else" opens a free chat', async ({ page }) => {
    await openCategories(page);
    await page.getByText('Ask about something else').click();
    // From this screen the chat opens under the route NewChatScreen, while the tab's button and
    // the story page use NewChat; both show the same new-chat-screen element.
    await expect.poll(() => currentRoute(page)).toBe('NewChatScreen');
    await expect(page.getByTestId('new-chat-screen').getByTestId('user-bubble')).toHaveCount(0);
  });

  test('a failed FAQ request leaves no tiles and the free chat still works', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|Failed to fetch FAQ|status of 500/);
    // Set before the app opens, so the fault is in place whenever the FAQ request is made.
    await fault({ endpoint: 'getFAQ', status: 500, body: '{}', contentType: 'application/json' });
    await openChatTab(page);
    await page.getByText('Get Biblical advice').click();
    // Tiles are also missing while loading, so the loading mark must be gone before their absence
    // says anything about the failure.
    await expect(page.getByTestId('faq-loading')).toHaveCount(0);
    await expect(page.getByTestId('faq-tile')).toHaveCount(0);
    await page.getByText('Ask about something else').click();
    await expect.poll(() => currentRoute(page)).toBe('NewChatScreen');
  });
});

test('the story page\'s "Ask a question" opens a free chat', async ({ page }) => {
  await openApp(page, RETURNING);
  // Waits for a current route as well as the function, because a story can be opened only once
  // navigation is running.
  await page.waitForFunction(() =>
    Boolean((globalThis as ChatWindow).__e2e?.navigateToStory && (globalThis as ChatWindow).__e2e?.currentRoute?.()),
  );
  await page.evaluate(() => (globalThis as ChatWindow).__e2e!.navigateToStory!({ id: 1, title: 'God Creates the World', playlistId: 101 }));
  await page.getByTestId('ask-question-button').click();
  await expect.poll(() => currentRoute(page)).toBe('NewChat');
  const chat = page.getByTestId('new-chat-screen');
  // The story is not turned into a question by itself: the chat stays empty until the user sends
  // something.
  await expect(chat.getByTestId('user-bubble')).toHaveCount(0);
  await page.getByTestId('chat-input').fill('Who made the world?');
  await page.getByTestId('chat-send').click();
  // Looks for the name shown in the bubble, not the wording, so the test does not depend on which
  // reply the backend picks.
  await expect(chat.getByTestId('ai-bubble')).toContainText('Covenly');
});
