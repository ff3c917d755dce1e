/*
 * Checks when the hook reloads, with navigation's focus effect replaced by a stub that only stores
 * the callback, so a focus happens exactly when a test calls focus().
 */
import { renderHook } from '@testing-library/react-native';

import { useRefetchOnFocus } from './useRefetchOnFocus';

// The screen's focus effect, run by the test as navigation would on each focus.
let focusEffect: (() => void) | undefined;
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => {
    focusEffect = effect;
  },
}));

const focus = () => focusEffect?.();

test('reloads on every focus after the first, with the latest refetch', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = await renderHook(({ refetch }: { refetch: () => void }) => useRefetchOnFocus(refetch), {
    initialProps: { refetch: first },
  });
  focus();
  expect(first).not.toHaveBeenCalled();
  focus();
  expect(first).toHaveBeenCalledTimes(1);
  // The stored focus callback reads the refetch from a ref updated after each render, so the new
  // function is called and the first one's count stays at 1.
  await rerender({ refetch: second });
  focus();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(1);
});

test('does nothing while disabled', async () => {
  const refetch = jest.fn();
  await renderHook(() => useRefetchOnFocus(refetch, false));
  focus();
  // The first focus is skipped even when enabled, so it is this second one that shows the effect
  // of disabling.
  focus();
  expect(refetch).not.toHaveBeenCalled();
});
