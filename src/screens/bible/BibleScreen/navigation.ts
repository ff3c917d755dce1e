// What the Stories tab's main screen can open: its own stack's routes and the root stack's.
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BibleStackParamList, RootStackParamList } from '@/navigation/types';

export type BibleMainNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<BibleStackParamList, 'BibleMain'>,
  NativeStackNavigationProp<RootStackParamList>
>;
