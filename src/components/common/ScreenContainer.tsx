/*
 * Wraps a screen's content in a full-height container, with optional safe-area padding on a cream
 * ground. While `hasModalBackground` is set, a black layer drawn after the content fades in to 40
 * % over 300 ms; it takes no touches, so the content below stays usable.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/theme';

export interface ScreenContainerProps {
  children?: ReactNode;
  safe?: boolean;
  hasModalBackground?: boolean;
  clsContainer?: StyleProp<ViewStyle>;
}

export default function ScreenContainer({ children, safe = false, hasModalBackground = false, clsContainer }: ScreenContainerProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (hasModalBackground) {
      const animation = Animated.timing(opacity, { toValue: 0.4, duration: 300, useNativeDriver: false });
      animation.start();
      // Stopped on cleanup, so a fade cut short can't go on driving the value after the reset
      // below.
      return () => animation.stop();
    }
    // Back to 0 while the layer is unmounted, so the next dim fades in from clear instead of
    // starting at 0.4.
    opacity.setValue(0);
    return undefined;
  }, [hasModalBackground, opacity]);

  return (
    <View style={[styles.container, clsContainer]}>
      {safe ? <SafeAreaView style={styles.safe}>{children}</SafeAreaView> : children}
      {hasModalBackground ? (
        <Animated.View testID="modal-background" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.modalLayer, { opacity }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  safe: { flex: 1, backgroundColor: colors.cream },
  modalLayer: { backgroundColor: colors.black },
});
