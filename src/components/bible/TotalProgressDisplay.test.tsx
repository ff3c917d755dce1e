import '@/locales/i18n';

import { act, render, screen } from '@testing-library/react-native';

import { ProgressContext, type ProgressContextValue } from '@/context/ProgressContext';
import type { TestamentInfo } from '@/domain/records';
import type { ProgressMap } from '@/domain/story';
import { TotalProgressDisplay } from './TotalProgressDisplay';

const INFO: TestamentInfo[] = [
  { testament: 'old', storyIds: [1, 2, 3, 4], expectedStories: 4 },
  { testament: 'new', storyIds: [5, 6, 7, 8], expectedStories: 4 },
];

function progress(completedEpisodes: ProgressMap, ...info: [TestamentInfo[] | undefined] | []) {
  const testamentInfo = info.length === 0 ? INFO : info[0];
  const listeners = new Set<() => void>();
  const value: ProgressContextValue = {
    markEpisodeAsCompleted: jest.fn(),
    isEpisodeCompleted: jest.fn(() => false),
    getStoryProgress: jest.fn(() => 0),
    getTestamentProgress: jest.fn(() => 0),
    isPlaylistCompleted: jest.fn(() => false),
    completedEpisodes,
    addChangeListener: (callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    testamentInfo,
    clearCompletionCache: jest.fn(),
  };
  return { value, listeners };
}

const label = () => screen.getByTestId('total-progress-label');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TotalProgressDisplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts up from 0 to the fill after its delay, and moves on when a story is completed', async () => {
    const first = progress({ '1': [1] });
    const view = await render(
      <ProgressContext.Provider value={first.value}>
        <TotalProgressDisplay />
      </ProgressContext.Provider>,
    );
    expect(screen.getByText('Progress')).toBeOnTheScreen();
    expect(label()).toHaveTextContent('0%');
    await wait(499);
    expect(label()).toHaveTextContent('0%');
    await wait(1100);
    // 1 of 8 is 12.5, shown as 13
    expect(label()).toHaveTextContent('13%');
    expect(screen.getByTestId('total-progress-fill').props.strokeDashoffset).toBeGreaterThan(0);

    const second = progress({ '1': [1], '2': [2], '5': [5], '6': [6] });
    await view.rerender(
      <ProgressContext.Provider value={second.value}>
        <TotalProgressDisplay />
      </ProgressContext.Provider>,
    );
    await wait(1600);
    expect(label()).toHaveTextContent('50%');
  });

  it.each<[string, TestamentInfo[] | undefined]>([
    ['totals not loaded', undefined],
    ['a single testament', [INFO[0]!]],
  ])('shows 0%% with %s', async (_case, info) => {
    const { value } = progress({ '1': [1], '2': [2] }, info);
    await render(
      <ProgressContext.Provider value={value}>
        <TotalProgressDisplay />
      </ProgressContext.Provider>,
    );
    await wait(2000);
    expect(label()).toHaveTextContent('0%');
  });

  it('shows a figure above 100 as it is but draws the ring full', async () => {
    const { value } = progress({ '1': [1], '2': [2], '3': [3] }, [
      { storyIds: [1, 2], expectedStories: 1 },
      { storyIds: [3], expectedStories: 1 },
    ]);
    await render(
      <ProgressContext.Provider value={value}>
        <TotalProgressDisplay />
      </ProgressContext.Provider>,
    );
    await wait(2000);
    expect(label()).toHaveTextContent('150%');
    // the drawing passes an offset of 0 on as null
    expect(screen.getByTestId('total-progress-fill').props.strokeDashoffset ?? 0).toBe(0);
  });

  it('listens for progress notifications while shown, and stops when it goes', async () => {
    const { value, listeners } = progress({});
    const view = await render(
      <ProgressContext.Provider value={value}>
        <TotalProgressDisplay />
      </ProgressContext.Provider>,
    );
    expect(listeners.size).toBe(1);
    await view.unmount();
    expect(listeners.size).toBe(0);
  });
});
