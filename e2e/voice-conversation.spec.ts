/*
 * Runs spoken turns on the AI conversation screen against the fixture backend, from pressing
 * Record to getting the turn back. Chromium flags supply a fake microphone, the recording is
 * uploaded for transcription, and the reply is played while its transcript lights up. The status
 * text is the main signal the tests follow: the greeting, then Listening... or Talking, then Your
 * turn!. Request listeners, faults and the removal of the speech API have to be in place before
 * the screen opens or the recording starts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import config from '../playwright.config';
import { BACKEND, expect, openApp, test } from './fixtures';

/**
 * The navigate hook lets the tests open the conversation screen directly, without walking through
 * the menus.
 */
type HookWindow = {
  __e2e?: { navigate?: (route: string, params?: object) => void; currentRoute?: () => string | undefined };
};

// A fake microphone (a test tone) that needs no prompt; only this file's browser gets it.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const GREETING = "Hey, there. Let's give you the tea today about the Bible. Tell me what you're going through.";
/**
 * Computed colours are reported in rgb() form, so the expected values are written that way too.
 */
const LIT = 'rgb(255, 147, 39)';
const UNLIT = 'rgb(140, 140, 140)';

// what the fixture's speech-to-text stand-in hears
const HEARD = (JSON.parse(readFileSync(resolve(__dirname, '../fixture-backend/data/chat.json'), 'utf8')) as { transcription: string })
  .transcription;

// the transcript of the fixture's spoken reply to it
async function replyTo(request: APIRequestContext, said: string): Promise<string> {
  // Asks the backend directly, outside the page, so the expected text isn't hard-coded. This holds
  // only while the backend gives the same reply to the same message here and in the app.
  const reply = await request.post(`${BACKEND}/openAICompletions`, {
    headers: { Authorization: 'Bearer dev-fixture-token' },
    data: { fullMessages: [{ role: 'user', content: said }] },
  });
  return ((await reply.json()) as { transcript: string }).transcript;
}

/**
 * Init scripts run before the page's own scripts, so the deletion has to be registered before
 * openApp(), or the app could already have found the speech API.
 */
async function openConversation(page: Page, { recognition = true } = {}) {
  if (!recognition) {
    await page.addInitScript(() => {
      // a browser without the speech API
      delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
      delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
    });
  }
  await openApp(page, { ONBOARDING_SEEN: 'true' });
  // The app installs the hook while starting. A defined route shows it is ready, which is what
  // makes the non-null assertions on the next step hold.
  await page.waitForFunction(() => Boolean((globalThis as HookWindow).__e2e?.currentRoute?.()));
  await page.evaluate(() => (globalThis as HookWindow).__e2e!.navigate!('AiConversationScreen'));
  await expect(page.getByTestId('voice-status')).toHaveText(GREETING);
}

const status = (page: Page) => page.getByTestId('voice-status');
const word = (page: Page, index: number) => page.getByTestId(`transcript-word-${index}`);

/**
 * Names match as case-insensitive substrings by default, so without exact "Record" would also
 * match "Stop recording". The pause leaves some of the test tone in the recording before it is
 * stopped.
 */
async function speakOneTurn(page: Page) {
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Stop recording' }).click();
}

test.describe('voice conversation', () => {
  test('a spoken turn: record, stop, the reply plays with its transcript lit word by word', async ({ page, request }) => {
    const REPLY = await replyTo(request, HEARD);
    const REPLY_WORDS = REPLY.split(' ');
    const uploads: string[] = [];
    // Listening starts before the screen opens, so no upload is missed. The content type is kept
    // to show later that the audio went out as a multipart form with a boundary.
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/audio/transcriptions')) uploads.push(request.headers()['content-type'] ?? '');
    });
    // the browser's recogniser can't work offline here: its error hands over to the recorder
    await openConversation(page);
    await expect(page.getByTestId('voice-pulse')).toHaveCSS('opacity', '0');

    await speakOneTurn(page);
    await expect(status(page)).toHaveText('Talking');
    // This check doesn't retry. It can run straight away because Talking appears only after the
    // transcription came back, so its request is already recorded.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatch(/^multipart\/form-data; boundary=/);

    await expect(page.getByTestId('voice-transcript')).toHaveText(`${REPLY} `);
    await expect(word(page, 0)).toHaveCSS('color', LIT);
    // The last word must still be unlit just after the first one lights, which shows that the
    // words don't all light at once. For a nine-word reply the indexes checked are 0, 8, 4 and
    // then 8 again.
    await expect(word(page, REPLY_WORDS.length - 1)).toHaveCSS('color', UNLIT);
    // the highlight walks on while the reply plays
    await expect(word(page, Math.floor(REPLY_WORDS.length / 2))).toHaveCSS('color', LIT);
    await expect(page.getByTestId('voice-pulse')).not.toHaveCSS('opacity', '0');
    await expect(word(page, REPLY_WORDS.length - 1)).toHaveCSS('color', LIT);

    // The turn comes back only when the spoken reply has finished playing, which can outlast the
    // default expectation timeout.
    await expect(status(page)).toHaveText('Your turn!', { timeout: 15_000 });
    await expect(page.getByTestId('voice-transcript')).toHaveCount(0);
  });

  test('without on-device recognition the recorder serves from the first press; "Listening..." while it records', async ({ page }) => {
    await openConversation(page, { recognition: false });
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(status(page)).toHaveText('Listening...');
    const box = await page.getByTestId('voice-avatar').boundingBox();
    // A missing box counts as width 0 and fails the comparison. Rounding absorbs fractions of a
    // pixel, so 253.6 still passes as 254.
    expect(Math.round(box?.width ?? 0)).toBe(254);

    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(status(page)).toHaveText('Talking');
    await expect(status(page)).toHaveText('Your turn!', { timeout: 15_000 });
  });

  test('cancel drops the recording: nothing is uploaded', async ({ page }) => {
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/audio/transcriptions')) uploads.push(request.url());
    });
    await openConversation(page, { recognition: false });
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(status(page)).toHaveText('Listening...');
    await page.getByRole('button', { name: 'Cancel recording' }).click();
    await expect(status(page)).toHaveText('Your turn!');
    await expect(page.getByRole('button', { name: 'Record', exact: true })).toBeVisible();
    // An upload could start slightly after the cancel, and the array check below looks only once,
    // so the test waits before it.
    await page.waitForTimeout(500);
    expect(uploads).toEqual([]);
  });

  test('a failed transcription asks to record again and hands the turn back', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/Error creating transcription|status of 503/);
    // Only the transcription endpoint fails here, so the turn stops before a reply is requested.
    await fault({ endpoint: 'v1/audio/transcriptions', status: 503, body: '{"error":"busy"}', contentType: 'application/json' });
    await openConversation(page, { recognition: false });
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(status(page)).toHaveText('Listening...');
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Please record again.');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(status(page)).toHaveText('Your turn!');
  });

  test('a failed reply shows the alert and hands the turn back', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|status of 500/);
    // Here the transcription succeeds and the reply request fails, which leads to a different
    // alert from the one for a failed transcription.
    await fault({ endpoint: 'openAICompletions', status: 500, body: '{"error":"down"}', contentType: 'application/json' });
    await openConversation(page, { recognition: false });
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(status(page)).toHaveText('Listening...');
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Something went wrong please try again.');
    await page.getByRole('button', { name: 'OK' }).click();
    // The turn is handed back after the alert is dismissed, so the user can record again without
    // reopening the screen.
    await expect(status(page)).toHaveText('Your turn!');
  });
});
