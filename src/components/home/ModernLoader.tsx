// Three pulsing dots over a soft glow, shown while a verse is on its way. The owner moves the
// opacity, scale and glow (entrance and exit); the dots pulse on their own while shown.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';

/**
 * Length of half a pulse: a dot takes this long to grow and the same again to shrink.
 */
const PULSE_MS = 400;
const PAUSE_MS = 200;
/**
 * Both the starting scale and the one each pulse returns to, so the loop has no jump where it
 * restarts.
 */
const REST_SCALE = 0.5;

/**
 * The row has to fit its box: three large dots with their 3 margins take 3 × (12 + 6) = 54 of 80,
 * three small ones 3 × (8 + 6) = 42 of 60.
 */
const SIZES = { large: { box: 80, dot: 12 }, small: { box: 60, dot: 8 } } as const;

export interface ModernLoaderProps {
  color?: string;
  size?: 'large' | 'small';
  opacity?: Animated.Value;
  scale?: Animated.Value;
  glow?: Animated.Value;
}

export function ModernLoader({ color = colors.white, size = 'large', opacity, scale, glow }: ModernLoaderProps) {
  // The lazy initialiser creates the three values once, so they survive redraws and the effect
  // that depends on them doesn't restart the loop.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(REST_SCALE)));
  const [restGlow] = useState(() => new Animated.Value(1));
  // Without an owner's value the glow rests at 1, which gives an opacity of 0.8 and a scale of 0.5
  // + 1.5 = 2. At 0 it is transparent at half size.
  const glowValue = glow ?? restGlow;

  useEffect(() => {
    const pulse = (dot: Animated.Value) =>
      Animated.sequence([
        Animated.timing(dot, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(dot, { toValue: REST_SCALE, duration: PULSE_MS, useNativeDriver }),
      ]);
    // The dots pulse one after another, not together. One round lasts 3 × (400 + 400) + 200 = 2600
    // ms.
    const loop = Animated.loop(Animated.sequence([...dots.map(pulse), Animated.delay(PAUSE_MS)]));
    loop.start();
    // An endless loop has to be stopped on unmount. The dots then go back to their resting scale,
    // so a later run doesn't start from a half-grown dot.
    return () => {
      loop.stop();
      for (const dot of dots) dot.setValue(REST_SCALE);
    };
  }, [dots]);

  const { box, dot } = SIZES[size];
  return (
    <Animated.View
      testID="modern-loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, { width: box, height: box, opacity: opacity ?? 1, transform: [{ scale: scale ?? 1 }] }]}
    >
      <Animated.View
        style={[
          styles.glow,
          {
            borderRadius: box / 2,
            opacity: Animated.multiply(glowValue, 0.8),
            transform: [{ scale: Animated.add(0.5, Animated.multiply(glowValue, 1.5)) }],
          },
        ]}
      />
      <View style={styles.row}>
        {dots.map((value, index) => (
          <Animated.View
            key={index}
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale: value }] }]}
          />
        ))}
      </View>
    </Animated.View>
  );
}

export default ModernLoader;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glow: { ...StyleSheet.absoluteFill, backgroundColor: colors.whiteGlow },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 3 },
});
