// What is playing, held once outside React: the window around the playing story, the story shown,
// the player's state and its progress. The audio service and the player core write it; React
// reads it through selectors (useSyncExternalStore), so a reader re-renders only when the part it
// selected changes.
import type { PlaylistNeighbors, Story, Track } from '@/domain/story';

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

type Listener = () => void;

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
  private snapshot: PlayerSnapshot = initialSnapshot();
  private readonly listeners = new Set<Listener>();

  readonly getSnapshot = (): PlayerSnapshot => this.snapshot;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes the given fields; listeners hear of it only when one of them really changed. */
  update(patch: Partial<Omit<PlayerSnapshot, 'neighbors'>>): void {
    const old = this.snapshot;
    let changed = false;
    for (const key of Object.keys(patch) as (keyof typeof patch)[]) {
      if (!Object.is(old[key], patch[key])) changed = true;
    }
    if (!changed) return;
    const next: PlayerSnapshot = { ...old, ...patch };
    if (WINDOW_FIELDS.some((key) => key in patch && !Object.is(old[key], next[key]))) {
      next.neighbors = neighborsOf(next.window, next.index, next.playlistId);
    }
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The window's track at the index, or none. */
  currentTrack(): Track | null {
    const { window, index } = this.snapshot;
    return window[index] ?? null;
  }

  /** Back to the state at start (tests; listeners stay). */
  reset(): void {
    this.snapshot = initialSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}

export const playerStore = new PlayerStore();
