/*
 * Renders the user provider with a small probe that copies the hook's value into a shared
 * variable, then compares that value with the JSON kept under one storage key. Each test prepares
 * the stored text or makes a storage call fail, mounts, updates through the probe and checks
 * memory and storage separately, since the two may differ after a failure. Steps go through a
 * helper that waits one more task, because readers learn of changes later than the call that made
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { expectLogged, logLines } from '@/test-support/logRecorder';

import { USER_DATA_KEY, UserProvider, useUser, type UserValue } from './UserContext';

/**
 * Assigned by the probe's effect and not cleared between tests, so it has to be read after a
 * mount.
 */
let seen: UserValue;
function Probe() {
  const value = useUser();
  useEffect(() => {
    seen = value;
  });
  return null;
}

/** Runs `run`, then lets the next task pass: readers hear of store changes then. */
const tick = (run: () => unknown) =>
  act(async () => {
    await run();
    // Uses a real timer, so switching this suite to fake timers would leave the helper waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function mount() {
  await render(
    <UserProvider>
      <Probe />
    </UserProvider>,
  );
  // let the load finish
  await tick(async () => undefined);
}

/**
 * Null means the key was never written, which is different from a record that holds the defaults.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementation, so the check that nothing was written
  // counts this test's calls alone.
  jest.mocked(AsyncStorage.setItem).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('UserProvider', () => {
  it('first launch: defaults, and nothing is written until the first update', async () => {
    await mount();
    expect(seen.userData).toEqual({ hasSeenStoriesModal: false, hasSeenConfettiModal: false, hasSeenFeedbackModal: false });
    expect(seen.userData.hasCompletedTooltipFlow ?? false).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // The keys are compared as an array because equality of objects ignores their order.
  it('merges a stored record over the defaults, defaults first in the stored order', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ hasCompletedTooltipFlow: true }));
    await mount();
    expect(seen.userData).toEqual({
      hasSeenStoriesModal: false,
      hasSeenConfettiModal: false,
      hasSeenFeedbackModal: false,
      hasCompletedTooltipFlow: true,
    });

    await tick(async () => seen.updateUser('question', 'Curious'));
    expect(Object.keys((await stored()) ?? {})).toEqual([
      'hasSeenStoriesModal',
      'hasSeenConfettiModal',
      'hasSeenFeedbackModal',
      'hasCompletedTooltipFlow',
      'question',
    ]);
  });

  // Both calls go through the same rendered value, with no render between them. Building each
  // record from what was last rendered would drop the question when questionNext is stored.
  it('two updates in one tick both land, in memory and in the store', async () => {
    await mount();
    await tick(async () => {
      seen.updateUser('question', 'Curious');
      seen.updateUser('questionNext', ['Prayer', 'History']);
    });
    expect(seen.userData).toMatchObject({ question: 'Curious', questionNext: ['Prayer', 'History'] });
    expect(await stored()).toMatchObject({ question: 'Curious', questionNext: ['Prayer', 'History'] });
  });

  it('a later update of the same key wins', async () => {
    await mount();
    await tick(async () => {
      seen.updateUser('hasSeenFeedbackModal', true);
      seen.updateUser('hasSeenFeedbackModal', false);
    });
    expect((await stored())?.hasSeenFeedbackModal).toBe(false);
  });

  // The first text fails to parse; the second parses but is an array, so a successful parse alone
  // is not enough to accept it.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', '[1,2]'],
  ])('a stored %s is logged, the defaults stay, and the next update stores a valid record', async (_case, text) => {
    await AsyncStorage.setItem(USER_DATA_KEY, text);
    await mount();
    expect(logLines('warn')).not.toEqual([]);
    expect(seen.userData).toEqual({ hasSeenStoriesModal: false, hasSeenConfettiModal: false, hasSeenFeedbackModal: false });

    await tick(async () => seen.updateUser('hasSeenPlaylistTooltip', true));
    expect(await stored()).toEqual({
      hasSeenStoriesModal: false,
      hasSeenConfettiModal: false,
      hasSeenFeedbackModal: false,
      hasSeenPlaylistTooltip: true,
    });
    // The unreadable text is kept unchanged under a second key, so the valid record written over
    // it does not destroy it.
    expect(await AsyncStorage.getItem(`${USER_DATA_KEY}.corrupt`)).toBe(text);
  });

  // One rejected read is queued and the load uses it up. The update can then read the record, so
  // its write holds the defaults, the stored fields and the change together; writing from memory
  // alone would reset the stored flags.
  it('after a failed read, the next update keeps every stored field', async () => {
    await AsyncStorage.setItem(
      USER_DATA_KEY,
      JSON.stringify({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true, question: 'Curious' }),
    );
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    await mount();
    expect(seen.userData.hasCompletedTooltipFlow ?? false).toBe(false);

    await tick(async () => seen.updateUser('hasSeenPlaylistTooltip', true));
    expect(await stored()).toEqual({
      hasSeenStoriesModal: false,
      hasSeenConfettiModal: false,
      hasSeenFeedbackModal: true,
      hasCompletedTooltipFlow: true,
      question: 'Curious',
      hasSeenPlaylistTooltip: true,
    });
    // and the screens see the stored flags again
    expect(seen.userData).toMatchObject({ hasSeenFeedbackModal: true, hasCompletedTooltipFlow: true });
  });

  // Two rejections are queued: the load takes the first and the update's own read takes the
  // second. The read in stored then succeeds and shows the record untouched.
  it('an update while the record still cannot be read writes nothing and keeps the change in memory', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ hasCompletedTooltipFlow: true }));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    await mount();
    await tick(async () => seen.updateUser('hasSeenFeedbackModal', true));
    expect(seen.userData.hasSeenFeedbackModal).toBe(true);
    expect(await stored()).toEqual({ hasCompletedTooltipFlow: true });

    // the next update, once the store reads again, carries both
    await tick(async () => seen.updateUser('question', 'Curious'));
    expect(await stored()).toMatchObject({ hasCompletedTooltipFlow: true, hasSeenFeedbackModal: true, question: 'Curious' });
  });

  // Truthiness is not the rule: the text "false" and the number 1 both read as false, while the
  // text "true" reads as true. Inside this test the parameter hides the helper named stored.
  it.each([
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', true],
    ['a number', 1, false],
  ])('a flag stored as %s reads as %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ hasSeenFeedbackModal: stored }));
    await mount();
    expect(seen.userData.hasSeenFeedbackModal).toBe(expected);
  });

  it('a failed read is logged and keeps the defaults', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    await mount();
    expectLogged('error', expect.any(String), expect.any(Error));
    expect(seen.userData.hasSeenFeedbackModal).toBe(false);
  });

  it('a failed write keeps the change in memory and is not reported', async () => {
    await mount();
    // Queued after the mount, so the rejection meets the update's write. Nothing had been stored
    // before, hence the null at the end.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await tick(async () => seen.updateUser('hasSeenFeedbackModal', true));
    expect(seen.userData.hasSeenFeedbackModal).toBe(true);
    expect(logLines('error')).toEqual([]);
    expect(await stored()).toBeNull();
  });

  // The held read carries hasSeenFeedbackModal as false while the update sets it to true. Letting
  // the loaded record replace memory would undo the update, and writing before the load without
  // merging would lose the question.
  it('an update made while the load is under way survives the load and keeps the stored fields', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ question: 'Curious', hasSeenFeedbackModal: false }));
    let release!: () => void;
    const original = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    // the read sees the store as it was when the read began
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key: string) => {
      const value = await original(key);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return value;
    });
    await render(
      <UserProvider>
        <Probe />
      </UserProvider>,
    );
    // This also gives the held read time to reach its wait, where release is assigned; calling
    // release earlier would fail.
    await tick(async () => seen.updateUser('hasSeenFeedbackModal', true));
    await tick(async () => release());
    // One more task for the load to merge, store and notify after the release.
    await tick(async () => undefined);
    expect(seen.userData).toMatchObject({ question: 'Curious', hasSeenFeedbackModal: true });
    expect(await stored()).toMatchObject({ question: 'Curious', hasSeenFeedbackModal: true });
  });
});
