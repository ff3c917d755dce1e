/*
 * A full-width button with a one-line label, whose look a caller can adjust through extra styles
 * for the container and the text. While disabled it takes no presses and reports that state to
 * assistive tools, but its colours stay the same.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors } from '@/theme';

export interface DefaultButtonProps {
  btnText: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied after the button's own style, so a property given here wins, for example a width in
   * place of 100%.
   */
  clsContainer?: StyleProp<ViewStyle>;
  clsText?: StyleProp<TextStyle>;
  testID?: string;
}

export default function DefaultButton({ btnText, onPress, disabled = false, clsContainer, clsText, testID }: DefaultButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, clsContainer]}
    >
      <Text numberOfLines={1} style={[styles.label, clsText]}>
        {btnText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 17,
    backgroundColor: colors.brown,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    fontWeight: '500',
    fontSize: 17,
    color: colors.black,
  },
});
