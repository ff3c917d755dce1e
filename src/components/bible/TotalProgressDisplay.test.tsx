/*
 * Runs the progress display against the real progressStore, with stored progress and a mocked
 * endpoint for the totals. Fake timers step through the delay and the count, so label and arc can
 * be read before, during and after a run.
 */
import '@/locales/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTestamentInfo } from '@/api/endpoints';
import type { TestamentInfo } from '@/domain/records';
import type { ProgressMap } from '@/domain/story';
import { progressStore } from '@/stores/progressStore';
import { TotalProgressDisplay } from './TotalProgressDisplay';

// Jest hoists this above the imports, so the store picks up the mocked endpoint when it loads.
jest.mock('@/api/endpoints', () => ({ getTestamentInfo: jest.fn() }));

const INFO: TestamentInfo[] = [
  { testament: 'old', storyIds: [1, 2, 3, 4], expectedStories: 4 },
  { testament: 'new', storyIds: [5, 6, 7, 8], expectedStories: 4 },
];

/** The progress store loaded with this map and these totals. */
async function progress(completedEpisodes: ProgressMap, ...info: [TestamentInfo[] | undefined] | []) {
  // The rest tuple tells an omitted argument from an explicit undefined. A default parameter would
  // turn undefined into INFO and spoil the "totals not loaded" row.
  const information = info.length === 0 ? INFO : info[0];
  await AsyncStorage.setItem('@bible_progress', JSON.stringify(completedEpisodes));
  jest.mocked(getTestamentInfo).mockResolvedValue({ information } as Awaited<ReturnType<typeof getTestamentInfo>>);
  await act(() => progressStore.load());
}

const label = () => screen.getByTestId('total-progress-label');
/** The fill's turn in degrees. */
const fillTurned = () => {
  // The fill's style is an array, so it is flattened before its transform can be read.
  const { transform } = StyleSheet.flatten(screen.getByTestId('total-progress-fill').props.style) as { transform: { rotate: string }[] };
  return parseFloat(transform[0]!.rotate);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TotalProgressDisplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts up from 0 to the fill after its delay, and moves on when a story is completed', async () => {
    await progress({ '1': [1] });
    await render(<TotalProgressDisplay />);
    expect(screen.getByText('Progress')).toBeOnTheScreen();
    expect(label()).toHaveTextContent('0%');
    await wait(499);
    expect(label()).toHaveTextContent('0%');
    // 499 + 1100 = 1599 ms, past the 500 ms delay and the 1000 ms count.
    await wait(1100);
    // 1 of 8 is 12.5, shown as 13
    expect(label()).toHaveTextContent('13%');
    // about an eighth of the arc
    expect(fillTurned()).toBeGreaterThan(20);
    // The arc follows the unrounded value: 12.5 % of 180 degrees is 22.5, where the label says 13.
    expect(fillTurned()).toBeLessThan(25);

    // Stories 2, 5 and 6 join story 1, making 4 of 8.
    for (const id of ['2', '5', '6']) await act(async () => void (await progressStore.markEpisodeAsCompleted(id, Number(id))));
    await wait(1600);
    expect(label()).toHaveTextContent('50%');
  });

  it.each<[string, TestamentInfo[] | undefined]>([
    ['totals not loaded', undefined],
    ['a single testament', [INFO[0]!]],
  ])('shows 0%% with %s', async (_case, info) => {
    await progress({ '1': [1], '2': [2] }, info);
    await render(<TotalProgressDisplay />);
    await wait(2000);
    expect(label()).toHaveTextContent('0%');
  });

  // Three completed stories against two expected make 150 %. The label prints that figure, while
  // fillTurn clamps it to 100 and so stops at 180 degrees.
  it('shows a figure above 100 as it is but draws the ring full', async () => {
    await progress({ '1': [1], '2': [2], '3': [3] }, [
      { storyIds: [1, 2], expectedStories: 1 },
      { storyIds: [3], expectedStories: 1 },
    ]);
    await render(<TotalProgressDisplay />);
    await wait(2000);
    expect(label()).toHaveTextContent('150%');
    expect(fillTurned()).toBe(180);
  });
});
