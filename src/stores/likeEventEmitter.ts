// Tells every open like view of a story that the stored like may have changed.
import type { Id } from '@/domain/story';

export type LikeListener = (storyId: Id) => void;

export class LikeEventEmitter {
  listeners = new Map<string, Set<LikeListener>>();

  subscribe(storyId: Id, callback: LikeListener): () => void {
    const key = String(storyId);
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(callback);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const current = this.listeners.get(key);
      if (!current) return;
      current.delete(callback);
      if (current.size === 0) this.listeners.delete(key);
    };
  }

  /** Runs the story's callbacks with the id as given here. */
  emit(storyId: Id): void {
    const set = this.listeners.get(String(storyId));
    if (!set) return;
    for (const callback of [...set]) callback(storyId);
  }

  /** Runs every callback, each with its key text. */
  emitAll(): void {
    for (const [key, set] of [...this.listeners]) {
      for (const callback of [...set]) callback(key);
    }
  }
}

export const likeEventEmitter = new LikeEventEmitter();
