// Everything of the root that the first screen doesn't draw: the gesture root, the query client,
// the listener's providers, the player, the alert host and the start-up work. On the web it is its
// own chunk, loaded once the first screen has painted (AppCoreSlot.web.tsx).
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AlertHost } from '@/components/common/AlertHost';
import { PlayerProvider } from '@/context/PlayerContext';
import { ProgressProvider } from '@/context/ProgressContext';
import { StreakProvider } from '@/context/StreakContext';
import { UserProvider } from '@/context/UserContext';
import { registerPlaybackService } from '@/platform/trackPlayer';
import { createQueryClient } from '@/queries/queryClient';
import { PlaybackService } from '@/services/PlaybackService';
import { SessionController } from '@/services/session';
import { mixpanelSessionSender, runStartup } from '@/services/startup';
import { AnalyticsUserPropertiesSync } from './AnalyticsUserPropertiesSync';
import CoreNavigator from './CoreNavigator';
import { RootErrorBoundary } from './RootErrorBoundary';

if (process.env.EXPO_PUBLIC_E2E === '1') {
  // literal check so release bundles drop the browser-test hook
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/e2e/hook').installE2eHook();
}

// e2e builds only: puts the listening state on globalThis.__e2e
const ListeningStateBridge: () => null =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/e2e/ListeningStateBridge').ListeningStateBridge
    : () => null;
// e2e builds only: puts the player context on globalThis.__e2e
const PlayerBridge: () => null =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/e2e/PlayerBridge').PlayerBridge
    : () => null;

/** The background playback service, registered with the track player. */
export function registerAppPlaybackService(): void {
  registerPlaybackService(() => PlaybackService());
}

function AppContent() {
  const [recoveries, setRecoveries] = useState(0);
  // after a render error the stack starts again on the tabs, not on the route that failed
  return (
    <RootErrorBoundary onReset={() => setRecoveries((count) => count + 1)}>
      <CoreNavigator initialRouteName={recoveries > 0 ? 'MainTabs' : undefined} />
    </RootErrorBoundary>
  );
}

export function AppCore() {
  const [queryClient] = useState(createQueryClient);
  const [controller] = useState(() => new SessionController(AppState.currentState ?? 'active', () => mixpanelSessionSender));

  // an effect of the outermost component: it runs after every component inside has begun its first work
  useEffect(() => runStartup(controller), [controller]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <UserProvider>
          <ProgressProvider>
            <StreakProvider>
              <AnalyticsUserPropertiesSync />
              <ListeningStateBridge />
              <PlayerProvider>
                <PlayerBridge />
                <AppContent />
              </PlayerProvider>
            </StreakProvider>
          </ProgressProvider>
        </UserProvider>
        <AlertHost />
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
