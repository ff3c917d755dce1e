/*
 * Checks the story detail page together with the screens around it: the speaker sheet, the default
 * speaker chooser, the first-visit tips and the player. Each test opens the app with chosen
 * storage, sends a story through the navigation hook and compares what the page shows with the
 * route, the player's queue and the sources handed to audio elements. Storage decides the path:
 * without DEFAULT_SPEAKER the chooser comes before the story, and without the two visit flags the
 * tips show. Faults and listeners go in before the request or log line they are meant to catch.
 */
import type { Page } from '@playwright/test';

import type { E2eAudioHook } from '../src/e2e/audioHook';
import type { Story } from '../src/domain/story';
import { mouseDrag, pointOf } from './drag';
import { BACKEND, expect, openApp, RETURNING, test } from './fixtures';

/**
 * The hook's members are optional because the app adds them while starting; open() waits for the
 * two that the helpers need first.
 */
type DetailWindow = {
  __e2e?: Partial<E2eAudioHook> & {
    navigateToStory?: (story: Story) => Promise<void>;
    currentRoute?: () => string | undefined;
    navigate?: (route: string, params?: object) => void;
  };
  __audioSources?: string[];
};

/**
 * Names no recording, so what Play starts has to come from the story request rather than from this
 * route object.
 */
const CREATION: Story = { id: 1, title: 'God Creates the World', playlistId: 101 };
const GRACE = { id: 1, name: 'Grace', description: 'Grace voice', imageUrl: null };
/**
 * Marks both tips as seen. Tests that aren't about tips need this, or a tip would lie over the
 * controls they tap.
 */
const SEEN_TIPS = { IS_SPEAKER_FIRST_VISIT: 'false', IS_CHAT_FIRST_VISIT: 'false' };

// Every source an audio element is asked to play, in order.
async function recordAudioSources(page: Page) {
  // An init script runs before the app's own scripts on each page load, so no play call is missed,
  // and the list starts empty again after a reload.
  await page.addInitScript(() => {
    const sources: string[] = [];
    (globalThis as DetailWindow).__audioSources = sources;
    const play = HTMLMediaElement.prototype.play;
    // A plain function rather than an arrow, because this must be the audio element that play was
    // called on.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc is filled in once the browser has selected a resource; on an early call src
      // stands in for it.
      sources.push(this.currentSrc || this.src);
      // Calls the original on the same element and returns its promise, so the app still learns
      // whether playback began or was refused.
      return play.call(this);
    };
  });
}

/**
 * The recorder is installed before the page loads, since an init script added later wouldn't
 * affect the document already open. Stored entries come last and can override ONBOARDING_SEEN.
 */
async function open(page: Page, stored: Record<string, string>) {
  await recordAudioSources(page);
  await openApp(page, { ONBOARDING_SEEN: 'true', ...stored });
  // Both conditions matter: the hook can exist before a route does, and a story sent before the
  // navigator is mounted has nowhere to go.
  await page.waitForFunction(() =>
    Boolean((globalThis as DetailWindow).__e2e?.navigateToStory && (globalThis as DetailWindow).__e2e?.currentRoute?.()),
  );
}

/**
 * Waits for the promise of navigateToStory but doesn't check where it led: without a stored
 * speaker the chooser shows instead of the story page.
 */
const openStory = (page: Page, story: Story = CREATION) =>
  page.evaluate((s) => (globalThis as DetailWindow).__e2e!.navigateToStory!(s), story);

const openChooser = (page: Page) => page.evaluate(() => (globalThis as DetailWindow).__e2e!.navigate!('ChooseDefaultSpeaker'));

const route = (page: Page) => page.evaluate(() => (globalThis as DetailWindow).__e2e!.currentRoute!());
const playerState = (page: Page) => page.evaluate(() => (globalThis as DetailWindow).__e2e!.trackPlayer!.getState());
/**
 * Gives the address of the first queue entry, or undefined for an empty queue. This is what the
 * player was told to play, whether or not any sound was requested.
 */
const queuedUrl = (page: Page) =>
  page.evaluate(async () => (await (globalThis as DetailWindow).__e2e!.trackPlayer!.getQueue())[0]?.url as string | undefined);
/**
 * Gives the source of the latest play call, or undefined before the first one. Paired with
 * queuedUrl, it shows that the audio element followed the queue.
 */
const lastAudioSource = (page: Page) =>
  page.evaluate(() => {
    const sources = (globalThis as DetailWindow).__audioSources ?? [];
    return sources[sources.length - 1];
  });

/**
 * Fixed to story 1, with the voice in lower case: voiceFile('grace') ends in
 * /audio/stories/1/grace.wav.
 */
const voiceFile = (voice: string) => `${BACKEND}/audio/stories/1/${voice}.wav`;
const position = (page: Page) => page.evaluate(() => (globalThis as DetailWindow).__e2e!.trackPlayer!.getPosition());

/**
 * Returns the live array, which keeps growing as the page logs, so it can be polled. Call it
 * before open() to catch lines written during start-up.
 */
function collectLogs(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Play from the page, let the story run past 2 s, and close the full player over the page. */
async function playThenBackToPage(page: Page) {
  // The same button also pauses, so this expects a story that isn't playing yet.
  await page.getByTestId('play-button').click();
  await expect.poll(() => route(page)).toBe('Player');
  // Going past 2 s gives later checks room: a position below 1.5 s can then only mean a restart,
  // and one near the old value a resume.
  await expect.poll(() => position(page)).toBeGreaterThan(2);
  await page.getByTestId('player-close').click();
  await expect.poll(() => route(page)).toBe('BibleStoryDetail');
}

test.describe('story detail page', () => {
  test('shows the story, its formatted text and the stored narrator', async ({ page }) => {
    await open(page, RETURNING);
    await openStory(page);

    await expect(page.getByTestId('story-detail-title')).toHaveText('God Creates the World');
    await expect(page.getByText('Genesis 1:1 - 2:3')).toBeVisible();
    await expect(page.getByTestId('speaker-name')).toHaveText('Grace');
    // The length is shown as minutes and seconds: a recording of 27 s reads 0:27.
    await expect(page.getByTestId('story-length')).toHaveText('0:27');

    const text = page.getByTestId('story-text');
    await expect(text.getByRole('heading', { name: 'In the Beginning' })).toBeVisible();
    await expect(text.getByRole('heading', { name: 'Six Days' })).toBeVisible();
    await expect(text.getByText('Sky above and waters below')).toBeVisible();
    await expect(text.getByText('And God saw every thing that he had made', { exact: false })).toBeVisible();
    // inline runs: the markers are gone and the run is bold / italic
    await expect(text.getByText('light', { exact: true })).toHaveCSS('font-weight', '700');
    // An exact match on one word finds the element made for the inline run, not the paragraph
    // around it, so the style checked is the run's own.
    await expect(text.getByText('rested', { exact: true })).toHaveCSS('font-style', 'italic');
    await expect(text).not.toContainText('**');
    await expect(page.getByText('Play Session')).toBeVisible();
    expect(await route(page)).toBe('BibleStoryDetail');
  });

  test('in Spanish the translated texts show in full; "Speaker" and "Length" stay English', async ({ page }) => {
    await open(page, { ...RETURNING, appLanguage: 'es' });
    await openStory(page);
    await expect(page.getByTestId('speaker-name')).toHaveText('Grace');
    // These two labels are expected in English even with the app in Spanish, so translating them
    // would break this test on purpose.
    await expect(page.getByText('Speaker', { exact: true })).toBeVisible();
    await expect(page.getByText('Length', { exact: true })).toBeVisible();
    for (const label of ['Reproducir sesión', 'Haz una pregunta']) {
      const text = page.getByText(label, { exact: true });
      await expect(text).toBeVisible();
      // neither cut off with an ellipsis nor clipped below its lines
      const clipped = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      // One pixel of slack absorbs rounding: content of 101 px in a box of 100 px passes, 102 px
      // fails. The label is passed as the message, so a failure names the text that was cut.
      expect(clipped, label).toBe(false);
    }
  });

  test('in Urdu the page is mirrored as a whole from the first render', async ({ page }) => {
    await open(page, { ...RETURNING, appLanguage: 'ur' });
    // Checked before the story opens, so the page is laid out right to left from its first render
    // and not turned round afterwards.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openStory(page);

    await expect(page.getByTestId('story-detail-title')).toHaveCSS('text-align', 'right');
    // This matrix is a horizontal flip, scaleX(-1): the left arrow keeps its character and is
    // drawn pointing right, which is back in a right-to-left page.
    await expect(page.getByText('←', { exact: true })).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });

  test("Play starts the chosen narrator's recording", async ({ page }) => {
    await open(page, RETURNING);
    await openStory(page);
    // The narrator's name shows that the story's reply has arrived, so Play has a recording to
    // start.
    await expect(page.getByTestId('speaker-name')).toHaveText('Grace');

    await page.getByTestId('play-button').click();
    await expect.poll(() => route(page)).toBe('Player');
    await expect.poll(() => playerState(page)).toBe('playing');
    // The queue is read once because the player is already playing; the audio element's source is
    // polled since its play call may come slightly later.
    expect(await queuedUrl(page)).toBe(voiceFile('grace'));
    await expect.poll(() => lastAudioSource(page)).toBe(voiceFile('grace'));
  });

  test('Play asks for the recording before the player screen is in the page', async ({ page }) => {
    // Notes the moment when the player screen first enters the document. It watches document
    // itself, which exists when an init script runs even if the page's elements don't yet.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="player-screen"]')) return;
        (globalThis as { __playerShownAt?: number }).__playerShownAt = performance.now();
        // Stops after the first sighting, so later changes can't overwrite the recorded time.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await open(page, RETURNING);
    await openStory(page);
    await expect(page.getByTestId('speaker-name')).toHaveText('Grace');

    await page.getByTestId('play-button').click();
    await expect.poll(() => playerState(page)).toBe('playing');
    // Both values count milliseconds from the same page load, a resource entry's startTime and
    // performance.now(), so they can be compared directly.
    const { requestedAt, shownAt } = await page.evaluate(() => ({
      requestedAt: performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/audio/stories/1/grace.wav'))?.startTime,
      shownAt: (globalThis as { __playerShownAt?: number }).__playerShownAt,
    }));
    // Checked for presence first, so a request that was never made fails as missing rather than as
    // a confusing comparison.
    expect(requestedAt).toBeDefined();
    expect(shownAt).toBeDefined();
    expect(requestedAt!).toBeLessThan(shownAt!);
  });

  test('a drag down on the speaker sheet closes it without picking the speaker it began on', async ({ page }) => {
    await open(page, RETURNING);
    await openStory(page);
    await page.getByTestId('speaker-box').click();
    const sheet = page.getByTestId('speaker-sheet');
    const samuel = sheet.getByTestId('speaker-option-Samuel');
    await expect(samuel).toBeVisible();
    // The sheet is visible before it has finished moving; waiting lets pointOf measure the option
    // where it comes to rest, so the drag begins on it.
    await page.waitForTimeout(1000);
    await mouseDrag(page, await pointOf(samuel), 200);
    await expect(sheet).toHaveCount(0);
    // A wrongly registered tap would pick Samuel and open the player a moment later, so the route
    // and name are read after a pause.
    await page.waitForTimeout(500);
    expect(await route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('speaker-name')).toHaveText('Grace');
  });

  test('switching the narrator restarts the story with that voice and shows its own text', async ({ page }) => {
    await open(page, RETURNING);
    await openStory(page);
    await expect(page.getByTestId('speaker-name')).toHaveText('Grace');

    await page.getByTestId('speaker-box').click();
    const sheet = page.getByTestId('speaker-sheet');
    await expect(sheet.getByText('Choose a Speaker', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Choose a speaker that you most relate to', { exact: false })).toBeVisible();
    // The sheet lists the story's own voices by short name, unlike the chooser's tiles, which use
    // full names such as Grace Miller.
    for (const voice of ['Grace', 'Samuel', 'Lucia']) await expect(sheet.getByTestId(`speaker-option-${voice}`)).toBeVisible();
    await expect(sheet.getByTestId('speaker-option-Grace').getByTestId('speaker-option-selected')).toBeVisible();

    await sheet.getByTestId('speaker-option-Samuel').click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => playerState(page)).toBe('playing');
    // The switch must replace the queued file, not just the name on the page, so the new voice is
    // checked in the queue and on the audio element.
    expect(await queuedUrl(page)).toBe(voiceFile('samuel'));
    await expect.poll(() => lastAudioSource(page)).toBe(voiceFile('samuel'));

    await expect.poll(() => route(page)).toBe('Player');
    // the page under the full player already shows the new voice and its own text
    const detail = page.getByTestId('story-detail');
    // Looked up inside the detail page, which stays mounted under the player, so the player's own
    // texts can't satisfy the check.
    await expect(detail.getByTestId('speaker-name')).toHaveText('Samuel');
    await expect(detail.getByTestId('story-text')).toContainText("Samuel's telling");
    // The heading belongs to the text shown for Grace; its absence proves that the text was
    // replaced and not added to.
    await expect(detail.getByTestId('story-text')).not.toContainText('In the Beginning');
  });

  test('opening the page reports "Story Viewed" with its title, or "Unknown Story" without one', async ({ page }) => {
    // Collection starts before the app opens, so the report can't be missed however early the page
    // logs it.
    const logs = collectLogs(page);
    await open(page, RETURNING);
    await openStory(page);
    await expect.poll(() => logs).toContain('👀 Tracking Story Viewed: God Creates the World');
    // A story with an id but no title makes the report fall back to "Unknown Story"; the fallback
    // follows the route object, whatever title the backend has for story 2.
    await openStory(page, { id: 2, playlistId: 101 });
    await expect.poll(() => logs).toContain('👀 Tracking Story Viewed: Unknown Story');
  });

  test("the page's button pauses the playing story and resumes it where it was", async ({ page }) => {
    await open(page, RETURNING);
    await openStory(page);
    await playThenBackToPage(page);
    const button = page.getByTestId('play-button');
    await expect(button).toContainText('Pause Session');

    // From here the button toggles the loaded story in place, which is why the route is checked
    // after both the pause and the resume.
    await button.click();
    await expect.poll(() => playerState(page)).toBe('paused');
    await expect(button).toContainText('Play Session');
    const pausedAt = await position(page);
    expect(await route(page)).toBe('BibleStoryDetail');

    await button.click();
    await expect.poll(() => playerState(page)).toBe('playing');
    await expect(button).toContainText('Pause Session');
    // Allows a quarter of a second of drift: paused at 2.5 s, anything from 2.25 s passes, while a
    // restart near 0 fails.
    expect(await position(page)).toBeGreaterThanOrEqual(pausedAt - 0.25);
    expect(await route(page)).toBe('BibleStoryDetail');
  });

  test('picking the speaker already playing reports "Speaker Used" and restarts the story from the beginning', async ({ page }) => {
    const logs = collectLogs(page);
    await open(page, RETURNING);
    await openStory(page);
    // Playing beyond 2 s first is what makes the later position below 1.5 s proof of a restart.
    await playThenBackToPage(page);

    await page.getByTestId('speaker-box').click();
    await page.getByTestId('speaker-sheet').getByTestId('speaker-option-Grace').click();
    await expect.poll(() => logs).toContain('🎤 Tracking Speaker Used: Grace story_detail');
    await expect.poll(() => route(page)).toBe('Player');
    // Polled because the old position can still be reported until the reload takes hold.
    await expect.poll(() => position(page)).toBeLessThan(1.5);
    expect(await queuedUrl(page)).toBe(voiceFile('grace'));
    await expect.poll(() => playerState(page)).toBe('playing');
  });

  test('a failed narrator list says so and Retry asks again; Back leaves while it fails', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|status of 500|Error fetching speakers/);
    // One failure is for opening the chooser and one for the first Retry, so the message has to
    // survive a repeated attempt.
    await fault({ endpoint: 'getSpeakersInfo', status: 500, times: 2 });
    // No speaker is stored, so opening a story leads to the chooser, the screen that asks for the
    // narrator list.
    await open(page, SEEN_TIPS);
    await openStory(page);
    const failure = page.getByTestId('choose-speaker-error');
    await expect(failure).toContainText('API call failed with status 500');
    await expect(page.getByTestId('choose-speaker-continue')).toHaveAttribute('aria-disabled', 'true');
    // still failing: the message stays and Back leaves
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(failure).toContainText('API call failed with status 500');
    await page.getByTestId('choose-speaker-back').click();
    await expect.poll(() => route(page)).not.toBe('ChooseDefaultSpeaker');

    // the backend is back: Retry brings the narrators and Continue goes on to the story
    await fault({ endpoint: 'getSpeakersInfo', status: 500 });
    await openStory(page);
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Retry' }).click();
    const grace = page.getByTestId('main-speakers').getByTestId('speaker-tile-Grace Miller');
    // The click waits for the tile to exist, so it also waits for the reloaded list.
    await grace.click();
    await expect(failure).toHaveCount(0);
    await page.getByTestId('choose-speaker-continue').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
  });

  test('a first-time listener chooses a default speaker before the page', async ({ page }) => {
    await open(page, SEEN_TIPS);
    await openStory(page);

    await expect(page.getByText('Choose your default speaker')).toBeVisible();
    expect(await route(page)).toBe('ChooseDefaultSpeaker');
    // The two groups are checked apart, because a speaker listed under the wrong heading would
    // still be found by a page-wide lookup.
    const main = page.getByTestId('main-speakers');
    const guest = page.getByTestId('guest-speakers');
    await expect(main.getByTestId('speaker-tile-Grace Miller')).toBeVisible();
    await expect(main.getByTestId('speaker-tile-Samuel Okafor')).toBeVisible();
    await expect(guest.getByTestId('speaker-tile-Lucia Ramos')).toBeVisible();
    await expect(guest.getByTestId('speaker-tile-Eli')).toBeVisible();
    await expect(guest.getByTestId('speaker-tile-Miriam')).toBeVisible();
    const continueButton = page.getByTestId('choose-speaker-continue');
    // The button stays in the page and is marked with aria-disabled, so the attribute is checked
    // until a speaker has been chosen.
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

    // a tap selects the speaker and plays its voice sample
    const samuel = main.getByTestId('speaker-tile-Samuel Okafor');
    await samuel.click();
    await expect(samuel.getByTestId('speaker-check')).toBeVisible();
    await expect.poll(() => playerState(page)).toBe('playing');
    // The sample file is numbered by speaker: Samuel Okafor has id 2 and plays samples/2.wav.
    expect(await queuedUrl(page)).toBe(`${BACKEND}/audio/samples/2.wav`);
    // A sample and a story go through the same player; this flag tells the service which of them
    // is loaded.
    expect(await page.evaluate(() => (globalThis as DetailWindow).__e2e!.audioService!.isSampleLoaded())).toBe(true);
    await expect(samuel.getByTestId('speaker-equaliser')).toBeVisible();

    await continueButton.click();
    await expect(page.getByTestId('story-detail-title')).toHaveText('God Creates the World');
    expect(await route(page)).toBe('BibleStoryDetail');
    // the sample was paused on leaving
    expect(await playerState(page)).not.toBe('playing');
    // Storage is read after the story page shows, by which time Continue must have saved the
    // choice.
    const stored = await page.evaluate(() => localStorage.getItem('DEFAULT_SPEAKER'));
    // The whole object is compared, so an extra or missing field fails, and the id must be the
    // string '2', not a number.
    expect(JSON.parse(stored!)).toEqual({
      id: '2',
      name: 'Samuel Okafor',
      description: 'Samuel voice',
      imageUrl: `${BACKEND}/images/speakers/2.png`,
    });
    // the stored speaker is matched to the story's voice by its id
    await expect(page.getByTestId('speaker-name')).toHaveText('Samuel');
    // the chooser replaced itself: back does not return to it
    await page.getByTestId('story-detail-back').click();
    // Polled until the page has gone, then the route is read once to make sure that the chooser
    // wasn't waiting underneath.
    await expect.poll(() => route(page)).not.toBe('BibleStoryDetail');
    expect(await route(page)).not.toBe('ChooseDefaultSpeaker');
  });

  test('the chooser switches samples, pauses the playing one on a tap, and goes back without a story', async ({ page }) => {
    // The stored id is the number 3, whereas the chooser saves ids as strings, so preselection has
    // to cope with both forms.
    await open(page, { DEFAULT_SPEAKER: JSON.stringify({ id: 3, name: 'Lucia Ramos' }), ...SEEN_TIPS });
    await openChooser(page);

    // the stored default is preselected and Continue waits for another choice
    const lucia = page.getByTestId('speaker-tile-Lucia Ramos');
    await expect(lucia.getByTestId('speaker-check')).toBeVisible();
    const continueButton = page.getByTestId('choose-speaker-continue');
    // Preselected doesn't count as chosen: with the same speaker there is nothing new to save.
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

    const grace = page.getByTestId('speaker-tile-Grace Miller');
    await grace.click();
    await expect(grace.getByTestId('speaker-equaliser')).toBeVisible();
    expect(await queuedUrl(page)).toBe(`${BACKEND}/audio/samples/1.wav`);
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');

    const eli = page.getByTestId('speaker-tile-Eli');
    await eli.click();
    // Starting Eli's sample must clear Grace's tile, since there is one player and two tiles can't
    // both be sounding.
    await expect(grace.getByTestId('speaker-status')).toHaveCount(0);
    await expect(eli.getByTestId('speaker-equaliser')).toBeVisible();
    expect(await queuedUrl(page)).toBe(`${BACKEND}/audio/samples/4.wav`);
    await expect.poll(() => lastAudioSource(page)).toBe(`${BACKEND}/audio/samples/4.wav`);

    // a tap on the playing tile pauses it, and it stays paused with the tile at rest
    await eli.click();
    await expect.poll(() => playerState(page)).toBe('paused');
    await expect(eli.getByTestId('speaker-status')).toHaveCount(0);
    // Gives a late event or a second start the time to set the sample going again before the state
    // is read once.
    await page.waitForTimeout(700);
    expect(await playerState(page)).toBe('paused');
    // Pausing the sample keeps the choice: the check mark stays while the playing status goes.
    await expect(eli.getByTestId('speaker-check')).toBeVisible();

    // without a story, Continue stores the choice and goes back
    await continueButton.click();
    await expect.poll(() => route(page)).not.toBe('ChooseDefaultSpeaker');
    const stored = await page.evaluate(() => localStorage.getItem('DEFAULT_SPEAKER'));
    // Compares the named fields and leaves others, such as the image address, open.
    expect(JSON.parse(stored!)).toMatchObject({ id: '4', name: 'Eli', description: 'Eli voice' });
  });

  test('leaving the chooser without a sample leaves the playing story alone', async ({ page }) => {
    await open(page, RETURNING);
    await openStory(page);
    // The story must be playing before the chooser opens, otherwise there would be nothing for
    // leaving it to disturb.
    await page.getByTestId('play-button').click();
    await expect.poll(() => playerState(page)).toBe('playing');

    await openChooser(page);
    await expect(page.getByText('Choose your default speaker')).toBeVisible();
    // the story is paused and resumed from outside (the media controls) while the chooser shows
    await page.evaluate(() => (globalThis as DetailWindow).__e2e!.trackPlayer!.pause());
    // Each state is awaited before the next command, so the chooser sees a separate pause and a
    // separate start that it didn't cause.
    await expect.poll(() => playerState(page)).toBe('paused');
    await page.evaluate(() => (globalThis as DetailWindow).__e2e!.trackPlayer!.play());
    await expect.poll(() => playerState(page)).toBe('playing');

    await page.getByTestId('choose-speaker-back').click();
    await expect.poll(() => route(page)).not.toBe('ChooseDefaultSpeaker');
    // Clean-up on leaving runs around the route change; the delay lets a wrong pause happen before
    // the state is read.
    await page.waitForTimeout(500);
    expect(await queuedUrl(page)).toBe(voiceFile('grace'));
    expect(await playerState(page)).toBe('playing');
  });

  test("after a sample in the chooser, Play on the story page plays the story's own file where it was", async ({ page }) => {
    await open(page, RETURNING);
    await openStory(page);
    await page.getByTestId('play-button').click();
    await expect.poll(() => route(page)).toBe('Player');
    // Hides the outer helper of the same name and takes no argument, so it can be handed to
    // expect.poll as it stands.
    const position = () => page.evaluate(() => (globalThis as DetailWindow).__e2e!.trackPlayer!.getPosition());
    await expect.poll(position).toBeGreaterThan(2);
    await page.getByTestId('player-close').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await page.getByTestId('play-button').click();
    // Paused before the position is noted, so heardUpTo is a fixed point and not one that has
    // already moved on.
    await expect.poll(() => playerState(page)).toBe('paused');
    const heardUpTo = await position();

    await openChooser(page);
    await page.getByTestId('speaker-tile-Eli').click();
    // The sample has replaced the story in the queue, so the player no longer holds the story's
    // place and the page must restore it.
    await expect.poll(() => queuedUrl(page)).toBe(`${BACKEND}/audio/samples/4.wav`);
    await expect.poll(() => playerState(page)).toBe('playing');
    await page.getByTestId('choose-speaker-back').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');

    // the story no longer plays: the page offers Play, and Play brings the story back
    await expect(page.getByTestId('play-button')).toHaveText('Play Session');
    await page.getByTestId('play-button').click();
    // Checking the queue first rules out the easy mistake of Play resuming Eli's sample, which is
    // still the last thing loaded.
    await expect.poll(() => queuedUrl(page)).toBe(voiceFile('grace'));
    await expect.poll(() => playerState(page)).toBe('playing');
    await expect.poll(() => lastAudioSource(page)).toBe(voiceFile('grace'));
    // Half a second of tolerance: heard up to 2.3 s, resuming from 1.8 s or later passes, while
    // starting over at 0 fails.
    expect(await position()).toBeGreaterThanOrEqual(heardUpTo - 0.5);
    await expect(page.getByTestId('play-button')).toHaveText('Pause Session');
  });

  test('a speaker without a sample plays nothing; a sample that is no web address plays the built-in recording', async ({
    page,
    fault,
  }) => {
    // A fault with status 200 serves as a substitute reply. Its three speakers cover a sample with
    // a web address, no sample at all, and a sample given as a relative path.
    await fault({
      endpoint: 'getSpeakersInfo',
      status: 200,
      contentType: 'application/json',
      times: 0,
      body: JSON.stringify({
        speakers: [
          { speakerId: 1, name: 'Grace', main_speaker: true, sampleUrl: `${BACKEND}/audio/samples/1.wav` },
          { speakerId: 8, name: 'Quiet', main_speaker: true },
          { speakerId: 9, name: 'Local', sampleUrl: 'assets/bibleIcon.png' },
        ],
      }),
    });
    await open(page, SEEN_TIPS);
    await openChooser(page);

    const grace = page.getByTestId('speaker-tile-Grace');
    // Grace is played first, so there is a running sample that choosing Quiet has to stop.
    await grace.click();
    await expect(grace.getByTestId('speaker-equaliser')).toBeVisible();

    const quiet = page.getByTestId('speaker-tile-Quiet');
    await quiet.click();
    await expect(quiet.getByTestId('speaker-check')).toBeVisible();
    // Looked up on the whole page: neither Quiet nor Grace may show a playing status.
    await expect(page.getByTestId('speaker-status')).toHaveCount(0);
    await expect.poll(() => playerState(page)).not.toBe('playing');
    await page.waitForTimeout(700);
    expect(await playerState(page)).not.toBe('playing');
    // The queue still holds Grace's file, showing that Quiet loaded nothing and simply stopped
    // what was playing.
    expect(await queuedUrl(page)).toBe(`${BACKEND}/audio/samples/1.wav`);

    const local = page.getByTestId('speaker-tile-Local');
    await local.click();
    await expect(local.getByTestId('speaker-equaliser')).toBeVisible();
    // The path of a local file isn't something to stream, so the built-in recording, recognised by
    // its file name, plays instead.
    await expect.poll(() => lastAudioSource(page)).toContain('DavidAndGoliath');
  });

  test('a failed story request shows its alert and the route story', async ({ page, fault, allowConsoleErrors }) => {
    allowConsoleErrors(/API Error|Error fetching story data|status of 503/);
    await fault({
      endpoint: 'storySpecific',
      status: 503,
      body: JSON.stringify({ message: 'Stories are resting for a moment' }),
      contentType: 'application/json',
    });
    await open(page, RETURNING);
    // The description goes in with the route object, because that is the text left to show when
    // the request fails.
    await openStory(page, { ...CREATION, description: 'The route description' });

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    // The message comes from the JSON body of the failed reply, so the alert passes on the
    // backend's words and not just the status.
    await expect(page.getByRole('alertdialog')).toContainText('Stories are resting for a moment');
    await dialog.getByText('OK').click();
    await expect(dialog).toBeHidden();

    await expect(page.getByTestId('story-detail-title')).toHaveText('God Creates the World');
    // The route story carries no reference of its own, so the page shows this fallback line.
    await expect(page.getByText('Reference from the Book of Psalms')).toBeVisible();
    await expect(page.getByTestId('story-text')).toContainText('The route description');
    // The narrators were to come with the reply that failed, so the speaker box keeps its
    // placeholder.
    await expect(page.getByTestId('speaker-name')).toHaveText('Loading...');
  });

  test('a story request that never answers: the loading page keeps a way back, and fails after the timeout', async ({
    page,
    fault,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/API Error|Error fetching story data|timed out/);
    // The 60 s delay far exceeds the 5 s timeout, so neither request is answered in time; two are
    // held back, one for leaving and one for staying.
    await fault({ endpoint: 'storySpecific', delayMs: 60_000, times: 2 });
    await open(page, RETURNING);
    // the tabs' code comes as a chunk of its own: their first route shows once it is in
    await expect.poll(() => route(page)).not.toBe('MainTabs');
    // Remembers the tab's own first route, so both ways back are compared with where the listener
    // really was.
    const before = await route(page);

    // leaving while it hangs
    await openStory(page);
    await expect(page.getByTestId('story-detail-loading')).toBeVisible();
    await page.getByTestId('story-detail-loading-back').click();
    // Back has to work while the request is still pending; this visit doesn't wait for the
    // timeout.
    await expect.poll(() => route(page)).toBe(before);

    // staying: the request times out (5 s in the browser-test build) and the route story shows
    await openStory(page, { ...CREATION, description: 'The route description' });
    await expect(page.getByTestId('story-detail-loading')).toBeVisible();
    // The limit of 15 s leaves room for the 5 s timeout to pass before the route story replaces
    // the loading page.
    await expect(page.getByTestId('story-detail-title')).toHaveText('God Creates the World', { timeout: 15_000 });
    await expect(page.getByTestId('story-text')).toContainText('The route description');
    await page.getByTestId('story-detail-back').click();
    await expect.poll(() => route(page)).toBe(before);
  });

  test('a story whose reply names no recording shows the playback alert on Play and plays nothing', async ({
    page,
    fault,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Error starting story/);
    // The reply succeeds but its track has no recording, so this tests what Play does with
    // incomplete data, not a failed request.
    await fault({
      endpoint: 'storySpecific',
      status: 200,
      body: JSON.stringify({ current_track: { id: 1, title: 'God Creates the World', description: 'No recording yet' } }),
      contentType: 'application/json',
    });
    await open(page, RETURNING);
    await openStory(page);
    // Waiting for this text makes sure that Play acts on the reply and not on the route story.
    await expect(page.getByTestId('story-text')).toContainText('No recording yet');

    await page.getByTestId('play-button').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('alert-title')).toHaveText('Error de reproducción');
    await dialog.getByText('OK').click();
    await expect(dialog).toBeHidden();
    // The page must stay in front: with no file there is nothing for the player screen to show.
    expect(await route(page)).toBe('BibleStoryDetail');
    // An empty queue and no recorded play call together show that nothing was even attempted.
    expect(await queuedUrl(page)).toBeUndefined();
    expect(await lastAudioSource(page)).toBeUndefined();
  });

  test('a recording that answers 404: Play shows the playback alert once and the player is not playing', async ({
    page,
    fault,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 404|Error playing story|playback error/);
    // The story request itself works; it is the audio file that is missing, so the failure comes
    // after Play has a valid address.
    await fault({ endpoint: 'audio/stories/1/grace.wav', status: 404, times: 0 });
    await open(page, { DEFAULT_SPEAKER: JSON.stringify(GRACE), ...SEEN_TIPS });
    await openStory(page);
    await page.getByTestId('play-button').click();

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByTestId('alert-title')).toHaveText('Error de reproducción');
    await expect(dialog.getByTestId('alert-message')).toHaveText('No se pudo reproducir el audio. Por favor, inténtelo de nuevo.');
    await dialog.getByText('OK').click();
    await expect(dialog).toHaveCount(0);
    // Both the start and the player's own error event could raise an alert; the wait lets a second
    // one show before the count is checked.
    await page.waitForTimeout(1000);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('player-play-pause')).toHaveAccessibleName('Play');
    // Reads the app's own player state, which could differ from the button's label; DetailWindow
    // doesn't declare player, hence the type written in place.
    expect(await page.evaluate(() => (globalThis as { __e2e?: { player?: { isPlaying: boolean } } }).__e2e?.player?.isPlaying)).toBe(false);
  });

  test('a story text that gives no blocks (only a JSON number) shows "No content available"', async ({
    page,
    fault,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/API Error|Error fetching story data|status of 503/);
    // The failed request makes the page fall back to the route story, whose description is the
    // text under test.
    await fault({ endpoint: 'storySpecific', status: 503, body: '{}', contentType: 'application/json' });
    await open(page, RETURNING);
    // The text 42 is valid JSON, yet a bare number holds no blocks to draw, so the empty notice
    // must appear in place of an empty text area.
    await openStory(page, { ...CREATION, description: '42' });

    await expect(page.getByTestId('story-text-empty')).toContainText('No content available');
    await expect(page.getByTestId('story-text')).toHaveCount(0);
  });

  test('a failed request for another story on the open page shows that story, not the one before', async ({
    page,
    fault,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/API Error|Error fetching story data|status of 503/);
    // The first story loads normally because the fault is set afterwards; this leaves real data on
    // the page that could wrongly remain.
    await open(page, RETURNING);
    await openStory(page);
    await expect(page.getByTestId('story-detail-title')).toHaveText('God Creates the World');
    await expect(page.getByTestId('speaker-name')).toHaveText('Grace');

    await fault({ endpoint: 'storySpecific', status: 503, body: JSON.stringify({ message: 'Resting' }), contentType: 'application/json' });
    // The title and description differ from anything in the first story, so each check below shows
    // which story the page is drawing.
    await openStory(page, { id: 2, title: 'Eden as listed', description: 'The listed description of Eden', playlistId: 101 });
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByText('OK').click();

    await expect(page.getByTestId('story-detail-title')).toHaveText('Eden as listed');
    await expect(page.getByTestId('story-text')).toContainText('The listed description of Eden');
    // This heading came with the first story's reply; seeing it here would mean that old data
    // outlived the change of story.
    await expect(page.getByTestId('story-text')).not.toContainText('In the Beginning');
    await expect(page.getByText('Reference from the Book of Psalms')).toBeVisible();
  });

  test('first visit: the speaker tip, then the chat tip after the sheet, then never again', async ({ page }) => {
    // No visit flags are stored, so this listener counts as new; the stored speaker keeps the
    // chooser out of the way.
    await open(page, { DEFAULT_SPEAKER: JSON.stringify(GRACE) });
    await openStory(page);

    const speakerTip = page.getByTestId('speaker-tooltip');
    await expect(speakerTip.getByText('Change your speaker', { exact: true })).toBeVisible();
    // One tip at a time: the chat tip has to wait until the speaker tip and the sheet it leads to
    // are done.
    await expect(page.getByTestId('chat-tooltip')).toHaveCount(0);
    // the tip's box sits above the speaker box it points at
    const anchor = await speakerTip.getByTestId('speaker-box').boundingBox();
    const tipText = await speakerTip.getByText('Change your speaker', { exact: true }).boundingBox();
    // The tip's bottom edge must not pass the box's top: at y 300 with height 24 it ends at 324,
    // which fits above a box at 340. A missing box gives null and fails too.
    expect(anchor && tipText && tipText.y + tipText.height <= anchor.y).toBe(true);

    // a tap on the speaker box inside the tip opens the sheet
    await speakerTip.getByTestId('speaker-box').click();
    const sheet = page.getByTestId('speaker-sheet');
    await expect(sheet).toBeVisible();
    await expect(speakerTip).toHaveCount(0);
    await expect(page.getByTestId('chat-tooltip')).toHaveCount(0);
    // The flag is already saved once the sheet opens, so leaving at this point wouldn't bring the
    // tip back.
    expect(await page.evaluate(() => localStorage.getItem('IS_SPEAKER_FIRST_VISIT'))).toBe('false');

    await sheet.getByTestId('speaker-sheet-close').click();
    await expect(sheet).toBeHidden();
    const chatTip = page.getByTestId('chat-tooltip');
    await expect(chatTip.getByText('Ask any question here')).toBeVisible();
    await chatTip.getByText('Use the AI chat to ask questions', { exact: false }).click();
    await expect(chatTip).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('IS_CHAT_FIRST_VISIT'))).toBe('false');

    // A reload drops what the app holds in memory and keeps localStorage, so tips staying away
    // afterwards proves that the saved flags are read.
    await page.reload();
    // The hook is built anew with the page, so a route must exist again before a story can be
    // sent.
    await page.waitForFunction(() => Boolean((globalThis as DetailWindow).__e2e?.currentRoute?.()));
    await openStory(page);
    await expect(page.getByTestId('story-detail-title')).toHaveText('God Creates the World');
    // The tips may appear a little after the title, so their absence is checked once they have had
    // time to show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('speaker-tooltip')).toHaveCount(0);
    await expect(page.getByTestId('chat-tooltip')).toHaveCount(0);
  });

  test('a pick from the sheet opened by the tip leaves the player free; the chat tip waits for the page', async ({ page }) => {
    await open(page, { DEFAULT_SPEAKER: JSON.stringify(GRACE) });
    await openStory(page);

    const speakerTip = page.getByTestId('speaker-tooltip');
    await speakerTip.getByTestId('speaker-box').click();
    // Picking a voice closes the sheet and opens the player in one go, unlike closing the sheet by
    // its button, which brings the chat tip at once.
    await page.getByTestId('speaker-sheet').getByTestId('speaker-option-Samuel').click();
    await expect(page.getByTestId('player-sheet')).toBeVisible();
    await expect.poll(() => playerState(page)).toBe('playing');
    // the sheet's spring has ended by now: the tip it asked for must not cover the player
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('chat-tooltip')).toHaveCount(0);
    // A click waits until the button can receive it, so a tip lying over the player would make
    // this time out after 3 s.
    await page.getByTestId('player-play-pause').click({ timeout: 3000 });
    await expect.poll(() => playerState(page)).toBe('paused');

    await page.getByTestId('player-close').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    // The chat tip was put off, not lost: it shows when the page is in front again.
    await expect(page.getByTestId('chat-tooltip').getByText('Ask any question here')).toBeVisible();
  });
});
