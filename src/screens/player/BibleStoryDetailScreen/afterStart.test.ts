/*
 * Checks that the callback runs once, whether the start fulfils, rejects or never settles. Fake
 * timers put the clock in the tests' hands, while awaiting resolved promises lets the settle
 * handlers run in between.
 */
import { afterStart } from './afterStart';

describe('afterStart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['fulfils', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('no audio'))],
  ])('runs once, in the task after the start %s, not within it', async (_name, started) => {
    const next = jest.fn();
    afterStart(started(), next);
    // These two turns let the settle handler queue its zero-delay timer, which must not have fired
    // yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(next).toHaveBeenCalledTimes(1);
    // Goes well past the default limit of 300, where a limit timer still pending would cause a
    // second call.
    jest.advanceTimersByTime(1000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a start that never settles runs it after the limit, and a late settle does not run it again', async () => {
    let settle: () => void = () => undefined;
    const next = jest.fn();
    afterStart(new Promise<void>((resolve) => (settle = resolve)), next, 300);
    jest.advanceTimersByTime(299);
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(1);
    settle();
    await Promise.resolve();
    // Fires the timer queued by the late settle; the done flag must swallow it.
    jest.advanceTimersByTime(10);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
