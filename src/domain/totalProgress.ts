// The listener's share of the whole library: the Stories tab's gauge and the analytics user
// property both show this one figure.
import type { TestamentInfo } from './records';
import type { ProgressMap } from './story';
import { storyCountOf } from './storyCount';

/**
 * Completed stories over expected stories of every testament, in whole percent (halves up).
 * 0 with fewer than two testaments or nothing expected; entries without a storyIds list add
 * to neither side. Not capped: more listed stories than expected give more than 100.
 */
export function totalProgress(testamentInfo: readonly TestamentInfo[] | undefined, completedEpisodes: ProgressMap): number {
  if (!testamentInfo || testamentInfo.length < 2) return 0;
  let completed = 0;
  let expected = 0;
  for (const entry of testamentInfo) {
    if (!Array.isArray(entry.storyIds)) continue;
    for (const id of entry.storyIds) {
      const episodes = completedEpisodes[String(id)];
      if (Array.isArray(episodes) && episodes.length > 0) completed += 1;
    }
    expected += storyCountOf(entry.expectedStories);
  }
  // halves round upwards, as Math.round does for these positive values
  return expected > 0 ? Math.round((completed / expected) * 100) : 0;
}

/** The drawn share of a percentage: 0 to 100, whatever the figure itself says. */
export function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return percent === Number.POSITIVE_INFINITY ? 100 : 0;
  return Math.min(100, Math.max(0, percent));
}
