/*
 * Runs the hook without any real screen: the scroll view, the sheet and the rows are plain fakes
 * put into its refs, and a passed-in function stands for the measurement. Each test asks for a
 * story, moves fake time on and then looks at the recorded scrollTo call or at the log lines. The
 * cases follow a run through its stages: target refused, id unknown, row gone, measurement failed,
 * screen closed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { expectLogged, logLines } from '@/test-support/logRecorder';
import { useScrollToStory } from './useScrollToStory';

// a season's ids as the backend sends them: numbers and texts
const IDS = [5, '16', 30];
/**
 * Each outcome has its own text, so an expected log line also shows which branch of the hook was
 * taken.
 */
const LINES = { notFound: 'not found: ', refNotFound: 'no ref: ', centred: 'centred: ', missLevel: 'warn' as const };

type Measure = (relativeTo: unknown, done: (x: number, y: number, w: number, h: number) => void, fail: () => void) => void;

/**
 * By default a row lies 400 below the sheet's top and is 90 high. The refs are filled by hand
 * because nothing is rendered that would fill them; with scrollRef empty the hook would return
 * before starting its timer.
 */
async function setUp(measure: Measure = (_to, done) => done(0, 400, 300, 90), ids: unknown[] = IDS) {
  const scrollTo = jest.fn();
  const hook = await renderHook(() => useScrollToStory(ids, LINES));
  const { scrollRef, sheetRef, rowRef } = hook.result.current;
  (scrollRef as { current: unknown }).current = { scrollTo };
  (sheetRef as { current: unknown }).current = {};
  for (const id of ids) rowRef(id)({ measureLayout: measure } as never);
  // the waits from here on run on fake time
  jest.useFakeTimers();
  // Wrapped in an async act so that effects and promise callbacks settle before the test goes on.
  const scrollToStory = (target: unknown) => act(async () => hook.result.current.scrollToStory(target));
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { ...hook, scrollTo, scrollToStory, wait };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('scroll to story', () => {
  test('600 ms after it is asked, the row (matched by its id read as a number) comes to the middle', async () => {
    const { scrollToStory, wait, scrollTo } = await setUp();
    await scrollToStory(16);
    await wait(599);
    expect(scrollTo).not.toHaveBeenCalled();
    await wait(1);
    const height = Dimensions.get('window').height;
    // The 45 is half the row's height of 90; subtracting half the window puts the row's middle,
    // not its top, at the window's middle.
    expect(scrollTo).toHaveBeenCalledWith({ y: Math.max(0, 400 + 262 - height / 2 + 45), animated: true });
  });

  test('a row registered under an id text that is not the number as written is still found', async () => {
    // '017' is read as 17 when the row is registered and again when the target is looked up, so
    // comparing the texts '017' and '17' would miss it.
    const { scrollToStory, wait, scrollTo } = await setUp(undefined, ['017']);
    await scrollToStory(17);
    await wait(600);
    expect(scrollTo).toHaveBeenCalled();
  });

  test('a row measured 0 high counts as 88, and a row near the top stops at 0', async () => {
    const low = await setUp((_to, done) => done(0, 2000, 0, 0));
    await low.scrollToStory(30);
    await low.wait(600);
    // Half of the substituted height 88 gives the 44.
    expect(low.scrollTo).toHaveBeenCalledWith({ y: 2000 + 262 - Dimensions.get('window').height / 2 + 44, animated: true });

    // Here the sum is 0 + 262 + 45 = 307 less half the window height, which is negative for a
    // window higher than 614 and is then held at 0.
    const top = await setUp((_to, done) => done(0, 0, 90, 90));
    await top.scrollToStory(5);
    await top.wait(600);
    expect(top.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  test('a target no row holds only logs', async () => {
    const { scrollToStory, wait, scrollTo } = await setUp();
    // The id list is checked before the timer is set, so this miss is logged at once and no scroll
    // is left waiting.
    await scrollToStory(99);
    await wait(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    expectLogged('warn', 'not found: ', 99);
  });

  // The text '16' is refused although a row has that very id: ids may be texts, but a target has
  // to be a finite number other than 0.
  test.each([
    ['unset', undefined],
    ['0', 0],
    ['text', '16'],
    ['not a number', Number.NaN],
  ])('a target that is %s does nothing', async (_name, target) => {
    const { scrollToStory, wait, scrollTo } = await setUp();
    await scrollToStory(target);
    await wait(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  test('a row that is not drawn, or a failed measurement, only logs', async () => {
    const { result, scrollToStory, wait, scrollTo } = await setUp((_to, _done, fail) => fail());
    await scrollToStory(16);
    await wait(600);
    expectLogged('warn', 'Could not measure story layout');

    // React calls a ref callback with null when the view goes away. Story 5 stays in the id list,
    // so the request passes the first check and the miss shows only once the 600 ms are over.
    result.current.rowRef(5)(null);
    await scrollToStory(5);
    await wait(600);
    expectLogged('warn', 'no ref: ', 5);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('closing the screen drops a pending run', async () => {
    const { scrollToStory, wait, unmount, scrollTo } = await setUp();
    await scrollToStory(16);
    await unmount();
    await wait(600);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
