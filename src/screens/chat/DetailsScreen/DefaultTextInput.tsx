// The plain white text field of the situation form.
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextInput } from '@/components/common/Text';
import { colors } from '@/theme';

export interface DefaultTextInputProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  /**
   * Applied after the field's own style, so its values win; the situation form sets its fixed
   * height this way.
   */
  containerStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The field keeps no text of its own: `value` comes from the parent, which must store what
 * onChangeText reports. A multiline field starts its text at the top, a single line is centred.
 */
function DefaultTextInput({ placeholder, value, onChangeText, multiline = false, containerStyle, testID }: DefaultTextInputProps) {
  return (
    <TextInput
      style={[styles.input, containerStyle]}
      placeholder={placeholder}
      placeholderTextColor={colors.greyFog}
      value={value}
      onChangeText={onChangeText}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      testID={testID}
    />
  );
}

/**
 * memo helps only if the parent passes unchanged props; the situation form hands in a StyleSheet
 * entry and a state setter, which stay the same between renders.
 */
export default memo(DefaultTextInput);

const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    fontSize: 17,
    color: colors.greyStone,
    paddingHorizontal: 15,
    paddingVertical: 13,
  },
});
