// The one bottom sheet: a layer over the screen with a dimmed backdrop, a sheet that slides in
// from below and back out, a drag that moves it (a long enough one closes it) and the platform's
// back button. Each sheet brings its own timings, drag rule and backdrop.
import { useEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useNativeDriver } from '@/platform/nativeDriver';
import { createDragPressGuard, dragCloses, dragOffsetOf, type SheetDragRule } from './sheetDrag';
import { useDragClickGuard } from './useDragClickGuard';

export type { SheetDragRule } from './sheetDrag';

/** How the sheet moves in or out: a timing, or a spring. */
export type SheetMotion = { duration: number; easing?: (t: number) => number } | { spring: { tension: number; friction: number } };

export interface SheetBackdrop {
  /** the dim's colour and the like; `content` draws inside it (a blur) */
  style?: StyleProp<ViewStyle>;
  content?: ReactNode;
  /** its opacity against the sheet's offset, given as shares of `travel` (by default 1 at rest, 0 out of sight) */
  fade?: { at: number[]; opacity: number[] };
  /** a tap on it asks to close; without a label it takes no touches */
  closeLabel?: string;
  testID?: string;
}

export interface SheetProps {
  /** whether the caller wants the sheet shown */
  visible: boolean;
  /** the user asks to close: the backdrop, the back button, or a drag past the rule */
  onClose: () => void;
  /** the closing motion has ended and the layer is gone */
  onHidden?: () => void;
  /** how far below its place the sheet is out of sight */
  travel: number;
  /** without one, the sheet is in place at once (the navigator slides its route in) */
  openMotion?: SheetMotion;
  closeMotion?: SheetMotion;
  drag: SheetDragRule;
  backdrop: SheetBackdrop;
  /** 'modal': its own layer over everything, which takes the back button; 'inline': drawn in the screen, which keeps it */
  layer?: 'modal' | 'inline';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

function run(value: Animated.Value, toValue: number, motion: SheetMotion | undefined): Animated.CompositeAnimation | undefined {
  if (!motion) {
    value.setValue(toValue);
    return undefined;
  }
  if ('spring' in motion) return Animated.spring(value, { toValue, ...motion.spring, useNativeDriver });
  return Animated.timing(value, { toValue, duration: motion.duration, easing: motion.easing, useNativeDriver });
}

export function Sheet(props: SheetProps) {
  const { visible, openMotion, closeMotion, onHidden } = props;
  // 0 out of sight, 1 in place
  const [shown] = useState(() => new Animated.Value(visible && !openMotion ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  const [layerUp, setLayerUp] = useState(visible);
  const motion = useRef(0);
  const first = useRef(true);
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  });
  // the layer goes up with the wish to show, and down only once a hide has ended
  if (visible && !layerUp) setLayerUp(true);

  useEffect(() => {
    const wasFirst = first.current;
    first.current = false;
    const id = ++motion.current;
    if (visible) {
      drag.setValue(0);
      const opening = run(shown, 1, openMotion);
      opening?.start();
      return;
    }
    // nothing to hide before the sheet was ever shown
    if (wasFirst) return;
    const done = () => {
      // a newer show or hide took over
      if (id !== motion.current) return;
      setLayerUp(false);
      onHiddenRef.current?.();
    };
    const closing = run(shown, 0, closeMotion);
    if (closing) closing.start(({ finished }) => finished && done());
    else done();
    // the motions are the sheet's own and fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(
    () => () => {
      motion.current += 1;
    },
    [],
  );

  if (!visible && !layerUp) return null;
  const body = <SheetBody {...props} shown={shown} dragValue={drag} />;
  if (props.layer === 'inline') return body;
  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onClose}>
      {/* a modal is a root of its own: its gestures need their own root view */}
      <GestureHandlerRootView style={styles.fill}>{body}</GestureHandlerRootView>
    </Modal>
  );
}

function SheetBody({
  travel,
  drag: rule,
  backdrop,
  onClose,
  style,
  testID,
  children,
  shown,
  dragValue: drag,
}: SheetProps & { shown: Animated.Value; dragValue: Animated.Value }) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const layerRef = useRef<ComponentRef<typeof View>>(null);
  const [guard] = useState(createDragPressGuard);
  useDragClickGuard(layerRef, guard);

  const range = Math.max(1, travel);
  const offset = useMemo(
    () =>
      Animated.add(
        shown.interpolate({ inputRange: [0, 1], outputRange: [range, 0] }),
        drag.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' }),
      ),
    [shown, drag, range],
  );
  const fade = backdrop.fade ?? { at: [0, 1], opacity: [1, 0] };
  const backdropOpacity = offset.interpolate({
    inputRange: fade.at.map((share) => share * range),
    outputRange: fade.opacity,
    extrapolate: 'clamp',
  });

  const sheetHeight = height ?? range;
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'sheet'}-drag`)
        .runOnJS(true)
        .activeOffsetY([-10, 10])
        .failOffsetX([-20, 20])
        .onStart(() => {
          guard.dragStarted();
          drag.stopAnimation();
        })
        .onUpdate((event) => drag.setValue(dragOffsetOf(event.translationY)))
        .onEnd((event) => {
          if (dragCloses(rule, sheetHeight, event.translationY, event.velocityY)) {
            if (rule.slideOutMs === undefined) onClose();
            else Animated.timing(drag, { toValue: range, duration: rule.slideOutMs, useNativeDriver }).start(() => onClose());
            return;
          }
          if (rule.shortDrag !== 'stay') Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver }).start();
        }),
    [guard, drag, rule, sheetHeight, range, onClose, testID],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, backdrop.style, { opacity: backdropOpacity }]}
        pointerEvents={backdrop.closeLabel ? 'auto' : 'none'}
        testID={backdrop.testID}
      >
        {backdrop.content}
        {backdrop.closeLabel ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={backdrop.closeLabel}
          />
        ) : null}
      </Animated.View>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.sheet, style, { transform: [{ translateY: offset }] }]} onLayout={onLayout}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
});
