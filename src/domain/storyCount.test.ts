/*
 * Checks the count labels with and without a "none" text. When the words carry one, it replaces
 * the whole label for zero, negative and non-numeric counts; without it, zero is written out as "0
 * Stories".
 */
import { CHARACTER_WORDS, countLabel, STORY_WORDS, type CountWords } from './storyCount';

const COMING_SOON = { ...STORY_WORDS, none: 'Coming Soon' };
const SPANISH_CARD = { one: 'Story', many: 'Historias', none: 'Próximamente' };
/**
 * A "none" text may look like a count itself: for 0 rows it is returned as it stands, giving "4
 * Stories", while 1 row gives "1 Story".
 */
const EMPTY_SEASON = { ...STORY_WORDS, none: '4 Stories' };

describe('countLabel', () => {
  test.each<[string, unknown, CountWords & { none?: string }, string]>([
    ['one story', 1, STORY_WORDS, '1 Story'],
    ['many stories', 12, STORY_WORDS, '12 Stories'],
    ['no stories, counted', 0, STORY_WORDS, '0 Stories'],
    ['one character', 1, CHARACTER_WORDS, '1 Character'],
    ['many characters', 8, CHARACTER_WORDS, '8 Characters'],
    ['no characters, counted', 0, CHARACTER_WORDS, '0 Characters'],
    ['a playlist of one', 1, COMING_SOON, '1 Story'],
    ['a playlist of many', 3, COMING_SOON, '3 Stories'],
    ['a playlist of none', 0, COMING_SOON, 'Coming Soon'],
    ['a negative count', -3, COMING_SOON, 'Coming Soon'],
    ['no count', undefined, COMING_SOON, 'Coming Soon'],
    ['a count given as text', '5', COMING_SOON, 'Coming Soon'],
    ['a count that is not a number', Number.NaN, COMING_SOON, 'Coming Soon'],
    ['the words of the language', 4, SPANISH_CARD, '4 Historias'],
    ['"Story" after 1 in every language', 1, SPANISH_CARD, '1 Story'],
    ['the none text of the language', 0, SPANISH_CARD, 'Próximamente'],
    ['a season with rows', 1, EMPTY_SEASON, '1 Story'],
    ['a season still empty keeps its own label', 0, EMPTY_SEASON, '4 Stories'],
  ])('%s', (_name, count, words, label) => {
    // The cast only satisfies the compiler; text, undefined and NaN still reach the function as
    // they are.
    expect(countLabel(count as number, words)).toBe(label);
  });
});
