// What is playing, held once outside React: the window around the playing story, the story shown,
// the player's state and its progress. The audio service and the player core write it; React
// reads it through selectors (useSyncExternalStore), so a reader re-renders only when the part it
// selected changes.
import type { PlaylistNeighbors, Story, Track } from '@/domain/story';
import { createStore } from './createStore';

export interface PlayerSnapshot {
  /** previous, current, next (at most three tracks) */
  window: readonly Track[];
  index: number;
  /** playlist id of the window */
  playlistId: string | undefined;
  /** the window's neighbours of the current track; absent while the window is empty */
  neighbors: PlaylistNeighbors | undefined;
  /** the story now loaded (or last loaded, while a voice sample holds the player) */
  currentStory: Story | null;
  /** a story was started and the player not closed since */
  isVisible: boolean;
  isPlaying: boolean;
  /** buffering or loading */
  isBuffering: boolean;
  /** a voice sample holds the player: the current story's audio is not loaded */
  sampleHeld: boolean;
  /** seconds, of the story's audio; a sample's progress is not kept here */
  position: number;
  duration: number;
}

function neighborsOf(window: readonly Track[], index: number, playlistId: string | undefined): PlaylistNeighbors | undefined {
  if (window.length === 0) return undefined;
  const neighbors: PlaylistNeighbors = {
    previousTrack: index > 0 ? (window[index - 1] ?? null) : null,
    nextTrack: window[index + 1] ?? null,
  };
  if (playlistId !== undefined && playlistId !== '') neighbors.playlistId = playlistId;
  return neighbors;
}

function initialSnapshot(): PlayerSnapshot {
  return {
    window: [],
    index: 0,
    playlistId: undefined,
    neighbors: undefined,
    currentStory: null,
    isVisible: false,
    isPlaying: false,
    isBuffering: false,
    sampleHeld: false,
    position: 0,
    duration: 0,
  };
}

const WINDOW_FIELDS = ['window', 'index', 'playlistId'] as const;

class PlayerStore {
  private readonly store = createStore(initialSnapshot);

  readonly getSnapshot = this.store.getState;

  readonly subscribe = this.store.subscribe;

  /** Changes the given fields; listeners hear of it only when one of them really changed. */
  update(patch: Partial<Omit<PlayerSnapshot, 'neighbors'>>): void {
    const old = this.store.getState();
    let changed = false;
    for (const key of Object.keys(patch) as (keyof typeof patch)[]) {
      if (!Object.is(old[key], patch[key])) changed = true;
    }
    if (!changed) return;
    const next: PlayerSnapshot = { ...old, ...patch };
    if (WINDOW_FIELDS.some((key) => key in patch && !Object.is(old[key], next[key]))) {
      next.neighbors = neighborsOf(next.window, next.index, next.playlistId);
    }
    this.store.setState(next);
  }

  /** The window's track at the index, or none. */
  currentTrack(): Track | null {
    const { window, index } = this.store.getState();
    return window[index] ?? null;
  }

  /** Back to the state at start (tests; listeners stay). */
  reset(): void {
    this.store.reset();
  }
}

export const playerStore = new PlayerStore();
