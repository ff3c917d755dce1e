/*
 * Drives AudioService against a fake track player and checks the queue, the recorded calls, the
 * logged lines and the window of tracks. Tests work on their own AudioService instance, but the
 * window, its index, the playlist id and the sample flag live in the player store, so a new
 * instance alone does not start them empty. Failures are armed on the fake with failNext before
 * the call that should meet them, or a single state read is replaced with a spy. Loading in the
 * fake finishes on a timer, so a test that expects State.Playing after a load waits for loaded()
 * first.
 */
import { Event, State, TrackPlayer } from '@/platform/trackPlayer';
import { trackPlayerFake as player } from '@/platform/trackPlayer/fake';
import type { Speaker, Track } from '@/domain/story';
import { APP_ICON } from '@/domain/builtInImages';
import { expectLogged, logLines } from '@/test-support/logRecorder';
import { AudioService } from './audioService';

/**
 * The same asset the service requires, so a queued url can be compared with it whatever value the
 * require yields.
 */
const FALLBACK = require('@assets/DavidAndGoliath.mp3');

const speakerA: Speaker = { id: 1, name: 'A', description: 'A voice' };
const speakerB: Speaker = { id: 2, name: 'B', description: 'B voice' };

/**
 * The id keeps its type, which matters because the window lookup compares with ===. Overrides are
 * spread last, so they win over the defaults, and the https address passes through addressFor
 * unchanged.
 */
const track = (id: string | number, extra: Partial<Track> = {}): Track => ({
  id,
  title: `Story ${id}`,
  artist: 'Covenly',
  audioUrl: `https://x/${id}.wav`,
  ...extra,
});

// The getState spies sit on the shared TrackPlayer object; without this a spied reading could
// reach the next test.
afterEach(() => jest.restoreAllMocks());

/** The player has loaded what was added (the fake loads on a timer, as the engine on the player's report). */
const loaded = () => new Promise((done) => setTimeout(done, 0));

/**
 * Set-up is finished before the test acts because skips, seeks and cleanup return at once on a
 * service that is not initialized.
 */
async function readyService(): Promise<AudioService> {
  const service = new AudioService();
  await service.setupPlayer();
  return service;
}

describe('setupPlayer', () => {
  test('sets the player up once with the buffers, capabilities, icon and repeat mode', async () => {
    const service = new AudioService();
    // The first call stores its promise in setupInFlight before anything waits, so play() and the
    // second setupPlayer() join that run instead of starting their own.
    await Promise.all([service.setupPlayer(), service.play(), service.setupPlayer()]);
    // The outer array holds one entry per call and the inner one its arguments, so this equality
    // also proves that set-up ran once.
    expect(player.callsOf('setupPlayer')).toEqual([[{ backBuffer: 60, minBuffer: 30, maxBuffer: 60, waitForBuffer: true }]]);
    expect(player.options).toEqual({
      capabilities: ['play', 'pause', 'seek-to', 'skip-to-next', 'skip-to-previous', 'stop'],
      compactCapabilities: ['play', 'pause', 'skip-to-next', 'skip-to-previous'],
      notificationIcon: APP_ICON,
      stoppingAppPausesPlayback: false,
    });
    expect(player.repeatMode).toBe('off');
    expect(service.isInitialized).toBe(true);
    expect(logLines('error')).toEqual([]);
  });

  // runSetup catches the error, so setupPlayer resolves in both rows and isInitialized is the only
  // sign of the outcome. It becomes true only when the message contains "already"; otherwise the
  // next operation tries the set-up again.
  test.each([
    ['The player has already been initialized via setupPlayer.', true],
    ['native module missing', false],
  ])('a failed set-up (%s) counts as set up only for "already"', async (message, initialized) => {
    player.failNext('setupPlayer', new Error(message));
    const service = new AudioService();
    await service.setupPlayer();
    expect(service.isInitialized).toBe(initialized);
    expectLogged('error', '❌ Error setting up player:', expect.any(Error));
  });
});

describe('loadTrack', () => {
  test.each<[string, unknown]>([
    ['assets/DavidAndGoliath.mp3', FALLBACK],
    ['assets/intro.mp3', 'asset:/assets/intro.mp3'],
    ['https://x/story.wav', 'https://x/story.wav'],
    ['file:///data/reply.wav', 'file:///data/reply.wav'],
  ])('%s is queued as its address', async (path, url) => {
    // No setupPlayer call here: the load has to set the player up by itself, which the last
    // expectation confirms.
    const service = new AudioService();
    await service.loadTrack(path, 'https://x/c.png', 'David', 'Narrator');
    expect(player.queue).toEqual([{ url, title: 'David', artist: 'Narrator', artwork: 'https://x/c.png' }]);
    // The path is remembered as it was passed in, not as the address made from it, because the
    // next load compares its own path with this value.
    expect(service.currentTrack).toBe(path);
    expect(player.isSetUp).toBe(true);
  });

  test('without title, artist or cover the notification gets the defaults', async () => {
    const service = new AudioService();
    // Cover, title and artist are given as undefined, an empty string and null, the three values
    // that count as not filled.
    await service.loadTrack('https://x/a.wav', undefined, '', null);
    expect(player.queue[0]).toMatchObject({ title: 'Bible Story', artist: 'Covenly', artwork: APP_ICON });
  });

  test('loading the loaded path again restarts it at 0 with the new metadata', async () => {
    const service = await readyService();
    await service.loadTrack('https://x/a.wav', undefined, 'First');
    await service.play();
    player.setPosition(50);
    // The path equals currentTrack, so the load reads the queue, finds one track and resets before
    // adding. Without that reset the queue would hold both entries.
    await service.loadTrack('https://x/a.wav', undefined, 'Second');
    expect(player.queue).toHaveLength(1);
    expect(player.queue[0].title).toBe('Second');
    expect(player.position).toBe(0);
    // One reset comes from the first load, whose path differed from the undefined currentTrack,
    // and one from the second, which found the queue filled.
    expect(player.callsOf('reset')).toHaveLength(2);
  });

  test('a track that cannot be played fails its load and empties the queue; a retry of the same path adds it again', async () => {
    const service = await readyService();
    // the player has reported the error by the time the state is read
    jest.spyOn(TrackPlayer, 'getState').mockResolvedValueOnce(State.Error);
    // The error is seen only after the add, when currentTrack already holds this path, so the
    // retry below takes the same-path branch.
    await expect(service.loadTrack('https://x/broken.wav')).rejects.toThrow('could not be loaded');
    expect(player.queue).toEqual([]);

    // The queue is empty now, so this load adds without a reset. It runs at all because the chain
    // of loads swallows the earlier rejection, which only the caller of that load receives.
    await service.loadTrack('https://x/broken.wav', undefined, 'Again');
    expect(player.queue).toEqual([expect.objectContaining({ url: 'https://x/broken.wav', title: 'Again' })]);
    await service.play();
    await loaded();
    expect(player.state).toBe(State.Playing);
  });

  test('the fallback recording that fails is added again', async () => {
    const service = await readyService();
    // Only the first reading is an error. A load reads the state once, so the second add is not
    // checked again.
    jest.spyOn(TrackPlayer, 'getState').mockResolvedValueOnce(State.Error);
    await service.loadTrack('assets/DavidAndGoliath.mp3');
    expect(player.queue).toEqual([expect.objectContaining({ url: FALLBACK })]);
    // One add for the requested path and one for the fallback, with a reset between them, which is
    // why the queue still holds a single track.
    expect(player.callsOf('add')).toHaveLength(2);
  });

  test('a player failure is logged and passed on', async () => {
    const service = await readyService();
    player.failNext('add', new Error('bad source'));
    // The add fails before currentTrack is set, so a later load of this path would count as a new
    // one and reset the player first.
    await expect(service.loadTrack('https://x/a.wav')).rejects.toThrow('bad source');
    expectLogged('error', '❌ Error loading track:', expect.any(Error));
  });

  test('a voice sample is told apart from a story', async () => {
    const service = await readyService();
    await service.loadTrack('https://x/sample.wav', undefined, 'A Voice Sample', 'Covenly', { isSample: true });
    expect(service.isSampleLoaded()).toBe(true);
    // Leaving out the options counts as a story, so each load that runs overwrites the flag and no
    // separate step has to clear it.
    await service.loadTrack('https://x/story.wav');
    expect(service.isSampleLoaded()).toBe(false);
  });

  test('listeners of the events a load sends already see what is being queued', async () => {
    const service = await readyService();
    const seen: boolean[] = [];
    TrackPlayer.addEventListener(Event.PlaybackTrackChanged, ({ nextTrack }) => {
      // Only changes to queue index 0 are recorded, which gives one reading for each of the three
      // loads.
      if (nextTrack === 0) seen.push(service.isSampleLoaded());
    });
    await service.loadTrack('https://x/story.wav');
    await service.loadTrack('https://x/sample.wav', undefined, 'A Voice Sample', 'Covenly', { isSample: true });
    await service.loadTrack('https://x/story.wav');
    // If the flag were set after the add, each listener would read the previous load's value and
    // this would be false, false, true.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('playback controls', () => {
  test.each<[State, string, State]>([
    [State.Playing, 'pause', State.Paused],
    [State.Paused, 'play', State.Playing],
    [State.Ready, 'play', State.Playing],
  ])('togglePlayback in %s calls %s', async (from, method, to) => {
    const service = await readyService();
    await service.loadTrack('https://x/a.wav');
    player.setState(from);
    await service.togglePlayback();
    // Neither set-up nor loading calls play or pause, so the one recorded call comes from the
    // toggle. Ready takes the same branch as Paused: whatever is neither Error nor Playing is
    // played.
    expect(player.callsOf(method as 'play' | 'pause')).toHaveLength(1);
    expect(player.state).toBe(to);
  });

  test('togglePlayback after an error loads the last path again with the defaults and plays', async () => {
    const service = await readyService();
    await service.loadTrack('https://x/a.wav', 'https://x/c.png', 'David');
    player.setState(State.Error);
    await service.togglePlayback();
    await loaded();
    // The service remembers only the path of the last load, so the title "David" and the cover
    // c.png do not come back.
    expect(player.queue).toEqual([{ url: 'https://x/a.wav', title: 'Bible Story', artist: 'Covenly', artwork: APP_ICON }]);
    expect(player.state).toBe(State.Playing);
  });

  test('togglePlayback with nothing loaded and an error plays the fallback recording', async () => {
    const service = await readyService();
    // Filling the fake's queue directly leaves currentTrack undefined, so the toggle falls back to
    // the default path, and the reset in that load drops this entry.
    player.queue = [{ url: 'queued elsewhere' }];
    player.setState(State.Error);
    await service.togglePlayback();
    await loaded();
    expect(player.queue).toEqual([expect.objectContaining({ url: FALLBACK, title: 'Bible Story' })]);
    expect(player.state).toBe(State.Playing);
  });

  test('failures of the controls are logged and swallowed', async () => {
    const service = await readyService();
    // Two failures are armed because getPlayerState and togglePlayback each read the state once.
    // The toggle stops at its failed read, which leaves the play and pause failures for the direct
    // calls.
    player.failNext('getState', new Error('x'), 2);
    player.failNext('play', new Error('x'));
    player.failNext('pause', new Error('x'));
    player.failNext('seekTo', new Error('x'));
    await expect(service.getPlayerState()).resolves.toBe(State.None);
    await service.togglePlayback();
    await service.play();
    await service.pause();
    await service.seekTo(3);
    expect(logLines('error').map((call) => call[0])).toEqual([
      '❌ Error getting player state:',
      '❌ Error toggling playback:',
      '❌ Error starting playback:',
      '❌ Error pausing playback:',
      'Error seeking to position:',
    ]);
  });

  test.each([
    ['forward 4 s before the end', 'skipForward', 116, 120, 120],
    ['forward in the middle', 'skipForward', 50, 120, 60],
    ['backward at 4 s', 'skipBackward', 4, 120, 0],
    ['backward in the middle', 'skipBackward', 50, 120, 40],
  ] as const)('skip %s', async (_name, method, position, duration, expected) => {
    const service = await readyService();
    await service.loadTrack('https://x/a.wav');
    player.setDuration(duration);
    player.setPosition(position);
    await service[method]();
    // The skip is 10 seconds, held within the track: 116 + 10 = 126 is cut to 120, and 4 - 10 = -6
    // is raised to 0.
    expect(player.position).toBe(expected);
  });

  test('skips and seeks do nothing before set-up', async () => {
    // Unlike play and pause, these three do not set the player up on demand, so not even a set-up
    // call is recorded.
    const service = new AudioService();
    await service.skipForward();
    await service.skipBackward();
    await service.seekTo(5);
    expect(player.calls).toEqual([]);
  });

  test('skipForward does nothing while the duration is unknown', async () => {
    const service = await readyService();
    await service.loadTrack('https://x/a.wav');
    // Without the check for a duration above 0, the target would be min(3 + 10, 0) = 0 and the
    // skip would jump back to the start.
    player.setDuration(0);
    player.setPosition(3);
    await service.skipForward();
    expect(player.position).toBe(3);
  });
});

describe('the window', () => {
  test('setPlaylist stores the window and takes the indexed speaker; a track without one keeps it', async () => {
    const service = new AudioService();
    service.setPlaylist([track(1), track(2, { speaker: speakerA })], 1, '77');
    expect(service.getPreferredSpeaker()).toEqual(speakerA);
    expect(service.getCurrentPlaylistId()).toBe('77');
    // Only the track at the given index is asked for a speaker: index 0 has none, so A stays
    // although the other track carries B. Leaving out the playlist id clears the stored one.
    service.setPlaylist([track(3), track(4, { speaker: speakerB })], 0);
    expect(service.getPreferredSpeaker()).toEqual(speakerA);
    expect(service.getCurrentPlaylistId()).toBeUndefined();
    expect(service.getPlaylistInfo()).toEqual({
      playlist: [track(3), track(4, { speaker: speakerB })],
      currentIndex: 0,
      currentTrack: track(3),
    });
  });

  test('playNext loads, plays and names the next track; at the end it returns none and keeps the index', async () => {
    const service = await readyService();
    service.setPlaylist([track(1), track(2), track(3, { coverImage: 'https://x/3.png' })], 1);
    await expect(service.playNext()).resolves.toEqual(track(3, { coverImage: 'https://x/3.png' }));
    await loaded();
    expect(player.queue).toEqual([{ url: 'https://x/3.wav', title: 'Story 3', artist: 'Covenly', artwork: 'https://x/3.png' }]);
    expect(player.state).toBe(State.Playing);
    // The 0 is the position in the player's queue, which holds one track, not the window index,
    // which is 2 by now.
    expect(player.callsOf('updateMetadataForTrack')).toEqual([[0, { title: 'Story 3', artist: 'Covenly', artwork: 'https://x/3.png' }]]);
    await expect(service.playNext()).resolves.toBeNull();
    expect(service.currentTrackIndex).toBe(2);
    expectLogged('warn', 'No next track available');
  });

  test('playPrevious at the start and both on an empty window return none', async () => {
    const service = await readyService();
    // An empty window is checked before the index, so this warning differs from the one at either
    // end of a filled window.
    await expect(service.playNext()).resolves.toBeNull();
    expectLogged('warn', 'No playlist available');
    service.setPlaylist([track(1), track(2)], 0);
    await expect(service.playPrevious()).resolves.toBeNull();
    expectLogged('warn', 'No previous track available');
    expect(service.currentTrackIndex).toBe(0);
    await expect(service.playNext()).resolves.toEqual(track(2));
    await expect(service.playPrevious()).resolves.toEqual(track(1));
    expect(player.queue[0].artwork).toBe(APP_ICON);
  });

  test('two unawaited calls for one end advance the window once', async () => {
    const service = await readyService();
    service.setPlaylist([track(1), track(2)], 0);
    // playNext runs without a wait up to its index change, so the first call moves 0 to 1 before
    // the second starts. The second then finds 1 to be the last index and returns null without
    // loading.
    const results = await Promise.all([service.playNext(), service.playNext()]);
    expect(results).toEqual([track(2), null]);
    expect(service.currentTrackIndex).toBe(1);
    expect(player.callsOf('add')).toHaveLength(1);
  });

  test('a failed load passes out of playNext with the index already moved', async () => {
    const service = await readyService();
    service.setPlaylist([track(1), track(2)], 0);
    player.failNext('add', new Error('offline'));
    await expect(service.playNext()).rejects.toThrow('offline');
    // The index moves before the load and is not put back on failure, so after this rejection the
    // window already points at track 2.
    expect(service.currentTrackIndex).toBe(1);
  });

  test('a failed metadata update is only logged', async () => {
    const service = await readyService();
    service.setPlaylist([track(1), track(2)], 0);
    // The metadata update comes after the load and play, so its failure changes neither the
    // playback nor the returned track.
    player.failNext('updateMetadataForTrack', new Error('no session'));
    await expect(service.playNext()).resolves.toEqual(track(2));
    expectLogged('warn', 'Could not update metadata:', expect.any(Error));
  });

  // Ids are compared with ===, so the number 12 does not match the string '12'. A miss returns
  // false and leaves the index at 0.
  test.each<[string | number, boolean, number]>([
    ['12', true, 1],
    [12, false, 0],
    [7, true, 2],
  ])('updateCurrentTrackIndex(%p)', (id, found, index) => {
    const service = new AudioService();
    service.setPlaylist([track(5), track('12'), track(7)], 0);
    expect(service.updateCurrentTrackIndex(id)).toBe(found);
    expect(service.currentTrackIndex).toBe(index);
  });

  test('hasNext, hasPrevious and getCurrentTrack follow the index', () => {
    const service = new AudioService();
    expect([service.hasNext(), service.hasPrevious(), service.getCurrentTrack()]).toEqual([false, false, null]);
    service.setPlaylist([track(1), track(2)], 1);
    expect([service.hasNext(), service.hasPrevious(), service.getCurrentTrack()]).toEqual([false, true, track(2)]);
    // setPlaylist stores the index without a range check; getCurrentTrack turns the missing entry
    // at 4 into null.
    service.setPlaylist([track(1)], 4);
    expect(service.getCurrentTrack()).toBeNull();
  });
});

describe('cleanup', () => {
  test('empties the player and the window but keeps the preferred speaker and playlist id', async () => {
    const service = await readyService();
    service.setPlaylist([track(1, { speaker: speakerB }), track(2)], 0, '9');
    await service.loadTrack('https://x/1.wav');
    await service.cleanup();
    expect(player.queue).toEqual([]);
    expect(service.isInitialized).toBe(false);
    expect(service.currentTrack).toBeUndefined();
    expect(service.getPlaylistInfo()).toEqual({ playlist: [], currentIndex: 0, currentTrack: null });
    expect(service.getPreferredSpeaker()).toEqual(speakerB);
    // cleanup writes only the window, the index and the sample flag to the store, so the playlist
    // id survives it.
    expect(service.getCurrentPlaylistId()).toBe('9');

    // the player was set up before: the next operation counts it as set up
    await service.loadTrack('https://x/2.wav');
    // cleanup set isInitialized to false, so this load went through set-up again before it added
    // the track.
    expect(service.isInitialized).toBe(true);
    expect(player.queue).toHaveLength(1);
  });

  test('does nothing before set-up, the window included', async () => {
    const service = new AudioService();
    service.setPlaylist([track(1)], 0);
    await service.cleanup();
    // cleanup returns on its first check when the service is not initialized, before it reaches
    // the store. setPlaylist writes only to the store and the service, hence no player calls.
    expect(service.playlist).toHaveLength(1);
    expect(player.calls).toEqual([]);
  });
});
