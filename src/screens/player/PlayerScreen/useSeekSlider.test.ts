/*
 * Mounts the seek slider hook on a mocked player context and releases the slider at chosen
 * positions, checking the seek, the progress report that follows it and the failure path.
 */
import { act, renderHook } from '@testing-library/react-native';

import { expectLogged } from '@/test-support/logRecorder';

import { useSeekSlider } from './useSeekSlider';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to these variables.
 */
const mockPlayer = {
  seekTo: jest.fn(async (_seconds: number) => undefined),
  handleProgress: jest.fn(async (_fraction: number) => undefined),
};
let mockProgress = { position: 5, duration: 60 };

// Both hooks read their variable when called, not when the factory runs, so a test can replace
// `mockProgress` before rendering.
jest.mock('@/context/PlayerContext', () => ({
  usePlayer: () => mockPlayer,
  usePlayerProgress: () => mockProgress,
}));

beforeEach(() => {
  mockProgress = { position: 5, duration: 60 };
  mockPlayer.seekTo.mockImplementation(async () => undefined);
});

describe('releasing the seek slider', () => {
  // Released at 54 of 60 seconds the fraction is 0.9. With duration 0 the division would give
  // Infinity, so no fraction is sent.
  test.each<[string, number, number, number[]]>([
    ['reports the played fraction after the seek (the streak and completion thresholds)', 60, 54, [0.9]],
    ['reports nothing while the duration is unknown', 0, 0.5, []],
  ])('%s', async (_case, duration, released, fractions) => {
    mockProgress = { position: 5, duration };
    const { result } = await renderHook(() => useSeekSlider());
    await act(async () => result.current.onSlidingComplete(released));
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(released);
    expect(mockPlayer.handleProgress.mock.calls.map(([fraction]) => fraction)).toEqual(fractions);
    if (fractions.length > 0) {
      // Call order numbers are shared by Jest mocks, so a lower number proves that the seek was
      // made first.
      expect(mockPlayer.seekTo.mock.invocationCallOrder[0]).toBeLessThan(mockPlayer.handleProgress.mock.invocationCallOrder[0]);
    }
  });

  test('a failed seek is logged and counts no progress', async () => {
    // The progress report follows the awaited seek in the same `try`, so a rejected seek jumps
    // past it to the log line.
    mockPlayer.seekTo.mockRejectedValueOnce(new Error('no track'));
    const { result } = await renderHook(() => useSeekSlider());
    await act(async () => result.current.onSlidingComplete(30));
    expectLogged('error', 'Error seeking:', expect.any(Error));
    expect(mockPlayer.handleProgress).not.toHaveBeenCalled();
  });
});
