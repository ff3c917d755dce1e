// One opacity per key that fades from 0 to 1 in 300 ms when asked (a picture that has loaded).
import { useState } from 'react';
import { Animated } from 'react-native';

import type { Id } from '@/domain/story';

const FADE_MS = 300;

export function useFadeIns(useNativeDriver: boolean) {
  const [values] = useState(() => new Map<string, Animated.Value>());
  const valueFor = (id: Id): Animated.Value => {
    const key = String(id);
    let value = values.get(key);
    if (!value) {
      value = new Animated.Value(0);
      values.set(key, value);
    }
    return value;
  };
  const fadeIn = (id: Id) => {
    Animated.timing(valueFor(id), { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  };
  return { valueFor, fadeIn };
}
