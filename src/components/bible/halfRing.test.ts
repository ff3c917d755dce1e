/*
 * Checks the gauge's geometry: the box and drawn thickness for a given diameter, and the turn for
 * a given percentage.
 */
import { fillTurn, halfRing } from './halfRing';

describe('halfRing', () => {
  it.each<[number, number, [number, number, number]]>([
    [300, 38, [300, 150, 38]],
    // a ring thicker than its radius is a half disc
    [40, 38, [40, 20, 20]],
    [-5, 38, [0, 0, 0]],
  ])('a ring %p across and %p thick shows in a box of its width and half its height', (diameter, thickness, [width, height, drawn]) => {
    const ring = halfRing(diameter, thickness);
    expect([ring.width, ring.height, ring.thickness]).toEqual([width, height, drawn]);
  });

  // Half the arc is 50 / 100 * 180 = 90 degrees; 150 and -20 are held to the ends, 180 and 0.
  it.each<[number, number]>([
    [0, 0],
    [10, 18],
    [50, 90],
    [100, 180],
    [150, 180],
    [-20, 0],
  ])('%p %% of the arc is a turn of %p degrees', (percent, turn) => {
    expect(fillTurn(percent)).toBeCloseTo(turn);
  });
});
