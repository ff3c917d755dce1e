// What the Discover screen can open: its own stack's routes and the root stack's.
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DiscoverStackParamList, RootStackParamList } from '@/navigation/types';

export type DiscoveryNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<DiscoverStackParamList, 'DiscoveryScreen'>,
  NativeStackNavigationProp<RootStackParamList>
>;
