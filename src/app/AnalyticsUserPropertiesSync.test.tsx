/*
 * Tests the listening user properties in two layers: the plain computation from a progress and a
 * streak source, then the hook that pushes the result to Mixpanel. A fake progress source that
 * keeps real listener bookkeeping takes the place of the context, and a spy on the service
 * instance collects the pushes. The hook runs inside a component that draws nothing, so rendering
 * it again with other props plays a context change, while `notify` plays a change that arrives
 * without any render.
 */
import { act, render } from '@testing-library/react-native';

import {
  listeningUserProperties,
  type ProgressSource,
  type StreakSource,
  useListeningUserPropertiesSync,
} from './AnalyticsUserPropertiesSync';
import { MixpanelService } from '@/services/MixpanelService';
import { expectLogged } from '@/test-support/logRecorder';

/**
 * The overrides are spread last, so a test can replace any source field. Their type leaves out
 * `notify` and `listenerCount`, which go on working on the listener set made for this one call.
 */
function fakeProgress(overrides: Partial<ProgressSource> = {}) {
  const listeners = new Set<() => void>();
  const source: ProgressSource & { notify(): void; listenerCount(): number } = {
    getTestamentProgress: (testament) => (testament === 'new' ? 40 : 20),
    completedEpisodes: {},
    testamentInfo: undefined,
    addChangeListener: (callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    notify: () => listeners.forEach((callback) => callback()),
    listenerCount: () => listeners.size,
    ...overrides,
  };
  return source;
}

describe('listeningUserProperties', () => {
  it('reads progress and streak in order, with 0 for a testament progress that is not a finite number', () => {
    // NaN for the new testament must come out as 0, while the finite 33 for the old one passes
    // through unchanged.
    const properties = listeningUserProperties(fakeProgress({ getTestamentProgress: (t) => (t === 'new' ? NaN : 33) }), {
      currentStreak: 4,
      maxStreak: 9,
    });
    // Comparing entries makes the key order part of the check; `toEqual` on the objects themselves
    // would ignore it.
    expect(Object.entries(properties)).toEqual([
      ['new_testament_progress', 0],
      ['old_testament_progress', 33],
      ['total_progress', 0],
      ['Streak', 4],
      ['streak_max', 9],
    ]);
  });
});

describe('useListeningUserPropertiesSync', () => {
  let setUserProperties: jest.SpyInstance;
  beforeEach(() => {
    // The hook asks `getInstance()` at each push, so the spy has to sit on the instance that call
    // returns. The empty implementation keeps pushes from reaching the real method.
    setUserProperties = jest.spyOn(MixpanelService.getInstance(), 'setUserProperties').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function Sync({ progress, streak }: { progress: ProgressSource; streak: StreakSource }) {
    useListeningUserPropertiesSync(progress, streak);
    return null;
  }

  it('pushes on first show, on a streak change, on progress notifications, and unsubscribes on close', async () => {
    const progress = fakeProgress();
    const view = await render(<Sync progress={progress} streak={{ currentStreak: 1, maxStreak: 2 }} />);
    expect(setUserProperties).toHaveBeenCalledTimes(1);
    expect(setUserProperties).toHaveBeenLastCalledWith({
      new_testament_progress: 40,
      old_testament_progress: 20,
      total_progress: 0,
      Streak: 1,
      streak_max: 2,
    });

    await view.rerender(<Sync progress={progress} streak={{ currentStreak: 2, maxStreak: 2 }} />);
    expect(setUserProperties).toHaveBeenCalledTimes(2);
    expect(setUserProperties).toHaveBeenLastCalledWith(expect.objectContaining({ Streak: 2 }));
    // the earlier subscription was cancelled when it resubscribed
    expect(progress.listenerCount()).toBe(1);

    // No prop changes here, so the third push can only come through the subscribed listener.
    await act(async () => progress.notify());
    expect(setUserProperties).toHaveBeenCalledTimes(3);

    // a render with the same values pushes nothing
    await view.rerender(<Sync progress={progress} streak={{ currentStreak: 2, maxStreak: 2 }} />);
    // The streak object is new but its two numbers are equal. The hook's effect depends on the
    // numbers, not on the object, so it doesn't run again.
    expect(setUserProperties).toHaveBeenCalledTimes(3);

    await view.unmount();
    expect(progress.listenerCount()).toBe(0);
  });

  it('pushes again when the progress map changes, with the new total', async () => {
    const testamentInfo = [
      { testament: 'old', storyIds: [1, 2], expectedStories: 2 },
      { testament: 'new', storyIds: [3, 4], expectedStories: 2 },
    ];
    const base = fakeProgress({ testamentInfo });
    const streak = { currentStreak: 0, maxStreak: 0 };
    const view = await render(<Sync progress={base} streak={streak} />);
    // The copy keeps `addChangeListener` and `testamentInfo` of `base`, so the new
    // `completedEpisodes` map alone sets off the second push. One story of the four expected (2 +
    // 2) has an episode done, hence 25.
    await view.rerender(<Sync progress={{ ...base, completedEpisodes: { '1': [1] } }} streak={streak} />);
    expect(setUserProperties).toHaveBeenCalledTimes(2);
    expect(setUserProperties).toHaveBeenLastCalledWith(expect.objectContaining({ total_progress: 25 }));
  });

  it('a failure while computing is logged, and the next change pushes again', async () => {
    let broken = true;
    const progress = fakeProgress({
      getTestamentProgress: () => {
        if (broken) throw new Error('bad info');
        return 1;
      },
    });
    await render(<Sync progress={progress} streak={{ currentStreak: 0, maxStreak: 0 }} />);
    expectLogged('error', '❌ AnalyticsUserPropertiesSync: Failed to update Mixpanel user properties', expect.any(Error));
    expect(setUserProperties).not.toHaveBeenCalled();

    broken = false;
    // The failed first push was caught inside the hook, so its effect still went on to subscribe;
    // otherwise this notification would reach nobody.
    await act(async () => progress.notify());
    expect(setUserProperties).toHaveBeenCalledTimes(1);
  });
});
