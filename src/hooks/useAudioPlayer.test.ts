/*
 * Runs useAudioPlayer through the real audioService on top of a fake track player, so a test can
 * compare what the hook reports with what reached the player. Mounting starts a load in an effect,
 * and the tests let it settle before they read the hook's result or the fake's queue, state and
 * position. The service is shared by all tests here, so its track and initialised flag are reset
 * before each one. The address rule is checked separately as a plain function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { State, trackPlayerFake } from '@/platform/trackPlayer/fake';
import { audioService } from '@/services/audioService';
import { expectLogged } from '@/test-support/logRecorder';
import { resolveSamplePath, useAudioPlayer, type AudioPlayerSettings } from './useAudioPlayer';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

type HookProps = { address: string; settings: AudioPlayerSettings };

async function mount(address: string, settings: AudioPlayerSettings = {}) {
  const hook = await renderHook(({ address: a, settings: s }: HookProps) => useAudioPlayer(a, s), {
    initialProps: { address, settings },
  });
  await settle();
  return hook;
}

const queuedUrl = () => trackPlayerFake.queue[0]?.url;

describe('resolveSamplePath', () => {
  // The scheme is matched in any case but must be http or https followed by two slashes. A
  // different bundled path is replaced by the built-in recording as well.
  test.each([
    ['http://host/a.wav', 'http://host/a.wav'],
    ['HTTPS://host/a.wav', 'HTTPS://host/a.wav'],
    ['assets/other.mp3', 'assets/DavidAndGoliath.mp3'],
    ['file:///data/a.wav', 'assets/DavidAndGoliath.mp3'],
    ['javascript:alert(1)', 'assets/DavidAndGoliath.mp3'],
    ['sample.wav', 'assets/DavidAndGoliath.mp3'],
  ])('%s -> %s', (address, expected) => {
    expect(resolveSamplePath(address)).toBe(expected);
  });
});

describe('useAudioPlayer', () => {
  beforeEach(() => {
    audioService.currentTrack = undefined;
    audioService.isInitialized = false;
  });

  test('loads the address as a voice sample with its title and reports ready', async () => {
    const { result } = await mount('http://host/ruth.wav', { title: 'Ruth Voice Sample', coverImage: 'http://img/r.png' });
    expect(queuedUrl()).toBe('http://host/ruth.wav');
    // No artist was given in the settings, so the hook fills in TRACK_ARTIST.
    expect(trackPlayerFake.queue[0]).toMatchObject({ title: 'Ruth Voice Sample', artist: 'Covenly', artwork: 'http://img/r.png' });
    expect(audioService.isSampleLoaded()).toBe(true);
    expect(result.current.isReady).toBe(true);
    expect(result.current.error).toBeNull();
  });

  test('loads nothing while skipped or without an address', async () => {
    const { result } = await mount('http://host/ruth.wav', { skipSetup: true });
    const empty = await mount('');
    // Counts the calls of both mounts, the skipped one and the one with an empty address.
    expect(trackPlayerFake.callsOf('add')).toHaveLength(0);
    expect(result.current.isReady).toBe(false);
    expect(empty.result.current.isReady).toBe(false);
  });

  test('a new address clears readiness at once and an older load never marks it ready', async () => {
    const hook = await mount('http://host/a.wav');
    expect(hook.result.current.isReady).toBe(true);

    // the next load hangs until released
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Replaces one call only: b's load waits on the gate, while a's has already gone through the
    // real service.
    const spy = jest.spyOn(audioService, 'loadTrack').mockImplementationOnce(() => gate);
    // Readiness is cleared while rendering the new address, not when its load ends, so it is false
    // although the gate is still closed.
    await hook.rerender({ address: 'http://host/b.wav', settings: {} });
    expect(hook.result.current.isReady).toBe(false);

    // the preview ends before b's load is done: its late completion changes nothing
    await hook.rerender({ address: '', settings: { skipSetup: true } });
    // Ending the preview raised the hook's load count, so b's token is out of date and its
    // completion returns before setting isReady.
    release();
    await settle();
    expect(hook.result.current.isReady).toBe(false);
    spy.mockRestore();
  });

  test('a failed load sets the error; the next address clears it', async () => {
    // Must be set before mounting, since the mount itself starts the load that calls add.
    trackPlayerFake.failNext('add', new Error('network down'));
    const hook = await mount('http://host/a.wav');
    expect(hook.result.current).toMatchObject({ isReady: false, error: 'network down' });
    expectLogged('error', '❌ useAudioPlayer: Error loading audio:', expect.any(Error));

    await hook.rerender({ address: 'http://host/b.wav', settings: {} });
    await settle();
    expect(hook.result.current).toMatchObject({ isReady: true, error: null });
  });

  test('follows the player state and toggles through the audio service', async () => {
    const { result } = await mount('http://host/a.wav');
    // The sample is ready by now, so this toggles without loading again.
    await act(() => result.current.togglePlayback());
    expect(trackPlayerFake.state).toBe(State.Playing);
    expect(result.current.isPlaying).toBe(true);
    // The hook learns of the end from the player's state event, not from a call of its own.
    await act(async () => trackPlayerFake.finish());
    expect(result.current.isPlaying).toBe(false);
  });

  test('skips are bounded by the duration and by 0', async () => {
    const { result } = await mount('http://host/a.wav');
    trackPlayerFake.setDuration(30);
    // 25 + 10 = 35 is cut to the duration of 30.
    trackPlayerFake.setPosition(25);
    await act(() => result.current.skipForward());
    expect(trackPlayerFake.position).toBe(30);
    // 4 - 10 = -6 is raised to 0.
    trackPlayerFake.setPosition(4);
    await act(() => result.current.skipBackward());
    expect(trackPlayerFake.position).toBe(0);
  });
});
