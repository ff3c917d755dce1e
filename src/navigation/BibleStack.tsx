// The Stories tab: its own stack, with the main screen first. The testament, section and season
// screens are placeholders until they are built.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import RoutePlaceholder from './RoutePlaceholder';
import TabPlaceholder from './TabPlaceholder';
import type { BibleStackParamList } from './types';

// loaded when the tab is first opened, not with the first screen
const BibleScreen = lazy(() => import('../screens/bible/BibleScreen'));

function BibleMain() {
  return (
    <Suspense fallback={<TabPlaceholder />}>
      <BibleScreen />
    </Suspense>
  );
}

const Stack = createNativeStackNavigator<BibleStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };

const Placeholder = () => <RoutePlaceholder />;

export default function BibleStack() {
  return (
    <Stack.Navigator initialRouteName="BibleMain" screenOptions={screenOptions}>
      <Stack.Screen name="BibleMain" component={BibleMain} />
      <Stack.Screen name="Testament" component={Placeholder} />
      <Stack.Screen name="SectionPlaylists" component={Placeholder} />
      <Stack.Screen name="BibleStoryEpisodes" component={Placeholder} />
    </Stack.Navigator>
  );
}
