/*
 * Checks when listeners hear of changes, using fake timers because `notifySoon` defers the notice
 * with a zero-delay timeout. All tests share one store, so each starts from a reset and
 * unsubscribes its own listener.
 */
import { createStore } from './createStore';

const store = createStore(() => ({ isPlaying: false, isBuffering: false, position: 0, duration: 0 }));

describe('store notices', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Besides restoring the fields, this clears `notifyPending`; a flag left set with its timer
    // gone would block later notices.
    store.reset();
  });
  afterEach(() => jest.useRealTimers());

  test("a read sees a change at once; readers hear of all of one task's changes once, in the next task", () => {
    const heard = jest.fn(() => store.getState().position);
    const unsubscribe = store.subscribe(heard);
    store.update({ isBuffering: true });
    // Joins the notice already scheduled by the update above.
    store.update({ position: 3, duration: 10 });
    expect(store.getState()).toMatchObject({ isBuffering: true, position: 3, duration: 10 });
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveLastReturnedWith(3);

    // An equal value schedules nothing, so the count stays at 1.
    store.update({ position: 3 });
    jest.advanceTimersByTime(10);
    expect(heard).toHaveBeenCalledTimes(1);
    store.update({ position: 4 });
    jest.advanceTimersByTime(0);
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  test('a reader that leaves before the notice hears nothing', () => {
    const heard = jest.fn();
    const unsubscribe = store.subscribe(heard);
    store.update({ isPlaying: true });
    unsubscribe();
    jest.advanceTimersByTime(0);
    expect(heard).not.toHaveBeenCalled();
  });

  test('a reset is heard at once', () => {
    const heard = jest.fn();
    const unsubscribe = store.subscribe(heard);
    // Calls the listeners directly, so no timer is advanced.
    store.reset();
    expect(heard).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
