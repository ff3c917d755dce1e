/*
 * Steps the native equaliser bar through its cycle on fake time and reads the scale from the
 * rendered style. Each check advances the clock inside act and then calls scaleOf, so the order of
 * the advances is the timeline under test. The second group also counts pending timers to show
 * that a closed bar leaves none running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MusicBar } from './MusicBar';

// With the native driver off, the animation runs in JavaScript, where fake timers can move it and
// the style shows its current value.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The transform list also holds a translateY step, so the scale is found by its key and not by its
 * position.
 */
const scaleOf = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`music-bar-${index}-fill`).props.style) as {
    transform: { scaleY?: number }[];
  };
  return style.transform.find((step) => step.scaleY !== undefined)!.scaleY!;
};
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('MusicBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits its delay, rises to its peak in 320 ms, falls back and starts again', async () => {
    // For index 1 the wait is 140 ms: peak at 140 + 320 = 460, rest at 780, and the next peak at
    // 780 + 460 = 1240.
    await render(<MusicBar index={1} isPlaying isAppActive />);
    expect(scaleOf(1)).toBeCloseTo(0.4);
    await advance(140);
    expect(scaleOf(1)).toBeCloseTo(0.4, 1);
    await advance(320);
    expect(scaleOf(1)).toBeCloseTo(1.35, 1);
    await advance(320);
    expect(scaleOf(1)).toBeCloseTo(0.4, 1);
    // the next cycle waits again before it rises
    await advance(140 + 320);
    expect(scaleOf(1)).toBeCloseTo(1.35, 1);
  });

  it.each([
    ['the story pauses', { isPlaying: false, isAppActive: true }],
    ['the app goes behind', { isPlaying: true, isAppActive: false }],
  ])('rests at 0.4 when %s, and leaves no timer once closed', async (_name, props) => {
    // what the renderer itself leaves behind
    await (await render(<View />)).unmount();
    await advance(0);
    const baseline = jest.getTimerCount();
    const view = await render(<MusicBar index={0} isPlaying isAppActive />);
    await advance(200);
    expect(scaleOf(0)).toBeGreaterThan(0.5);
    await view.rerender(<MusicBar index={0} {...props} />);
    expect(scaleOf(0)).toBeCloseTo(0.4);
    await advance(1000);
    expect(scaleOf(0)).toBeCloseTo(0.4);
    // Set moving again so that the unmount has a running loop to stop.
    await view.rerender(<MusicBar index={0} isPlaying isAppActive />);
    await view.unmount();
    await advance(0);
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
