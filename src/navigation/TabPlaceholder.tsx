// An empty cream screen standing in for a tab screen that has not been built yet.
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export default function TabPlaceholder({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
});
