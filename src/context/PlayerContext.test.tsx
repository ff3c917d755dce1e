/*
 * Mounts PlayerProvider over a fake track player and checks what playing, stopping, resuming,
 * closing and failing do to the context value, the audio service's window, the stored record and
 * the analytics calls. A Probe component publishes the latest context value, which the tests read
 * through the `player` proxy, while calls on the fake stand for what the native player reports.
 * Completions, streaks and analytics are spied on, but saves still reach AsyncStorage. Timers are
 * fake, so after a player event a test has to move the clock before it looks at the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { ApiTrack } from '@/domain/records';
import { alertFake } from '@/platform/alert/fake';
import { Event, State } from '@/platform/trackPlayer';
import { trackPlayerFake as fake } from '@/platform/trackPlayer/fake';
import { audioService } from '@/services/audioService';
import { playerStore } from '@/stores/playerStore';
import { resetAudioService } from '@/services/resetAudioService';
import { MixpanelService } from '@/services/MixpanelService';
import { updatePlaylistInBackground } from '@/services/updatePlaylistInBackground';
import type { LastPlayedRecord, ProgressMap, Speaker, Story, Track } from '@/domain/story';
import { LAST_PLAYED_KEY, saveLastPlayedStory } from '@/storage/playbackRecords';
import { sameStoryId } from '@/domain/storyId';
import { logLines } from '@/test-support/logRecorder';
import { progressStore } from '@/stores/progressStore';
import { streakStore } from '@/stores/streakStore';
import { PlayerProvider, usePlayer, usePlayerProgress, type PlayerContextValue } from './PlayerContext';

// Jest lifts these mocks above the imports, so the provider already gets them when it loads. This
// one resolves at once, which leaves only the number of calls and their arguments to check.
jest.mock('@/services/updatePlaylistInBackground', () => ({ updatePlaylistInBackground: jest.fn(() => Promise.resolve()) }));
// The save is wrapped and not replaced: records still land in storage, and the calls can be
// inspected as well.
jest.mock('@/storage/playbackRecords', () => {
  const actual = jest.requireActual('@/storage/playbackRecords');
  return { ...actual, saveLastPlayedStory: jest.fn(actual.saveLastPlayedStory) };
});

const anna: Speaker = { id: 1, name: 'Anna', description: 'Anna voice' };
const url = (id: string | number) => `http://audio/${id}-anna.wav`;
/**
 * The one voice on offer has the name of the speaker the tests pass to setStoryPlaylist, so a
 * track's address can be found for that speaker.
 */
const apiTrack = (id: string | number, title: string): ApiTrack => ({
  id,
  title,
  image_url: `http://img/${id}.png`,
  audio_url: [{ voice: 'Anna', url: url(id), length: '2 min' }],
});
/**
 * One id is a number and the other is text on purpose, so moving from A to B crosses both kinds:
 * the window keeps '2' while the story shown has the number 2.
 */
const A = apiTrack(1, 'Creation');
const B = apiTrack('2', 'The Flood');
/**
 * A track in the form the window and the stored neighbours use, with one address already chosen,
 * unlike the reply form above with its list of voices.
 */
const windowTrack = (id: string | number, title: string): Track => ({
  id,
  title,
  artist: 'Covenly',
  audioUrl: url(id),
  speaker: anna,
});
/**
 * The id is parsed to a number, so '2' becomes 2. An id such as 'gen-1' would become NaN and must
 * be given through `extra`, which is spread last and wins.
 */
const storyOf = (track: ApiTrack, extra: Partial<Story> = {}): Story => ({
  id: Number.parseInt(String(track.id), 10),
  title: track.title,
  audioPath: url(track.id),
  currentSpeaker: anna,
  playlist_id: 'p1',
  playlistName: 'Genesis',
  ...extra,
});

const latest: { value?: PlayerContextValue } = {};
/** The context value of the last render. */
const player = new Proxy({} as PlayerContextValue, {
  // Looks the property up at the moment of reading, so `player` can be used across renders without
  // being fetched again. The holder isn't emptied between tests: mount first, or a read gives the
  // value of an earlier test, or throws when there was none.
  get: (_target, key) => (latest.value as unknown as Record<string | symbol, unknown>)[key],
});
function Probe() {
  const value = usePlayer();
  // Without a dependency list the effect runs after each render of Probe, so the value kept
  // belongs to a render that was committed.
  useEffect(() => {
    latest.value = value;
  });
  return null;
}

/**
 * Stands in for the stored completions: the two progressStore spies write and read this one map,
 * so a completion that was marked is seen by the next check.
 */
let completed: ProgressMap;
let appStateListener: ((state: string) => void) | undefined;
let appStateRemove: jest.Mock;
let storiesCounted: jest.Mock;

/**
 * A function and not a constant, because the spy is put in place anew before each test and has to
 * be looked up when it is needed.
 */
const storyPlayed = () => jest.mocked(MixpanelService.getInstance().trackStoryPlayed);
const storyEnd = () => jest.mocked(MixpanelService.getInstance().trackStoryEnd);
const saves = () => jest.mocked(saveLastPlayedStory).mock.calls;
/**
 * The fifth argument tells an automatic play (true) from a start by hand (false).
 */
const autoplays = () => storyPlayed().mock.calls.filter((call) => call[4] === true);

beforeEach(() => {
  jest.useFakeTimers();
  resetAudioService();
  completed = {};
  // the listening stores as the core reaches them, over a map of this test
  jest.spyOn(progressStore, 'markEpisodeAsCompleted').mockImplementation(async (key, episode) => {
    // Keys are turned into text both here and in the check below, so 1 and '1' share an entry. A
    // new map is built each time, which leaves an object preset by a test unchanged.
    completed = { ...completed, [String(key)]: [...(completed[String(key)] ?? []), episode] };
    return true;
  });
  jest.spyOn(progressStore, 'isEpisodeCompleted').mockImplementation((key, episode) => (completed[String(key)] ?? []).includes(episode));
  jest.spyOn(streakStore, 'updateStreak').mockResolvedValue(true);
  // Puts the app in front for code that reads the current state directly, without waiting for a
  // change event.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  appStateListener = undefined;
  appStateRemove = jest.fn();
  // Keeps the listener the provider registers, so a test can send the app behind by calling it.
  // The returned `remove` is a mock, which lets the unmount test see that the listener was given
  // back.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: appStateRemove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  storiesCounted = jest.fn();
  globalThis.sessionTracking = { incrementStoriesPlayed: storiesCounted, setLastScreen: jest.fn(), getSessionId: () => 's1' };
  jest.spyOn(MixpanelService.getInstance(), 'trackStoryPlayed').mockImplementation(() => undefined);
  jest.spyOn(MixpanelService.getInstance(), 'trackStoryEnd').mockImplementation(() => undefined);
  // Returning the promise makes Jest wait until storage is empty, so no record from the test
  // before can be resumed or compared.
  return AsyncStorage.clear();
});

afterEach(() => {
  globalThis.sessionTracking = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, which chains of waits need, and act
 * applies the React updates they cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function mount() {
  const view = await render(
    <PlayerProvider>
      <Probe />
    </PlayerProvider>,
  );
  // Lets work that is due at once after mounting finish, so that a test begins from a settled
  // provider.
  await advance(0);
  return view;
}

/** The player moves to `position`; the context reads it at its next progress reading. */
async function at(position: number) {
  fake.setPosition(position);
  // This costs a second of fake time, so timers that fall due within it fire as well. Tests that
  // must not depend on timers use `emit` with setPosition instead.
  await advance(1000);
}

/** Readers hear of the store's changes in the next task (a fake 0 ms timer set inside a tick runs 1 ms on). */
const settle = async () => {
  await advance(0);
  await advance(1);
};

/**
 * The async callback makes act wait for promises that the player's event sets off; settling
 * afterwards gives the store's readers time to hear of the change.
 */
async function emit(run: () => void) {
  await act(async () => {
    run();
  });
  await settle();
}

/** The story page's way in: the window from "storySpecific", then the story. */
async function startWithWindow(current: ApiTrack, previous: ApiTrack | null, next: ApiTrack | null, story = storyOf(current)) {
  // The window has to be in place before the story starts: a story started outside its window gets
  // a window of its own with no neighbours, and nothing would follow it.
  await act(async () => player.setStoryPlaylist(current, previous, next, anna, 'p1'));
  await act(() => player.playStory(story));
  await settle();
}

/**
 * Reads what was really written, where `saves` shows only what was asked for. Null means that no
 * record has been stored.
 */
async function storedRecord(): Promise<LastPlayedRecord | null> {
  const raw = await AsyncStorage.getItem(LAST_PLAYED_KEY);
  return raw ? (JSON.parse(raw) as LastPlayedRecord) : null;
}

test('usePlayer outside a PlayerProvider fails with its message', async () => {
  // usePlayer throws while Probe renders, so it is the render itself that rejects.
  await expect(render(<Probe />)).rejects.toThrow('usePlayer must be used within a PlayerProvider');
});

describe('readers and progress', () => {
  test('a reader of isPlaying is not re-drawn by progress; a reader of usePlayerProgress follows it', async () => {
    const drawnPlaying = jest.fn();
    const drawnProgress = jest.fn();
    function PlayingReader() {
      drawnPlaying(usePlayer().isPlaying);
      return null;
    }
    function ProgressReader() {
      drawnProgress(usePlayerProgress());
      return null;
    }
    await render(
      <PlayerProvider>
        <Probe />
        <PlayingReader />
        <ProgressReader />
      </PlayerProvider>,
    );
    await advance(0);
    await startWithWindow(A, null, B);
    await advance(1000);
    // Counted only after the start has settled, because starting a story redraws both readers.
    const before = { playing: drawnPlaying.mock.calls.length, progress: drawnProgress.mock.calls.length };
    // Five moves must give exactly five more draws of the progress reader and none of the other.
    // If the position became part of what usePlayer readers listen to, the first count would grow
    // too.
    for (const position of [1, 2, 3, 4, 5]) await emit(() => fake.setPosition(position));
    expect(drawnPlaying).toHaveBeenCalledTimes(before.playing);
    expect(drawnProgress).toHaveBeenCalledTimes(before.progress + 5);
    expect(drawnProgress).toHaveBeenLastCalledWith({ position: 5, duration: 120 });
  });
});

describe('the road of one story', () => {
  test('play, half, nine tenths, end of the queue: one streak update, one completion, one autoplay', async () => {
    await mount();
    await startWithWindow(A, null, B);

    expect(player.currentStory?.id).toBe(1);
    expect(player.isVisible).toBe(true);
    expect(player.isPlaying).toBe(true);
    expect(player.currentPlaylist?.nextTrack?.id).toBe('2');
    expect(storyPlayed()).toHaveBeenCalledTimes(1);
    expect(storyPlayed()).toHaveBeenCalledWith('Creation', 'Anna', undefined, 'p1', false);
    expect(storiesCounted).toHaveBeenCalledTimes(1);
    // The player's own queue holds just the current story; its neighbours live in the audio
    // service's window.
    expect(fake.queue.map((entry) => entry.url)).toEqual([url(1)]);

    // With a duration of 120, half is 60 and nine tenths is 108. The rows land exactly on both
    // limits, so reaching a limit is enough, and the later positions show that neither is counted
    // twice.
    const steps: [number, number, number][] = [
      // position, streak updates, completions so far
      [30, 0, 0],
      [60, 1, 0],
      [70, 1, 0],
      [108, 1, 1],
      [110, 1, 1],
      [115, 1, 1],
    ];
    for (const [position, streaks, completions] of steps) {
      await at(position);
      expect(streakStore.updateStreak).toHaveBeenCalledTimes(streaks);
      expect(progressStore.markEpisodeAsCompleted).toHaveBeenCalledTimes(completions);
      expect(storyEnd()).toHaveBeenCalledTimes(completions);
    }
    // A story without a parent is recorded under its own id, given as text.
    expect(progressStore.markEpisodeAsCompleted).toHaveBeenCalledWith('1', 1);
    expect(storyEnd()).toHaveBeenCalledWith('Creation', 'Anna', undefined, 'p1');

    await emit(() => fake.finish());

    // The window's track has no playlist name, so 'Genesis' has to be carried over from the story
    // that just ended, together with the playlist id. The text id '2' becomes the number 2.
    expect(player.currentStory).toMatchObject({ id: 2, title: 'The Flood', playlist_id: 'p1', playlistName: 'Genesis' });
    expect(player.isPlaying).toBe(true);
    expect(fake.queue.map((entry) => entry.url)).toEqual([url('2')]);
    expect(autoplays()).toEqual([['The Flood', 'Anna', undefined, 'p1', true]]);
    expect(updatePlaylistInBackground).toHaveBeenCalledTimes(1);
    expect(updatePlaylistInBackground).toHaveBeenCalledWith('2', 'p1');
    // an automatic play is no story started by hand
    expect(storiesCounted).toHaveBeenCalledTimes(1);

    // Time goes on well past the change, to catch a second report or fetch that arrives late.
    await at(1);
    await advance(10_000);
    expect(autoplays()).toHaveLength(1);
    expect(updatePlaylistInBackground).toHaveBeenCalledTimes(1);
  });

  test('a story started again by hand is reported again when it is played automatically', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await emit(() => fake.finish());
    expect(autoplays()).toHaveLength(1);

    // Whatever keeps an automatic play from being reported twice must be forgotten at a new start
    // by hand; otherwise the second run to B would go unreported.
    await startWithWindow(A, null, B);
    await emit(() => fake.finish());
    expect(player.currentStory?.id).toBe(2);
    expect(autoplays()).toEqual([
      ['The Flood', 'Anna', undefined, 'p1', true],
      ['The Flood', 'Anna', undefined, 'p1', true],
    ]);
  });

  test('repeated ticks past nine tenths while the completion is still being written report one "Story End"', async () => {
    let finishWrite!: () => void;
    // The write stays open until finishWrite is called, so at 112 and 114 the map still says the
    // story isn't completed. Only remembering that a write is under way keeps those updates from
    // starting another one.
    jest.mocked(progressStore.markEpisodeAsCompleted).mockImplementation(
      (key, episode) =>
        new Promise<boolean>((done) => {
          finishWrite = () => {
            completed = { ...completed, [String(key)]: [episode] };
            done(true);
          };
        }),
    );
    await mount();
    await startWithWindow(A, null, B);
    await at(110);
    await at(112);
    await at(114);
    // The write ends before the last update, so at 116 the map itself answers that the story is
    // completed.
    await act(async () => finishWrite());
    await at(116);
    expect(progressStore.markEpisodeAsCompleted).toHaveBeenCalledTimes(1);
    expect(storyEnd()).toHaveBeenCalledTimes(1);
  });

  test('a story completed before records nothing and sends no second "Story End"', async () => {
    // Set before mounting, so the story already counts as completed when 115 passes the limit of
    // 108.
    completed = { '1': [1] };
    await mount();
    await startWithWindow(A, null, B);
    await at(115);
    expect(progressStore.markEpisodeAsCompleted).not.toHaveBeenCalled();
    expect(storyEnd()).not.toHaveBeenCalled();
  });

  test('a season story is recorded under its parent story id', async () => {
    await mount();
    // The story keeps its own id; only the key its completion is filed under changes to the
    // parent's.
    await startWithWindow(A, null, null, storyOf(A, { parentStoryId: 'season-1' }));
    await at(110);
    expect(progressStore.markEpisodeAsCompleted).toHaveBeenCalledWith('season-1', 1);
  });

  test('the last story of the window ends there: no advance, no fetch', async () => {
    await mount();
    await startWithWindow(B, A, null, storyOf(B));
    await at(100);
    // There is no next track, so the end of the queue leaves B as the current story instead of
    // emptying the player or going back to A.
    await emit(() => fake.finish());
    expect(player.currentStory?.id).toBe(2);
    expect(autoplays()).toHaveLength(0);
    expect(updatePlaylistInBackground).not.toHaveBeenCalled();
  });
});

describe('the stop rule', () => {
  test.each([
    ['118.5 of 120 counts as the end', 118.5, true],
    ['100 of 120 is a stop by hand', 100, false],
  ])('a stop at %s', async (_name, position, advances) => {
    await mount();
    await startWithWindow(A, null, B);
    await at(position);
    // Only a stop is reported here, with no end of the queue, so the position has to tell the two
    // cases apart: 118.5 leaves 1.5 s of 120 and moves on, while 100 leaves 20 s and stays.
    await emit(() => fake.setState(State.Stopped));

    if (advances) {
      expect(audioService.getCurrentTrack()?.id).toBe('2');
      expect(fake.queue.map((entry) => entry.url)).toEqual([url('2')]);
      expect(player.currentStory?.id).toBe(2);
      expect(player.isPlaying).toBe(true);
      expect(autoplays()).toEqual([['The Flood', 'Anna', undefined, 'p1', true]]);
      expect(updatePlaylistInBackground).toHaveBeenCalledWith('2', 'p1');
    } else {
      // A wait before checking, so that an advance made with a delay would show up as well.
      await advance(5000);
      expect(audioService.getCurrentTrack()?.id).toBe(1);
      expect(player.currentStory?.id).toBe(1);
      expect(autoplays()).toHaveLength(0);
    }
  });

  test('a stop at the end of the last story leaves the player not playing', async () => {
    await mount();
    await startWithWindow(B, A, null, storyOf(B));
    await at(119);
    // One second from the end counts as the end, but nothing follows, so the player must come to
    // rest and not go on showing the story as playing.
    await emit(() => fake.setState(State.Stopped));
    await advance(1000);
    expect(player.isPlaying).toBe(false);
    expect(autoplays()).toHaveLength(0);
  });

  test('a stop near the end and the queue end of one story move the window once', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(119);
    // Both reports arrive in the same turn, and either alone is enough to move the window.
    // Handling both would show as a second autoplay or a second fetch.
    await emit(() => {
      fake.setState(State.Stopped);
      fake.finish();
    });
    await advance(0);
    expect(audioService.getCurrentTrack()?.id).toBe('2');
    expect(fake.queue.map((entry) => entry.url)).toEqual([url('2')]);
    expect(autoplays()).toHaveLength(1);
    expect(updatePlaylistInBackground).toHaveBeenCalledTimes(1);
  });
});

describe('an autoplayed story starts from zero', () => {
  test('the previous reading neither completes it, counts it for the streak nor saves it at that position', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(60);
    await at(115);
    // Taken once A has passed both limits, so that anything added later would have to come from B.
    const streaks = jest.mocked(streakStore.updateStreak).mock.calls.length;
    const savesBefore = saves().length;

    await emit(() => fake.finish());
    expect(player.currentStory?.id).toBe(2);
    // The position must be zero as soon as B is shown. A's last reading of 115 out of 120 would
    // otherwise count as more than nine tenths of B and complete it unheard.
    expect(playerStore.getSnapshot().position).toBe(0);
    await advance(500);

    expect(progressStore.markEpisodeAsCompleted).not.toHaveBeenCalledWith('2', expect.anything());
    expect(streakStore.updateStreak).toHaveBeenCalledTimes(streaks);
    const laterSaves = saves().slice(savesBefore);
    const savesOfB = laterSaves.filter(([story]) => story.id === 2);
    // This also holds when B hasn't been saved at all; what it rules out is a save of B at A's old
    // position.
    expect(savesOfB.every(([, progress]) => progress.position < 2)).toBe(true);
    expect((await storedRecord())?.story.id).not.toBe(2);

    // Four seconds from B's start is far enough for a save, so from here on the record names B.
    await at(4);
    await advance(4000);
    expect((await storedRecord())?.story).toMatchObject({ id: 2, title: 'The Flood' });
    expect((await storedRecord())?.progress.position).toBe(4);
  });
});

describe('story ids compared as text', () => {
  test('a text id in the window never makes the re-sync replace the story', async () => {
    const genesis = apiTrack('gen-1', 'Creation');
    await mount();
    // The id is given explicitly because parsing 'gen-1' as a number gives NaN, which equals
    // nothing, itself included.
    await startWithWindow(genesis, null, B, storyOf(genesis, { id: 'gen-1' }));
    await at(10);
    const shown = player.currentStory;
    expect(shown?.id).toBe('gen-1');
    await advance(12_000);
    // Compares by identity, so putting an equal copy of the story in its place would fail too. The
    // 12 s before it leave time for repeated checks to do so.
    expect(player.currentStory).toBe(shown);
    // Finds the re-sync by the opening words of its log message, so the two have to be changed
    // together.
    const syncs = logLines('debug').filter((call) => String(call[0]).startsWith('🔄 PlayerContext: Syncing'));
    expect(syncs).toHaveLength(0);
  });
});

describe('a story started without a window of its own', () => {
  test("gets a one-track window: the old window's neighbours drive no save and no autoplay", async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(30);

    // Neither setStoryPlaylist nor a speaker comes before this start, while the window of A and B
    // is still loaded.
    const psalm: Story = { id: 9, title: 'Psalm', audioPath: 'http://audio/psalm.wav', playlist_id: 'p9' };
    await act(() => player.playStory(psalm));
    await advance(0);
    // The old window must be gone, not just moved: had B stayed as the next track, the end of the
    // psalm would start it. The window holds the id as text, '9' for the story's 9.
    expect(audioService.getPlaylistInfo().playlist.map((track) => track.id)).toEqual(['9']);
    expect(audioService.getCurrentPlaylistId()).toBe('p9');
    await advance(3000);
    expect(player.currentStory).toBe(psalm);
    expect(player.currentPlaylist).toEqual({ previousTrack: null, nextTrack: null, playlistId: 'p9' });

    await at(50);
    await advance(4000);
    expect((await storedRecord())?.story).toMatchObject({ id: 9, title: 'Psalm' });

    await emit(() => fake.finish());
    expect(autoplays()).toHaveLength(0);
    expect(fake.queue.map((entry) => entry.url)).toEqual(['http://audio/psalm.wav']);
    expect(player.currentStory?.id).toBe(9);
  });
});

describe('closing the player', () => {
  test('the window is cleared before the first wait, so nothing brings the story back', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(30);
    const record = await storedRecord();
    // Bound before the spy replaces the method, so the replacement can call the earlier one
    // without calling itself.
    const cleanup = audioService.cleanup.bind(audioService);
    // Holds the close open for 5 s, so that a check running meanwhile has its chance to find the
    // old story and show it again.
    jest.spyOn(audioService, 'cleanup').mockImplementation(async () => {
      await new Promise((done) => setTimeout(done, 5000));
      await cleanup();
    });

    let closing!: Promise<void>;
    // The promise is kept and not awaited: the delay ends only when the clock is moved, so waiting
    // here would never finish.
    await act(async () => {
      closing = player.closePlayer();
    });
    await advance(0);
    // The cleanup is still waiting at this point, so the window must have been cleared before it
    // was called.
    expect(audioService.getCurrentTrack()).toBeNull();
    expect(player.isVisible).toBe(false);
    await advance(6000);
    await act(() => closing);
    await advance(6000);

    expect(player.currentStory).toBeNull();
    expect(player.isVisible).toBe(false);
    expect(player.isPlaying).toBe(false);
    expect(player.currentPlaylist).toBeUndefined();
    expect(fake.queue).toEqual([]);
    // Closing neither removes nor rewrites the stored record, so the story can still be resumed
    // from where it was.
    expect(await storedRecord()).toEqual(record);
  });
});

describe('voice samples', () => {
  test('a sample over a loaded story gives no completion, save, streak or autoplay', async () => {
    await mount();
    await startWithWindow(A, null, B);
    // Half of the story is reached first, so the streak already stands at one and a second count
    // could only come from the sample.
    await at(60);
    expect(streakStore.updateStreak).toHaveBeenCalledTimes(1);
    const savesBefore = saves().length;
    const played = storyPlayed().mock.calls.length;

    // The sample takes over the player while the story stays the current one. The isSample mark is
    // what sets the two apart.
    await act(() => audioService.loadTrack('http://audio/sample-anna.wav', undefined, 'Anna', undefined, { isSample: true }));
    await act(() => audioService.play());
    // Past 108, so this would complete the story if the sample's position were taken for the
    // story's. The pause, the play and the end that follow try the other ways in.
    await at(110);
    await emit(() => fake.setState(State.Paused));
    await emit(() => fake.setState(State.Playing));
    await advance(8000);
    await emit(() => fake.finish());
    await advance(2000);

    expect(progressStore.markEpisodeAsCompleted).not.toHaveBeenCalled();
    expect(streakStore.updateStreak).toHaveBeenCalledTimes(1);
    expect(saves().slice(savesBefore)).toEqual([]);
    expect(storyPlayed()).toHaveBeenCalledTimes(played);
    expect(audioService.getCurrentTrack()?.id).toBe(1);
    expect(player.currentStory?.id).toBe(1);
  });
});

describe('saves', () => {
  test('while a story plays, its position is saved each time it has moved 4 s, driven by the player alone', async () => {
    await mount();
    await startWithWindow(A, null, B);
    // Lets the save that follows a start, half a second later, happen first, so that it neither
    // mixes with the rows nor counts as a timer's work.
    await advance(500);
    const written = () =>
      saves()
        .filter(([, progress]) => progress.position > 0)
        .map(([, progress]) => progress.position);
    // no timer runs from here on: only the player's status updates
    // the start saved 0 half a second in
    const rows: [number, number[]][] = [
      [0.5, []],
      [3, []],
      [4.5, [4.5]],
      [8, [4.5]],
      [8.5, [4.5, 8.5]],
      [2, [4.5, 8.5, 2]],
    ];
    // The distance runs from the last saved position, at first 0. So 3 is too near, 4.5 saves, 8
    // is only 3.5 further on, and 8.5 is exactly 4 and saves. A jump back to 2 is 6.5 away and
    // saves too, so the direction doesn't matter.
    for (const [position, expected] of rows) {
      await emit(() => fake.setPosition(position));
      expect(written()).toEqual(expected);
    }
    // The story is saved with its neighbours, which is what a later resume rebuilds the window
    // from.
    expect(saves().at(-1)).toEqual([
      expect.objectContaining({ id: 1, title: 'Creation', playlist_id: 'p1', playlistName: 'Genesis' }),
      { position: 2, duration: 120 },
      expect.objectContaining({ previousTrack: null, nextTrack: expect.objectContaining({ id: '2' }), playlistId: 'p1' }),
    ]);
  });

  test('going behind saves where the story is, and saves go on while it plays there', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(21);
    const before = saves().length;
    // Going behind saves at once, even though 21 may have been saved just before, since the app
    // may not get another chance.
    await act(async () => appStateListener?.('background'));
    expect(
      saves()
        .slice(before)
        .map(([story, progress]) => [story.id, progress.position]),
    ).toEqual([[1, 21]]);
    // Nine seconds on from 21, with the app still behind: saving must not depend on the app being
    // in front.
    await emit(() => fake.setPosition(30));
    expect(saves().at(-1)?.[1]).toEqual({ position: 30, duration: 120 });
    expect((await storedRecord())?.progress.position).toBe(30);
  });

  test.each([
    ['a state change at position 0 saves nothing', 0, 0],
    ['a state change after the start saves the position', 30, 1],
  ])('%s', async (_name, position, count) => {
    await mount();
    await startWithWindow(A, null, B);
    // The start's own save at 0 has to be over before counting, or it would be taken for one
    // caused by the pause.
    await advance(1000);
    await at(position);
    const before = saves().length;
    await emit(() => fake.setState(State.Paused));
    const stateSaves = saves()
      .slice(before)
      .filter(([, progress]) => progress.position === position);
    expect(stateSaves).toHaveLength(count);
  });

  test('playStory saves the window track at 0 half a second later', async () => {
    await mount();
    const startedAt = Date.now();
    await startWithWindow(A, null, B);
    const before = saves().length;
    // Starting the story uses up some fake time of its own, so the wait is worked out from the
    // time noted before it. It ends at 499 ms with nothing saved, and one more millisecond brings
    // the save.
    await advance(startedAt + 499 - Date.now());
    expect(saves().length).toBe(before);
    await advance(1);
    const [story, progress, neighbors] = saves()[before];
    expect(story).toMatchObject({ id: 1, title: 'Creation', playlistName: 'Genesis', playlist_id: 'p1' });
    expect(progress.position).toBe(0);
    expect(neighbors?.nextTrack?.id).toBe('2');
  });
});

describe('resuming', () => {
  const story: Story = { id: 7, title: 'Abraham', audioPath: url(7), currentSpeaker: anna, playlist_id: 'p1' };

  test('a saved story restarts at its position inside its stored neighbours', async () => {
    // Stored by hand as an earlier run would have left it; the neighbours' ids are numbers here.
    await AsyncStorage.setItem(
      LAST_PLAYED_KEY,
      JSON.stringify({
        story: { ...story },
        timestamp: 1,
        progress: { position: 42, duration: 120 },
        playlist: { previousTrack: windowTrack(6, 'Noah'), nextTrack: windowTrack(8, 'Isaac'), playlistId: 'p1' },
      }),
    );
    await mount();
    let resuming!: Promise<void>;
    // The resume waits before it seeks, so its promise is kept and the clock is moved while it is
    // pending.
    await act(async () => {
      resuming = player.resumeStory(story, 42);
    });
    // The story is loaded from the start first; the seek to 42 comes only after the half-second
    // wait.
    expect(fake.callsOf('seekTo').at(-1)).toEqual([0]);
    await advance(500);
    await act(() => resuming);
    await settle();

    expect(fake.callsOf('seekTo').at(-1)).toEqual([42]);
    expect(fake.state).toBe(State.Playing);
    expect(player.isPlaying).toBe(true);
    expect(player.currentStory).toBe(story);
    // The neighbours come from storage with their number ids, while the resumed story goes between
    // them with its id as text, at index 1.
    expect(audioService.getPlaylistInfo().playlist.map((track) => track.id)).toEqual([6, '7', 8]);
    expect(audioService.getPlaylistInfo().currentIndex).toBe(1);
    expect(player.currentPlaylist).toMatchObject({ previousTrack: { id: 6 }, nextTrack: { id: 8 }, playlistId: 'p1' });
    expect(storyPlayed()).toHaveBeenCalledWith('Abraham', 'Anna', undefined, 'p1', false);
    expect(storiesCounted).toHaveBeenCalledTimes(1);
    const record = await storedRecord();
    // The record must still say 42 afterwards. A save of the 0 from loading would lose the place
    // if the app closed now.
    expect(record).toMatchObject({ story: { id: 7 }, progress: { position: 42, duration: 120 }, playlist: { playlistId: 'p1' } });
  });

  test('a stored record without neighbours gives the story its own window', async () => {
    await AsyncStorage.setItem(
      LAST_PLAYED_KEY,
      JSON.stringify({ story: { ...story }, timestamp: 1, progress: { position: 42, duration: 120 } }),
    );
    await mount();
    // A's window is loaded first, so the resume has something to replace. Keeping it would leave B
    // as the next track after an unrelated story.
    await startWithWindow(A, null, B);
    await act(async () => {
      void player.resumeStory(story, 42);
    });
    await advance(600);
    expect(audioService.getPlaylistInfo().playlist.map((track) => track.id)).toEqual(['7']);
    await advance(3000);
    expect(player.currentStory).toBe(story);
  });
});

describe('status updates alone drive the thresholds and the saves', () => {
  test('with no timer running: half gives the streak, nine tenths the completion and "Story End", moves are saved', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await advance(500);
    // Compared again after the updates: an equal count shows that they scheduled nothing that is
    // still pending, so the work was done by the updates themselves.
    const timersAtStart = jest.getTimerCount();
    // One position on either side of each limit: 30 and 61 around half (60), 100 and 109 around
    // nine tenths (108). The last is also 9 s past the one before, so it is saved.
    for (const position of [30, 61, 100, 109]) await emit(() => fake.setPosition(position));
    expect(jest.getTimerCount()).toBe(timersAtStart);
    expect(streakStore.updateStreak).toHaveBeenCalledTimes(1);
    expect(progressStore.markEpisodeAsCompleted).toHaveBeenCalledWith('1', 1);
    expect(storyEnd()).toHaveBeenCalledTimes(1);
    expect((await storedRecord())?.progress).toEqual({ position: 109, duration: 120 });
  });

  test('a streak or completion whose write fails is written again at the next update, with one "Story End"', async () => {
    // The stores get their own methods back, because this test is about their writes to storage.
    jest.mocked(progressStore.markEpisodeAsCompleted).mockRestore();
    jest.mocked(progressStore.isEpisodeCompleted).mockRestore();
    jest.mocked(streakStore.updateStreak).mockRestore();
    const write = jest.mocked(AsyncStorage.multiSet).getMockImplementation()!;
    const failed: string[] = [];
    jest.mocked(AsyncStorage.multiSet).mockImplementation(async (pairs) => {
      // Fails only the first write that contains each of the two keys. Other writes, and the
      // second try for the same key, go through.
      const key = pairs.map(([name]) => name).find((name) => ['@bible_progress', '@bible_streak'].includes(name));
      if (key && !failed.includes(key)) {
        failed.push(key);
        throw new Error('full');
      }
      return write(pairs);
    });
    try {
      await mount();
      await startWithWindow(A, null, B);
      await advance(500);
      const timersAtStart = jest.getTimerCount();
      // The streak fails at 61 and is written at 62; the completion fails at 109 and is written at
      // 110. At 111 nothing may be left to do, so "Story End" stays at one despite the repeated
      // write.
      for (const position of [61, 62, 109, 110, 111]) await emit(() => fake.setPosition(position));
      expect(jest.getTimerCount()).toBe(timersAtStart);
      expect(failed).toEqual(['@bible_streak', '@bible_progress']);
      expect(await AsyncStorage.getItem('@bible_streak')).toBe('1');
      expect(await AsyncStorage.getItem('@bible_progress')).toBe('{"1":[1]}');
      expect(storyEnd()).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when an expectation fails, since other tests use the same storage mock.
      jest.mocked(AsyncStorage.multiSet).mockImplementation(write);
    }
  });
});

describe('starts replace each other', () => {
  const saved: Story = { id: 7, title: 'Abraham', audioPath: url(7), currentSpeaker: anna, playlist_id: 'p1' };

  test("a story started inside a resume's wait plays from 0 under its own title and window", async () => {
    await mount();
    let resuming!: Promise<void>;
    await act(async () => {
      resuming = player.resumeStory(saved, 42);
    });
    // 200 ms is still inside the resume's half-second wait, so its seek and play lie ahead when
    // the other story starts.
    await advance(200);
    await startWithWindow(A, null, B);
    await advance(1000);
    await act(() => resuming);

    expect(player.currentStory?.id).toBe(1);
    expect(player.currentStory?.title).toBe('Creation');
    expect(fake.queue.map((entry) => [entry.url, entry.title])).toEqual([[url(1), 'Creation']]);
    // When its wait ends, the replaced resume must notice that it is out of date; seeking then
    // would throw the new story to 42.
    expect(fake.callsOf('seekTo')).not.toContainEqual([42]);
    expect(fake.position).toBe(0);
    expect(player.currentPlaylist?.nextTrack?.id).toBe('2');
    expect(player.isPlaying).toBe(true);
  });

  test("a close inside a resume's wait stays closed", async () => {
    await mount();
    await act(async () => {
      void player.resumeStory(saved, 42);
    });
    await advance(200);
    await act(() => player.closePlayer());
    await advance(5000);

    expect(player.currentStory).toBeNull();
    expect(player.isPlaying).toBe(false);
    expect(player.isVisible).toBe(false);
    expect(fake.queue).toEqual([]);
    // The close came before the resume got as far as playing, so play must never have been called,
    // not even briefly.
    expect(fake.callsOf('play')).toEqual([]);
  });

  test('a story started while the close still resets the player keeps its window and plays', async () => {
    await mount();
    await startWithWindow(A, null, B);
    // Close, window and start are all called in one turn without waiting. What the close still has
    // to do runs after the new window is set and must leave that window alone.
    await act(async () => {
      void player.closePlayer();
      player.setStoryPlaylist(B, A, null, anna, 'p1');
      void player.playStory(storyOf(B));
    });
    await advance(1000);
    expect(fake.queue.map((entry) => entry.url)).toEqual([url('2')]);
    expect(fake.state).toBe(State.Playing);
    expect(player.currentStory?.id).toBe(2);
    expect(player.isVisible).toBe(true);
    expect(player.currentPlaylist?.previousTrack?.id).toBe(1);
  });

  test('two starts in one turn: the second plays, with no alert', async () => {
    await mount();
    await act(async () => {
      // The first start is overtaken before it can load. That is no failure, so it must end
      // without an alert.
      void player.playStory(storyOf(A));
      void player.playStory(storyOf(B));
    });
    await advance(1000);
    expect(alertFake.calls).toEqual([]);
    expect(fake.queue.map((entry) => entry.url)).toEqual([url('2')]);
    expect(player.currentStory?.id).toBe(2);
    expect(player.isPlaying).toBe(true);
  });
});

describe('the story comes back where it was', () => {
  test('after a voice sample: not playing while the sample holds the player; Play loads the story again at its place', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(30);
    await act(() => audioService.loadTrack('http://audio/sample-anna.wav', undefined, 'Anna', undefined, { isSample: true }));
    await act(() => audioService.play());
    await settle();
    // The player itself is playing, but not the story, so the story's button has to offer Play.
    expect(player.isPlaying).toBe(false);
    expect(player.currentStory?.id).toBe(1);

    // The queue holds the sample, so resuming the player would go on with that. The story has to
    // be loaded again and moved to 30, where it was before the sample.
    await act(() => player.togglePlayback());
    await advance(0);
    expect(fake.queue.map((entry) => [entry.url, entry.title])).toEqual([[url(1), 'Creation']]);
    expect(fake.position).toBe(30);
    expect(fake.state).toBe(State.Playing);
    expect(player.isPlaying).toBe(true);
    // the story's own progress counts again
    await at(110);
    expect(progressStore.markEpisodeAsCompleted).toHaveBeenCalledWith('1', 1);
  });

  test('after a playback error: Play reloads at the last position, and no save writes 0 over it', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(30);
    await emit(() => fake.setState(State.Error));
    // After an error Play can't just continue; it loads the address again and seeks to the last
    // known position.
    await act(() => player.togglePlayback());
    await advance(0);
    expect(fake.queue.map((entry) => entry.url)).toEqual([url(1)]);
    expect(fake.position).toBe(30);
    expect(fake.state).toBe(State.Playing);
    await advance(10_000);
    // Leaves out the first save. After it no save of this story may hold 0, or the reload would
    // wipe out the place at 30.
    const afterStart = saves().slice(1);
    expect(afterStart.filter(([story, progress]) => story.id === 1 && progress.position === 0)).toEqual([]);
    expect((await storedRecord())?.progress.position).toBe(30);
  });
});

describe('the end of a story has one owner', () => {
  test.each([
    ['in front', 'active'],
    ['behind', 'background'],
  ])('with the app %s and the background service running, one end moves once and reports once', async (_name, appState) => {
    await mount();
    // Loads the service's own module, so its listeners are registered next to the provider's and
    // both hear the same end.
    const { PlaybackService } = jest.requireActual<typeof import('@/services/PlaybackService')>('@/services/PlaybackService');
    await PlaybackService();
    await startWithWindow(A, null, B);
    await at(60);
    await act(async () => appStateListener?.(appState));
    await emit(() => fake.finish());
    await advance(5000);
    // One load for A and one for B. A third would mean that the provider and the service had both
    // moved the story on.
    expect(fake.callsOf('add')).toHaveLength(2);
    expect(autoplays()).toEqual([['The Flood', 'Anna', undefined, 'p1', true]]);
    expect(updatePlaylistInBackground).toHaveBeenCalledTimes(1);
    expect(player.currentStory?.id).toBe(2);
    expect(player.isPlaying).toBe(true);
  });
});

describe('story ids of any type', () => {
  test.each<[string, unknown, boolean]>([
    ['a number', 5, true],
    ['digit text', '5', true],
    ['text', '1abc', true],
    ['an object', { id: 5 }, false],
    ['a list', [5], false],
    ['true', true, false],
    ['null', null, false],
  ])('a reply id that is %s plays without a throw; the page counts it as current: %p', async (_name, id, current) => {
    await mount();
    // The track is built with id 0 for a valid address, then given the odd id; the cast gets it
    // past the type.
    const reply = { ...apiTrack(0, 'Odd'), id } as unknown as ApiTrack;
    await act(async () => player.setStoryPlaylist(reply, null, B, anna, 'p1'));
    const story: Story = { id: id as Story['id'], title: 'Odd', audioPath: url(0), currentSpeaker: anna };
    await act(() => player.playStory(story));
    // Passes half and nine tenths, so the streak, completion and save steps all meet the odd id as
    // well.
    for (const position of [30, 61, 110]) await at(position);
    expect(logLines('error')).toEqual([]);
    // Only numbers and text can match. An object, a list, true or null isn't the same story even
    // when compared with itself, so such a story plays without being counted as current.
    expect(sameStoryId(player.currentStory?.id, id)).toBe(current);
    expect(sameStoryId(audioService.getCurrentTrack()?.id, player.currentStory?.id)).toBe(current);
  });
});

describe('failed starts', () => {
  test.each([
    ['playStory', 'No se pudo reproducir el audio. Por favor, inténtelo de nuevo.'],
    ['resumeStory', 'No se pudo reanudar el audio. Por favor, inténtelo de nuevo.'],
  ])('%s that cannot load shows "Error de reproducción" and keeps the story shown', async (operation, message) => {
    await mount();
    // Here the player refuses the file at once, unlike the later cases, where it takes the file
    // and fails afterwards.
    fake.failNext('add', new Error('no audio'));
    const story = storyOf(A);
    await act(async () => {
      const run = operation === 'playStory' ? player.playStory(story) : player.resumeStory(story, 10);
      // The clock moves between the call and the await, because a resume waits half a second
      // before it finishes.
      await jest.advanceTimersByTimeAsync(600);
      await run;
    });
    expect(alertFake.calls).toEqual([{ title: 'Error de reproducción', message, buttons: [{ text: 'OK' }] }]);
    expect(player.currentStory).toBe(story);
    expect(player.isVisible).toBe(true);
    expect(player.isPlaying).toBe(false);
  });

  // the player takes the file and only then finds it can't play it (a 404, say)
  const PLAY = 'No se pudo reproducir el audio. Por favor, inténtelo de nuevo.';
  const RESUME = 'No se pudo reanudar el audio. Por favor, inténtelo de nuevo.';
  test.each([
    { operation: 'playStory', message: PLAY, loadMs: 0 },
    { operation: 'playStory', message: PLAY, loadMs: 50 },
    // inside the resume's wait before its seek, and after it
    { operation: 'resumeStory', message: RESUME, loadMs: 50 },
    { operation: 'resumeStory', message: RESUME, loadMs: 800 },
  ])(
    '$operation of audio that fails $loadMs ms after it is taken: one alert, and it ends not playing',
    async ({ operation, message, loadMs }) => {
      await mount();
      // Adding the file succeeds and the error shows only as a state, loadMs later, so a start
      // can't rely on a rejected call to learn that it failed.
      fake.stateOnAdd = State.Error;
      fake.loadMs = loadMs;
      const story = storyOf(A);
      await act(async () => {
        const run = operation === 'playStory' ? player.playStory(story) : player.resumeStory(story, 10);
        // Long enough for the slowest row, where the error comes at 800 ms, after the resume's
        // half-second wait.
        await jest.advanceTimersByTimeAsync(2000);
        await run;
      });
      // More time for a second alert to appear, as the failed load and the error state both tell
      // of the same failure.
      await advance(5000);
      expect(alertFake.calls).toEqual([{ title: 'Error de reproducción', message, buttons: [{ text: 'OK' }] }]);
      expect(player.isPlaying).toBe(false);
      expect(player.currentStory).toBe(story);
      expect(player.isVisible).toBe(true);
    },
  );

  test('an error after the story has played is no failed start', async () => {
    await mount();
    await startWithWindow(A, null, B);
    await at(30);
    // The same state as in a failed start, but the story has already been playing, so it stops
    // without an alert.
    await emit(() => fake.setState(State.Error));
    expect(alertFake.calls).toEqual([]);
    expect(player.isPlaying).toBe(false);
  });

  test('an error reported for a start that a newer one replaced says nothing', async () => {
    await mount();
    fake.loadMs = 100;
    await act(async () => {
      void player.playStory(storyOf(A));
    });
    // With a load of 100 ms the first start is still waiting for its file when the error comes.
    await advance(10);
    // the first start's file fails just as the second begins
    await act(async () => {
      fake.setState(State.Error);
      void player.playStory(storyOf(B));
    });
    await advance(1000);
    expect(alertFake.calls).toEqual([]);
    expect(player.currentStory?.id).toBe(2);
    expect(player.isPlaying).toBe(true);
  });
});

describe('player events', () => {
  test.each([
    [State.Playing, true, false],
    [State.Buffering, false, true],
    [State.Loading, false, true],
    [State.Paused, false, false],
  ])(
    'the state read from the player (%s) sets isPlaying %p and isBuffering %p, whatever the event says',
    async (state, playing, buffering) => {
      await mount();
      await startWithWindow(A, null, B);
      await emit(() => {
        // The state is set directly and the event then says something else, which shows that the
        // event serves only as a signal to read the player again. Loading counts as buffering, and
        // while buffering isPlaying is false.
        fake.state = state;
        fake.emit(Event.PlaybackState, { state: state === State.Playing ? State.Paused : State.Playing });
      });
      expect(player.isPlaying).toBe(playing);
      expect(player.isBuffering).toBe(buffering);
    },
  );
});

describe('the end of the provider', () => {
  test('clears every timer and listener, and a resume waiting to seek goes no further', async () => {
    const view = await mount();
    await startWithWindow(A, null, B);
    await at(30);
    const story: Story = { id: 7, title: 'Abraham', audioPath: url(7), currentSpeaker: anna, playlist_id: 'p1' };
    await act(async () => {
      void player.resumeStory(story, 42);
    });
    // 100 ms into the resume's half-second wait, so the unmount finds a timer pending and a play
    // still to come.
    await advance(100);
    const savesBefore = saves().length;
    const playsBefore = fake.callsOf('play').length;

    await view.unmount();
    // what is left to run at once (the renderer's own work) goes; nothing of the provider stays
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateRemove).toHaveBeenCalledTimes(1);
    for (const event of [Event.PlaybackState, Event.PlaybackQueueEnded, Event.PlaybackProgressUpdated]) {
      expect(fake.listenerCount(event)).toBe(0);
    }
    // Unmounting also empties the player, so no audio goes on without a provider to control it.
    expect(fake.queue).toEqual([]);

    // Well past the moment the resume would have sought and played, and past any delayed save.
    await advance(5000);
    expect(saves().length).toBe(savesBefore);
    expect(fake.callsOf('play').length).toBe(playsBefore);
  });
});
