/*
 * Pins the geometry of the connector as plain numbers, without rendering anything. The first case
 * compares whole results for both directions, and the later ones look only at the values that a
 * small radius, a small cap or a short drop affects. The hook radius has its own table, because an
 * absent cap and a null cap mean different things.
 */
import { curvedLinePieces, hookRadius } from './curvedLinePath';

describe('curvedLinePieces', () => {
  it('runs level out of the card, turns down and hooks back under it, in both directions', () => {
    // an even row of a 412-wide window with the defaults: 144,56 level to 232, a turn of 60 down
    // to 292,116, the drop to 141 and a hook of 60 back to 232,201
    expect(curvedLinePieces({ startX: 84, startY: 56, endX: 292, endY: 201, direction: 'right' })).toEqual({
      boxes: [
        { left: 144, top: 48, width: 156, height: 93, sides: ['top', 'right'], corner: { at: 'topRight', radius: 68 } },
        { left: 232, top: 141, width: 68, height: 68, sides: ['bottom', 'right'], corner: { at: 'bottomRight', radius: 68 } },
      ],
      ends: [
        { left: 136, top: 48, size: 16 },
        { left: 224, top: 193, size: 16 },
      ],
    });
    // its mirror image on an odd row
    expect(curvedLinePieces({ startX: 292, startY: 56, endX: 84, endY: 201, direction: 'left' })).toEqual({
      boxes: [
        { left: 76, top: 48, width: 156, height: 93, sides: ['top', 'left'], corner: { at: 'topLeft', radius: 68 } },
        { left: 76, top: 141, width: 68, height: 68, sides: ['bottom', 'left'], corner: { at: 'bottomLeft', radius: 68 } },
      ],
      ends: [
        { left: 224, top: 48, size: 16 },
        { left: 136, top: 193, size: 16 },
      ],
    });
  });

  it('takes its own radius and cap, never under 1', () => {
    const { boxes } = curvedLinePieces({ startX: 0, startY: 0, endX: 100, endY: 100, radius: 20, cap: 10, thickness: 4 });
    // Half the stroke of 4 is added to each radius: 20 + 2 and 10 + 2.
    expect(boxes.map((box) => box.corner.radius)).toEqual([22, 12]);
    expect(boxes[1]).toMatchObject({ left: 90, top: 90, width: 12, height: 12 });
    const least = curvedLinePieces({ startX: 0, startY: 0, endX: 100, endY: 100, radius: 0, cap: 0, thickness: 4 });
    // A radius and cap of 0 are both raised to 1 before the half stroke of 2 is added.
    expect(least.boxes.map((box) => box.corner.radius)).toEqual([3, 3]);
  });

  it('a drop shorter than the hook keeps both boxes from running upwards', () => {
    // The hook would start at 60 - 30 = 30, above the line's own start, so it is held at 50. That
    // leaves 60 + 2 - 50 = 12 for its height.
    const { boxes } = curvedLinePieces({ startX: 0, startY: 50, endX: 100, endY: 60, radius: 20, cap: 30, thickness: 4 });
    expect(boxes[0].height).toBeGreaterThanOrEqual(0);
    expect(boxes[1].top).toBe(50);
    expect(boxes[1].height).toBe(12);
  });

  // Only null sizes the hook from the stroke: 0.6 of 16 is 9.6, rounded to 10. An absent cap takes
  // the default of 60, and 0 counts as given but is raised to 1.
  it.each([
    ['absent cap', undefined, 16, 60],
    ['null cap: 0.6 of the stroke, rounded', null, 16, 10],
    ['null cap of a thin stroke', null, 1, 1],
    ['null cap of a 25 stroke', null, 25, 15],
    ['given cap', 30, 16, 30],
    ['cap of 0', 0, 16, 1],
  ])('hook radius: %s', (_name, cap, thickness, expected) => {
    expect(hookRadius(cap, thickness)).toBe(expected);
  });
});
