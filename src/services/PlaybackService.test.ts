/*
 * Runs the background player listeners and updatePlaylistInBackground against a fake track player
 * and a mocked story endpoint. A test fills audioService's playlist window, emits a player event
 * or calls the update directly, and then checks the window, the calls the fake recorded and the
 * analytics spy. Event listeners give the test nothing to await, so settle must run between an
 * emit and its checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorySpecific } from '@/api/endpoints';
import type { ApiTrack } from '@/domain/records';
import type { StorySpecificReply } from '@/api/types';
import { Event, TrackPlayer } from '@/platform/trackPlayer';
import { trackPlayerFake } from '@/platform/trackPlayer/fake';
import type { Speaker, Track } from '@/domain/story';
import { APP_ICON } from '@/domain/builtInImages';
import { DEFAULT_SPEAKER_KEY } from '@/storage/playbackRecords';
import { expectLogged } from '@/test-support/logRecorder';
import { audioService } from './audioService';
import { resetAudioService } from './resetAudioService';
import { MixpanelService } from './MixpanelService';
import { PlaybackService, updatePlaylistInBackground } from './PlaybackService';
import { playerCore } from './playerCore';

// Jest hoists this above the imports, so the services under test receive the mock when they load.
jest.mock('@/api/endpoints', () => ({ getStorySpecific: jest.fn() }));
const storySpecific = jest.mocked(getStorySpecific);

const ana: Speaker = { id: '1', name: 'Ana', description: 'Ana voice' };
/**
 * The URL has no voice suffix, which tells a local track ('2.wav') from one built out of a reply
 * ('2-ana.wav'). extra comes last, so speaker: undefined removes the default speaker.
 */
const track = (id: number, extra: Partial<Track> = {}): Track => ({
  id,
  title: `Story ${id}`,
  artist: 'Covenly',
  audioUrl: `https://audio/${id}.wav`,
  speaker: ana,
  ...extra,
});
/**
 * Ana stands first in the voice list; the test without a speaker relies on that order.
 */
const apiTrack = (id: number, extra: Partial<ApiTrack> = {}): ApiTrack => ({
  id,
  title: `Story ${id}`,
  audio_url: [
    { voice: 'Ana', url: `https://audio/${id}-ana.wav` },
    { voice: 'Ben', url: `https://audio/${id}-ben.wav` },
  ],
  ...extra,
});
/**
 * around(2) holds stories 1, 2 and 3, and only the middle one has a cover.
 */
const around = (id: number): StorySpecificReply => ({
  previous_track: apiTrack(id - 1),
  current_track: apiTrack(id, { image_url: `https://img/${id}.png` }),
  next_track: apiTrack(id + 1),
});

let storyPlayed: jest.SpyInstance;

/**
 * Lets twenty rounds of promise callbacks run, then waits for a zero timer so that work already
 * queued can finish. It needs real timers: under Jest's fake ones the last promise would stay
 * pending.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const windowIds = () => audioService.playlist.map((t) => t.id);
/**
 * The arguments of the latest call, queue index first and metadata second, or undefined if there
 * was none.
 */
const lastMetadata = () => trackPlayerFake.callsOf('updateMetadataForTrack').at(-1);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAudioService();
  // Also drops one-time replies a previous test queued but did not use.
  storySpecific.mockReset();
  // getInstance returns the same object everywhere, so a spy placed here catches calls the
  // services make.
  storyPlayed = jest.spyOn(MixpanelService.getInstance(), 'trackStoryPlayed').mockImplementation(() => undefined);
  await PlaybackService();
});
// Puts back stubs such as isSampleLoaded, which would otherwise make later story ends look like
// sample ends.
afterEach(() => jest.restoreAllMocks());

describe('remote commands', () => {
  test.each([
    [Event.RemotePlay, {}, 'play', []],
    [Event.RemotePause, {}, 'pause', []],
    [Event.RemoteStop, {}, 'stop', []],
    [Event.RemoteSeek, { position: 42 }, 'seekTo', [42]],
  ] as const)('%s goes straight to the track player', async (event, payload, method, args) => {
    trackPlayerFake.emit(event, payload as never);
    await settle();
    // Exactly one call is allowed: the seek row expects [[42]], so a second listener would fail
    // it.
    expect(trackPlayerFake.callsOf(method)).toEqual([args]);
  });

  test('remote next on the last track adds nothing, fetches nothing and sends nothing', async () => {
    // Index 1 of two tracks is the last, so there is no next story to move to.
    audioService.setPlaylist([track(1), track(2)], 1, '7');
    trackPlayerFake.emit(Event.RemoteNext, {});
    await settle();
    expect(audioService.currentTrackIndex).toBe(1);
    expect(trackPlayerFake.callsOf('add')).toEqual([]);
    expect(storySpecific).not.toHaveBeenCalled();
    expect(storyPlayed).not.toHaveBeenCalled();
  });

  test('remote next plays the next story and fetches its window; no analytics', async () => {
    audioService.setPlaylist([track(1), track(2)], 0, '7');
    storySpecific.mockResolvedValue(around(2));
    trackPlayerFake.emit(Event.RemoteNext, {});
    await settle();

    // The player holds just the playing story; its neighbours live in audioService's window.
    expect(trackPlayerFake.queue).toHaveLength(1);
    // This is the local URL, as playback starts from the window already held and the reply does
    // not replace the queue entry.
    expect(trackPlayerFake.queue[0].url).toBe('https://audio/2.wav');
    // The story id goes out as text although the track's id is a number.
    expect(storySpecific).toHaveBeenCalledWith('2', '7');
    expect(windowIds()).toEqual([1, 2, 3]);
    // The reply has a previous track, so the current one sits second in [1, 2, 3].
    expect(audioService.currentTrackIndex).toBe(1);
    expect(audioService.getCurrentPlaylistId()).toBe('7');
    // The window's entry now has the reply's URL for Ana's voice, unlike the queue entry checked
    // above.
    expect(audioService.getCurrentTrack()).toMatchObject({ id: 2, audioUrl: 'https://audio/2-ana.wav', speaker: ana });
    expect(lastMetadata()).toEqual([0, { title: 'Story 2', artist: 'Covenly', artwork: 'https://img/2.png' }]);
    expect(storyPlayed).not.toHaveBeenCalled();
  });

  test('remote previous moves back and shows the app icon for a story without a cover', async () => {
    audioService.setPlaylist([track(4), track(5)], 1);
    // With no previous track in the reply, the window is [4, 5] and the current index is 0.
    storySpecific.mockResolvedValue({ current_track: apiTrack(4), next_track: apiTrack(5) });
    trackPlayerFake.emit(Event.RemotePrevious, {});
    await settle();
    // undefined because setPlaylist was given no playlist id.
    expect(storySpecific).toHaveBeenCalledWith('4', undefined);
    expect(windowIds()).toEqual([4, 5]);
    expect(audioService.currentTrackIndex).toBe(0);
    expect(lastMetadata()).toEqual([0, { title: 'Story 4', artist: 'Covenly', artwork: APP_ICON }]);
  });

  test('a backend failure leaves the window the move left and the new story playing', async () => {
    audioService.setPlaylist([track(1), track(2)], 0, '7');
    storySpecific.mockRejectedValue(new Error('offline'));
    trackPlayerFake.emit(Event.RemoteNext, {});
    await settle();
    // The move itself took the index from 0 to 1; only the refresh failed, so both old tracks
    // remain.
    expect(windowIds()).toEqual([1, 2]);
    expect(audioService.currentTrackIndex).toBe(1);
    expect(trackPlayerFake.state).toBe('playing');
    expectLogged('error', '❌ Background: Error updating playlist:', expect.any(Error));
  });
});

describe('end of the queue', () => {
  test.each([
    ['the window playlist', '7', '7'],
    ['no playlist', undefined, undefined],
  ])(
    'one end moves the window once and sends one automatic "Story Played" (%s), however often the service ran',
    async (_name, playlistId, reported) => {
      // The second run, after the one in beforeEach; the counts below would double if it added
      // another set of end listeners.
      await PlaybackService();
      // Story 3 has an empty title and no speaker, which forces both fallback names in the report.
      audioService.setPlaylist([track(1), track(2), track(3, { title: '', speaker: undefined })], 1, playlistId);
      storySpecific.mockResolvedValue(around(3));
      await playerCore.playStory({ id: 2, title: 'Story 2', audioPath: 'https://audio/2.wav' });
      // Forgets any report from starting story 2 but keeps the stub, so only the automatic move is
      // counted.
      storyPlayed.mockClear();
      trackPlayerFake.finish();
      // Comes on top of finish, and the checks below allow one move, one report and one fetch for
      // the pair.
      trackPlayerFake.emit(Event.PlaybackQueueEnded, { track: 0, position: 120 });
      await settle();

      expect(trackPlayerFake.queue.map((entry) => entry.url)).toEqual(['https://audio/3.wav']);
      // The third value is the absent testament and the last marks autoplay.
      expect(storyPlayed.mock.calls).toEqual([['Unknown Story', 'Unknown Speaker', undefined, reported, true]]);
      expect(storySpecific).toHaveBeenCalledTimes(1);
      expect(windowIds()).toEqual([2, 3, 4]);
    },
  );

  test('the end of a voice sample moves no window and reports nothing', async () => {
    audioService.setPlaylist([track(1), track(2)], 0, '7');
    // Story 2 is waiting in the window, so this flag is what keeps the end from moving on.
    jest.spyOn(audioService, 'isSampleLoaded').mockReturnValue(true);
    trackPlayerFake.emit(Event.PlaybackQueueEnded, { track: 0, position: 4 });
    await settle();
    expect(audioService.currentTrackIndex).toBe(0);
    expect(trackPlayerFake.callsOf('add')).toEqual([]);
    expect(storyPlayed).not.toHaveBeenCalled();
    expect(storySpecific).not.toHaveBeenCalled();
  });

  test('the end of the last story plays nothing and reports nothing', async () => {
    audioService.setPlaylist([track(1)], 0);
    trackPlayerFake.emit(Event.PlaybackQueueEnded, { track: 0, position: 120 });
    await settle();
    expect(trackPlayerFake.callsOf('add')).toEqual([]);
    expect(storyPlayed).not.toHaveBeenCalled();
  });
});

describe('updatePlaylistInBackground', () => {
  // a story is in the player's queue
  beforeEach(() => TrackPlayer.add({ url: 'https://audio/playing.wav' }));

  test('a late reply for an earlier story never overwrites the newer window', async () => {
    audioService.setPlaylist([track(1), track(2), track(3)], 0, '7');
    // A promise runs its executor at once, so the real resolver replaces this placeholder before
    // the first event is emitted.
    let answerFirst: (reply: StorySpecificReply) => void = () => undefined;
    storySpecific
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ previous_track: apiTrack(2), current_track: apiTrack(3), next_track: apiTrack(4) });

    trackPlayerFake.emit(Event.RemoteNext, {}); // to 2; its fetch hangs
    await settle();
    trackPlayerFake.emit(Event.RemoteNext, {}); // to 3; its fetch answers
    await settle();
    expect(windowIds()).toEqual([2, 3, 4]);

    // If applied, this reply would turn the window into [1, 2, 3] while story 3 plays.
    answerFirst(around(2));
    await settle();
    expect(windowIds()).toEqual([2, 3, 4]);
    expect(audioService.getCurrentTrack()?.id).toBe(3);
    // The notification must keep the newer story too, not only the window.
    expect(lastMetadata()?.[1]).toMatchObject({ title: 'Story 3' });
  });

  test('ids are compared as text: a text id of the playing number id still applies', async () => {
    audioService.setPlaylist([track(9)], 0);
    // The title differs from the local 'Story 9', so the check shows that the reply was applied.
    storySpecific.mockResolvedValue({ current_track: apiTrack(9, { title: 'Nine' }) });
    await updatePlaylistInBackground('9');
    expect(audioService.getCurrentTrack()?.title).toBe('Nine');
  });

  test('with no preferred speaker the stored default is used and becomes preferred', async () => {
    // The matching voice in the reply is Ben's, second in the list, so taking the first voice
    // would fail this test.
    await AsyncStorage.setItem(DEFAULT_SPEAKER_KEY, JSON.stringify({ id: '2', name: 'Ben' }));
    audioService.setPlaylist([track(5, { speaker: undefined })], 0);
    // Cleared after setPlaylist so that nothing that call leaves here can stand in for the stored
    // default.
    audioService.preferredSpeaker = undefined;
    storySpecific.mockResolvedValue({ current_track: apiTrack(5) });
    await updatePlaylistInBackground(5);
    expect(audioService.getPreferredSpeaker()).toMatchObject({ name: 'Ben' });
    expect(audioService.getCurrentTrack()).toMatchObject({ audioUrl: 'https://audio/5-ben.wav', speaker: { name: 'Ben' } });
  });

  test('with no speaker at all the tracks carry the first voice', async () => {
    // Storage was emptied in the outer beforeEach, so neither the track, the preference nor a
    // stored default names a speaker.
    audioService.setPlaylist([track(5, { speaker: undefined })], 0);
    audioService.preferredSpeaker = undefined;
    storySpecific.mockResolvedValue({ current_track: apiTrack(5), next_track: apiTrack(6) });
    await updatePlaylistInBackground(5, 11);
    // A reply's voice has only a name and a URL, so the speaker built from it carries id -1 and a
    // generic description.
    expect(audioService.playlist.map((t) => t.speaker)).toEqual([
      { id: -1, name: 'Ana', description: 'Speaker' },
      { id: -1, name: 'Ana', description: 'Speaker' },
    ]);
    // Passed as the number 11, kept as text.
    expect(audioService.getCurrentPlaylistId()).toBe('11');
  });

  test('a reply without a current track changes nothing; a failure reaches the caller', async () => {
    audioService.setPlaylist([track(1), track(2)], 1, '7');
    // Story 3 is offered as next, but without a current track even that part of the reply is
    // ignored.
    storySpecific.mockResolvedValueOnce({ next_track: apiTrack(3) });
    await updatePlaylistInBackground(2);
    expect(windowIds()).toEqual([1, 2]);
    storySpecific.mockRejectedValueOnce(new Error('HTTP 500'));
    // A direct caller gets the rejection, whereas after a remote command the same kind of failure
    // is only logged.
    await expect(updatePlaylistInBackground(2)).rejects.toThrow('HTTP 500');
  });
});
