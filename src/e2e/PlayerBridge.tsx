// Browser-test access to the player context (e2e builds only): `__e2e.player` is the value the
// screens get from usePlayer, `__e2e.progress` what usePlayerProgress gives, both refreshed on
// every change; `__e2e.getStorySpecific` fetches a window.
import { useEffect } from 'react';

import { getStorySpecific } from '@/api/endpoints';
import { usePlayer, usePlayerProgress, type PlayerContextValue, type PlayerProgress } from '@/context/PlayerContext';
import { noteRender } from '@/logger/renderCount';

export interface E2ePlayerHook {
  player: PlayerContextValue;
  progress: PlayerProgress;
  getStorySpecific: typeof getStorySpecific;
}

export function PlayerBridge() {
  const player = usePlayer();
  useEffect(() => {
    const hook = globalThis.__e2e;
    if (!hook) return;
    const bridge: Omit<E2ePlayerHook, 'progress'> = { player, getStorySpecific };
    Object.assign(hook, bridge);
  }, [player]);
  return (
    <>
      <PlayerProgressBridge />
      <IsPlayingReader />
    </>
  );
}

// a reader of isPlaying alone, whose renders the bench counts while a story plays
function IsPlayingReader() {
  const { isPlaying } = usePlayer();
  noteRender('isPlaying reader');
  // draws nothing either way
  return isPlaying && null;
}

// its own component, so the progress ticks re-render nothing but it
function PlayerProgressBridge() {
  const progress = usePlayerProgress();
  useEffect(() => {
    const hook = globalThis.__e2e;
    if (hook) Object.assign(hook, { progress });
  }, [progress]);
  return null;
}
