// Starts the load of the streak and its hourly check; the streak itself lives in the streak store.
import { useEffect, type ReactNode } from 'react';

import { STREAK_CHECK_INTERVAL_MS, streakStore } from '@/stores/streakStore';

export {
  isSameLocalDay,
  isStreakExpired,
  nextStreak,
  parseStreakDate,
  STREAK_CHECK_INTERVAL_MS,
  STREAK_DATE_KEY,
  STREAK_KEY,
  STREAK_MAX_KEY,
  STREAK_WINDOW_MS,
  useStreak,
  type StreakStep,
  type StreakValue as StreakContextValue,
} from '@/stores/streakStore';

export function StreakProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void streakStore.load();
    const timer = setInterval(() => void streakStore.checkAndResetStreak(), STREAK_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return children;
}
