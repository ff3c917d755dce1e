// The player core's state and the small steps its parts share: start numbers, the waits of a
// start, the story shown, the saves.
import { storyIdKey } from '@/domain/storyId';
import type { Id, PlaylistNeighbors, Story } from '@/domain/story';
import { logger } from '@/logger';
import { saveLastPlayedStory } from '@/storage/playbackRecords';
import { audioService } from '@/services/audioService';
import { MixpanelService } from '@/services/MixpanelService';
import { savedStory, type StoryPlayedInput, type WindowPlan } from '@/services/playerRules';
import { playerStore } from '@/stores/playerStore';

export type Direction = 'next' | 'previous';
/** who moves through the window: the end of a story, the notification, or the app's own call */
export type MoveCause = 'end' | 'remote' | 'hand';
/** the current story's audio in the player */
export type StoryAudio = 'none' | 'loading' | 'loaded' | 'failed';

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
  /** completions being written, so updates past nine tenths meanwhile write and report none */
  completing: Set<string>;
  lastSaved: { key: string; position: number } | undefined;
  /** saves made so far */
  saves: number;
  /** the story's last reported position, where a reload after a sample or an error goes back to */
  lastKnown: { key: string; position: number } | undefined;
  /** the start by hand whose audio has not yet played: an error reported meanwhile is its failure */
  pending: PendingStart | undefined;
  /** the last start by hand that failed; it goes no further */
  failedStart: number;
}

export interface PendingStart {
  start: number;
  log: string;
  message: string;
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
  pending: undefined,
  failedStart: 0,
});

export const core: CoreState = freshState();
const timers = new Set<ReturnType<typeof setTimeout>>();

/** Stops every wait of a start: what follows it never runs. */
export function clearWaits(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
}

/** Forgets everything, as at the start of the process. */
export function resetCore(): void {
  clearWaits();
  Object.assign(core, freshState());
}

export function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

// cleared with the other timers on detach, so the rest of the start never runs
export const delay = (ms: number) => new Promise<void>((done) => later(ms, done));

export function newStart(): number {
  core.latestStart += 1;
  return core.latestStart;
}

export const isLatest = (start: number) => start === core.latestStart;

/** The start is the newest and has not failed. */
export const live = (start: number) => isLatest(start) && core.failedStart !== start;

export function sendStoryPlayed(input: StoryPlayedInput, autoplay: boolean): void {
  try {
    MixpanelService.getInstance().trackStoryPlayed(input.storyName, input.speakerName, input.testament, input.playlist, autoplay);
  } catch (error) {
    logger.warn('[Mixpanel] Story Played not sent:', error);
  }
}

export function sendStoryEnd(input: StoryPlayedInput): void {
  try {
    MixpanelService.getInstance().trackStoryEnd(input.storyName, input.speakerName, input.testament, input.playlist);
  } catch (error) {
    logger.warn('[Mixpanel] Story End not sent:', error);
  }
}

export function setStory(story: Story | null): void {
  if (story !== playerStore.getSnapshot().currentStory) core.streakMark = { id: story?.id, marked: false };
  playerStore.update({ currentStory: story });
}

export function applyWindow(plan: WindowPlan): void {
  audioService.setPlaylist(plan.tracks, plan.index, plan.playlistId);
}

export function neighbors(): PlaylistNeighbors | undefined {
  return playerStore.getSnapshot().neighbors;
}

/** The player holds the current story's audio (not a sample, not a load still running). */
export function storyHeld(): boolean {
  const snapshot = playerStore.getSnapshot();
  return core.audio === 'loaded' && !snapshot.sampleHeld && snapshot.currentStory !== null;
}

export function saveRecord(story: Story, at: { position: number; duration: number }, failure: string): void {
  const key = storyIdKey(story.id);
  if (key !== undefined) core.lastSaved = { key, position: at.position };
  core.saves += 1;
  saveLastPlayedStory(story, at, neighbors()).catch((error: unknown) => logger.error(failure, error));
}

/** The saved form of the window's current track, as it is now. */
export function savedNow(): Story | undefined {
  const track = playerStore.currentTrack();
  if (!track) return undefined;
  const { currentStory, playlistId } = playerStore.getSnapshot();
  return savedStory(track, core.started, currentStory, playlistId);
}
