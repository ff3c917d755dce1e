/*
 * Checks the layout helpers for both directions by building them directly with makeRtlValues, so
 * neither the platform nor a page has to be faked. One table reads each helper from a
 * left-to-right and a right-to-left set; a second covers the flag for rows that already follow the
 * page direction.
 */
import { makeRtlValues } from './rtl';

describe('right-to-left values', () => {
  const ltr = makeRtlValues(false);
  const rtl = makeRtlValues(true);

  // rtlPosition takes the end side first: (0, 8) gives left 8 and right 0 in left-to-right, and
  // the reverse in right-to-left.
  test.each([
    ['rtlMargin(0, 24)', (v: typeof ltr) => v.rtlMargin(0, 24), { marginLeft: 0, marginRight: 24 }, { marginLeft: 24, marginRight: 0 }],
    [
      'rtlPadding(4, 10)',
      (v: typeof ltr) => v.rtlPadding(4, 10),
      { paddingLeft: 4, paddingRight: 10 },
      { paddingLeft: 10, paddingRight: 4 },
    ],
    ['rtlPosition(0, 8)', (v: typeof ltr) => v.rtlPosition(0, 8), { left: 8, right: 0 }, { left: 0, right: 8 }],
    ['rtlTransform()', (v: typeof ltr) => v.rtlTransform(), [{ scaleX: 1 }], [{ scaleX: -1 }]],
    ['rtlTextAlign', (v: typeof ltr) => v.rtlTextAlign, { textAlign: 'left' }, { textAlign: 'right' }],
    ['rtlDirection', (v: typeof ltr) => v.rtlDirection, 'row', 'row-reverse'],
    ['rtlAlign', (v: typeof ltr) => v.rtlAlign, 'flex-start', 'flex-end'],
    ['rtlStyle(a, b)', (v: typeof ltr) => v.rtlStyle('a', 'b'), 'a', 'b'],
    ['rtlJustifyContent(a, b)', (v: typeof ltr) => v.rtlJustifyContent('a', 'b'), 'a', 'b'],
  ])('%s', (_name, read, expectedLtr, expectedRtl) => {
    expect(read(ltr)).toEqual(expectedLtr);
    expect(read(rtl)).toEqual(expectedRtl);
  });

  // Reversing a row that the browser has already turned would put it back in left-to-right order.
  test.each([
    ['natively', false, 'row-reverse'],
    ['in the browser, where the page direction flips rows', true, 'row'],
  ] as const)('a right-to-left row %s: %p', (_where, rowsFollowDirection, direction) => {
    expect(makeRtlValues(true, rowsFollowDirection).rtlDirection).toBe(direction);
    expect(makeRtlValues(false, rowsFollowDirection).rtlDirection).toBe('row');
    // sides stay mirrored by hand either way
    expect(makeRtlValues(true, rowsFollowDirection).rtlMargin(0, 24)).toEqual({ marginLeft: 24, marginRight: 0 });
  });

  it('flags the direction', () => {
    expect(ltr.isRTL).toBe(false);
    expect(rtl.isRTL).toBe(true);
  });
});
