/*
 * Runs the scroll hook without a screen, with plain objects standing in for the scroll view, the
 * sheet and the rows. Every case first mounts the hook with no target, fills its refs, and then
 * supplies a target through a rerender, which is what starts a run. Fake time then steps over the
 * wait, and the scroll call or the log shows the result. The measure function passed to setUp
 * decides where a row lies, or that measuring fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Id, StoriesListEntry } from '@/domain/story';
import { expectLogged } from '@/test-support/logRecorder';
import { useScrollToStory } from './useScrollToStory';

/**
 * Holds number and text ids together, so that target 16 has to match the entry '16'. The array is
 * shared by all renders, so a rerender changes the target alone.
 */
const ENTRIES: StoriesListEntry[] = [{ id: 5 }, { id: '16' }, { id: 30 }];

type Measure = (relativeTo: unknown, done: (x: number, y: number, w: number, h: number) => void, fail: () => void) => void;

async function setUp(measure: Measure = (_to, done) => done(0, 400, 300, 90)) {
  const scrollTo = jest.fn();
  // Starting without a target keeps the first effect idle while the refs are still empty.
  const hook = await renderHook(({ target }: { target: Id | undefined }) => useScrollToStory(target, ENTRIES), {
    initialProps: { target: undefined as Id | undefined },
  });
  const { scrollRef, sheetRef, rowRef } = hook.result.current;
  // Must be set before a target arrives, because the effect gives up at once when there is no
  // scroll view.
  (scrollRef as { current: unknown }).current = { scrollTo };
  (sheetRef as { current: unknown }).current = {};
  for (const entry of ENTRIES) rowRef(entry)({ measureLayout: measure } as never);
  // the waits from here on run on fake time
  jest.useFakeTimers();
  return { ...hook, scrollTo };
}

beforeEach(() => {});
// The next setUp mounts its hook before it switches to fake time, so real timers must be back by
// then.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scroll to story', () => {
  test('600 ms after the target arrives, the row (matched by its id read as a number) comes to the middle', async () => {
    const { rerender, scrollTo } = await setUp();
    await rerender({ target: 16 });
    await act(async () => {
      jest.advanceTimersByTime(599);
    });
    // Checking at 599 ms and again one millisecond later pins the wait to exactly 600.
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const height = Dimensions.get('window').height;
    // The 45 is half the row's height of 90. In a window 800 high this gives 400 + 262 - 400 + 45
    // = 307.
    expect(scrollTo).toHaveBeenCalledWith({ y: Math.max(0, 400 + 262 - height / 2 + 45), animated: true });
  });

  test('a row measured 0 high counts as 88, and a row near the top stops at 0', async () => {
    const { rerender, scrollTo } = await setUp((_to, done) => done(0, 2000, 0, 0));
    await rerender({ target: 30 });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 2000 + 262 - Dimensions.get('window').height / 2 + 44, animated: true });

    // The sum is 0 + 262 + 45 less half the window, so it is negative in a window over 614 high:
    // at 800 it is -93, and the scroll stops at 0.
    const top = await setUp((_to, done) => done(0, 0, 90, 90));
    await top.rerender({ target: 5 });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(top.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  // The text '16' fails although an entry has that very id, because entries are compared as
  // numbers and the target is not converted.
  test.each([
    ['a target no row holds', 99],
    ['a target given as text', '16'],
  ])('%s only logs', async (_name, target) => {
    const { rerender, scrollTo } = await setUp();
    await rerender({ target });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expectLogged('warn', expect.stringContaining('Story not found in list for ID: '), target);
  });

  test('a failed measurement only logs', async () => {
    const { rerender, scrollTo } = await setUp((_to, _done, fail) => fail());
    await rerender({ target: 16 });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expectLogged('warn', 'Could not measure story layout');
  });

  test('closing the screen drops a pending run', async () => {
    const { rerender, unmount, scrollTo } = await setUp();
    await rerender({ target: 16 });
    // Unmounting comes before the wait is over, so the timer is still pending and the hook's
    // cleanup has to cancel it.
    await unmount();
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
