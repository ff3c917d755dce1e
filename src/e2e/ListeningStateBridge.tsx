// Browser-test access to the listening state (e2e builds only): the progress and streak contexts
// as the root tree holds them (`completion`, beside the player's own `progress`), and the on-device stores of likes, last-played and default speaker.
import { useEffect } from 'react';

import { useProgress, type ProgressContextValue } from '@/context/ProgressContext';
import { useStreak, type StreakContextValue } from '@/context/StreakContext';
import { likeEventEmitter } from '@/stores/likeEventEmitter';
import { checkStoryLiked, getAllLikedStoryIds, setStoryLiked } from '@/storage/likes';
import { getLastPlayedStory, loadDefaultSpeaker, saveDefaultSpeaker, saveLastPlayedStory } from '@/storage/playbackRecords';

export interface E2eListeningHook {
  completion: ProgressContextValue;
  streak: StreakContextValue;
  likes: {
    getAllLikedStoryIds: typeof getAllLikedStoryIds;
    checkStoryLiked: typeof checkStoryLiked;
    setStoryLiked: typeof setStoryLiked;
    likeEventEmitter: typeof likeEventEmitter;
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
      likes: { getAllLikedStoryIds, checkStoryLiked, setStoryLiked, likeEventEmitter },
      storage: { saveLastPlayedStory, getLastPlayedStory, saveDefaultSpeaker, loadDefaultSpeaker },
    };
    Object.assign(hook, listening);
  }, [progress, streak]);
  return null;
}
