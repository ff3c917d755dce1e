/*
 * Checks the tooltip geometry as plain arithmetic, without rendering. A shared base input is
 * varied one or two fields at a time, and expected values are mostly written as sums (anchor top,
 * minus arrow, minus box), so a failure shows which part moved. The cases cover the plain
 * position, the top adjustment, flipping to the other side, having room on neither side, and
 * keeping the arrow within the box.
 */
import { computeToolTipLayout, type ToolTipLayoutInput } from './toolTipLayout';

/**
 * Fits above with plenty to spare: 500 - 12 - 166 = 322, well over the inset of 24. Cases that
 * need a flip move the anchor.
 */
const base: ToolTipLayoutInput = {
  anchor: { x: 40, y: 500, width: 120, height: 60 },
  window: { width: 400, height: 800 },
  placement: 'top',
  topAdjustment: 0,
  contentHeight: 166,
  arrowWidth: 42,
  arrowHeight: 12,
  inset: 24,
};

describe('computeToolTipLayout', () => {
  // The box spans the window less both insets, 400 - 48 = 352. The anchor's middle is 40 + 60 =
  // 100, and half the arrow's width puts the arrow's left edge at 79.
  test('above the anchor: box, then arrow pointing at its middle', () => {
    expect(computeToolTipLayout(base)).toEqual({
      placement: 'top',
      anchor: { x: 40, y: 500, width: 120, height: 60 },
      content: { x: 24, y: 500 - 12 - 166, width: 352, height: 166 },
      arrow: { x: 40 + 60 - 21, y: 500 - 12 },
    });
  });

  test('the status-bar adjustment moves anchor, arrow and box alike', () => {
    const layout = computeToolTipLayout({ ...base, topAdjustment: -24 });
    expect(layout.anchor.y).toBe(476);
    expect(layout.arrow.y).toBe(476 - 12);
    expect(layout.content.y).toBe(476 - 12 - 166);
  });

  test.each([
    ['top without room above flips below', 'top', 100, 'bottom'],
    ['bottom without room below flips above', 'bottom', 700, 'top'],
    ['top with room stays', 'top', 300, 'top'],
  ] as const)('%s', (_name, placement, y, expected) => {
    // At y 100 the box top would be 100 - 12 - 166 = -78, so it flips below. At 700 its bottom
    // would be 700 + 60 + 12 + 166 = 938, past 776, so it flips above.
    const layout = computeToolTipLayout({ ...base, placement, anchor: { ...base.anchor, y } });
    expect(layout.placement).toBe(expected);
    if (expected === 'bottom') {
      expect(layout.arrow.y).toBe(y + 60);
      expect(layout.content.y).toBe(y + 60 + 12);
    }
  });

  // the testament's first card (113 high) under its header, with tips of their measured heights
  test.each<[string, { y: number; contentHeight: number; windowHeight?: number }, 'top' | 'bottom', number]>([
    ['a 102-high tip fits above a card at 190', { y: 190, contentHeight: 102 }, 'top', 190 - 12 - 102],
    ['a 166-high tip does not, and goes below', { y: 190, contentHeight: 166 }, 'bottom', 190 + 113 + 12],
    ['no room above at all: below', { y: 10, contentHeight: 70 }, 'bottom', 10 + 113 + 12],
    ['room on neither side, more above: above', { y: 300, contentHeight: 400, windowHeight: 600 }, 'top', 300 - 12 - 400],
    ['room on neither side, more below: below', { y: 100, contentHeight: 400, windowHeight: 600 }, 'bottom', 100 + 113 + 12],
  ])('%s', (_name, { y, contentHeight, windowHeight = 844 }, placement, contentY) => {
    // The card at 190 leaves the 102-high tip a top of 76, but the 166-high one only 12, under the
    // inset of 24. With room on neither side the larger gap decides: at y 300 of 600 that is 300
    // above against 187 below, even though the box then starts at -112.
    const layout = computeToolTipLayout({
      ...base,
      window: { width: 390, height: windowHeight },
      anchor: { x: 28, y, width: 168, height: 113 },
      contentHeight,
    });
    expect(layout.placement).toBe(placement);
    expect(layout.content).toEqual({ x: 24, y: contentY, width: 342, height: contentHeight });
  });

  test('the arrow stays inside the box near the window edge', () => {
    // The middle is 5, so a centred arrow would start at -16 and is held at the box's left edge.
    // On the right it would start at 379 and is held at 334, where its right edge meets the box's.
    const left = computeToolTipLayout({ ...base, anchor: { x: 0, y: 500, width: 10, height: 10 } });
    expect(left.arrow.x).toBe(24);
    const right = computeToolTipLayout({ ...base, anchor: { x: 395, y: 500, width: 10, height: 10 } });
    expect(right.arrow.x).toBe(24 + 352 - 42);
  });
});
