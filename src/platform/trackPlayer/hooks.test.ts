/*
 * Checks the two React hooks against the in-memory fake: that progress is read again at each
 * interval, that handlers stay current across renders, and that unmounting releases timer and
 * listeners. The fake is shared module state, so its queue, calls and listeners are seen by both
 * tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Event, TrackPlayer, usePlaybackProgress, useTrackPlayerEvents, type TrackPlayerEvent } from '.';
import { trackPlayerFake } from './fake';

describe('track player hooks (through the fake)', () => {
  test('progress refreshes every interval while held and stops when released', async () => {
    jest.useFakeTimers();
    await TrackPlayer.add({ url: 'https://x/a.wav' });
    const { result, unmount } = await renderHook(() => usePlaybackProgress(1000));
    // The fake loads a track on a 0 ms timer by default, so advancing by 0 is enough to take the
    // duration from 0 to 120.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current).toEqual({ position: 0, duration: 120 });

    trackPlayerFake.position = 42; // changed behind the fake's back: only the interval sees it
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(result.current.position).toBe(42);

    const reads = trackPlayerFake.callsOf('getPosition').length;
    await unmount();
    await jest.advanceTimersByTimeAsync(5000);
    // Five more intervals pass without a new read, which shows the timer is gone.
    expect(trackPlayerFake.callsOf('getPosition')).toHaveLength(reads);
    jest.useRealTimers();
  });

  test('event listeners live as long as the holder and always call the latest handler', async () => {
    const seen: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ tag }: { tag: string }) =>
        useTrackPlayerEvents([Event.RemoteSeek, Event.PlaybackQueueEnded], (event: TrackPlayerEvent) => {
          seen.push(`${tag}:${event.type}${event.type === Event.RemoteSeek ? `@${event.position}` : ''}`);
        }),
      { initialProps: { tag: 'first' } },
    );
    trackPlayerFake.emit(Event.RemoteSeek, { position: 12 });
    await rerender({ tag: 'second' });
    trackPlayerFake.emit(Event.PlaybackQueueEnded, { track: 0, position: 30 });
    // Not among the subscribed events, so it must leave no entry in seen.
    trackPlayerFake.emit(Event.RemotePlay, {});
    expect(seen).toEqual(['first:remote-seek@12', 'second:playback-queue-ended']);
    // Still 1 after the rerender: a new handler must not add a second listener.
    expect(trackPlayerFake.listenerCount(Event.RemoteSeek)).toBe(1);
    await unmount();
    expect(trackPlayerFake.listenerCount(Event.RemoteSeek)).toBe(0);
    expect(trackPlayerFake.listenerCount(Event.PlaybackQueueEnded)).toBe(0);
  });
});
