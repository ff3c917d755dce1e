// A full screen with an error text and a way to try again.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from '@/components/common/Text';

export interface ErrorScreenProps {
  error: string;
  onRetry: () => void;
  retryText?: string;
}

export function ErrorScreen({ error, onRetry, retryText = 'Retry' }: ErrorScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="error-screen">
      <Text style={styles.text}>{error}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="error-retry">
        <Text style={styles.buttonText}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

export default ErrorScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  text: { fontSize: fontSizes.xl, color: colors.red, textAlign: 'center' },
  button: {
    marginTop: spacing.lg,
    backgroundColor: colors.yellow,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  buttonText: { color: colors.white, fontWeight: fontWeights.semibold, fontSize: fontSizes.lg },
});
