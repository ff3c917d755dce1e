import '@/locales/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/common/AlertHost';
import { AppNavigationContext } from '@/navigation/AppNavigationContext';
import { PlayerProvider } from '@/context/PlayerContext';
import { ProgressProvider } from '@/context/ProgressContext';
import { StreakProvider } from '@/context/StreakContext';
import { UserProvider } from '@/context/UserContext';
import CoreNavigator from './CoreNavigator';
import { getCurrentRouteName, navigationRef } from '@/navigation/navigationRef';
import { createQueryClient } from '@/queries/queryClient';
import { AnalyticsUserPropertiesSync } from './AnalyticsUserPropertiesSync';
import { RootErrorBoundary } from './RootErrorBoundary';
import { SessionController } from '@/services/session';
import { mixpanelSessionSender, runStartup } from '@/services/startup';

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

function AppContent() {
  const [recoveries, setRecoveries] = useState(0);
  // after a render error the stack starts again on the tabs, not on the route that failed
  return (
    <RootErrorBoundary onReset={() => setRecoveries((count) => count + 1)}>
      <CoreNavigator initialRouteName={recoveries > 0 ? 'MainTabs' : undefined} />
    </RootErrorBoundary>
  );
}

export default function App() {
  const [currentRouteName, setCurrentRouteName] = useState<string | undefined>(undefined);
  const [queryClient] = useState(createQueryClient);
  const [controller] = useState(() => new SessionController(AppState.currentState ?? 'active', () => mixpanelSessionSender));

  useEffect(() => runStartup(controller), [controller]);

  const navigationValue = useMemo(() => ({ currentRouteName }), [currentRouteName]);
  const updateRouteName = () => setCurrentRouteName(getCurrentRouteName());

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} onReady={updateRouteName} onStateChange={updateRouteName}>
            <AppNavigationContext.Provider value={navigationValue}>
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
            </AppNavigationContext.Provider>
          </NavigationContainer>
          <AlertHost />
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
