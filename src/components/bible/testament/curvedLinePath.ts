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

/** A box of the drawing: where it sits and which of its sides and corners the stroke draws. */
export interface LineBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** the stroke runs along these sides */
  sides: ('top' | 'bottom' | 'left' | 'right')[];
  /** the outer radius of its one rounded corner */
  corner: { at: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'; radius: number };
}

/** A round end of the stroke: a dot as wide as the stroke. */
export interface LineEnd {
  left: number;
  top: number;
  size: number;
}

/**
 * The connector as bordered boxes: the level run with the turn down, and the rest of the drop with
 * the hook back under the card, each a box whose border is the stroke and whose rounded corner is
 * the arc; and a dot at each end for the round caps. A right-going line turns clockwise, a
 * left-going one is its mirror image.
 */
export function curvedLinePieces({
  startX,
  startY,
  endX,
  endY,
  direction = 'right',
  radius = CURVE_DEFAULTS.radius,
  cap = CURVE_DEFAULTS.cap,
  thickness = CURVE_DEFAULTS.thickness,
}: CurvedLineGeometry): { boxes: [LineBox, LineBox]; ends: [LineEnd, LineEnd] } {
  const r = Math.max(1, radius);
  const c = hookRadius(cap, thickness);
  const half = thickness / 2;
  const right = direction !== 'left';
  const side = right ? 1 : -1;
  const lineStart = startX + side * c;
  const lineEnd = endX - side * c;
  const dropEnd = Math.max(startY, endY - c);
  const span = (a: number, b: number) => ({ left: Math.min(a, b), width: Math.abs(b - a) });
  const turn: LineBox = {
    ...span(lineStart, endX + side * half),
    top: startY - half,
    height: Math.max(0, dropEnd - (startY - half)),
    sides: ['top', right ? 'right' : 'left'],
    corner: { at: right ? 'topRight' : 'topLeft', radius: r + half },
  };
  const hook: LineBox = {
    ...span(lineEnd, endX + side * half),
    top: dropEnd,
    height: Math.max(0, endY + half - dropEnd),
    sides: ['bottom', right ? 'right' : 'left'],
    corner: { at: right ? 'bottomRight' : 'bottomLeft', radius: c + half },
  };
  const dot = (x: number, y: number): LineEnd => ({ left: x - half, top: y - half, size: thickness });
  return { boxes: [turn, hook], ends: [dot(lineStart, startY), dot(lineEnd, endY)] };
}
