// The one pattern for state kept outside React: a value, read by selectors through
// useSyncExternalStore, readable and writable from services. Readers hear of a change in one
// place (`notify`), so how and when they are told is decided here for every store: a read sees a
// change at once, readers hear of it in the task after the one that made it, once for all of
// that task's changes (a press that starts a story sends its audio request before React renders).
import { useSyncExternalStore } from 'react';

type Listener = () => void;

export interface ReadableStore<S> {
  readonly getState: () => S;
  readonly subscribe: (listener: Listener) => () => void;
}

export interface Store<S> extends ReadableStore<S> {
  /** Replaces the state; readers hear of it only when it is another value. */
  setState(next: S): void;
  /** Changes the given fields; readers hear of it only when one of them really changed. */
  update(patch: Partial<S>): void;
  /** Back to the state at start, readers told at once (tests; listeners stay). */
  reset(): void;
}

export function createStore<S extends object>(initial: () => S): Store<S> {
  let state = initial();
  const listeners = new Set<Listener>();

  let notifyPending = false;
  const notify = () => {
    notifyPending = false;
    for (const listener of [...listeners]) listener();
  };
  const notifySoon = () => {
    if (notifyPending) return;
    notifyPending = true;
    setTimeout(notify, 0);
  };

  const setState = (next: S) => {
    if (Object.is(next, state)) return;
    state = next;
    notifySoon();
  };

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState,
    update(patch) {
      const keys = Object.keys(patch) as (keyof S)[];
      if (keys.every((key) => Object.is(state[key], patch[key]))) return;
      setState({ ...state, ...patch });
    },
    reset() {
      state = initial();
      notify();
    },
  };
}

/** `select` must return a value kept in the store (or a primitive), not a new object each call. */
export function useStore<S, T>(store: ReadableStore<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
}
