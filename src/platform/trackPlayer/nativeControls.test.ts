// The native adapter over a stand-in of expo-audio's player: what the notification and the
// lock screen are given, and the audio focus asked for.
import type { TrackPlayerModule } from './types';

type Status = Record<string, unknown>;

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix must stay. The factory reads this
 * object only when createAudioPlayer is called, after it has been initialised.
 */
const mockPlayer = {
  listeners: [] as ((status: Status) => void)[],
  currentTime: 0,
  duration: 0,
  playbackRate: 1,
  loop: false,
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  setPlaybackRate: jest.fn(),
  addListener: jest.fn((_event: string, listener: (status: Status) => void) => {
    mockPlayer.listeners.push(listener);
    return { remove: () => undefined };
  }),
  setActiveForLockScreen: jest.fn(),
  updateLockScreenMetadata: jest.fn(),
  clearLockScreenControls: jest.fn(),
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => ({ localUri: 'file:///icon.png', uri: 'file:///icon.png' }) }) },
}));

/**
 * showControls reaches the player through a chain of promises, so the calls show up some
 * microtasks later. Ten turns are enough for that chain, and because no timer is involved this
 * also works under fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Each call loads the adapter in its own module registry, so its request counter and remembered
 * lock-screen options start afresh. The expo-audio mock is fetched inside the same registry; taken
 * from outside, it would be a different jest.fn from the one the adapter calls.
 */
function load(): TrackPlayerModule & { setAudioModeAsync: jest.Mock } {
  let loaded: ReturnType<typeof load> | undefined;
  jest.isolateModules(() => {
    const audio = jest.requireMock<{ setAudioModeAsync: jest.Mock }>('expo-audio');
    loaded = { ...jest.requireActual<TrackPlayerModule>('./index'), setAudioModeAsync: audio.setAudioModeAsync };
  });
  // isolateModules runs its callback synchronously, so the value is assigned by now.
  return loaded!;
}

test('the lock-screen session is activated once per player; story changes and metadata only update it', async () => {
  const { TrackPlayer } = load();
  await TrackPlayer.setupPlayer();
  await TrackPlayer.updateOptions({ capabilities: ['play', 'pause', 'skip-to-next', 'skip-to-previous'] });
  await TrackPlayer.add({ url: 'https://x/1.wav', title: 'One', artist: 'Covenly', artwork: 'https://img/1.png' });
  await settle();
  await TrackPlayer.updateMetadataForTrack(0, { title: 'One again' });
  await settle();
  // No time passes between this reset and the next add, so the session is expected to stay active
  // and story two to arrive as a metadata update.
  await TrackPlayer.reset();
  await TrackPlayer.add({ url: 'https://x/2.wav', title: 'Two', artist: 'Covenly' });
  await settle();

  expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledTimes(1);
  expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledWith(
    true,
    { title: 'One', artist: 'Covenly', artworkUrl: 'https://img/1.png' },
    expect.objectContaining({
      showSeekForward: true,
      showSeekBackward: true,
      seekForwardIntervalSeconds: 10,
      seekBackwardIntervalSeconds: 10,
    }),
  );
  // Story one came with the activation, so only the two later titles appear here.
  expect(mockPlayer.updateLockScreenMetadata.mock.calls.map(([shown]) => (shown as { title: string }).title)).toEqual(['One again', 'Two']);
});

test('once the controls were cleared, the next story activates the session again', async () => {
  jest.useFakeTimers();
  const { TrackPlayer } = load();
  await TrackPlayer.setupPlayer();
  await TrackPlayer.add({ url: 'https://x/1.wav', title: 'One' });
  await settle();
  await TrackPlayer.reset();
  // Clearing is expected some time after the reset rather than at once; moving the fake clock by 5
  // s gets past that delay.
  jest.advanceTimersByTime(5000);
  expect(mockPlayer.clearLockScreenControls).toHaveBeenCalledTimes(1);
  await TrackPlayer.add({ url: 'https://x/2.wav', title: 'Two' });
  await settle();
  // hideControls forgets the remembered options, so story two takes the activating branch again:
  // one activation per story makes two.
  expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

test('a long story holds the audio focus: other apps do not start again on their own', async () => {
  const { TrackPlayer, setAudioModeAsync } = load();
  await TrackPlayer.setupPlayer();
  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMixPersistent' }),
  );
});
