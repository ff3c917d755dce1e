/*
 * Turns listening progress and the streak into one set of user properties and hands it to
 * Mixpanel. The component reads both contexts and passes them to the hook, which pushes from an
 * effect and subscribes the same push to progress notifications. Each push reads its sources
 * through a ref instead of the values its effect closed over. A failed push is logged and leaves
 * the subscription in place.
 */
import { useEffect, useRef } from 'react';

import { type ProgressContextValue, useProgress } from '@/context/ProgressContext';
import { type StreakContextValue, useStreak } from '@/context/StreakContext';
import { totalProgress } from '@/domain/totalProgress';
import { logger } from '@/logger';
import { MixpanelService } from '@/services/MixpanelService';

export type ProgressSource = Pick<
  ProgressContextValue,
  'getTestamentProgress' | 'completedEpisodes' | 'testamentInfo' | 'addChangeListener'
>;
export type StreakSource = Pick<StreakContextValue, 'currentStreak' | 'maxStreak'>;

export interface ListeningUserProperties {
  new_testament_progress: number;
  old_testament_progress: number;
  total_progress: number;
  Streak: number;
  streak_max: number;
}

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
  // Without a dependency list this runs after every render. It must stay above the pushing effect:
  // effects of one component run in order, so a push caused by a render already finds that
  // render's values in the ref.
  useEffect(() => {
    latest.current = { progress, streak };
  });

  const { completedEpisodes, testamentInfo, addChangeListener } = progress;
  const { currentStreak, maxStreak } = streak;

  useEffect(() => {
    const push = () => {
      // The computation belongs inside the try as well: an error escaping the first `push()` would
      // end the effect before it subscribes.
      try {
        const properties = listeningUserProperties(latest.current.progress, latest.current.streak);
        logger.debug('📊 AnalyticsUserPropertiesSync: Updating Mixpanel user properties', properties);
        MixpanelService.getInstance().setUserProperties({ ...properties });
      } catch (error) {
        logger.error('❌ AnalyticsUserPropertiesSync: Failed to update Mixpanel user properties', error);
      }
    };
    push();
    // The returned unsubscribe function becomes the effect's cleanup, so a changed dependency
    // drops the old listener before the new one is added.
    return addChangeListener(push);
  }, [completedEpisodes, testamentInfo, currentStreak, maxStreak, addChangeListener]);
}

/** Keeps the product-analytics user properties for listening progress and streak up to date; draws nothing. */
export default function AnalyticsUserPropertiesSync(): null {
  useListeningUserPropertiesSync(useProgress(), useStreak());
  return null;
}

export { AnalyticsUserPropertiesSync };
