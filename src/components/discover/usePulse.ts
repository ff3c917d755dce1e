// The opacity of a loading placeholder: 0.3 to 0.7 and back, 1000 ms each way, while mounted and
// active; stopping leaves the value where it was.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

const PULSE_MS = 1000;

export function usePulse(active = true): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    if (!active) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, active]);
  return opacity;
}
