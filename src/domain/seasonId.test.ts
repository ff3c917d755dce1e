/*
 * Checks that a season id comes from the last nine characters alone: '1234567890123' gives
 * 567890123, and a tail with anything but digits gives 0, as do values of other types.
 */
import { seasonIdOf } from './seasonId';

describe('seasonIdOf', () => {
  test.each<[unknown, number]>([
    [101, 101],
    ['101', 101],
    ['1700000000042', 42],
    ['1234567890123', 567890123],
    ['abcdef000000042', 42],
    ['000000000', 0],
    // a letter, sign, point or blank among the last nine characters
    ['65f1c0a9be', 0],
    ['12345678a', 0],
    ['-42', 0],
    ['1.5', 0],
    ['1e5', 0],
    [' 42', 0],
    ['0x1f', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [{}, 0],
    [Number.NaN, 0],
    [1.5, 0],
  ])('playlist id %p gives season id %p', (id, season) => {
    expect(seasonIdOf(id)).toBe(season);
  });
});
