import { computeToolTipLayout, type ToolTipLayoutInput } from './toolTipLayout';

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
    const layout = computeToolTipLayout({ ...base, placement, anchor: { ...base.anchor, y } });
    expect(layout.placement).toBe(expected);
    if (expected === 'bottom') {
      expect(layout.arrow.y).toBe(y + 60);
      expect(layout.content.y).toBe(y + 60 + 12);
    }
  });

  test('the arrow stays inside the box near the window edge', () => {
    const left = computeToolTipLayout({ ...base, anchor: { x: 0, y: 500, width: 10, height: 10 } });
    expect(left.arrow.x).toBe(24);
    const right = computeToolTipLayout({ ...base, anchor: { x: 395, y: 500, width: 10, height: 10 } });
    expect(right.arrow.x).toBe(24 + 352 - 42);
  });
});
