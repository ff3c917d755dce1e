// A card that presses as one button and still holds controls of its own (a heart, a link): the
// button lies under the content instead of around it, so no control sits inside another. Parts of
// the content that are not controls take `passThrough`, which lets a press reach the button.
import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  /** the card's look; the content is laid out inside it */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress?: () => void;
  children: ReactNode;
  /** on the card */
  testID?: string;
  /** on the card's own button */
  buttonTestID?: string;
  cardRef?: Ref<ComponentRef<typeof View>>;
}

export function PressableCard({
  style,
  pressedStyle,
  accessibilityLabel,
  disabled = false,
  onPress,
  children,
  testID,
  buttonTestID,
  cardRef,
}: PressableCardProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View ref={cardRef} collapsable={false} testID={testID} style={[style, pressed && pressedStyle]}>
      <Pressable
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/** Content that lets presses through to the card's button. */
export const passThrough: ViewStyle = { pointerEvents: 'none' };
/** Content that holds a control: itself lets presses through, the control does not. */
export const passAround: ViewStyle = { pointerEvents: 'box-none' };

export default PressableCard;
