// The playback speed: the rate the track player was last set to through the player core, one
// value for every reader, and the speed kept under "player_playback_rate" for the next visit.
import { readStored, writeStored } from '@/storage';
import { createStore, useStore } from './createStore';

export const PLAYBACK_RATE_KEY = 'player_playback_rate';

interface RateState {
  rate: number;
}

const store = createStore<RateState>(() => ({ rate: 1 }));

export const playbackRateStore = {
  getState: store.getState,
  subscribe: store.subscribe,
  reset: store.reset,
  /** The rate the track player now runs at. */
  hold(rate: number): void {
    store.update({ rate });
  },
  /** The stored speed; none when missing, outside the cycle or unreadable. */
  async readSaved(): Promise<number | undefined> {
    try {
      return await readStored(PLAYBACK_RATE_KEY);
    } catch {
      return undefined;
    }
  },
  /** Keeps the speed for the next visit. False when it was not stored: the next change writes again. */
  async save(rate: number): Promise<boolean> {
    try {
      await writeStored(PLAYBACK_RATE_KEY, rate);
      return true;
    } catch {
      return false;
    }
  },
};

/** The rate the player runs at. */
export function usePlaybackRateValue(): number {
  return useStore(store, (state) => state.rate);
}
