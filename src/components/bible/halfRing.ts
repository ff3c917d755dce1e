// Geometry of the progress gauge: the upper half of a ring, filled from its left end over the top
// to its right end. It is drawn with views: the fill is the ring's lower half turned up about the
// centre, so a turn of 0 shows nothing and a turn of 180 degrees the whole arc.
import { clampPercent } from '@/domain/totalProgress';

export interface HalfRing {
  /** the whole ring's outer diameter; the box that shows its upper half */
  diameter: number;
  thickness: number;
  width: number;
  height: number;
}

export function halfRing(diameter: number, thickness: number): HalfRing {
  const side = Math.max(0, diameter);
  return { diameter: side, thickness: Math.min(thickness, side / 2), width: side, height: side / 2 };
}

/** The turn of the fill, in degrees, that shows `percent` of the arc; below 0 and above 100 draw as 0 and 100. */
export function fillTurn(percent: number): number {
  return (clampPercent(percent) / 100) * 180;
}
