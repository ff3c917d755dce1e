// Browser-test access to the player context (e2e builds only): `__e2e.player` is the value the
// screens get from usePlayer, refreshed on every change; `__e2e.getStorySpecific` fetches a window.
import { useEffect } from 'react';

import { getStorySpecific } from '../api/endpoints';
import { usePlayer, type PlayerContextValue } from '../context/PlayerContext';

export interface E2ePlayerHook {
  player: PlayerContextValue;
  getStorySpecific: typeof getStorySpecific;
}

export function PlayerBridge() {
  const player = usePlayer();
  useEffect(() => {
    const hook = globalThis.__e2e;
    if (!hook) return;
    const bridge: E2ePlayerHook = { player, getStorySpecific };
    Object.assign(hook, bridge);
  }, [player]);
  return null;
}
