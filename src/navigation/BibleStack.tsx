// The Stories tab: its own stack. Placeholder screens until the Stories tab lands and
// replaces this file.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import TabPlaceholder from './TabPlaceholder';
import type { BibleStackParamList } from './types';

const Stack = createNativeStackNavigator<BibleStackParamList>();

const BibleMain = () => <TabPlaceholder testID="stories-tab" />;
const Placeholder = () => <TabPlaceholder />;

export default function BibleStack() {
  return (
    <Stack.Navigator initialRouteName="BibleMain" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="BibleMain" component={BibleMain} />
      <Stack.Screen name="Testament" component={Placeholder} />
      <Stack.Screen name="SectionPlaylists" component={Placeholder} />
      <Stack.Screen name="BibleStoryEpisodes" component={Placeholder} />
    </Stack.Navigator>
  );
}
