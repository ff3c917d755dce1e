// The root: localisation, the safe area and the navigation container with the route name it
// publishes, around the app core (on the web loaded after the first screen, see AppCoreSlot).
import '@/locales/i18n';
import './apiClientSetup';

import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationContext } from '@/navigation/AppNavigationContext';
import { getCurrentRouteName, navigationRef } from '@/navigation/navigationRef';
import { AppCoreSlot } from './AppCoreSlot';

export default function App() {
  const [currentRouteName, setCurrentRouteName] = useState<string | undefined>(undefined);

  const navigationValue = useMemo(() => ({ currentRouteName }), [currentRouteName]);
  const updateRouteName = () => setCurrentRouteName(getCurrentRouteName());

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onReady={updateRouteName} onStateChange={updateRouteName}>
        <AppNavigationContext.Provider value={navigationValue}>
          <AppCoreSlot />
        </AppNavigationContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
