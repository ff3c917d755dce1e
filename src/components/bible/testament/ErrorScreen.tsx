// A full screen with an error text, a way to try again and a way back.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from '@/components/common/Text';
import { rtlDirection } from '@/locales/rtl';

/**
 * The screen keeps no state: it shows the error as given and passes each press straight to the
 * caller, which has to reload or leave by itself.
 */
export interface ErrorScreenProps {
  error: string;
  onRetry: () => void;
  onBack: () => void;
  /**
   * Both labels fall back to English words, so a caller with translated texts has to pass its own.
   */
  retryText?: string;
  backText?: string;
}

export function ErrorScreen({ error, onRetry, onBack, retryText = 'Retry', backText = 'Back' }: ErrorScreenProps) {
  // The insets are known only at render time, so they are added inline. As paddingTop and
  // paddingBottom they win over the general padding of the screen style, which then counts only
  // for the left and right.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="error-screen">
      <Text style={styles.text}>{error}</Text>
      <View style={[styles.buttons, { flexDirection: rtlDirection }]}>
        <Pressable accessibilityRole="button" onPress={onBack} style={[styles.button, styles.backButton]} testID="error-back">
          <Text style={[styles.buttonText, styles.backText]}>{backText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="error-retry">
          <Text style={styles.buttonText}>{retryText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default ErrorScreen;

/**
 * The back button takes the shared button style first and its own after it, and later entries win:
 * it turns white with a yellow border and yellow text, while retry keeps the yellow fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  text: { fontSize: fontSizes.xl, color: colors.red, textAlign: 'center' },
  buttons: { gap: spacing.md, marginTop: spacing.lg },
  button: {
    backgroundColor: colors.yellow,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  backButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.yellow },
  buttonText: { color: colors.white, fontWeight: fontWeights.semibold, fontSize: fontSizes.lg },
  backText: { color: colors.yellow },
});
