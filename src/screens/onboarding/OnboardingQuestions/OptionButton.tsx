// One answer of a question: a rounded button that shows whether it is chosen.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights } from '@/theme';

/**
 * The parent owns the choice: a press only calls onPress, and the button looks chosen once chosen
 * comes back true.
 */
export interface OptionButtonProps {
  label: string;
  chosen: boolean;
  /** One answer (a radio) or several (a checkbox). */
  kind: 'radio' | 'checkbox';
  onPress: () => void;
}

export function OptionButton({ label, chosen, kind, onPress }: OptionButtonProps) {
  return (
    <Pressable role={kind} aria-checked={chosen} aria-label={label} onPress={onPress} style={[styles.option, chosen && styles.chosen]}>
      <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states, so choosing an answer recolours it without shifting the
 * layout. The chosen styles come later in the style arrays and therefore override the base
 * colours.
 */
const styles = StyleSheet.create({
  option: {
    marginHorizontal: 20,
    marginBottom: 8,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.whiteVeil,
    alignItems: 'center',
  },
  chosen: { borderColor: colors.brown },
  label: { textAlign: 'center', fontSize: fontSizes.lg, fontWeight: fontWeights.medium, color: colors.black },
  chosenLabel: { color: colors.brown },
});
