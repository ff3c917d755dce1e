import { curvedLinePath, hookRadius } from './curvedLinePath';

describe('curvedLinePath', () => {
  it('runs level out of the card, turns down and hooks back under it, in both directions', () => {
    // an even row of a 412-wide window with the defaults
    expect(curvedLinePath({ startX: 84, startY: 56, endX: 292, endY: 201, direction: 'right' })).toBe(
      'M 144 56 L 232 56 A 60 60 0 0 1 292 116 L 292 141 A 60 60 0 0 1 232 201',
    );
    // its mirror image on an odd row
    expect(curvedLinePath({ startX: 292, startY: 56, endX: 84, endY: 201, direction: 'left' })).toBe(
      'M 232 56 L 144 56 A 60 60 0 0 0 84 116 L 84 141 A 60 60 0 0 0 144 201',
    );
  });

  it('takes its own radius and cap, never under 1', () => {
    expect(curvedLinePath({ startX: 0, startY: 0, endX: 100, endY: 100, radius: 20, cap: 10 })).toBe(
      'M 10 0 L 80 0 A 20 20 0 0 1 100 20 L 100 90 A 10 10 0 0 1 90 100',
    );
    expect(curvedLinePath({ startX: 0, startY: 0, endX: 100, endY: 100, radius: 0, cap: 0 })).toBe(
      'M 1 0 L 99 0 A 1 1 0 0 1 100 1 L 100 99 A 1 1 0 0 1 99 100',
    );
  });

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

  it('an empty cap hooks with the stroke-sized radius', () => {
    expect(curvedLinePath({ startX: 0, startY: 0, endX: 200, endY: 200, cap: null })).toBe(
      'M 10 0 L 140 0 A 60 60 0 0 1 200 60 L 200 190 A 10 10 0 0 1 190 200',
    );
  });
});
