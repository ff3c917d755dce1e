/*
 * Drives the search hook on fake timers, so the debounce and the slices advance only when a test
 * moves the clock. Each test types terms through the hook's own setter, waits a chosen time and
 * reads the results and the searching flag. Most use the real search over two stories; where
 * failure, slicing or the absence of a search matters, startStorySearch is spied on or replaced
 * through its module object.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CatalogueStory } from '@/domain/records';
import * as storySearch from '@/domain/storySearch';
import { expectLogged } from '@/test-support/logRecorder';
import { type StorySearch, useStorySearch } from './useStorySearch';

const STORIES: CatalogueStory[] = [
  { storyId: 19, title: 'David and Goliath', description: 'A shepherd boy faces a giant.' },
  { storyId: 7, title: 'Noah and the Flood', description: 'A boat and a rainbow.' },
];

/**
 * The list is a render prop, so a test can swap it with rerender, as when the catalogue arrives
 * late.
 */
async function setup(initial: readonly CatalogueStory[] = STORIES) {
  const hook = await renderHook<StorySearch, { stories: readonly CatalogueStory[] }>(({ stories }) => useStorySearch(stories), {
    initialProps: { stories: initial },
  });
  const type = (term: string) => act(() => hook.result.current.setTerm(term));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...hook, type, wait };
}

describe('useStorySearch', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks keeps a replaced startStorySearch from leaking into the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs one search, for the whole term, 500 ms after the last change', async () => {
    const { result, type, wait } = await setup();
    await type('Go');
    await wait(300);
    await type('Gol');
    expect(result.current.searching).toBe(true);
    // This is 799 ms after 'Go' was typed, past its own 500 ms, so a still pending search shows
    // that 'Gol' restarted the wait.
    await wait(499);
    expect(result.current.searching).toBe(true);
    expect(result.current.results).toEqual([]);
    await wait(1);
    expect(result.current.searching).toBe(false);
    expect(result.current.results.map((s) => s.storyId)).toEqual([19]);
  });

  it('clears the results at once for a blank term, without a search', async () => {
    const { result, type, wait } = await setup();
    await type('Noah');
    await wait(500);
    expect(result.current.results).toHaveLength(1);
    // Spied on only after the search for 'Noah' has run, so any call seen later would come from
    // the blank term.
    const search = jest.spyOn(storySearch, 'startStorySearch');
    await type('   ');
    expect(result.current.results).toEqual([]);
    expect(result.current.searching).toBe(false);
    await wait(1000);
    expect(search).not.toHaveBeenCalled();
    expect(result.current.term).toBe('   ');
  });

  it('logs a failed search and shows no results', async () => {
    const { result, type, wait } = await setup();
    // The throw happens inside the timer callback, where the hook catches it and finishes with an
    // empty list; otherwise searching would stay true.
    jest.spyOn(storySearch, 'startStorySearch').mockImplementation(() => {
      throw new Error('broken index');
    });
    await type('Noah');
    await wait(500);
    expect(result.current.results).toEqual([]);
    expect(result.current.searching).toBe(false);
    expectLogged('error', 'Error searching stories:', expect.any(Error));
  });

  it('searches the term as typed, blanks included', async () => {
    const { result, type, wait } = await setup();
    // The text with its leading blank occurs in 'Noah and the Flood' but nowhere in the other
    // story.
    await type(' and the');
    await wait(500);
    expect(result.current.results.map((s) => s.storyId)).toEqual([7]);
  });

  it('searches again over the list when it arrives while a term is typed', async () => {
    const { result, type, wait, rerender } = await setup([]);
    await type('Goliath');
    await wait(500);
    expect(result.current.results).toEqual([]);
    // The term has not changed, but the finished search belongs to the old array, so the hook
    // counts as searching at once and waits a fresh 500 ms.
    await rerender({ stories: STORIES });
    expect(result.current.searching).toBe(true);
    await wait(500);
    expect(result.current.results.map((s) => s.storyId)).toEqual([19]);
  });

  it('a search in slices shows its results after the last slice; a newer term drops the older search', async () => {
    const { result, type, wait } = await setup();
    const slices = { Noah: 0, Goliath: 0 };
    jest.spyOn(storySearch, 'startStorySearch').mockImplementation((term) => {
      const key = term as keyof typeof slices;
      return {
        // Reports completion on the third call for a term, so each search needs three timer
        // callbacks.
        step: () => (slices[key] += 1) >= 3,
        results: () => STORIES.filter((story) => story.title?.includes(term)),
      };
    });
    await type('Noah');
    // The first slice runs at 500 ms and is not the last, so a zero-delay timer is left for the
    // next one.
    await wait(500);
    expect(slices.Noah).toBe(1);
    expect(result.current.searching).toBe(true);
    await wait(1);
    expect(slices.Noah).toBe(2);
    // Noah's third slice is already scheduled here. Typing clears that timer, so its count stays
    // at 2 while Goliath runs its full three.
    await type('Goliath');
    await wait(1000);
    expect(slices).toEqual({ Noah: 2, Goliath: 3 });
    expect(result.current.searching).toBe(false);
    expect(result.current.results.map((s) => s.storyId)).toEqual([19]);
  });

  it('leaves no timer behind when the screen closes', async () => {
    const { result, type, unmount } = await setup();
    const search = jest.spyOn(storySearch, 'startStorySearch');
    await type('Noah');
    expect(result.current.searching).toBe(true);
    // Unmounting inside the 500 ms wait runs the effect's cleanup, which clears the timer before
    // any search starts.
    await unmount();
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
