// Starts the load of the listening progress; the progress itself lives in the progress store.
import { useEffect, type ReactNode } from 'react';

import { progressStore } from '@/stores/progressStore';

export {
  completedOf,
  playlistCacheKey,
  PROGRESS_KEY,
  progressKey,
  testamentProgress,
  useProgress,
  type ProgressValue as ProgressContextValue,
} from '@/stores/progressStore';

export function ProgressProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void progressStore.load();
  }, []);
  return children;
}
