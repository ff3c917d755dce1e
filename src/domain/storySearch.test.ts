import type { CatalogueStory } from './records';
import { buildStoryIndex, searchStories, substringMatches } from './storySearch';

const story = (storyId: number, title?: string, description?: string): CatalogueStory => ({ storyId, title, description });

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

describe('searchStories without an index', () => {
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
