// The one owner of what plays. Starts (play, resume, close, moves through the window) each take
// a number, and a start that is no longer the newest stops after any wait. The player's own
// status updates drive everything else (the story's progress, the half-way streak, the
// completion at nine tenths, the saves, the end of a track), so it runs the same with the app
// in front or behind, where JavaScript timers may not run.
import type { ApiTrack } from '../api/types';
import { sameStoryId, storyIdKey } from '../domain/storyId';
import { showAlert } from '../platform/alert';
import { Event, State, TrackPlayer, type Subscription } from '../platform/trackPlayer';
import type { Id, PlaylistNeighbors, Speaker, Story, Track } from '../types';
import { getLastPlayedStory, saveLastPlayedStory } from '../utils/storage';
import { audioService } from './audioService';
import { MixpanelService } from './MixpanelService';
import {
  autoplayEventInput,
  completionKey,
  displayStory,
  hasStarted,
  isStopAtEnd,
  ownWindow,
  PLAY_ERROR_MESSAGE,
  PLAY_ERROR_TITLE,
  PLAY_SAVE_DELAY_MS,
  playbackParams,
  playedStorySaved,
  playingSavePosition,
  reachesCompletion,
  reachesStreak,
  replyWindow,
  RESUME_ERROR_MESSAGE,
  RESUME_SEEK_DELAY_MS,
  resumeSaveInputs,
  resumeWindow,
  savedStory,
  storyEventInput,
  type StoryPlayedInput,
  type WindowPlan,
} from './playerRules';
import { playerStore } from './playerStore';
import { updatePlaylistInBackground } from './updatePlaylistInBackground';

/** What the core needs of the listening state (progress and streak contexts). */
export interface ListeningHooks {
  updateStreak(): Promise<void>;
  isEpisodeCompleted(key: string, episode: Id): boolean;
  markEpisodeAsCompleted(key: string, episode: Id): Promise<void>;
}

type Direction = 'next' | 'previous';
/** who moves through the window: the end of a story, the notification, or the app's own call */
type MoveCause = 'end' | 'remote' | 'hand';
/** the current story's audio in the player */
type StoryAudio = 'none' | 'loading' | 'loaded' | 'failed';

interface CoreState {
  latestStart: number;
  /** the start whose end of track has been handled */
  endedStart: number;
  audio: StoryAudio;
  /** the story last passed to playStory or resumeStory */
  started: Story | null;
  /** id of the last track reported as played automatically */
  autoplayGuard: Id | undefined;
  streakMark: { id: Id | undefined; marked: boolean };
  /** completions asked for, so repeated updates past nine tenths record and report one */
  completing: Set<string>;
  lastSaved: { key: string; position: number } | undefined;
  /** saves made so far */
  saves: number;
  /** the story's last reported position, where a reload after a sample or an error goes back to */
  lastKnown: { key: string; position: number } | undefined;
}

const freshState = (): CoreState => ({
  latestStart: 0,
  endedStart: -1,
  audio: 'none',
  started: null,
  autoplayGuard: undefined,
  streakMark: { id: 0, marked: false },
  completing: new Set(),
  lastSaved: undefined,
  saves: 0,
  lastKnown: undefined,
});

let core = freshState();
let listening: ListeningHooks | undefined;
let subscriptions: Subscription[] = [];
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

// cleared with the other timers on detach, so the rest of the start never runs
const delay = (ms: number) => new Promise<void>((done) => later(ms, done));

function newStart(): number {
  core.latestStart += 1;
  return core.latestStart;
}

const isLatest = (start: number) => start === core.latestStart;

function sendStoryPlayed(input: StoryPlayedInput, autoplay: boolean): void {
  try {
    MixpanelService.getInstance().trackStoryPlayed(input.storyName, input.speakerName, input.testament, input.playlist, autoplay);
  } catch (error) {
    console.warn('[Mixpanel] Story Played not sent:', error);
  }
}

function sendStoryEnd(input: StoryPlayedInput): void {
  try {
    MixpanelService.getInstance().trackStoryEnd(input.storyName, input.speakerName, input.testament, input.playlist);
  } catch (error) {
    console.warn('[Mixpanel] Story End not sent:', error);
  }
}

function setStory(story: Story | null): void {
  if (story !== playerStore.getSnapshot().currentStory) core.streakMark = { id: story?.id, marked: false };
  playerStore.update({ currentStory: story });
}

function applyWindow(plan: WindowPlan): void {
  audioService.setPlaylist(plan.tracks, plan.index, plan.playlistId);
}

function neighbors(): PlaylistNeighbors | undefined {
  return playerStore.getSnapshot().neighbors;
}

/** The player holds the current story's audio (not a sample, not a load still running). */
function storyHeld(): boolean {
  const snapshot = playerStore.getSnapshot();
  return core.audio === 'loaded' && !snapshot.sampleHeld && snapshot.currentStory !== null;
}

function saveRecord(story: Story, at: { position: number; duration: number }, failure: string): void {
  const key = storyIdKey(story.id);
  if (key !== undefined) core.lastSaved = { key, position: at.position };
  core.saves += 1;
  saveLastPlayedStory(story, at, neighbors()).catch((error: unknown) => console.error(failure, error));
}

/** The saved form of the window's current track, as it is now. */
function savedNow(): Story | undefined {
  const track = playerStore.currentTrack();
  if (!track) return undefined;
  const { currentStory, playlistId } = playerStore.getSnapshot();
  return savedStory(track, core.started, currentStory, playlistId);
}

/**
 * Loads a story's audio for start `start`; false when a newer start has taken over. Until the
 * audio counts as loaded, the player's reports are no report of this story.
 */
async function loadStory(start: number, story: Story, countLoaded = true): Promise<boolean> {
  core.audio = 'loading';
  const { path, cover, title, artist } = playbackParams(story);
  await audioService.loadTrack(path, cover, title, artist, { stillWanted: () => isLatest(start) });
  if (!isLatest(start)) return false;
  if (countLoaded) core.audio = 'loaded';
  return true;
}

/** Steps every start by hand shares: analytics, the session count, the story shown and its window. */
function beginStory(story: Story): void {
  core.autoplayGuard = undefined;
  if (story.currentSpeaker) audioService.setPreferredSpeaker(story.currentSpeaker);
  sendStoryPlayed(storyEventInput(story), false);
  globalThis.sessionTracking?.incrementStoriesPlayed?.();
  // a story that comes without a window of its own must not inherit an earlier story's
  if (!sameStoryId(playerStore.currentTrack()?.id, story.id)) applyWindow(ownWindow(story));
  core.started = story;
  core.lastKnown = undefined;
  setStory(story);
  playerStore.update({ isVisible: true, position: 0, duration: 0 });
}

async function playStory(story: Story): Promise<void> {
  const start = newStart();
  const held = playerStore.getSnapshot();
  const heldDuration = sameStoryId(held.currentStory?.id, story.id) && held.duration > 0 ? held.duration : 0;
  try {
    beginStory(story);
    if (!(await loadStory(start, story))) return;
    await audioService.seekTo(0);
    if (!isLatest(start)) return;
    await audioService.play();
    if (!isLatest(start)) return;
    playerStore.update({ isPlaying: true });
  } catch (error) {
    core.audio = 'failed';
    if (!isLatest(start)) return;
    console.error('❌ PlayerContext: Error playing story:', error);
    showAlert(PLAY_ERROR_TITLE, PLAY_ERROR_MESSAGE, [{ text: 'OK' }]);
    return;
  }
  const savesAtStart = core.saves;
  later(PLAY_SAVE_DELAY_MS, () => {
    const track = playerStore.currentTrack();
    // a save made meanwhile holds a newer place: 0 is not written over it
    if (!isLatest(start) || !track || !storyHeld() || core.saves !== savesAtStart) return;
    const saved = playedStorySaved(track, story, playerStore.getSnapshot().playlistId);
    // the listener really is at 0: this is the one save that may write it over a saved place
    saveRecord(saved, { position: 0, duration: heldDuration }, '❌ PlayerContext: Error saving last played story:');
  });
}

async function resumeStory(story: Story, position: number): Promise<void> {
  const start = newStart();
  try {
    beginStory(story);
    // counted as loaded once its window and record are in place, so no save comes between
    if (!(await loadStory(start, story, false))) return;
    await delay(RESUME_SEEK_DELAY_MS);
    if (!isLatest(start)) return;
    await audioService.seekTo(position);
    if (!isLatest(start)) return;

    const record = await getLastPlayedStory();
    if (!isLatest(start)) return;
    const plan = resumeWindow(story, record);
    if (plan.restored) {
      applyWindow(plan);
      console.log('✅ PlayerContext: Restored playlist with', plan.tracks.length, 'tracks, index', plan.index);
    } else if (!sameStoryId(playerStore.currentTrack()?.id, story.id)) {
      applyWindow(plan);
    }
    const save = resumeSaveInputs(story, record);
    const key = storyIdKey(story.id);
    if (key !== undefined) core.lastSaved = { key, position };
    await saveLastPlayedStory(save.story, { position, duration: save.duration }, save.neighbors);
    if (!isLatest(start)) return;
    core.audio = 'loaded';

    await audioService.play();
    if (!isLatest(start)) return;
    playerStore.update({ isPlaying: true });
  } catch (error) {
    core.audio = 'failed';
    if (!isLatest(start)) return;
    console.error('❌ PlayerContext: Error resuming story:', error);
    showAlert(PLAY_ERROR_TITLE, RESUME_ERROR_MESSAGE, [{ text: 'OK' }]);
  }
}

/** Loads the current story again at its last known position (after a sample or an error) and plays. */
async function reloadStory(story: Story): Promise<void> {
  const start = newStart();
  const known = core.lastKnown;
  const position = known && known.key === storyIdKey(story.id) ? known.position : 0;
  try {
    if (!(await loadStory(start, story))) return;
    if (position > 0) await audioService.seekTo(position);
    if (!isLatest(start)) return;
    await audioService.play();
    if (!isLatest(start)) return;
    playerStore.update({ isPlaying: true });
  } catch (error) {
    core.audio = 'failed';
    console.error('❌ PlayerContext: Error toggling playback:', error);
  }
}

async function pauseStory(): Promise<void> {
  try {
    await audioService.pause();
    playerStore.update({ isPlaying: false });
  } catch (error) {
    console.error('❌ PlayerContext: Error pausing story:', error);
  }
}

async function togglePlayback(): Promise<void> {
  const { currentStory, sampleHeld } = playerStore.getSnapshot();
  // the story's audio is gone (a sample took the player, or it failed): it comes back where it was
  if (currentStory && (sampleHeld || core.audio === 'none' || core.audio === 'failed')) {
    await reloadStory(currentStory);
    return;
  }
  try {
    await audioService.togglePlayback();
  } catch (error) {
    console.error('❌ PlayerContext: Error toggling playback:', error);
  }
}

async function closePlayer(): Promise<void> {
  newStart();
  core.started = null;
  core.audio = 'none';
  core.lastKnown = undefined;
  setStory(null);
  playerStore.update({ isVisible: false, isPlaying: false, isBuffering: false, position: 0, duration: 0 });
  try {
    // emptied now, before any wait, so nothing pending brings the story back
    audioService.setPlaylist([], 0, audioService.getCurrentPlaylistId());
    await audioService.cleanup();
  } catch (error) {
    console.error('❌ PlayerContext: Error closing player:', error);
  }
}

async function movePosition(move: () => Promise<void>, failure: string): Promise<void> {
  try {
    await move();
  } catch (error) {
    console.error(failure, error);
  }
}

const seekTo = (seconds: number) =>
  movePosition(() => audioService.seekTo(seconds), '❌ PlayerContext: Error seeking to position:');
const skipForward = () => movePosition(() => audioService.skipForward(), '❌ PlayerContext: Error skipping forward:');
const skipBackward = () => movePosition(() => audioService.skipBackward(), '❌ PlayerContext: Error skipping backward:');

async function handleProgress(fraction: number): Promise<void> {
  const story = playerStore.getSnapshot().currentStory;
  if (!story || !listening) return;
  const hooks = listening;
  try {
    const mark = core.streakMark;
    if (reachesStreak(fraction) && !(mark.marked && sameStoryId(mark.id, story.id))) {
      console.log('🔥 PlayerContext: Story reached 50%, updating streak:', story.title);
      core.streakMark = { id: story.id, marked: true };
      await hooks.updateStreak();
    }
    if (!reachesCompletion(fraction)) return;
    const key = completionKey(story);
    const episode = story.id;
    if (key === undefined || episode === undefined) return;
    const asked = `${key}\u0000${typeof episode}:${String(episode)}`;
    if (core.completing.has(asked) || hooks.isEpisodeCompleted(key, episode)) return;
    core.completing.add(asked);
    console.log('✅ PlayerContext: Marking episode as completed:', key, episode);
    await hooks.markEpisodeAsCompleted(key, episode);
    sendStoryEnd(storyEventInput(story));
  } catch (error) {
    console.error('❌ PlayerContext: Error handling progress:', error);
  }
}

function reportAutoplay(track: Track): void {
  if (sameStoryId(core.autoplayGuard, track.id)) return;
  const { currentStory, playlistId } = playerStore.getSnapshot();
  sendStoryPlayed(autoplayEventInput(track, core.started, currentStory, playlistId), true);
  core.autoplayGuard = track.id;
}

const MOVE_FAILURE: Record<MoveCause, Record<Direction, string>> = {
  end: { next: '❌ PlayerContext: Error in auto-play next:', previous: '❌ PlayerContext: Error in auto-play next:' },
  remote: { next: '❌ Background: Error playing next track:', previous: '❌ Background: Error playing previous track:' },
  hand: { next: '❌ PlayerContext: Error playing next track:', previous: '❌ PlayerContext: Error playing previous track:' },
};

/**
 * Moves through the window and plays the story there. The end of a story sends the one automatic
 * "Story Played"; the end and the notification fetch a fresh window around the new story.
 */
async function move(direction: Direction, cause: MoveCause): Promise<Track | null> {
  const { window, index, currentStory } = playerStore.getSnapshot();
  if (window.length === 0) {
    console.warn('No playlist available');
    if (cause === 'end') playerStore.update({ isPlaying: false });
    return null;
  }
  const target = direction === 'next' ? index + 1 : index - 1;
  const track = window[target];
  if (!track) {
    console.warn(direction === 'next' ? 'No next track available' : 'No previous track available');
    if (cause === 'end') {
      console.log('🏁 PlayerContext: Playback has ended, no next track');
      playerStore.update({ isPlaying: false });
    }
    return null;
  }
  const start = newStart();
  playerStore.update({ index: target, position: 0, duration: 0 });
  setStory(displayStory(track, core.started, currentStory));
  if (cause === 'end') reportAutoplay(track);
  core.audio = 'loading';
  try {
    await audioService.loadTrack(track.audioUrl, track.coverImage, track.title, track.artist, {
      stillWanted: () => isLatest(start),
    });
    if (!isLatest(start)) return track;
    core.audio = 'loaded';
    await audioService.play();
    if (!isLatest(start)) return track;
    playerStore.update({ isPlaying: true });
  } catch (error) {
    core.audio = 'failed';
    console.error(MOVE_FAILURE[cause][direction], error);
    if (cause === 'end' && isLatest(start)) playerStore.update({ isPlaying: false });
    return null;
  }
  if (cause !== 'hand') {
    updatePlaylistInBackground(track.id, playerStore.getSnapshot().playlistId).catch((error: unknown) =>
      console.warn('⚠️ Background: Could not refresh the playlist; playback goes on:', error),
    );
  }
  return track;
}

/** The end of the story's track, reported once per start whichever report comes first. */
function handleEnd(): void {
  if (!storyHeld() || core.endedStart === core.latestStart) return;
  core.endedStart = core.latestStart;
  console.log('🎵 Queue ended, attempting auto-play next...');
  void move('next', 'end');
}

function onState(state: State, reading: { position: number; duration: number }): void {
  const snapshot = playerStore.getSnapshot();
  // a sample's states belong to no story
  if (snapshot.sampleHeld) return;
  playerStore.update({ isPlaying: state === State.Playing, isBuffering: state === State.Buffering || state === State.Loading });
  if (!storyHeld()) return;
  if (hasStarted(reading)) {
    const saved = savedNow();
    if (saved) saveRecord(saved, reading, '❌ PlayerContext: Error saving progress on state change:');
  }
  if (state === State.Stopped) {
    if (isStopAtEnd(reading.position, reading.duration)) handleEnd();
    else console.log('⏹️ PlayerContext: Track was stopped by hand');
  }
  if (state === State.Error) {
    core.audio = 'failed';
    console.log('❌ PlayerContext: Player reported an error for', snapshot.currentStory?.title);
  }
}

/** A state change: the state is read from the player, with the progress as it was at the event. */
function onStateChange(): void {
  const { position, duration } = playerStore.getSnapshot();
  const start = core.latestStart;
  audioService
    .getPlayerState()
    .then((state) => {
      // the read finished after a newer start began: that start's own events follow
      if (start === core.latestStart) onState(state, { position, duration });
    })
    .catch((error: unknown) => console.error('❌ PlayerContext: Error handling playback state:', error));
}

function onProgress(position: number, duration: number): void {
  // a sample's progress, or the earlier story's while the new one loads, is no story's progress
  if (!storyHeld()) return;
  const reading = { position, duration };
  playerStore.update(reading);
  const story = playerStore.getSnapshot().currentStory;
  const key = storyIdKey(story?.id);
  if (key === undefined) return;
  if (position > 0) core.lastKnown = { key, position };
  if (!hasStarted(reading)) return;
  void handleProgress(position / duration);
  const lastSaved = core.lastSaved?.key === key ? core.lastSaved.position : undefined;
  const at = playingSavePosition(reading, lastSaved);
  const saved = at === undefined ? undefined : savedNow();
  if (saved && at !== undefined) saveRecord(saved, { position: at, duration }, '❌ PlayerContext: Error saving periodic progress:');
}

/** Saves where the story is now (the app goes behind, and may be killed there). */
function saveNow(): void {
  if (!storyHeld()) return;
  const { position, duration } = playerStore.getSnapshot();
  const saved = savedNow();
  if (!saved || !hasStarted({ position, duration })) return;
  saveRecord(saved, { position, duration }, '❌ PlayerContext: Error saving progress when going to the background:');
}

function setStoryPlaylist(
  current: ApiTrack,
  previous?: ApiTrack | null,
  next?: ApiTrack | null,
  speaker?: Speaker | null,
  playlistId?: Id | null,
): void {
  if (speaker) audioService.setPreferredSpeaker(speaker);
  const plan = replyWindow(current, previous, next, speaker, playlistId);
  console.log('🎵 PlayerContext: Setting playlist:', plan.tracks);
  applyWindow(plan);
}

/** Listens to the player for the life of the process (or until detach); a second call adds nothing. */
function attach(): void {
  if (subscriptions.length > 0) return;
  subscriptions = [
    TrackPlayer.addEventListener(Event.PlaybackState, () => onStateChange()),
    TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration }) => onProgress(position, duration)),
    TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => handleEnd()),
  ];
}

function detach(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
}

export const playerCore = {
  attach,
  detach,
  setListening(hooks: ListeningHooks | undefined): void {
    listening = hooks;
  },
  setCurrentStory: setStory,
  playStory,
  resumeStory,
  pauseStory,
  togglePlayback,
  closePlayer,
  seekTo,
  skipForward,
  skipBackward,
  handleProgress,
  playNext: async (): Promise<void> => {
    await move('next', 'hand');
  },
  playPrevious: async (): Promise<void> => {
    await move('previous', 'hand');
  },
  /** the notification's next and previous: no automatic "Story Played" */
  moveByRemote: (direction: Direction): Promise<Track | null> => move(direction, 'remote'),
  setStoryPlaylist,
  saveNow,
  /** Tests: forgets everything, as at the start of the process. */
  reset(): void {
    detach();
    core = freshState();
    listening = undefined;
  },
};
