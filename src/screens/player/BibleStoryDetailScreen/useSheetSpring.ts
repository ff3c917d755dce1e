// A bottom sheet's position (0 closed, 1 open) driven by a spring; the sheet stays mounted until
// its closing spring has ended.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

const SPRING = { tension: 50, friction: 7 };

export function useSheetSpring() {
  const [shown, setShown] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    setShown(true);
    Animated.spring(position, { toValue: 1, ...SPRING, useNativeDriver }).start();
  };

  /** `onClosed` runs once the sheet is gone (not when another spring cut this one short). */
  const close = (onClosed?: () => void) => {
    Animated.spring(position, { toValue: 0, ...SPRING, useNativeDriver }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      setShown(false);
      onClosed?.();
    });
  };

  return { shown, position, open, close };
}
