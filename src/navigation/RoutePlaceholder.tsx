// A cream screen with a way back, standing in for a route whose screen has not been built yet.
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import NavigationBar from '../components/common/NavigationBar';
import { colors } from '../theme';

export default function RoutePlaceholder() {
  return (
    <SafeAreaView style={styles.screen} testID="route-placeholder">
      <NavigationBar showBackButton />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
});
