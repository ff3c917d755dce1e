// Pieces every implementation shares: the listener hub, the playback-service runner and the
// two hooks built over a TrackPlayerApi.
import { useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';

import type {
  Event,
  EventListener,
  EventPayloads,
  PlaybackService,
  Progress,
  Subscription,
  TrackPlayerApi,
  TrackPlayerEvent,
} from './types';

/**
 * Listeners are kept per event in a Set, so the same function added twice for one event is called
 * once, and removing either subscription removes it.
 */
export class EventHub {
  private listeners = new Map<Event, Set<(payload: never) => void>>();

  add<E extends Event>(event: E, listener: EventListener<E>): Subscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const entry = listener as (payload: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit<E extends Event>(event: E, payload: EventPayloads[E]): void {
    const set = this.listeners.get(event);
    if (!set) return;
    // Iterates over a copy: a listener added during the round waits for the next emit, and one
    // removed during it is still called this time.
    for (const listener of [...set]) {
      // Caught per listener, so one that throws does not keep the rest from hearing the event.
      try {
        (listener as EventListener<E>)(payload);
      } catch (error) {
        logger.error(`[TrackPlayer] listener of ${event} failed:`, error);
      }
    }
  }

  count(event: Event): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** Holds the registered playback service and runs it once, after the first set-up. */
export class ServiceRunner {
  private service: PlaybackService | undefined;
  private ran = false;
  private ready = false;

  /**
   * Registration and set-up may come in either order; whichever is second starts the service.
   * Registering again re-arms the runner, so a new service also runs on a player that is already
   * set up.
   */
  register(service: PlaybackService): void {
    this.service = service;
    this.ran = false;
    if (this.ready) this.run();
  }

  playerReady(): void {
    this.ready = true;
    this.run();
  }

  reset(): void {
    this.service = undefined;
    this.ran = false;
    this.ready = false;
  }

  private run(): void {
    if (!this.service || this.ran) return;
    // Set before the service starts, so another playerReady call does not start it a second time.
    this.ran = true;
    // Starting inside a promise turns a synchronous throw into a rejection that the catch logs.
    // The service is read at that moment, so a reset just before it means nothing runs.
    Promise.resolve()
      .then(() => this.service?.())
      .catch((error: unknown) => logger.error('[TrackPlayer] playback service failed:', error));
  }
}

export function makeUsePlaybackProgress(
  player: TrackPlayerApi,
  subscribe?: (onChange: () => void) => () => void,
): (intervalMs?: number) => Progress {
  return function usePlaybackProgress(intervalMs = 1000): Progress {
    const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
    useEffect(() => {
      // Reads are asynchronous; this flag drops one that finishes after unmount or after the
      // interval changed.
      let alive = true;
      const read = () => {
        Promise.all([player.getPosition(), player.getDuration()])
          .then(([position, duration]) => {
            if (!alive) return;
            // Returning the old object when nothing moved lets React skip the re-render, for
            // example while paused.
            setProgress((old) => (old.position === position && old.duration === duration ? old : { position, duration }));
          })
          .catch(() => undefined);
      };
      read();
      const timer = setInterval(read, intervalMs);
      // Where a subscription is supplied, changes are read at once instead of at the next tick.
      const unsubscribe = subscribe?.(read);
      return () => {
        alive = false;
        clearInterval(timer);
        unsubscribe?.();
      };
    }, [intervalMs]);
    return progress;
  };
}

export function makeUseTrackPlayerEvents(player: TrackPlayerApi): (events: Event[], handler: (event: TrackPlayerEvent) => void) => void {
  return function useTrackPlayerEvents(events, handler): void {
    const latest = useRef(handler);
    // Without a dependency list this runs after each render, so events reach the newest handler
    // without subscribing again.
    useEffect(() => {
      latest.current = handler;
    });
    // Callers often pass a fresh array on each render; the joined text stays equal for equal
    // contents, so the subscriptions survive. An empty list subscribes to nothing.
    const key = events.join('|');
    useEffect(() => {
      const subs = (key ? (key.split('|') as Event[]) : []).map((type) =>
        player.addEventListener(type, (payload) => latest.current({ type, ...payload } as TrackPlayerEvent)),
      );
      return () => subs.forEach((sub) => sub.remove());
    }, [key]);
  };
}
