/*
 * Tests the full player and the mini player against real audio playing in the page. Most tests
 * begin with open, which prepares storage and waits for the test hook, and then startFromDetail,
 * which leaves a story playing with the full player on top. From there they press, drag or seek,
 * and compare three views of the result: the text on screen, the player state from the hook, and
 * the audio elements themselves. Since playback runs on during the checks, positions are compared
 * with ranges and not with exact values.
 */
import type { Page } from '@playwright/test';

import type { E2eAudioHook } from '../src/e2e/audioHook';
import type { E2ePlayerHook } from '../src/e2e/PlayerBridge';
import type { Story } from '../src/domain/story';
import { mouseDrag, pointOf } from './drag';
import { BACKEND, expect, openApp, RETURNING, test } from './fixtures';

/**
 * Everything is optional because the hook's parts may not be there while the app starts. The
 * helpers below use "!" on them, which is right only after open has waited for the hook.
 */
type PlayerWindow = {
  __e2e?: Partial<E2eAudioHook> &
    Partial<E2ePlayerHook> & {
      navigateToStory?: (story: Story) => Promise<void>;
      currentRoute?: () => string | undefined;
      navigate?: (route: string, params?: object) => void;
    };
  /**
   * Filled by recordAudioElements, which has to run before the page loads.
   */
  __audioElements?: HTMLMediaElement[];
};

const CREATION: Story = { id: 1, title: 'God Creates the World', playlistId: 101 };
// Lucia's telling of the creation story lasts 53 s: room for the seeks below
const LUCIA = { id: 3, name: 'Lucia', description: 'Lucia voice', imageUrl: null };
/**
 * The speaker comes after the spread, so it replaces one that RETURNING may hold.
 */
const STORED = { ...RETURNING, DEFAULT_SPEAKER: JSON.stringify(LUCIA) };

// Every audio element the page plays, in the order they first play.
async function recordAudioElements(page: Page) {
  // An init script runs before the page's own scripts, so play is already wrapped when the app
  // first uses it. It runs again for each new document, which then starts with an empty list.
  await page.addInitScript(() => {
    const elements: HTMLMediaElement[] = [];
    (globalThis as PlayerWindow).__audioElements = elements;
    const play = HTMLMediaElement.prototype.play;
    // A plain function is needed here, because the element being played arrives as "this"; an
    // arrow function would not receive it.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element that plays again keeps its first place, so the last entry is the one that most
      // recently played for the first time.
      if (!elements.includes(this)) elements.push(this);
      // Hands back the original promise, so callers still see whether playback started or was
      // refused.
      return play.call(this);
    };
  });
}

/**
 * Values passed in win over STORED, which is how a test changes the language. The recording must
 * be set up before openApp, or elements played during the first load would be missed.
 */
async function open(page: Page, stored: Record<string, string> = {}) {
  await recordAudioElements(page);
  await openApp(page, { ...STORED, ...stored });
  await page.waitForFunction(() => {
    const hook = (globalThis as PlayerWindow).__e2e;
    return Boolean(hook?.navigateToStory && hook.currentRoute?.() && hook.player);
  });
}

const route = (page: Page) => page.evaluate(() => (globalThis as PlayerWindow).__e2e!.currentRoute!());
/**
 * The position comes from the track player, with fractions, while elapsed further down reads the
 * whole seconds shown on screen.
 */
const position = (page: Page) => page.evaluate(() => (globalThis as PlayerWindow).__e2e!.trackPlayer!.getPosition());
const playerState = (page: Page) => page.evaluate(() => (globalThis as PlayerWindow).__e2e!.trackPlayer!.getState());
const isPlaying = (page: Page) => page.evaluate(() => (globalThis as PlayerWindow).__e2e!.player!.isPlaying);
/**
 * Gives undefined when nothing has played yet. The currentSrc of an element is empty until it has
 * chosen a source, hence the fallback to src.
 */
const lastAudio = (page: Page) =>
  page.evaluate(() => {
    const elements = (globalThis as PlayerWindow).__audioElements ?? [];
    const audio = elements[elements.length - 1];
    return audio ? { rate: audio.playbackRate, paused: audio.paused, src: audio.currentSrc || audio.src } : undefined;
  });

/** m:ss as seconds */
const seconds = (text: string | null) => {
  // "1:05" gives 1 * 60 + 5 = 65. Missing or empty text gives NaN, which fails each comparison, so
  // a poll keeps waiting. A leading minus has to be cut off first: "-1:05" would come out as -60 +
  // 5 = -55.
  const [m, s] = (text ?? '').split(':').map(Number);
  return m * 60 + s;
};
const elapsed = async (page: Page) => seconds(await page.getByTestId('player-elapsed').textContent());

/** The story page, then Play: the full player opens over it. */
async function startFromDetail(page: Page, story: Story = CREATION) {
  await page.evaluate((s) => (globalThis as PlayerWindow).__e2e!.navigateToStory!(s), story);
  await expect(page.getByTestId('story-detail-title')).toHaveText(story.title!);
  // The times expected in these tests depend on Lucia's recording, so her name has to be on the
  // page before Play is pressed.
  await expect(page.getByTestId('speaker-name')).toHaveText('Lucia');
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('player-sheet')).toBeVisible();
  // Waits for the sound as well as the route, so a test that goes on from here starts with both
  // settled.
  await expect.poll(() => playerState(page)).toBe('playing');
  await expect.poll(() => route(page)).toBe('Player');
}

test.describe('full player', () => {
  test('opens from the story page with the story and its advancing time', async ({ page }) => {
    await open(page);
    await startFromDetail(page);

    await expect(page.getByTestId('player-title')).toHaveText('God Creates the World');
    // With 53 seconds in all, this matches only while at least 50 remain, so it has to be seen in
    // the first few seconds of playback.
    await expect(page.getByTestId('player-remaining')).toHaveText(/^-0:5\d$/);
    await expect.poll(() => elapsed(page), { timeout: 8_000 }).toBeGreaterThanOrEqual(2);
    expect((await lastAudio(page))?.src).toBe(`${BACKEND}/audio/stories/1/lucia.wav`);
    // the sheet lies over the story page, which stays in view above it
    await expect(page.getByTestId('story-detail-title')).toBeVisible();
    const sheet = await page.getByTestId('player-sheet').boundingBox();
    // 915 is the height of the viewport: 88 % of it is 805.2, compared as 805. Should the sheet
    // have no box, the left side is null and the check fails.
    expect(sheet && Math.round(sheet.height)).toBe(Math.round(915 * 0.88));
  });

  test('seeks with the slider and skips 10 seconds each way', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    // Once the remaining time is shown, the length is known, and a place on the slider can stand
    // for a time.
    await expect(page.getByTestId('player-remaining')).toHaveText(/^-0:5\d$/);

    const slider = page.getByTestId('player-slider');
    await expect(page.getByRole('slider', { name: 'Playback position' })).toBeVisible();
    const box = (await slider.boundingBox())!;
    // 60 % of 53 is about 32, so the limits of 26 and 38 leave roughly six seconds on either side.
    await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
    // about 60 % of 53 s, allowing for the thumb's width at the track's ends
    await expect.poll(() => position(page)).toBeGreaterThan(26);
    expect(await position(page)).toBeLessThan(38);
    await expect.poll(() => elapsed(page)).toBeGreaterThan(26);
    const afterSeek = await position(page);
    const remaining = seconds((await page.getByTestId('player-remaining').textContent())!.slice(1));
    // Two seconds of slack cover the rounding to whole seconds and the playback between the two
    // readings. A position of 32 expects 21 remaining and accepts 19 to 23.
    expect(Math.abs(remaining - (53 - afterSeek))).toBeLessThanOrEqual(2);

    await page.getByTestId('player-skip-forward').click();
    // One second less than the full skip is enough here, and the limit of 13 below allows about
    // three seconds of playback before the position is read.
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(afterSeek + 9);
    const forward = await position(page);
    expect(forward).toBeLessThan(afterSeek + 13);

    await page.getByTestId('player-skip-back').click();
    // Ten seconds back, less the playback since, must come out more than 8 below the earlier
    // position; the next check sets the lower limit at 11, so a larger jump fails too.
    await expect.poll(() => position(page)).toBeLessThan(forward - 8);
    expect(await position(page)).toBeGreaterThanOrEqual(forward - 11);
    await expect.poll(() => elapsed(page)).toBeLessThan(forward - 5);
  });

  test('right to left, a tap on the mirrored slider seeks to the place tapped', async ({ page }) => {
    await open(page, { appLanguage: 'ur' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await startFromDetail(page);
    await expect(page.getByTestId('player-remaining')).toHaveText(/^-0:5\d$/);

    // the track runs from the right: a quarter of the way in from the left is three quarters through
    const slider = page.getByTestId('player-slider');
    const box = (await slider.boundingBox())!;
    // Three quarters of 53 is about 40, inside the range of 33 to 46. If the slider were not
    // mirrored, the same tap would mean 25 %, about 13 seconds, and fail.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    await expect.poll(() => position(page)).toBeGreaterThan(33);
    expect(await position(page)).toBeLessThan(46);
  });

  test('the speed button cycles the audio rate and remembers the speed', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    const speed = page.getByTestId('player-speed');
    await expect(speed).toHaveText('1x');

    await speed.click();
    await expect(speed).toHaveText('1.2x');
    await speed.click();
    await expect(speed).toHaveText('1.5x');
    await expect(page.getByRole('button', { name: 'Playback speed 1.5x' })).toBeVisible();
    // Reads the rate from the audio element, because the label alone could change without the
    // sound doing so.
    await expect.poll(async () => (await lastAudio(page))?.rate).toBe(1.5);
    expect(await page.evaluate(() => localStorage.getItem('player_playback_rate'))).toBe('1.5');
    await expect.poll(() => isPlaying(page)).toBe(true);
  });

  test('a tap on the title leaves the player for the story page', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    await page.getByTestId('player-title-button').click();
    // A count of zero means that the sheet has left the page, which asks for more than being
    // hidden.
    await expect(page.getByTestId('player-sheet')).toHaveCount(0);
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('mini-player')).toBeVisible();
    await expect.poll(() => isPlaying(page)).toBe(true);
  });

  test('a drag down past 15 % closes the sheet, a short slow one does not', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    const handle = (await page.getByTestId('player-sheet').boundingBox())!;
    const x = handle.x + handle.width / 2;
    // Eight pixels below the sheet's top edge, so the drag starts on the sheet itself.
    const y = handle.y + 8;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 5 add up to 50 pixels. The sheet is about 805 high, so 15 % is near 121 and
    // this drag stays well short of it.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 5, { steps: 2 });
    // Holding still lets the pointer's speed fall to nothing, so the release counts as slow and
    // the distance alone decides.
    await page.waitForTimeout(300);
    await page.mouse.up();
    // Polled because the sheet needs time to glide back, and rounded because it may rest on a
    // fraction of a pixel.
    await expect.poll(async () => Math.round((await page.getByTestId('player-sheet').boundingBox())!.y)).toBe(Math.round(handle.y));
    expect(await route(page)).toBe('Player');

    await page.mouse.move(x, y);
    await page.mouse.down();
    // This time the moves add up to 250 pixels, about twice the distance needed to close.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 25, { steps: 2 });
    await page.mouse.up();
    await expect(page.getByTestId('player-sheet')).toHaveCount(0);
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('mini-player')).toBeVisible();
  });

  test('a drag that starts on a control moves the sheet and presses nothing', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    const sheet = page.getByTestId('player-sheet');
    const top = (await sheet.boundingBox())!.y;
    const speed = page.getByTestId('player-speed');
    await expect(speed).toHaveText('1x');

    // The shorter drag must bring the sheet back to where it was, and the label must still read
    // 1x: letting go over the button does not count as a press.
    await mouseDrag(page, await pointOf(speed), 60);
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(Math.round(top));
    await expect(speed).toHaveText('1x');

    await mouseDrag(page, await pointOf(speed), 250);
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    // The button is gone with the sheet, so storage has to answer instead. A press would have
    // saved a speed under this key, as the speed test shows.
    expect(await page.evaluate(() => localStorage.getItem('player_playback_rate'))).toBeNull();
  });

  test('the list line of a major-moments story opens that list fetched again', async ({ page }) => {
    await open(page);
    await startFromDetail(page, { ...CREATION, playlistName: 'Major Bible Moments' });
    const line = page.getByTestId('player-list-line');
    await expect(line).toHaveText('Major Bible Moments');
    // The wait is set up before the press and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const popular = page.waitForRequest((request) => request.url().includes('/popular'));
    await line.click();
    await expect(page.getByTestId('player-sheet')).toHaveCount(0);
    await popular;
    // the story page under the player was left too, for the list fetched again
    await expect.poll(() => route(page)).toBe('StoriesList');
    // Looked up inside the list screen, because the season screen has a title with the same test
    // id.
    await expect(page.getByTestId('stories-list').getByTestId('season-title')).toHaveText('Major Bible Moments');
  });
});

test.describe('mini player', () => {
  test('shows over the story page after "×", pauses and resumes, and reopens the player', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    await expect(page.getByTestId('mini-player')).toHaveCount(0);

    await page.getByTestId('player-close').click();
    await expect(page.getByTestId('player-sheet')).toHaveCount(0);
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    const bar = page.getByTestId('mini-player');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('mini-player-title')).toHaveText('God Creates the World');
    // closing the sheet leaves playback running
    await expect.poll(() => isPlaying(page)).toBe(true);
    // on a page without the tab bar it sits 16 points above the bottom edge
    const box = (await bar.boundingBox())!;
    expect(Math.round(915 - (box.y + box.height))).toBe(16);
    expect(Math.round(box.x)).toBe(20);
    // its play and close buttons are not inside the button that opens the player
    await expect(page.getByTestId('mini-player-open').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('mini-player').getByRole('button')).toHaveCount(3);

    await page.getByTestId('mini-player-toggle').click();
    await expect.poll(() => isPlaying(page)).toBe(false);
    // The app's own flag is not enough: the audio element itself has to be paused.
    await expect.poll(async () => (await lastAudio(page))?.paused).toBe(true);
    await expect(page.getByTestId('mini-player-toggle')).toHaveAttribute('aria-label', 'Play');
    const pausedAt = await position(page);
    // Sound still running would move on by about 1.2 seconds here, far beyond the 0.05 that a
    // comparison to one decimal place allows.
    await page.waitForTimeout(1200);
    expect(await position(page)).toBeCloseTo(pausedAt, 1);

    await page.getByTestId('mini-player-toggle').click();
    await expect.poll(() => isPlaying(page)).toBe(true);
    await expect.poll(async () => (await lastAudio(page))?.paused).toBe(false);
    // Going on from the paused place, not just playing again, is what this shows.
    await expect.poll(() => position(page)).toBeGreaterThan(pausedAt + 0.5);

    // a tap on the bar opens the full player for the same story without restarting it
    const before = await position(page);
    await page.getByTestId('mini-player-title').click();
    await expect(page.getByTestId('player-sheet')).toBeVisible();
    await expect(page.getByTestId('player-title')).toHaveText('God Creates the World');
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
    // A restart would put the position back near zero, below the value read before the tap.
    expect(await position(page)).toBeGreaterThanOrEqual(before);
    // A click goes to an element's centre by default, which the sheet would cover. The sheet takes
    // 88 % of 915, leaving about 110 pixels clear at the top, and a point 40 down falls in that
    // strip.
    await page.getByRole('button', { name: 'Close player' }).click({ position: { x: 200, y: 40 } });
    await expect(page.getByTestId('player-sheet')).toHaveCount(0);
    await expect(page.getByTestId('mini-player')).toBeVisible();
  });

  test('stays off the speaker chooser, so its Continue goes on to the story page', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    await page.getByTestId('player-close').click();
    await expect(page.getByTestId('mini-player')).toBeVisible();

    await page.evaluate((s) => (globalThis as PlayerWindow).__e2e!.navigate!('ChooseDefaultSpeaker', { story: s }), CREATION);
    await expect(page.getByText('Choose your default speaker')).toBeVisible();
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
    await page.getByTestId('speaker-tile-Grace Miller').click();
    // Playwright clicks only when the button itself would receive the pointer, so a bar lying over
    // it would make this step time out.
    await page.getByTestId('choose-speaker-continue').click();
    await expect.poll(() => route(page)).toBe('BibleStoryDetail');
    await expect(page.getByTestId('player-sheet')).toHaveCount(0);
  });

  test('"×" closes the mini player and stops the audio', async ({ page }) => {
    await open(page);
    await startFromDetail(page);
    await page.getByTestId('player-close').click();
    await expect(page.getByTestId('mini-player')).toBeVisible();

    await page.getByTestId('mini-player-close').click();
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
    // Closing has to unload the player: the state must be 'none', where a pause would leave
    // another one.
    await expect.poll(() => playerState(page)).toBe('none');
    await expect.poll(async () => (await lastAudio(page))?.paused).toBe(true);
    const stoppedAt = await page.evaluate(() => {
      const elements = (globalThis as PlayerWindow).__audioElements ?? [];
      // Covers all elements, since lastAudio would overlook an older one still sounding. An empty
      // list would pass as well, but the line before has already required an element.
      return elements.every((audio) => audio.paused);
    });
    expect(stoppedAt).toBe(true);
    // it stays away on other pages until a story starts again
    await page.getByTestId('story-detail-back').click();
    await expect.poll(() => route(page)).not.toBe('BibleStoryDetail');
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
  });
});
