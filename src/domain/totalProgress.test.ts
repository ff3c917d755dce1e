/*
 * Checks the percentage computed from testament records and a map of completed episodes, and then
 * the limits put on the drawn figure. The two are tested apart because the first may exceed 100
 * and only the second cuts it to the range 0 to 100.
 */
import type { TestamentInfo } from './records';
import type { ProgressMap } from './story';
import { clampPercent, totalProgress } from './totalProgress';

/**
 * The second argument is a count, not an end: `ids(11, 20)` runs from 11 to 30.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('totalProgress', () => {
  // Keys are text, as the lookup uses `String(id)`, and each list has one episode because an empty
  // list would not count as completed.
  const done = (...storyIds: number[]): ProgressMap => Object.fromEntries(storyIds.map((id) => [String(id), [id]]));

  // In the text-id case only story 1 counts, as story 3 has an empty list: 1 of 2 + 2 is 25. In
  // the case with '20' as text, that count adds nothing to the expected side, so 5 of 10 is 50.
  // The uncapped case has 3 completed of 1 + 1 expected, hence 150.
  it.each<[string, TestamentInfo[] | undefined, ProgressMap, number]>([
    ['no testament information', undefined, done(1), 0],
    ['a single testament, whatever is completed', [{ testament: 'old', storyIds: ids(1, 10), expectedStories: 10 }], done(1, 2, 3), 0],
    [
      '10 and 20 expected, 3 completed',
      [
        { testament: 'old', storyIds: ids(1, 10), expectedStories: 10 },
        { testament: 'new', storyIds: ids(11, 20), expectedStories: 20 },
      ],
      done(1, 2, 15),
      10,
    ],
    [
      'an entry without a storyIds list adds neither side',
      [
        { testament: 'old', storyIds: ids(1, 4), expectedStories: 4 },
        { testament: 'new', expectedStories: 100 },
      ],
      done(1),
      25,
    ],
    [
      'an empty list of completed episodes does not count, ids given as text match',
      [
        { testament: 'old', storyIds: ['1', '2'], expectedStories: 2 },
        { testament: 'new', storyIds: [3], expectedStories: 2 },
      ],
      { '1': [1], '3': [] },
      25,
    ],
    [
      'halves round upwards (1 of 8 is 12.5)',
      [
        { storyIds: [1], expectedStories: 4 },
        { storyIds: [2], expectedStories: 4 },
      ],
      done(1),
      13,
    ],
    ['no expected stories at all', [{ storyIds: [1] }, { storyIds: [2] }], done(1, 2), 0],
    [
      'counts sent as text are no counts: never "10" + "20" = "1020"',
      [
        { testament: 'old', storyIds: ids(1, 10), expectedStories: 10 },
        { testament: 'new', storyIds: ids(11, 20), expectedStories: '20' as unknown as number },
      ],
      done(1, 2, 3, 4, 5),
      50,
    ],
    [
      'not capped at 100',
      [
        { storyIds: [1, 2], expectedStories: 1 },
        { storyIds: [3], expectedStories: 1 },
      ],
      done(1, 2, 3),
      150,
    ],
  ])('%s', (_case, info, map, expected) => {
    expect(totalProgress(info, map)).toBe(expected);
  });
});

describe('clampPercent', () => {
  // NaN needs its own answer because `Math.min` and `Math.max` would pass it on, and the drawn
  // width would then be NaN.
  it.each<[number, number]>([
    [0, 0],
    [13, 13],
    [100, 100],
    [150, 100],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 100],
  ])('%p is drawn as %p', (percent, drawn) => {
    expect(clampPercent(percent)).toBe(drawn);
  });
});
