// The connector from one card of the testament path to the next: level out of the card, a turn
// down, and a hook back under it towards the next card.

export type CurveDirection = 'right' | 'left';

export interface CurvedLineGeometry {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  direction?: CurveDirection;
  /** turn radius */
  radius?: number;
  /** end-hook radius; null asks for one from the stroke width */
  cap?: number | null;
  thickness?: number;
}

export const CURVE_DEFAULTS = { thickness: 16, radius: 60, cap: 60 } as const;

/** The end-hook radius: the given cap, or for an explicit null 0.6 of the stroke; never under 1. */
export function hookRadius(cap: number | null | undefined, thickness: number = CURVE_DEFAULTS.thickness): number {
  if (cap === null) return Math.max(1, Math.round(0.6 * thickness));
  return Math.max(1, cap ?? CURVE_DEFAULTS.cap);
}

/** SVG path commands of the connector. */
export function curvedLinePath({
  startX,
  startY,
  endX,
  endY,
  direction = 'right',
  radius = CURVE_DEFAULTS.radius,
  cap = CURVE_DEFAULTS.cap,
  thickness = CURVE_DEFAULTS.thickness,
}: CurvedLineGeometry): string {
  const r = Math.max(1, radius);
  const c = hookRadius(cap, thickness);
  // the right-going line sweeps clockwise, the left-going one is its mirror image
  const side = direction === 'left' ? -1 : 1;
  const sweep = direction === 'left' ? 0 : 1;
  return [
    `M ${startX + side * c} ${startY}`,
    `L ${endX - side * r} ${startY}`,
    `A ${r} ${r} 0 0 ${sweep} ${endX} ${startY + r}`,
    `L ${endX} ${endY - c}`,
    `A ${c} ${c} 0 0 ${sweep} ${endX - side * c} ${endY}`,
  ].join(' ');
}
