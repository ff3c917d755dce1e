/*
 * Runs the story search both ways: the fuzzy match over an index and the plain substring match
 * used without one. A five-story list shows which stories a term finds and in what order, while a
 * larger pinned list fixes the exact scores. A run cut into slices is compared with one done in a
 * single go, since both must collect the same hits before sorting.
 */
import type { CatalogueStory } from './records';
import { buildStoryIndex, searchStories, StorySearchRun, substringMatches, type StoryIndex } from './storySearch';
import pinned from './storySearch.pinned.json';

const story = (storyId: number, title?: string, description?: string): CatalogueStory => ({ storyId, title, description });

/**
 * The ids are not in ascending order, so an expectation in list order, such as 1, 19, 7, cannot be
 * met by sorting on id. Story 8 has no title, which leaves its description as its one indexed
 * field.
 */
const STORIES = [
  story(1, 'God Creates the World', 'Out of darkness and silence, God speaks light.'),
  story(19, 'David and Goliath', 'A shepherd boy faces a giant with a sling.'),
  story(20, 'David Becomes King', 'The shepherd is crowned over Israel.'),
  story(7, 'Noah and the Flood', 'A boat, a flood and a rainbow.'),
  story(8, undefined, 'A story without a title about Jonah'),
];

const ids = (stories: CatalogueStory[]) => stories.map((s) => s.storyId);

describe('searchStories with an index', () => {
  const index = buildStoryIndex(STORIES);

  // "Nowah" finds "Noah" with one error in five characters: 1 / 5 = 0.2, within the 0.3 limit. Two
  // errors would give 0.4 and no match.
  it.each<[string, string, number[]]>([
    ['an exact title', 'David and Goliath', [19]],
    ['a misspelt title', 'Goliat', [19]],
    ['a misspelt word in the middle of a title', 'Nowah', [7]],
    ['a word of the description, anywhere in the text', 'rainbow', [7]],
    ['an entry without a title, by its description', 'Jonah', [8]],
    ['nothing near the term', 'zzzzqqq', []],
  ])('%s', (_case, term, expected) => {
    expect(ids(searchStories(term, STORIES, index))).toEqual(expected);
  });

  it('puts the best match first and keeps weaker ones', () => {
    const found = ids(searchStories('David', STORIES, index));
    // Both titles contain "david" and have three words, so their title scores are equal. The ids
    // are therefore sorted first and only membership is tested.
    expect(found.slice().sort()).toEqual([19, 20]);
    expect(ids(searchStories('David Becomes', STORIES, index))[0]).toBe(20);
  });

  it('returns the list entries themselves', () => {
    expect(searchStories('Goliath', STORIES, index)[0]).toBe(STORIES[1]);
  });

  it('builds no index over an empty list', () => {
    expect(buildStoryIndex([])).toBeUndefined();
  });
});

// Hits and scores of the fuzzy search as it was with the fuse.js options it replaced
// (keys title and description, threshold 0.3, distance 100, minMatchCharLength 2, ignoreLocation).
describe('the fuzzy search keeps its earlier hits, order and scores', () => {
  const stories = pinned.stories as CatalogueStory[];
  // The cast holds only while the pinned list has stories, because an empty list gives no index.
  const index = buildStoryIndex(stories) as StoryIndex;
  const scored = (term: string) => new StorySearchRun(term, index).scored().map(({ story, score }) => [story.storyId, score]);

  // Scores are compared exactly, so a change to the threshold, the field weight or the rounding of
  // `norm` shows up here even when the order stays the same.
  it.each(Object.entries(pinned.expected))('%p', (term, expected) => {
    expect(scored(term)).toEqual(expected);
  });

  it('gives the same results run in slices of any size as at once', () => {
    // The last term has 45 characters, more than one 32-bit pattern word. It is split into
    // characters 0 to 31 and the final 32, from offset 13, so slicing is also tried with
    // overlapping pieces.
    for (const term of ['da', 'david and the giant', 'Goliat', 'forty days and forty nights in the wilderness']) {
      const whole = new StorySearchRun(term, index).results();
      const sliced = new StorySearchRun(term, index);
      let slices = 0;
      // A limit of 0 has always passed, so each step handles one batch of 64 stories and stops.
      // With 130 stories, two steps would return false and the third true. The check below thus
      // needs a list of more than 64.
      while (!sliced.step(0)) slices += 1;
      expect(slices).toBeGreaterThan(0);
      expect(sliced.results()).toEqual(whole);
    }
  });

  it('keeps the list entries themselves and gives a blank term the whole list', () => {
    expect(searchStories('Jonah', stories, index)).toContain(stories[4]);
    expect(searchStories('  ', stories, index)).toEqual(stories);
  });
});

describe('searchStories without an index', () => {
  // The term is not trimmed, so the spaces in " and " must match too. "goliat" is found because it
  // is the start of "goliath"; "Goliaht" has two letters swapped, and this match allows no errors.
  it.each<[string, number[]]>([
    ['david', [19, 20]],
    ['SHEPHERD', [19, 20]],
    ['jonah', [8]],
    [' and ', [1, 19, 7]],
    ['goliat', [19]],
    ['Goliaht', []],
  ])('%p matches %p in list order', (term, expected) => {
    expect(ids(searchStories(term, STORIES, undefined))).toEqual(expected);
    expect(ids(substringMatches(term, STORIES))).toEqual(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(searchStories('David', [], undefined)).toEqual([]);
  });
});
