/*
 * Drives the walk-through hook through tables of steps, under a real UserProvider and with fake
 * timers. For each case, run seeds the storage, mounts the hook and applies the steps in order,
 * comparing what the hook shows, what is stored or how many timers are pending. The steps of a
 * case share one clock and one mounted hook, so each starts from the state the one before left.
 * Limits are tested from both sides: a wait ending 1 ms short, then a wait of 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { USER_DATA_KEY, UserProvider, useUser, type UserData } from '@/context/UserContext';
import { TOOLTIP_DONE, TOOLTIP_NONE, useTabWalkthrough } from './useTabWalkthrough';

/**
 * A step is told apart by the key it carries, which run tests with `in`, so a step should have
 * just one of wait, do, update, focused, stored or timers. An expect names only the fields that
 * matter: { index: 0 } says nothing about the sheet. Steps with stored or timers change nothing
 * and only check.
 */
type Step =
  | { wait: number; expect?: Partial<{ index: number; sheet: boolean }> }
  | { do: 'closeTip' | 'closeSheet' | 'unmount'; expect?: Partial<{ index: number; sheet: boolean }> }
  | { update: [keyof UserData, UserData[keyof UserData]]; expect?: Partial<{ index: number; sheet: boolean }> }
  | { focused: boolean; expect?: Partial<{ index: number; sheet: boolean }> }
  | { stored: Partial<UserData> | null }
  | { timers: number };

/**
 * The hook and the useUser call of the test sit under the same provider, so an updateUser made by
 * a step reaches the flags the hook reads.
 */
const wrapper = ({ children }: { children: ReactNode }) => <UserProvider>{children}</UserProvider>;

/**
 * Gives null when nothing was written under the key, which is not the same as flags stored as
 * false: the first-run case uses this to show that closing two tips writes nothing.
 */
const storedFlags = async () => {
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  return text === null ? null : (JSON.parse(text) as Partial<UserData>);
};

// the test renderer keeps a timer of its own after an unmount
async function rendererTimers(): Promise<number> {
  // Mounts and unmounts a hook that does nothing, so whatever is still counted afterwards belongs
  // to the renderer and not to the walk-through.
  const plain = await renderHook(() => null);
  await plain.unmount();
  // Advancing by 0 runs what is already due, leaving only lasting timers in the count.
  await act(async () => jest.advanceTimersByTime(0));
  return jest.getTimerCount();
}

/**
 * The order matters: storage is emptied first so no case sees another's flags, and the seed is
 * written before the mount so that the provider finds it when it loads. With stored null nothing
 * is seeded, which stands for a first run.
 */
async function run(stored: Partial<UserData> | null, steps: Step[]) {
  await AsyncStorage.clear();
  // Taken before the hook under test mounts; later its own waits would be part of the baseline and
  // a leaked timer would go unnoticed.
  const baseline = await rendererTimers();
  if (stored) await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(stored));
  const hook = await renderHook(({ focused }: { focused: boolean }) => ({ walk: useTabWalkthrough(focused), user: useUser() }), {
    wrapper,
    initialProps: { focused: true },
  });
  // the stored flags arrive (readers hear of them in the next task)
  await act(async () => jest.advanceTimersByTimeAsync(0));
  // Waits add up across steps: 4999 and then 1 reaches the 5000 ms of the first tip.
  for (const [at, step] of steps.entries()) {
    // Put on both sides of each comparison, so it never causes a failure itself but names the
    // failing step in the diff.
    const where = `step ${at}: ${JSON.stringify(step)}`;
    // The clock moves inside act, so state set by a timer is rendered before the step's expect
    // reads it.
    if ('wait' in step) await act(async () => jest.advanceTimersByTime(step.wait));
    else if ('focused' in step) await hook.rerender({ focused: step.focused });
    else if ('update' in step)
      await act(async () => {
        // The change and the zero advance share one act: readers hear of new flags in a later
        // task, and the hook's effect must have started its wait again before the next step moves
        // the clock.
        hook.result.current.user.updateUser(...step.update);
        await jest.advanceTimersByTimeAsync(0);
      });
    else if ('do' in step && step.do === 'unmount') {
      await hook.unmount();
      // the renderer's own pending work goes; nothing of the walk-through may stay
      await act(async () => jest.advanceTimersByTime(0));
    } else if ('do' in step) {
      // Read afresh at each step, because closeTooltip is bound to the index of its render.
      // Calling one kept from the first tip twice would move to index 1 both times.
      const { closeTip, closeSheet } = { closeTip: hook.result.current.walk.closeTooltip, closeSheet: hook.result.current.walk.closeSheet };
      await act(async () => (step.do === 'closeTip' ? closeTip() : closeSheet()));
    } else if ('stored' in step)
      expect([where, await storedFlags()]).toEqual([where, step.stored === null ? null : expect.objectContaining(step.stored)]);
    else if ('timers' in step) expect([where, jest.getTimerCount() - baseline]).toEqual([where, step.timers]);
    // Checked after the step's action, against the latest render. A step without expect only moves
    // the case on.
    if ('expect' in step && step.expect) {
      const { tooltipIndex, sheetShown } = hook.result.current.walk;
      const seen = { index: tooltipIndex, sheet: sheetShown };
      expect([where, seen]).toEqual([where, expect.objectContaining(step.expect)]);
    }
  }
}

// The fake clock also replaces Date.now, from which a paused wait works out what is left. That is
// why 3000 ms before a pause leaves 5000 - 3000 = 2000, however long the pause lasts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The numbers after a pause are what was left: 500 ms of the sheet's 2000 leaves 1500, tested as
// 1499 and 1, and 1000 of 3000 leaves 2000, tested as 1999 and 1. The 60,000 ms waits outlast
// every delay of the hook, so they show that nothing comes later.
describe('tab walk-through', () => {
  test.each<[string, Partial<UserData> | null, Step[]]>([
    [
      'first run: three tips in order, the flags stored, the sheet 2000 ms later and never again after its close',
      null,
      [
        { wait: 4999, expect: { index: TOOLTIP_NONE, sheet: false } },
        { wait: 1, expect: { index: 0 } },
        { do: 'closeTip', expect: { index: 1 } },
        { do: 'closeTip', expect: { index: 2 } },
        { stored: null },
        { do: 'closeTip', expect: { index: TOOLTIP_DONE, sheet: false } },
        { stored: { hasCompletedTooltipFlow: true, hasSeenFeedbackModal: false } },
        { wait: 1999, expect: { sheet: false } },
        { wait: 1, expect: { sheet: true } },
        // closed at once: the 3000 ms timer of the flags' change must not bring it back
        { do: 'closeSheet', expect: { sheet: false } },
        { stored: { hasCompletedTooltipFlow: true, hasSeenFeedbackModal: true } },
        { wait: 60_000, expect: { index: TOOLTIP_DONE, sheet: false } },
        { do: 'unmount' },
        { timers: 0 },
      ],
    ],
    [
      'flags complete: no tip and no sheet, ever',
      { hasCompletedTooltipFlow: true, hasSeenFeedbackModal: true },
      [{ wait: 60_000, expect: { index: TOOLTIP_DONE, sheet: false } }, { do: 'unmount' }, { timers: 0 }],
    ],
    [
      'walk-through done but the sheet never closed: the sheet 3000 ms after the flags arrive',
      { hasCompletedTooltipFlow: true },
      [
        { wait: 2999, expect: { index: TOOLTIP_DONE, sheet: false } },
        { wait: 1, expect: { sheet: true } },
      ],
    ],
    [
      'a change of the flags mid-walk starts the 5000 ms again, then the walk begins at the first tip',
      null,
      [
        { wait: 5000, expect: { index: 0 } },
        { do: 'closeTip', expect: { index: 1 } },
        { update: ['hasSeenPlaylistTooltip', true], expect: { index: 1 } },
        { wait: 4999, expect: { index: 1 } },
        { wait: 1, expect: { index: 0 } },
      ],
    ],
    [
      'a change of the flags before the first tip pushes it back',
      null,
      [
        { wait: 4000 },
        { update: ['question', 'Curious'] },
        { wait: 4999, expect: { index: TOOLTIP_NONE } },
        { wait: 1, expect: { index: 0 } },
      ],
    ],
    [
      'the tabs lose focus before the first tip: its wait pauses and goes on when they are back, then the sheet likewise',
      null,
      [
        { wait: 3000 },
        { focused: false },
        { wait: 60_000, expect: { index: TOOLTIP_NONE } },
        { focused: true },
        { wait: 1999, expect: { index: TOOLTIP_NONE } },
        { wait: 1, expect: { index: 0 } },
        // a tip showing when the tabs go hides with them and comes back with them
        { focused: false, expect: { index: TOOLTIP_NONE } },
        { focused: true, expect: { index: 0 } },
        { do: 'closeTip' },
        { do: 'closeTip' },
        { do: 'closeTip', expect: { index: TOOLTIP_DONE } },
        { wait: 500 },
        { focused: false },
        { wait: 60_000, expect: { sheet: false } },
        { focused: true },
        { wait: 1499, expect: { sheet: false } },
        { wait: 1, expect: { sheet: true } },
        { focused: false, expect: { sheet: false } },
        { focused: true, expect: { sheet: true } },
        { do: 'closeSheet', expect: { sheet: false } },
        { wait: 60_000, expect: { index: TOOLTIP_DONE, sheet: false } },
        { do: 'unmount' },
        { timers: 0 },
      ],
    ],
    [
      'walk-through done, sheet never closed, tabs left before it shows: the 3000 ms wait goes on when they are back',
      { hasCompletedTooltipFlow: true },
      [
        { wait: 1000 },
        { focused: false },
        { wait: 10_000, expect: { sheet: false } },
        { focused: true },
        { wait: 1999, expect: { sheet: false } },
        { wait: 1, expect: { sheet: true } },
      ],
    ],
    ['unmounting before the first tip cancels its timer', null, [{ wait: 1000 }, { do: 'unmount' }, { timers: 0 }]],
    [
      'unmounting within 2000 ms of the last close: no sheet timer left, and the sheet flag stays unset',
      null,
      [
        { wait: 5000 },
        { do: 'closeTip' },
        { do: 'closeTip' },
        { do: 'closeTip' },
        { wait: 1500 },
        { do: 'unmount' },
        { timers: 0 },
        { stored: { hasCompletedTooltipFlow: true, hasSeenFeedbackModal: false } },
      ],
    ],
  ])('%s', async (_name, stored, steps) => {
    await run(stored, steps);
  });
});
