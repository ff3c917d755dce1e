/*
 * Checks how raw values are read as story ids and when two of them count as the same story.
 * Whole-number texts become numbers, other non-blank texts stay trimmed texts, and values that are
 * neither text nor finite number give undefined.
 */
import { sameStoryId, storyIdKey, storyIdOf } from './storyId';

describe('storyIdOf', () => {
  test.each<[unknown, number | string | undefined]>([
    [12, 12],
    [0, 0],
    [-0, 0],
    [12.7, 12],
    ['12', 12],
    [' 7 ', 7],
    ['012', 12],
    ['-3', -3],
    ['0', 0],
    ['65f1c0', '65f1c0'],
    ['1abc', '1abc'],
    [' abc ', 'abc'],
    ['12.5', '12.5'],
    ['99999999999999999999', '99999999999999999999'],
    ['', undefined],
    ['   ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [false, undefined],
    [{ id: 1 }, undefined],
    [[1], undefined],
    [{ trim: 1 }, undefined],
  ])('%p gives %p', (raw, id) => {
    // Type and sign both count here: the text '12' would not pass for 12, nor -0 for 0.
    expect(storyIdOf(raw)).toStrictEqual(id);
  });

  test('its key is the text form of the id', () => {
    expect(storyIdKey('012')).toBe('12');
    expect(storyIdKey(-0)).toBe('0');
    expect(storyIdKey('1abc')).toBe('1abc');
    expect(storyIdKey({})).toBeUndefined();
  });
});

describe('sameStoryId', () => {
  // Two missing or unreadable ids are not the same story, even when the raw values are identical.
  test.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['012', 12, true],
    [' 5', '5 ', true],
    ['abc', 'abc', true],
    ['1abc', 1, false],
    ['65f1c0', '65f2c0', false],
    ['65f1c0', 65, false],
    [1, 2, false],
    [0, '0', true],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [undefined, 1, false],
    [{}, {}, false],
    [true, true, false],
    [[1], 1, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameStoryId(a, b)).toBe(same);
  });
});
