/*
 * Mirrors listening progress and streak into Mixpanel user properties. The component reads both
 * contexts and hands them to a hook, which computes the properties and pushes them from an effect.
 * A ref holds the newest context values, so a push started by a progress notification between
 * renders does not use values from an older effect.
 */
import { useEffect, useRef } from 'react';

import { type ProgressContextValue, useProgress } from '../context/ProgressContext';
import { type StreakContextValue, useStreak } from '../context/StreakContext';
import { storyCountOf } from '../domain/storyCount';
import { MixpanelService } from './MixpanelService';

export type ProgressSource = Pick<
  ProgressContextValue,
  'getTestamentProgress' | 'completedEpisodes' | 'testamentInfo' | 'addChangeListener'
>;
export type StreakSource = Pick<StreakContextValue, 'currentStreak' | 'maxStreak'>;

/**
 * The keys are sent to Mixpanel exactly as written here, including the capital in `Streak`.
 */
export interface ListeningUserProperties {
  new_testament_progress: number;
  old_testament_progress: number;
  total_progress: number;
  Streak: number;
  streak_max: number;
}

/** Completed stories over expected stories of every testament, in whole percent; 0 with fewer than two testaments. */
export function totalProgress(
  testamentInfo: ProgressSource['testamentInfo'],
  completedEpisodes: ProgressSource['completedEpisodes'],
): number {
  if (!testamentInfo || testamentInfo.length < 2) return 0;
  let completed = 0;
  let expected = 0;
  for (const entry of testamentInfo) {
    // An entry without a list of ids is left out whole: its expected stories do not enter the
    // total either.
    if (!Array.isArray(entry.storyIds)) continue;
    for (const id of entry.storyIds) {
      const episodes = completedEpisodes[String(id)];
      // One finished episode is enough for a story to count, and further episodes add nothing.
      // With 3 such stories of 200 expected, 1.5 percent becomes 2.
      if (Array.isArray(episodes) && episodes.length > 0) completed += 1;
    }
    expected += storyCountOf(entry.expectedStories);
  }
  // halves round upwards, as Math.round does for these positive values
  return expected > 0 ? Math.round((completed / expected) * 100) : 0;
}

/**
 * Turns NaN and both infinities into 0.
 */
const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

export function listeningUserProperties(progress: ProgressSource, streak: StreakSource): ListeningUserProperties {
  return {
    new_testament_progress: finiteOrZero(progress.getTestamentProgress('new')),
    old_testament_progress: finiteOrZero(progress.getTestamentProgress('old')),
    total_progress: totalProgress(progress.testamentInfo, progress.completedEpisodes),
    Streak: streak.currentStreak,
    streak_max: streak.maxStreak,
  };
}

/** Pushes the listening user properties now, on every change of progress or streak, and on every progress notification. */
export function useListeningUserPropertiesSync(progress: ProgressSource, streak: StreakSource): void {
  const latest = useRef({ progress, streak });
  // Has no dependency list, so it runs after each render. It must stay above the push effect:
  // effects run in the order they are declared, and the push reads this ref.
  useEffect(() => {
    latest.current = { progress, streak };
  });

  const { completedEpisodes, testamentInfo, addChangeListener } = progress;
  const { currentStreak, maxStreak } = streak;

  useEffect(() => {
    const push = () => {
      // A failure while computing or sending is logged here, so it cannot break the effect or the
      // code that notifies the listener.
      try {
        const properties = listeningUserProperties(latest.current.progress, latest.current.streak);
        console.log('📊 AnalyticsUserPropertiesSync: Updating Mixpanel user properties', properties);
        MixpanelService.getInstance().setUserProperties({ ...properties });
      } catch (error) {
        console.error('❌ AnalyticsUserPropertiesSync: Failed to update Mixpanel user properties', error);
      }
    };
    push();
    // The value returned by `addChangeListener` serves as the effect's cleanup, so the old
    // listener is removed before a new one is added and on unmount.
    return addChangeListener(push);
  }, [completedEpisodes, testamentInfo, currentStreak, maxStreak, addChangeListener]);
}

/** Keeps the product-analytics user properties for listening progress and streak up to date; draws nothing. */
export default function AnalyticsUserPropertiesSync(): null {
  useListeningUserPropertiesSync(useProgress(), useStreak());
  return null;
}

export { AnalyticsUserPropertiesSync };
