// Three dots that rise and fade in turn while the AI's reply is awaited.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';

const STAGGER_MS = 150;
const HALF_MS = 500;
/**
 * 2 * 150 + 2 * 500 = 1300 ms: the last dot waits 300 ms, then rises and falls for 1000 ms.
 */
const CYCLE_MS = 2 * STAGGER_MS + 2 * HALF_MS;

export interface AnimatedTypingDotsProps {
  isTyping: boolean;
  clsContainer?: StyleProp<ViewStyle>;
}

export default function AnimatedTypingDots({ isTyping, clsContainer }: AnimatedTypingDotsProps) {
  // The initializer runs once and the setter is not taken, so the same three values last as long
  // as the component.
  const [dots] = useState(() => [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]);

  useEffect(() => {
    if (!isTyping) {
      dots.forEach((dot) => dot.setValue(0));
      return undefined;
    }
    const ease = Easing.inOut(Easing.ease);
    // The delays before the rise are 0, 150 and 300 ms and those after the fall 300, 150 and 0 ms,
    // so each sequence takes 1300 ms.
    const cycle = Animated.parallel(
      dots.map((dot, index) =>
        Animated.sequence([
          Animated.delay(index * STAGGER_MS),
          Animated.timing(dot, { toValue: 1, duration: HALF_MS, easing: ease, useNativeDriver }),
          Animated.timing(dot, { toValue: 0, duration: HALF_MS, easing: ease, useNativeDriver }),
          // every dot's cycle ends together, so the next one starts in step
          Animated.delay(CYCLE_MS - 2 * HALF_MS - index * STAGGER_MS),
        ]),
      ),
    );
    const loop = Animated.loop(cycle);
    loop.start();
    // Runs when isTyping changes and on unmount. Stopping leaves the values where they were, so
    // they are set back to 0 for the next start.
    return () => {
      loop.stop();
      dots.forEach((dot) => dot.setValue(0));
    };
  }, [dots, isTyping]);

  // One value drives both opacity and scale: at 0 a dot is invisible at scale 0.6, at 0.5 it has
  // scale 0.9, at 1 it is opaque at 1.2. The row keeps its place in the layout when nothing is
  // being typed.
  return (
    <View style={[styles.row, clsContainer]} testID="typing-dots" accessibilityLabel="Reply on its way">
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          style={[styles.dot, { opacity: dot, transform: [{ scale: dot.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.2] }) }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.black },
});
