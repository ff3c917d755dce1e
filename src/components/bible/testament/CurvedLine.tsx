// The thick rounded connector between two cards of the testament path, drawn from the top-left
// corner of the box that holds it on a canvas the window's width and the connector's own height
// (a taller one would lengthen the browser's scroll past the path's end).
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';
import { CURVE_DEFAULTS, curvedLinePath, type CurveDirection } from './curvedLinePath';

// taken once: the canvas only has to be wide enough to hold any connector
const CANVAS_WIDTH = Dimensions.get('window').width;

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
  const d = curvedLinePath({ startX, startY, endX, endY, direction, radius, cap, thickness });
  // the line runs between its two ends; the stroke reaches half its width beyond them
  const height = Math.max(startY, endY) + thickness;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Svg width={CANVAS_WIDTH} height={height}>
        <Path d={d} stroke={color} strokeWidth={thickness} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export const CurvedLine = memo(CurvedLineView);
export default CurvedLine;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
