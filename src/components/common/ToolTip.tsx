/*
 * Shows a tip in a modal beside its anchor, over a backdrop that closes it. Once visible, the
 * anchor is measured frame by frame until it holds still; the layout is then computed from that
 * rectangle and an assumed box height, and the modal is mounted at zero opacity. The box's own
 * layout event supplies its real height, which places it again and reveals it. Because the modal
 * covers the screen, the anchor's children are drawn a second time inside it, at the measured
 * position. Hiding the tip or resizing the window discards both measurements.
 */
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { Text } from './Text';
import { computeToolTipLayout, type Rect, type ToolTipPlacement } from './toolTipLayout';

// Either the standard body (picture, title, description) or a caller's own content.
type ToolTipBody =
  | { title: string; description: string; image: ImageSource | number | string; content?: undefined }
  | { content: ReactNode; title?: undefined; description?: undefined; image?: undefined };

/**
 * Any `content` other than undefined replaces the standard body, and null counts as content too.
 */
export type ToolTipProps = ToolTipBody & {
  isVisible: boolean;
  /** the anchor the tooltip points at */
  children: ReactNode;
  /**
   * Called by the backdrop, by the tip's box and by the platform's back request. The tip doesn't
   * hide itself: the caller has to turn `isVisible` off.
   */
  onClosePress: () => void;
  placement?: ToolTipPlacement;
  arrowStyle?: StyleProp<ViewStyle>;
  /** replaces the box behind a caller's own content */
  contentStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  testID?: string;
};

const BACKDROP = colors.black25;
const BOX_COLOR = colors.linen;
/**
 * Fixed height of the standard box and its picture, and also the assumed height of a caller's
 * content until the box has reported its own.
 */
const CONTENT_HEIGHT = 166;
const ARROW_WIDTH = 42;
const ARROW_HEIGHT = 12;
const INSET = 24;
/**
 * Upper bound on the wait, about one second at 60 frames a second, so an anchor that never stops
 * moving still gets its tip.
 */
const MAX_MEASURE_FRAMES = 60;

// Android's modal starts under the status bar while window measurements include it.
const TOP_ADJUSTMENT = Platform.OS === 'android' ? -(StatusBar.currentHeight ?? 0) : 0;

/**
 * Exact comparison: a shift of a fraction of a point between two frames still counts as moving.
 */
const sameRect = (a: Rect, b: Rect) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

export default function ToolTip({
  title,
  description,
  image,
  content,
  isVisible,
  children,
  onClosePress,
  placement = 'top',
  arrowStyle,
  contentStyle,
  backdropColor = BACKDROP,
  testID,
}: ToolTipProps) {
  // The wrapping view is marked `collapsable={false}` because Android may otherwise drop a view
  // that only does layout, leaving nothing to measure.
  const anchorRef = useRef<ComponentRef<typeof View>>(null);
  const window = useWindowDimensions();
  // Null until the anchor has settled and again after hiding; the modal is mounted only while this
  // is set.
  const [anchorRect, setAnchorRect] = useState<Rect | null>(null);
  // the tip's box as drawn: placed from its own size, not an assumed one
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  // Shown once the anchor has stopped moving (screen transitions and other animations done).
  useEffect(() => {
    if (!isVisible) return;
    // A measurement already asked for can't be withdrawn, so its callback checks this flag.
    // Cancelling the frame alone would let a late answer bring back a rectangle after the tip was
    // hidden.
    let cancelled = false;
    let frame: number | undefined;
    let previous: Rect | null = null;
    let frames = 0;
    const measure = () => {
      frame = undefined;
      const anchor = anchorRef.current;
      if (cancelled || !anchor) return;
      anchor.measureInWindow((x, y, width, height) => {
        if (cancelled) return;
        const rect = { x, y, width, height };
        frames += 1;
        // Settled means two equal readings in a row with a real width. Readings of y 300, 280, 280
        // settle on the third frame, while an anchor not laid out yet may read all zeros twice and
        // must not pass.
        const settled = previous !== null && sameRect(previous, rect) && width > 0;
        // At the limit the latest reading is taken as it is, whether or not it has settled.
        if (settled || frames >= MAX_MEASURE_FRAMES) {
          setAnchorRect(rect);
          return;
        }
        previous = rect;
        frame = requestAnimationFrame(measure);
      });
    };
    frame = requestAnimationFrame(measure);
    // Runs on hide, on unmount and when the window changes size. Clearing both measurements makes
    // the next showing start unseen and measure afresh instead of flashing at the old place.
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      setAnchorRect(null);
      setContentHeight(null);
    };
  }, [isVisible, window.width, window.height]);

  // Computed on every render from the current measurements, so a newly reported box height moves
  // the box and its arrow without another effect.
  const layout =
    isVisible && anchorRect
      ? computeToolTipLayout({
          anchor: anchorRect,
          window,
          placement,
          topAdjustment: TOP_ADJUSTMENT,
          contentHeight: contentHeight ?? CONTENT_HEIGHT,
          arrowWidth: ARROW_WIDTH,
          arrowHeight: ARROW_HEIGHT,
          inset: INSET,
        })
      : null;

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      {layout && (
        <Modal transparent visible animationType="fade" onRequestClose={onClosePress}>
          {/* kept out of sight until the box has been measured and placed */}
          <View style={[StyleSheet.absoluteFill, contentHeight === null && styles.measuring]} testID={testID}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close tip"
              style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
              onPress={onClosePress}
            />
            <View
              pointerEvents="box-none"
              style={[
                styles.anchorCopy,
                { top: layout.anchor.y, left: layout.anchor.x, width: layout.anchor.width, height: layout.anchor.height },
              ]}
            >
              {children}
            </View>
            <View
              pointerEvents="none"
              style={[
                styles.arrow,
                layout.placement === 'top' ? styles.arrowDown : styles.arrowUp,
                { top: layout.arrow.y, left: layout.arrow.x },
                arrowStyle,
              ]}
            />
            <Pressable
              accessibilityRole="button"
              onPress={onClosePress}
              onLayout={(event) => {
                const { height } = event.nativeEvent.layout;
                // The first height replaces null, which also lifts the zero opacity. A custom box
                // reporting 90 is placed again with 90 instead of 166; a repeated 90 changes
                // nothing, so layout and state don't chase each other. Zero is ignored, as it
                // would reveal a box that has no size yet.
                if (height > 0 && height !== contentHeight) setContentHeight(height);
              }}
              style={[
                styles.content,
                content !== undefined ? [styles.customContent, contentStyle] : styles.standardContent,
                { top: layout.content.y, left: layout.content.x, width: layout.content.width },
              ]}
            >
              {content !== undefined ? (
                content
              ) : (
                <View style={styles.row}>
                  <Image source={image} contentFit="cover" style={styles.image} />
                  <View style={styles.texts}>
                    <Text style={styles.title}>{title}</Text>
                    <Text style={styles.description}>{description}</Text>
                  </View>
                </View>
              )}
            </Pressable>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The arrow is a triangle made of borders: an empty box with two transparent sides of 21 points
 * and one coloured edge of 12 gives a shape 42 wide and 12 high. Colouring the top edge points it
 * down, the bottom edge up.
 */
const styles = StyleSheet.create({
  anchorCopy: { position: 'absolute' },
  measuring: { opacity: 0 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
  },
  arrowDown: { borderTopWidth: ARROW_HEIGHT, borderTopColor: BOX_COLOR },
  arrowUp: { borderBottomWidth: ARROW_HEIGHT, borderBottomColor: BOX_COLOR },
  content: {
    position: 'absolute',
    borderRadius: 10,
    paddingTop: 0,
    paddingLeft: 0,
    paddingBottom: 0,
    backgroundColor: BOX_COLOR,
    overflow: 'hidden',
  },
  standardContent: { height: CONTENT_HEIGHT },
  customContent: { backgroundColor: colors.transparent, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', flex: 1, marginRight: 44 },
  image: { width: 84, height: CONTENT_HEIGHT },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
  description: { fontSize: 14, color: colors.textMuted70 },
});
