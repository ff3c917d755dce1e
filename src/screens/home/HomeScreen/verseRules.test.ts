/**
 * @jest-environment ./src/test-support/timeZoneEnvironment.js
 * @time-zone Pacific/Auckland
 */
import {
  BUILT_IN_REFERENCE,
  BUILT_IN_VERSE,
  formatVerseDate,
  getRandomExcept,
  nextHeightTarget,
  shareMessage,
  shownVerse,
  START_HEIGHT_TARGET,
} from './verseRules';

describe('formatVerseDate', () => {
  test.each([
    // local calendar day of Auckland (UTC+13 in summer), not the UTC day
    ['2026-12-30T10:59:00Z', 'Wed Dec 30 2026'],
    ['2026-12-30T11:00:00Z', 'Thu Dec 31 2026'],
    ['2026-03-04T12:00:00Z', 'Thu Mar 05 2026'],
    ['0999-06-15T00:00:00Z', 'Sat Jun 15 0999'],
  ])('%s is "%s"', (instant, text) => {
    expect(formatVerseDate(new Date(instant))).toBe(text);
  });

  test('matches the platform day text, which earlier builds stored', () => {
    const day = new Date('2026-07-09T00:30:00Z');
    expect(formatVerseDate(day)).toBe(day.toDateString());
  });
});

describe('what the card shows and shares', () => {
  test('a received verse has no reference and is shared in quotes with one trailing blank', () => {
    const shown = shownVerse('Be still, and know that I am God.');
    expect(shown).toEqual({ text: 'Be still, and know that I am God.', reference: '' });
    expect(shareMessage(shown)).toBe('"Be still, and know that I am God." ');
  });

  // Both values are falsy, which is what shownVerse tests. The two blanks come from two places:
  // shareMessage puts one after the closing quote and BUILT_IN_REFERENCE begins with the other.
  test.each([[''], [undefined]])('no verse (%p) shows the built-in one, shared with two blanks before its reference', (verse) => {
    const shown = shownVerse(verse);
    expect(shown).toEqual({ text: BUILT_IN_VERSE, reference: BUILT_IN_REFERENCE });
    expect(shareMessage(shown)).toBe(`"${BUILT_IN_VERSE}"  PHILIPPIANS 4:13`);
  });
});

describe('box height rule', () => {
  // each row: the card heights one after another, and the box target after each (null: stays)
  test.each<[string, number[], (number | null)[]]>([
    ['a first card of 190 needs 240, only 3 from 237', [190], [null]],
    ['a first card of 195 springs to 243; then 150 gives 240, 3 away', [195, 150], [243, null]],
    ['a card of 260 springs to 308; then 150 springs back to 240', [260, 150], [308, 240]],
    ['exactly 5 away stays, 6 away moves', [194, 200], [null, 248]],
  ])('%s', (_name, heights, targets) => {
    // Carries the last target from card to card as a caller has to. A null must leave it
    // unchanged: 194 + 48 = 242 is exactly 5 from 237, so the next card is still measured against
    // 237.
    let last = START_HEIGHT_TARGET;
    const seen = heights.map((height) => {
      const target = nextHeightTarget(last, height);
      if (target !== null) last = target;
      return target;
    });
    expect(seen).toEqual(targets);
  });
});

describe('getRandomExcept', () => {
  test('covers every other index evenly and never the excluded one', () => {
    for (let except = 0; except < 5; except += 1) {
      // The fixed values sit at both ends of the four quarters, so floor(r * 4) gives 0, 0, 1, 1,
      // 2, 2, 3, 3. Picks at or above the excluded index move up by one; with 2 excluded the
      // results are 0, 1, 3 and 4.
      const picks = [0, 0.24, 0.25, 0.49, 0.5, 0.74, 0.75, 0.999].map((r) => getRandomExcept(except, 5, () => r));
      expect(picks).not.toContain(except);
      expect(new Set(picks).size).toBe(4);
    }
  });
});
