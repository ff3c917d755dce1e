// What the full player shows and when it starts the story it was opened with.
import { sameStoryId } from '@/domain/storyId';
import { firstGiven } from '@/services/playerRules';
import type { Story } from '@/domain/story';

export const FALLBACK_AUDIO_PATH = 'assets/DavidAndGoliath.mp3';
export const FALLBACK_DURATION = '6 min';
/** After a slider release, playback positions are not followed for this long. */
export const SEEK_SETTLE_MS = 500;
/** Sliding is cleared this long after a release. */
export const SLIDING_CLEAR_MS = 1000;
/** A position closer than this to the slider value leaves the slider where it is. */
export const FOLLOW_TOLERANCE_SECONDS = 0.5;

/**
 * The sheet follows the player (so it moves on with it to the next story), filling what the
 * player's record lacks from the story the screen was opened with.
 */
export function displayStoryFor(current: Story | null | undefined, routeStory: Story): Story {
  if (!current) return routeStory;
  return {
    ...current,
    duration: firstGiven(current.duration, routeStory.duration) ?? FALLBACK_DURATION,
    subtitle: firstGiven(current.subtitle, current.artist, routeStory.subtitle),
    playlistName: firstGiven(current.playlistName, routeStory.playlistName),
    playlist_id: firstGiven(current.playlist_id, routeStory.playlist_id),
  };
}

/** The story to start, or none when the player already holds it. */
export function storyToStart(current: Story | null | undefined, routeStory: Story): Story | undefined {
  if (current && sameStoryId(current.id, routeStory.id)) return undefined;
  return { ...routeStory, audioPath: firstGiven(routeStory.audioPath) ?? FALLBACK_AUDIO_PATH };
}

/** The slider's upper end: 1 while the duration is unknown. */
export function sliderMaximum(duration: number): number {
  return duration > 0 ? duration : 1;
}

export interface FollowInput {
  sliding: boolean;
  /** ms */
  now: number;
  /** ms of the last slider release, 0 before any */
  lastSeekAt: number;
  position: number;
  sliderValue: number;
}

/** The slider value to take from playback, or undefined to leave it. */
export function followedSliderValue({ sliding, now, lastSeekAt, position, sliderValue }: FollowInput): number | undefined {
  if (sliding || now - lastSeekAt <= SEEK_SETTLE_MS) return undefined;
  if (!(position >= 0) || Math.abs(position - sliderValue) <= FOLLOW_TOLERANCE_SECONDS) return undefined;
  return position;
}
