/**
 * @jest-environment ./src/test-support/timeZoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import '@/locales/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getVerseOfTheDay } from '@/api/endpoints';
import type { VerseOfTheDayReply } from '@/api/types';
import { alertFake } from '@/platform/alert/fake';
import { shareFake } from '@/platform/share/fake';
import { createQueryClient } from '@/queries/queryClient';
import { MixpanelService } from '@/services/MixpanelService';
import { expectLogged } from '@/test-support/logRecorder';
import { REVEAL_DELAY_MS, useVerseBox, type VerseBox as VerseBoxState } from './useVerseBox';
import VerseBox from './VerseBox';
import { BUILT_IN_VERSE } from './verseRules';

// Replaces the one endpoint and keeps the rest of the module real, so a request still passes
// through the real query hook and the test decides when it is answered.
jest.mock('@/api/endpoints', () => ({ ...jest.requireActual('@/api/endpoints'), getVerseOfTheDay: jest.fn() }));

// Wed Dec 30 2026, 10:00 in Berlin
const NOW = new Date('2026-12-30T09:00:00Z');
/**
 * The local day in the form the store keeps it. It has to match NOW in the time zone set at the
 * top of the file, or the stored verse would count as another day's.
 */
const TODAY = 'Wed Dec 30 2026';
/**
 * Carries its reference inside the text, which is why the card is expected to show no separate
 * reference for it.
 */
const VERSE = 'Be still, and know that I am God. — Psalm 46:10';

/**
 * The two ends of a request left open, so that a test can look at the loader before the reply and
 * then settle it either way.
 */
interface Deferred {
  resolve(reply: VerseOfTheDayReply): void;
  reject(error: unknown): void;
}

/**
 * Requests in the order they were made, emptied before each test. An empty list therefore proves
 * that the box asked for nothing.
 */
let requests: { userMessage: string; reply: Deferred }[];
/**
 * The hook's latest state, for what the tests do without a control on the screen: calling
 * refreshReset and reading the background indexes.
 */
const probe: { box?: VerseBoxState } = {};
const openChat = jest.fn();
/**
 * The same instance the hook gets from getInstance, so the spies set on it see the hook's calls.
 */
const analytics = MixpanelService.getInstance();

/**
 * Stands in for the Home screen: it starts the day check on mount and draws the real VerseBox.
 * getDailyVerse keeps its identity over renders, so the check runs once without a guard.
 */
function Harness() {
  const state = useVerseBox(openChat);
  const { getDailyVerse } = state;
  // Has no dependency list on purpose: it runs after every render, so the probe never holds an
  // outdated state.
  useEffect(() => {
    probe.box = state;
  });
  useEffect(() => {
    void getDailyVerse();
  }, [getDailyVerse]);
  return <VerseBox box={state} />;
}

/**
 * Lets settled promises run their callbacks, and applies the state changes they cause, before the
 * test goes on.
 */
const flush = () => act(async () => {});
/**
 * Moves the fake clock inside act, so state set by the reveal timer or at the end of an animation
 * is on the screen afterwards.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Fills the store before rendering because the day check reads it on mount. The flush lets that
 * check finish, so tests start on the form or the card and not on the loader.
 */
async function renderBox(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  const view = await render(
    <QueryClientProvider client={createQueryClient()}>
      <Harness />
    </QueryClientProvider>,
  );
  await flush();
  return view;
}

/**
 * Returns with the request still open; the loader stays until the test answers it.
 */
async function sendFeeling(text: string) {
  await fireEvent.changeText(screen.getByTestId('verse-input'), text);
  await fireEvent.press(screen.getByLabelText('Send'));
  await flush();
}

/**
 * The default index is worked out at the call, so it means the newest request. With no request
 * made it is -1 and the helper throws.
 */
async function reply(value: VerseOfTheDayReply, index = requests.length - 1) {
  await act(async () => requests[index].reply.resolve(value));
}

/**
 * A key that isn't stored reads as null, so an empty store gives null for both.
 */
const storedPair = async () => Object.fromEntries(await AsyncStorage.multiGet(['dailyVerse', 'dailyVerseDate']));

beforeEach(async () => {
  // The clock is faked before anything renders: the day check and the stored date use its date,
  // and the reveal uses its timers.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  requests = [];
  jest.mocked(getVerseOfTheDay).mockImplementation(
    (userMessage = '') =>
      new Promise<VerseOfTheDayReply>((resolve, reject) => {
        // Records the request and leaves its promise open; nothing answers it until a test does.
        requests.push({ userMessage, reply: { resolve, reject } });
      }),
  );
  // The spies record the calls and replace the real methods, so no analytics leave the tests.
  jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'trackVerseOfDayViewed').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'trackAIChatUsed').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form', () => {
  // A null in the last column means that neither a request nor a tracking call is expected: send
  // trims first and returns before both.
  test.each([
    ['a blank text does nothing at all', '   ', null],
    ['blanks around a word are trimmed', '  anxious  ', 'anxious'],
  ])('%s', async (_name, typed, sent) => {
    await renderBox();
    await sendFeeling(typed);
    expect(requests.map((request) => request.userMessage)).toEqual(sent === null ? [] : [sent]);
    expect(analytics.track).toHaveBeenCalledTimes(sent === null ? 0 : 1);
    if (sent !== null) expect(analytics.track).toHaveBeenCalledWith('Verse Of Day Searched', { query: sent });
  });

  test('the keyboard send key sends like the icon', async () => {
    await renderBox();
    await fireEvent.changeText(screen.getByTestId('verse-input'), 'tired');
    await fireEvent(screen.getByTestId('verse-input'), 'submitEditing');
    expect(requests.map((request) => request.userMessage)).toEqual(['tired']);
  });

  test('the random button asks with the empty text', async () => {
    await renderBox();
    await fireEvent.press(screen.getByText('Generate a random verse'));
    // The empty text marks a random request. The form can't send it, since send stops on a blank.
    expect(requests.map((request) => request.userMessage)).toEqual(['']);
    expect(analytics.track).toHaveBeenCalledWith('Verse Of Day Generate Random');
  });
});

describe('the reveal', () => {
  test('1500 ms after the reply the loader leaves for the card; the verse is stored with today', async () => {
    await renderBox();
    await sendFeeling('anxious');
    expect(screen.getByTestId('modern-loader')).toBeOnTheScreen();
    // Longer than the whole reveal delay, which shows that the delay counts from the reply and not
    // from the press.
    await advance(5000);
    // nothing moves before the reply
    expect(screen.getByTestId('modern-loader')).toBeOnTheScreen();

    await reply({ verse: VERSE });
    expect(analytics.trackVerseOfDayViewed).toHaveBeenCalledTimes(1);
    expect(await storedPair()).toEqual({ dailyVerse: VERSE, dailyVerseDate: TODAY });
    // One millisecond short of the delay, so the reveal timer hasn't fired yet.
    await advance(REVEAL_DELAY_MS - 1);
    expect(screen.queryByTestId('verse-card')).toBeNull();
    // This millisecond fires the timer, which starts the loader's exit. The card comes when the
    // exit's longest part, 400 ms, has ended, hence the second step.
    await advance(1);
    await advance(400);
    expect(screen.getByTestId('verse-text')).toHaveTextContent(`"${VERSE}"`);
    expect(screen.queryByTestId('verse-reference')).toBeNull();
    expect(screen.queryByTestId('modern-loader')).toBeNull();
  });

  test('an empty reply shows the built-in verse, stores nothing, and Ask AI asks about the built-in text', async () => {
    await renderBox();
    await fireEvent.press(screen.getByText('Generate a random verse'));
    await reply({ verse: '' });
    // Covers the 1500 ms delay and the 400 ms exit, 1900 ms together.
    await advance(2000);
    expect(screen.getByTestId('verse-text')).toHaveTextContent(`"${BUILT_IN_VERSE}"`);
    expect(screen.getByTestId('verse-reference')).toHaveTextContent('PHILIPPIANS 4:13');
    expect(await storedPair()).toEqual({ dailyVerse: null, dailyVerseDate: null });
    // An empty reply is neither saved nor counted as a view, although a card is shown.
    expect(analytics.trackVerseOfDayViewed).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Ask AI'));
    expect(analytics.trackAIChatUsed).toHaveBeenCalledWith('verse_explanation', true);
    expect(openChat).toHaveBeenCalledWith(`Explain the verse: ${BUILT_IN_VERSE}`);
  });

  test('a failed request alerts at once and brings the form back with the typed text; nothing stored', async () => {
    await renderBox({ dailyVerse: 'Yesterday verse', dailyVerseDate: 'Tue Dec 29 2026' });
    await sendFeeling('lonely');
    await act(async () => requests[0].reply.reject(new Error('API call failed with status 500')));
    expect(alertFake.calls).toEqual([{ title: 'Error', message: 'Failed to generate verse. Please try again.', buttons: undefined }]);
    expectLogged('error', 'Error generating verse:', expect.any(Error));
    // A failure skips the reveal delay: the 400 ms exit of the loader is all that comes before the
    // form.
    await advance(400);
    expect(screen.getByTestId('verse-input')).toHaveProp('value', 'lonely');
    expect(screen.queryByTestId('verse-card')).toBeNull();
    // Yesterday's pair is gone after the day check, and the failed request wrote nothing in its
    // place.
    expect(await storedPair()).toEqual({ dailyVerse: null, dailyVerseDate: null });
  });

  test('a store that fails to write is logged and the verse shows all the same', async () => {
    await renderBox();
    // Rejects a single write. The hook doesn't wait for the save, so the reveal below keeps its
    // usual timing.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await sendFeeling('anxious');
    await reply({ verse: VERSE });
    await advance(2000);
    expect(screen.getByTestId('verse-text')).toHaveTextContent(`"${VERSE}"`);
    expectLogged('error', 'Error saving the daily verse:', expect.objectContaining({ message: 'disk full' }));
  });
});

describe('pull to refresh', () => {
  test('after the reply it drops the pending reveal: the empty form stays, never the built-in verse', async () => {
    await renderBox();
    await sendFeeling('anxious');
    await reply({ verse: VERSE });
    // A third of the delay: the reply is in and its timer is still running, which is the state in
    // which a refresh drops the reveal.
    await advance(500);
    await act(async () => probe.box!.refreshReset());
    expect(screen.getByTestId('verse-input')).toHaveProp('value', '');
    await advance(5000);
    expect(screen.queryByTestId('verse-card')).toBeNull();
    expect(screen.getByTestId('verse-form')).toBeOnTheScreen();
    // the stored verse stays for the next start
    expect(await storedPair()).toEqual({ dailyVerse: VERSE, dailyVerseDate: TODAY });
  });

  test('before the reply the loader stays and the reply still reveals its own verse', async () => {
    await renderBox();
    await sendFeeling('anxious');
    // With no reply yet there is no pending reveal to drop, so the reset leaves the loader and the
    // open request alone.
    await act(async () => probe.box!.refreshReset());
    expect(screen.getByTestId('modern-loader')).toBeOnTheScreen();
    await reply({ verse: VERSE });
    await advance(2000);
    expect(screen.getByTestId('verse-text')).toHaveTextContent(`"${VERSE}"`);
  });

  test('a shown card gives way to the empty form and the background changes', async () => {
    await renderBox({ dailyVerse: VERSE, dailyVerseDate: TODAY });
    const before = probe.box!.backgroundIndex;
    await act(async () => probe.box!.refreshReset());
    expect(screen.getByTestId('verse-form')).toBeOnTheScreen();
    // The new background is chosen at once but becomes the current one only when the cross-fade
    // ends, 2500 ms later.
    expect(probe.box!.nextBackgroundIndex).not.toBe(before);
    await advance(2500);
    expect(probe.box!.backgroundIndex).not.toBe(before);
    expect(probe.box!.nextBackgroundIndex).toBeUndefined();
  });
});

describe('the card', () => {
  test("today's stored verse shows at once, without a request", async () => {
    await renderBox({ dailyVerse: VERSE, dailyVerseDate: TODAY });
    expect(screen.getByTestId('verse-text')).toHaveTextContent(`"${VERSE}"`);
    expect(requests).toEqual([]);
    expect(analytics.trackVerseOfDayViewed).not.toHaveBeenCalled();
  });

  test('Share hands the quoted verse with one trailing blank and the title; a failing sheet is only logged', async () => {
    await renderBox({ dailyVerse: VERSE, dailyVerseDate: TODAY });
    await fireEvent.press(screen.getByText('Share'));
    // Expects the quotes and the blank after them exactly as shareMessage builds them.
    expect(shareFake.calls).toEqual([{ message: `"${VERSE}" `, title: 'Verse of the Day from Covenly' }]);

    shareFake.failure = new Error('no sheet');
    await fireEvent.press(screen.getByText('Share'));
    await flush();
    expectLogged('error', 'Error sharing verse:', shareFake.failure);
  });

  test('a store that cannot be read ends the loader on the form', async () => {
    // Today's verse is in the store, so the form can appear here only because the read failed, not
    // because there was nothing to show.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await renderBox({ dailyVerse: VERSE, dailyVerseDate: TODAY });
    expect(screen.queryByTestId('modern-loader')).toBeNull();
    expect(screen.getByTestId('verse-form')).toBeOnTheScreen();
    expectLogged('error', 'Error checking the daily verse:', expect.objectContaining({ message: 'disk gone' }));
  });

  test('Ask AI asks about the shown verse', async () => {
    await renderBox({ dailyVerse: VERSE, dailyVerseDate: TODAY });
    await fireEvent.press(screen.getByText('Ask AI'));
    expect(openChat).toHaveBeenCalledWith(`Explain the verse: ${VERSE}`);
  });
});

test('closing the screen during a pending reveal drops it and leaves nothing running', async () => {
  const view = await renderBox();
  await sendFeeling('anxious');
  await reply({ verse: VERSE });
  await view.unmount();
  // what was pending (animation frames, the query client's clean-up) ends; nothing starts again
  jest.runOnlyPendingTimers();
  expect(jest.getTimerCount()).toBe(0);
});
