// The Stories tab: its own stack, with the main screen first.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import BibleScreen from '@/screens/bible/BibleScreen';
import SectionPlaylistsScreen from '@/screens/bible/SectionPlaylistsScreen';
import type { BibleStackParamList } from '@/navigation/types';
// the same screens as the root stack's (on the web, loaded when first opened)
import { BibleStoryEpisodesScreen, TestamentScreen } from './sharedScreens';

const Stack = createNativeStackNavigator<BibleStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };

export default function BibleStack() {
  return (
    <Stack.Navigator initialRouteName="BibleMain" screenOptions={screenOptions}>
      <Stack.Screen name="BibleMain" component={BibleScreen} />
      <Stack.Screen name="Testament" component={TestamentScreen} />
      <Stack.Screen name="SectionPlaylists" component={SectionPlaylistsScreen} />
      <Stack.Screen name="BibleStoryEpisodes" component={BibleStoryEpisodesScreen} />
    </Stack.Navigator>
  );
}
