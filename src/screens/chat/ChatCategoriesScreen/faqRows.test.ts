/*
 * Pins how groups are split into rows, from no groups to more than fit, and checks the sheet's
 * drag rule through the shared drag helpers. Nothing is rendered; both halves call plain
 * functions.
 */
import { faqRows } from './faqRows';
import { dragCloses, dragOffsetOf } from '@/components/common/sheetDrag';
import { FAQ_DRAG } from './sheetMotion';

describe('the FAQ grid', () => {
  const groups = (count: number) => Array.from({ length: count }, (_, index) => `g${index + 1}`);

  test.each<[number, string[][]]>([
    [0, [[], [], []]],
    [1, [['g1'], [], []]],
    [3, [['g1', 'g2'], ['g3'], []]],
    [
      6,
      [
        ['g1', 'g2'],
        ['g3', 'g4'],
        ['g5', 'g6'],
      ],
    ],
    [
      9,
      [
        ['g1', 'g2'],
        ['g3', 'g4'],
        ['g5', 'g6'],
      ],
    ],
  ])('%i groups make the rows %j', (count, rows) => {
    expect(faqRows(groups(count))).toEqual(rows);
  });
});

describe('the questions sheet drag', () => {
  // A sixth of 900 is 150, the limit the table walks around: 150 keeps the sheet, 150.5 closes it,
  // so the comparison is strict.
  const H = 900;
  test.each<[number, boolean]>([
    [0, false],
    [150, false],
    [150.5, true],
    [600, true],
    [-300, false],
  ])('released at %d on a %d-high screen: closes %s', (distance, closes) => {
    expect(dragCloses(FAQ_DRAG, H, distance, 0)).toBe(closes);
  });

  test('the sheet never rises above where it stood', () => {
    expect([dragOffsetOf(-40), dragOffsetOf(0), dragOffsetOf(75)]).toEqual([0, 0, 75]);
  });
});
