// The thick rounded connector between two cards of the testament path, placed from the top-left
// corner of the box that holds it: two bordered boxes whose rounded corners are its turns, and a
// dot at each end. Nothing reaches past the connector itself, so it never lengthens the scroll.
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { CURVE_DEFAULTS, curvedLinePieces, type CurveDirection, type LineBox } from './curvedLinePath';

export interface CurvedLineProps {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  color?: string;
  thickness?: number;
  radius?: number;
  direction?: CurveDirection;
  /** null asks for a hook sized from the stroke */
  cap?: number | null;
}

function CurvedLineView({
  startX,
  startY,
  endX,
  endY,
  color = colors.whiteConnector,
  thickness = CURVE_DEFAULTS.thickness,
  radius = CURVE_DEFAULTS.radius,
  direction = 'right',
  cap = CURVE_DEFAULTS.cap,
}: CurvedLineProps) {
  const { boxes, ends } = curvedLinePieces({ startX, startY, endX, endY, direction, radius, cap, thickness });
  return (
    <View style={styles.layer} pointerEvents="none">
      {boxes.map((box) => (
        <View key={box.corner.at} style={boxStyle(box, thickness, color)} />
      ))}
      {ends.map((end, index) => (
        <View
          key={index}
          style={[
            styles.end,
            { left: end.left, top: end.top, width: end.size, height: end.size, borderRadius: end.size / 2, backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
}

const SIDE_WIDTHS = { top: 'borderTopWidth', bottom: 'borderBottomWidth', left: 'borderLeftWidth', right: 'borderRightWidth' } as const;
const CORNER_RADII = {
  topLeft: 'borderTopLeftRadius',
  topRight: 'borderTopRightRadius',
  bottomLeft: 'borderBottomLeftRadius',
  bottomRight: 'borderBottomRightRadius',
} as const;

function boxStyle(box: LineBox, thickness: number, color: string): ViewStyle {
  const borders = Object.fromEntries([
    ...box.sides.map((side) => [SIDE_WIDTHS[side], thickness]),
    [CORNER_RADII[box.corner.at], box.corner.radius],
  ]) as ViewStyle;
  return { position: 'absolute', left: box.left, top: box.top, width: box.width, height: box.height, borderColor: color, ...borders };
}

export const CurvedLine = memo(CurvedLineView);
export default CurvedLine;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  end: { position: 'absolute' },
});
