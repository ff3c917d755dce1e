// The web app core, its own chunk: the first screen paints without it. A returning listener's page
// asks for it at once; a first visit once the welcome screen has painted. Until it is in, the root
// stack draws only the waiting and welcome screens; the navigation state carries over.
import { useEffect, useState } from 'react';

import { logger } from '@/logger';
import { navigationRef } from '@/navigation/navigationRef';
import { HOME_HEADER_IMAGE } from '@/screens/home/HomeScreen/headerImage';
import { readStoredNow } from '@/storage';
import { ShellNavigator } from './ShellNavigator';

type Core = typeof import('./AppCore');

const RETRY_MS = 3000;

let loading: Promise<Core> | undefined;

function loadCore(): Promise<Core> {
  loading ??= import('./AppCore').then(
    (core) => {
      core.registerAppPlaybackService();
      return core;
    },
    (error: unknown) => {
      logger.error('Loading the app failed:', error);
      loading = undefined;
      return new Promise<Core>((resolve) => setTimeout(() => resolve(loadCore()), RETRY_MS));
    },
  );
  return loading;
}

/** Asks for a picture with the page, ahead of the screen that draws it. */
function preloadPicture(source: unknown): void {
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string' || typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

// a returning listener goes on to Home: the core, the tabs' code and Home's header picture are asked
// for at once, side by side
if (readStoredNow('ONBOARDING_SEEN') === true) {
  preloadPicture(HOME_HEADER_IMAGE);
  void loadCore();
  import('./BottomTabNavigator').catch(() => undefined);
}

/** Runs `work` in a task after the next frame has painted. */
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// The core draws the routes again: a press that began on the shell's screen would be lost with its
// element, so the core comes in only between presses (or after a second, should a release go unseen).
let pressing = false;
const released = new Set<() => void>();
const PRESS_WAIT_MS = 1000;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => (pressing = true), true);
  const release = () => {
    pressing = false;
    // the press's own handlers (click) run first
    setTimeout(() => {
      for (const done of [...released]) done();
      released.clear();
    }, 0);
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
}

function betweenPresses(work: () => void): () => void {
  if (!pressing) {
    work();
    return () => undefined;
  }
  const done = () => {
    clearTimeout(timer);
    released.delete(done);
    work();
  };
  const timer = setTimeout(done, PRESS_WAIT_MS);
  released.add(done);
  return () => {
    clearTimeout(timer);
    released.delete(done);
  };
}

const pastWaiting = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== 'WaitingScreen';

export function AppCoreSlot() {
  const [core, setCore] = useState<Core>();

  useEffect(() => {
    let alive = true;
    let cancelPaint: (() => void) | undefined;
    let cancelShow: (() => void) | undefined;
    const load = () => {
      void loadCore().then((loaded) => {
        if (alive) cancelShow = betweenPresses(() => setCore(loaded));
      });
    };
    let unsubscribe: (() => void) | undefined;
    const loadOncePast = () => {
      if (cancelPaint || !pastWaiting()) return;
      unsubscribe?.();
      cancelPaint = afterPaint(load);
    };
    if (loading) load();
    else {
      unsubscribe = navigationRef.addListener('state', loadOncePast);
      loadOncePast();
    }
    return () => {
      alive = false;
      unsubscribe?.();
      cancelPaint?.();
      cancelShow?.();
    };
  }, []);

  if (!core) return <ShellNavigator />;
  return <core.AppCore />;
}
