// The full player's sheet drag: the sheet follows the finger down; a release past the rule
// closes it (sliding out), anything else springs it back.
import { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { State as GestureState, type PanGestureHandlerStateChangeEvent } from 'react-native-gesture-handler';

import { useNativeDriver } from '@/platform/nativeDriver';
import { BACKDROP_OPACITY, CLOSE_DURATION_MS, shouldCloseSheet } from './sheetGesture';

export function useSheetDrag(sheetHeight: number, close: () => void) {
  // The lazy initialiser creates one animated value for the life of the component; a new one on a
  // later render would lose the drag in progress.
  const [dragOffset] = useState(() => new Animated.Value(0));

  const onGestureEvent = useMemo(() => Animated.event([{ nativeEvent: { translationY: dragOffset } }], { useNativeDriver }), [dragOffset]);
  const onHandlerStateChange = ({ nativeEvent }: PanGestureHandlerStateChangeEvent) => {
    const { state, translationY, velocityY } = nativeEvent;
    // Only the end of a gesture decides. Cancelled and failed gestures count too, otherwise the
    // sheet could stay hanging where the finger left it.
    if (state !== GestureState.END && state !== GestureState.CANCELLED && state !== GestureState.FAILED) return;
    if (shouldCloseSheet(translationY, velocityY, sheetHeight)) {
      Animated.timing(dragOffset, { toValue: sheetHeight, duration: CLOSE_DURATION_MS, useNativeDriver }).start(() => close());
    } else {
      Animated.spring(dragOffset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
    }
  };
  // At least 1, so a height of 0 does not shrink the interpolation ranges to nothing.
  const range = Math.max(1, sheetHeight);
  // Clamping holds the sheet in place on an upward drag: an offset of -50 gives a shift of 0.
  const sheetShift = dragOffset.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' });
  // Fades with the drag: at half the sheet's height the 0.5 backdrop is down to 0.25.
  const backdropOpacity = dragOffset.interpolate({
    inputRange: [0, range],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });

  return { onGestureEvent, onHandlerStateChange, sheetShift, backdropOpacity };
}
