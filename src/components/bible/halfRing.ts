// Geometry of the progress gauge: a ring of 180 degrees from the left end over the top to the
// right end, filled along its length.
import { clampPercent } from '@/domain/totalProgress';

export interface HalfRing {
  /** the arc along the middle of the ring, left to right over the top */
  path: string;
  /** its length */
  length: number;
  /** the box that shows the upper half */
  width: number;
  height: number;
}

export function halfRing(diameter: number, thickness: number): HalfRing {
  const radius = Math.max(0, (diameter - thickness) / 2);
  const centre = diameter / 2;
  const left = centre - radius;
  const right = centre + radius;
  return {
    path: `M ${left} ${centre} A ${radius} ${radius} 0 0 1 ${right} ${centre}`,
    length: Math.PI * radius,
    width: diameter,
    height: diameter / 2,
  };
}

/** The dash offset that leaves `percent` of the arc drawn; below 0 and above 100 draw as 0 and 100. */
export function fillOffset(length: number, percent: number): number {
  return length * (1 - clampPercent(percent) / 100);
}
