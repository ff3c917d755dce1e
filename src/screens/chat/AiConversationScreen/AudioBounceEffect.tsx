// The assistant's picture; while it talks, a pale circle behind it fades in and pulses.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { AiStatus, type AiStatusCode } from './aiStatusCodes';

/**
 * Sides of the square around the picture. The circle fills it, so at scale 1 a ring of (254 - 196)
 * / 2 = 29 shows while listening and (167 - 134) / 2 = 16.5 otherwise.
 */
const BOX = { listening: 254, other: 167 } as const;
const PICTURE = { listening: 196, other: 134 } as const;

export function AudioBounceEffect({ isPlaying, aiStatusCode }: { isPlaying: boolean; aiStatusCode: AiStatusCode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (isPlaying) {
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 400, easing: Easing.out(Easing.ease), useNativeDriver: true });
      // One round lasts 1600 ms, 800 up and 800 down. At 1.15 a box of 167 gives a circle of about
      // 192, which reaches past the box without moving its neighbours, as a transform does not
      // change the layout.
      const pulse = Animated.loop(
        Animated.sequence([
          Animated.timing(scale, { toValue: 1.15, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
          Animated.timing(scale, { toValue: 1, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        ]),
      );
      fadeIn.start();
      pulse.start();
      // The loop has no end of its own, so it has to be stopped here, on unmount as well as before
      // the settling below takes over the same two values.
      return () => {
        fadeIn.stop();
        pulse.stop();
      };
    }
    // Starts from wherever the pulse was stopped, so the circle shrinks and fades without a jump.
    // On a first render that is not playing, the values are already 0 and 1 and nothing visible
    // happens.
    const settle = Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 400, easing: Easing.in(Easing.ease), useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.in(Easing.ease), useNativeDriver: true }),
    ]);
    settle.start();
    return () => settle.stop();
  }, [isPlaying, opacity, scale]);

  const listening = aiStatusCode === AiStatus.Listening;
  const box = listening ? BOX.listening : BOX.other;
  const picture = listening ? PICTURE.listening : PICTURE.other;

  return (
    <View testID="voice-avatar" style={[styles.box, { width: box, height: box }]}>
      <Animated.View testID="voice-pulse" style={[styles.pulse, { borderRadius: box / 2, opacity, transform: [{ scale }] }]} />
      <Image
        source={require('@assets/animatedIcon.png')}
        accessibilityIgnoresInvertColors
        style={{ width: picture, height: picture, borderRadius: picture / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pulse: { ...StyleSheet.absoluteFill, backgroundColor: colors.paleYellow },
});
