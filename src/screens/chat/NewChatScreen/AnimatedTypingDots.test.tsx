/*
 * Checks the typing dots by their opacities at chosen moments, under fake timers moved on by hand.
 * The native driver is mocked off, so the values are computed in JavaScript and can be read from
 * the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import AnimatedTypingDots from './AnimatedTypingDots';

jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const opacities = () =>
  screen
    .getByTestId('typing-dots')
    .children.map(
      (dot) => StyleSheet.flatten((dot as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style)?.opacity as number,
    );

test('the dots rise in turn while typing, rest at 0 when it stops, and leave no timer behind', async () => {
  const view = await render(<AnimatedTypingDots isTyping />);
  await act(async () => jest.advanceTimersByTime(500));
  const [first, second, third] = opacities();
  // dot 1 has reached its top, dot 2 is on its way, dot 3 started last
  expect(first).toBeCloseTo(1, 1);
  // At 500 ms the second dot is 350 ms into its rise of 500 ms and the third 200 ms.
  expect(second).toBeGreaterThan(third);
  expect(third).toBeGreaterThan(0);

  // a cycle lasts 1300 ms and starts again
  await act(async () => jest.advanceTimersByTime(800 + 250));
  // 500 + 800 + 250 = 1550 ms, which is 250 ms into the second cycle: the first dot is halfway up,
  // near 0.5.
  expect(opacities()[0]).toBeGreaterThan(0.3);

  await view.rerender(<AnimatedTypingDots isTyping={false} />);
  expect(opacities()).toEqual([0, 0, 0]);
  await view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
