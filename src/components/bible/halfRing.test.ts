import { fillOffset, halfRing } from './halfRing';

describe('halfRing', () => {
  it('runs along the middle of the ring from the left end over the top to the right end', () => {
    const ring = halfRing(300, 38);
    expect(ring.path).toBe('M 19 150 A 131 131 0 0 1 281 150');
    expect(ring.length).toBeCloseTo(Math.PI * 131);
    expect([ring.width, ring.height]).toEqual([300, 150]);
  });

  it.each<[number, number]>([
    [0, 100],
    [10, 90],
    [13, 87],
    [100, 0],
    [150, 0],
    [-20, 100],
  ])('%p %% leaves an offset of %p of 100', (percent, offset) => {
    expect(fillOffset(100, percent)).toBeCloseTo(offset);
  });
});
