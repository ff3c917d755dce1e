// The Discover tab: its own stack, with the Discover screen first and its own copy of the sample
// stories screen.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import DiscoveryScreen from '@/screens/discover/DiscoveryScreen';
import { colors } from '@/theme';
import type { DiscoverStackParamList } from '@/navigation/types';
// the same screen as the root stack's (on the web, loaded when first opened)
import { StoriesAboutScreen } from './sharedScreens';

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
      <Stack.Screen name="StoriesAbout" component={StoriesAboutScreen} />
    </Stack.Navigator>
  );
}
