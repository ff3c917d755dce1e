// Browser-test access to the listening state (e2e builds only): the progress and streak stores
// as the root tree reads them (`completion`, beside the player's own `progress`), and the
// on-device stores of likes, last-played and default speaker.
import { useEffect } from 'react';

import { useProgress, type ProgressContextValue } from '@/context/ProgressContext';
import { useStreak, type StreakContextValue } from '@/context/StreakContext';
import { likesStore } from '@/stores/likesStore';
import { checkStoryLiked, getAllLikedStoryIds } from '@/storage/likes';
import { getLastPlayedStory, loadDefaultSpeaker, saveDefaultSpeaker, saveLastPlayedStory } from '@/storage/playbackRecords';

export interface E2eListeningHook {
  completion: ProgressContextValue;
  streak: StreakContextValue;
  likes: {
    getAllLikedStoryIds: typeof getAllLikedStoryIds;
    checkStoryLiked: typeof checkStoryLiked;
    setStoryLiked: typeof likesStore.setLiked;
    refresh: typeof likesStore.refresh;
  };
  storage: {
    saveLastPlayedStory: typeof saveLastPlayedStory;
    getLastPlayedStory: typeof getLastPlayedStory;
    saveDefaultSpeaker: typeof saveDefaultSpeaker;
    loadDefaultSpeaker: typeof loadDefaultSpeaker;
  };
}

export function ListeningStateBridge() {
  const progress = useProgress();
  const streak = useStreak();
  useEffect(() => {
    const hook = globalThis.__e2e;
    if (!hook) return;
    const listening: E2eListeningHook = {
      completion: progress,
      streak,
      likes: { getAllLikedStoryIds, checkStoryLiked, setStoryLiked: likesStore.setLiked, refresh: likesStore.refresh },
      storage: { saveLastPlayedStory, getLastPlayedStory, saveDefaultSpeaker, loadDefaultSpeaker },
    };
    Object.assign(hook, listening);
  }, [progress, streak]);
  return null;
}
