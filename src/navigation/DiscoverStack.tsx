// The Discover tab: its own stack, with the Discover screen first. "StoriesAbout" is registered
// so that opening it finds a screen, a placeholder with a way back until it is built.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import DiscoveryScreen from '../screens/discover/DiscoveryScreen';
import { colors } from '../theme';
import RoutePlaceholder from './RoutePlaceholder';
import type { DiscoverStackParamList } from './types';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: colors.white },
};

export default function DiscoverStack() {
  return (
    <Stack.Navigator initialRouteName="DiscoveryScreen" screenOptions={screenOptions}>
      <Stack.Screen name="DiscoveryScreen" component={DiscoveryScreen} />
      <Stack.Screen name="StoriesAbout" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
