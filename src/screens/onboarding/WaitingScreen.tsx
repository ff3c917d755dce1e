/*
 * Shows a blank view while the onboarding flag is read, then hands over to the route that
 * checkOnboarding resolves to. It uses replace so that this screen leaves the stack and going back
 * cannot land on it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/types';
import { checkOnboarding } from './onboardingFlag';
import { colors } from '@/theme';

export { ONBOARDING_KEY } from './onboardingFlag';

export default function WaitingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    // The cleanup clears this, so a read that completes after the unmount no longer navigates.
    let active = true;
    void checkOnboarding().then((route) => {
      if (active) navigation.replace(route, {} as never);
    });
    return () => {
      active = false;
    };
    // runs once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SafeAreaView testID="waiting-screen" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.offWhite },
});
