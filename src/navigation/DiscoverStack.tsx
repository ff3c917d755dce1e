// The Discover tab: its own stack. Placeholder screens until the Discover tab lands and
// replaces them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import TabPlaceholder from './TabPlaceholder';
import type { DiscoverStackParamList } from './types';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

const DiscoveryScreen = () => <TabPlaceholder testID="discover-tab" />;
const StoriesAbout = () => <TabPlaceholder />;

export default function DiscoverStack() {
  return (
    <Stack.Navigator initialRouteName="DiscoveryScreen" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="DiscoveryScreen" component={DiscoveryScreen} />
      <Stack.Screen name="StoriesAbout" component={StoriesAbout} />
    </Stack.Navigator>
  );
}
