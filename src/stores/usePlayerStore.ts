// React's view of the player store: a reader re-renders only when what it selected changes.
import { useMemo } from 'react';

import { useStore } from './createStore';
import { playerStore, type PlayerSnapshot } from './playerStore';

const readable = { getState: playerStore.getSnapshot, subscribe: playerStore.subscribe };

/** `select` must return a value kept in the store (or a primitive), not a new object each call. */
export function usePlayerSelector<T>(select: (snapshot: PlayerSnapshot) => T): T {
  return useStore(readable, select);
}

/** Seconds. */
export interface PlayerProgress {
  position: number;
  duration: number;
}

/** Position and duration of the playing story, as the track player last reported them. */
export function usePlayerProgress(): PlayerProgress {
  const position = usePlayerSelector((snapshot) => snapshot.position);
  const duration = usePlayerSelector((snapshot) => snapshot.duration);
  return useMemo(() => ({ position, duration }), [position, duration]);
}
