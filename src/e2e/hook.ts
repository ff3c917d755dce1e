// Only bundled into builds made with EXPO_PUBLIC_E2E=1: lets browser tests reach any route.
import { navigationRef } from '@/navigation/navigationRef';
import type { Story } from '@/domain/story';
import { navigateToStory } from '@/navigation/navigateToStory';
import { installAudioHook } from './audioHook';

export interface E2eHook {
  navigate(route: string, params?: object): void;
  currentRoute(): string | undefined;
  [extra: string]: unknown;
}

declare global {
  var __e2e: E2eHook | undefined;
}

export function installE2eHook(): E2eHook {
  // An existing hook object is extended, not replaced, so fields already put on it and references
  // to it stay valid. The two placeholders only satisfy the type until they are overwritten below.
  const hook: E2eHook = globalThis.__e2e ?? {
    navigate: () => undefined,
    currentRoute: () => undefined,
  };
  hook.navigate = (route, params) => {
    // The cast drops the typed route names, so a test can pass any string.
    (navigationRef.navigate as (name: string, p?: object) => void)(route, params);
  };
  // Gives undefined until the navigation container is ready.
  hook.currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
  hook.navigateToStory = (story: Story) => navigateToStory({ navigate: (name, params) => hook.navigate(name, params) }, story);
  installAudioHook(hook);
  globalThis.__e2e = hook;
  return hook;
}
