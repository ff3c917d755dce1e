import { AppState } from 'react-native';

import type { SessionController } from './session';

/**
 * The root's start-up work, run once after the first render of the whole tree.
 * Returns the clean-up to run when the root closes.
 */
export function runStartup(controller: SessionController): () => void {
  globalThis.sessionTracking = controller.tracking;

  const subscription = AppState.addEventListener('change', (next) => controller.handleAppStateChange(next));

  return () => {
    subscription.remove();
  };
}
