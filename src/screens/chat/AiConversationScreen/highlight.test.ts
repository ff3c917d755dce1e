/*
 * Pins the splitting of a transcript into words, with the empty words that extra blanks produce,
 * and the widening of the reached indexes by a look-ahead.
 */
import { anticipateHighlightedWords, transcriptWords } from './highlight';

test.each([
  ['one two three', ['one', 'two', 'three']],
  ['two  blanks', ['two', '', 'blanks']],
  [' edge ', ['', 'edge', '']],
  ['', ['']],
])('transcriptWords(%j)', (text, words) => {
  expect(transcriptWords(text)).toEqual(words);
});

test.each([
  [[], 2, []],
  [[0], 2, [0, 1, 2]],
  [[0, 1, 2, 3], 1, [0, 1, 2, 3, 4]],
  [[5], 0, [5]],
  [[1, 7], 1, [1, 2, 7, 8]],
])('anticipateHighlightedWords(%j, %d)', (reached, lookAhead, lit) => {
  const input = new Set(reached);
  expect([...anticipateHighlightedWords(input, lookAhead)].sort((a, b) => a - b)).toEqual(lit);
  // The set passed in must stay as it was, as the function builds a new one.
  expect([...input]).toEqual(reached);
});

test('the look-ahead is two unless given', () => {
  expect([...anticipateHighlightedWords(new Set([3]))]).toEqual([3, 4, 5]);
});
