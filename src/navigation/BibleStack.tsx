// The Stories tab: its own stack, with the main screen first. The testament, section and season
// screens are placeholders with a way back until they are built.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import BibleScreen from '../screens/bible/BibleScreen';
import RoutePlaceholder from './RoutePlaceholder';
import type { BibleStackParamList } from './types';

const Stack = createNativeStackNavigator<BibleStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };

export default function BibleStack() {
  return (
    <Stack.Navigator initialRouteName="BibleMain" screenOptions={screenOptions}>
      <Stack.Screen name="BibleMain" component={BibleScreen} />
      <Stack.Screen name="Testament" component={RoutePlaceholder} />
      <Stack.Screen name="SectionPlaylists" component={RoutePlaceholder} />
      <Stack.Screen name="BibleStoryEpisodes" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
