/*
 * Mounts the query hooks against a held fetch, where a request stays open until the test answers
 * it by path. That makes the moments in between observable: what was sent, what the hook shows
 * while waiting, and what a late or failing reply does. The tests share one pattern of mounting a
 * hook, checking the recorded paths, answering, then waiting for the hook's result. Besides
 * decoding, they pin down the client's policy on retries, focus, connection, caching and timeouts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { focusManager, onlineManager, QueryClientProvider, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { holdFetch, type HeldFetch } from '@/test-support/heldFetch';
import { fakeReply, jsonReply, type FakeReply } from '@/test-support/testReplies';
import type { Id } from '@/domain/records';
import {
  useAllStories,
  useCategories,
  useCharacterDetails,
  useCharacters,
  useFaq,
  useFavStories,
  useHomeFeaturedPlaylist,
  usePlaylist,
  usePlaylists,
  usePopularStories,
  useRecentlyAddedStories,
  useSpeakers,
  useSpeakersInfo,
  useStoryOfTheDay,
  useStorySpecific,
  useTestamentInfo,
} from '.';
import { createQueryClient } from './queryClient';

let backend: HeldFetch;
/**
 * The same array the held fetch records into, so it grows as requests go out and needs no
 * re-reading.
 */
let sent: string[];

beforeEach(() => {
  backend = holdFetch();
  sent = backend.sent;
});

// Open requests are ended first so none outlives its test. The focus and online managers are
// shared by the whole module, so a forced state would leak into the next test; undefined removes
// the forced focus value.
afterEach(async () => {
  await backend.endAll();
  jest.restoreAllMocks();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

const answer = (path: string, reply: FakeReply | Error) => backend.answer(path, reply);

/**
 * By default each mount gets its own client and therefore an empty cache. A test about reopening a
 * screen passes one client to both mounts so that they share a cache.
 */
async function mount<P, R>(useRead: (props: P) => R, initialProps: P, client: QueryClient = createQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const rendered = await renderHook(useRead, { initialProps, wrapper });
  return { ...rendered, client };
}

describe('each read sends its request on mount and hands on the decoded reply', () => {
  // `reply` is what the backend sends and `data` what the hook must return, so a row shows the
  // decoding wherever the two differ: a storyId of "3" becomes 3, a bare speaker array is wrapped
  // in an object, and an empty story-of-the-day reply becomes an empty list.
  test.each<{ name: string; useRead: () => UseQueryResult<unknown>; path: string; reply: unknown; data: unknown }>([
    {
      name: 'useStorySpecific',
      // The playlist id joins the query string, and the text id "12" in the reply comes out as the
      // number 12.
      useRead: () => useStorySpecific('12', 7),
      path: 'storySpecific?id=12&playlistId=7',
      reply: { current_track: { id: '12', title: 'David' } },
      data: { current_track: { id: 12, title: 'David' } },
    },
    {
      name: 'useSpeakers',
      useRead: useSpeakers,
      path: 'speakerImage',
      reply: { speakers: [{ name: 'Eli' }] },
      data: { speakers: [{ name: 'Eli' }] },
    },
    {
      name: 'useSpeakersInfo',
      useRead: useSpeakersInfo,
      path: 'getSpeakersInfo',
      reply: [{ speakerId: 1 }],
      data: { speakers: [{ speakerId: 1 }] },
    },
    { name: 'useStoryOfTheDay', useRead: useStoryOfTheDay, path: 'storyOfTheDay', reply: {}, data: { stories: [] } },
    {
      name: 'usePopularStories',
      useRead: usePopularStories,
      path: 'popularStory',
      reply: { stories: [{ storyId: '3' }] },
      data: { stories: [{ storyId: 3 }] },
    },
    { name: 'useRecentlyAddedStories', useRead: useRecentlyAddedStories, path: 'recentlyAddedStories', reply: {}, data: { stories: [] } },
    { name: 'useAllStories', useRead: useAllStories, path: 'allStories', reply: {}, data: { stories: [] } },
    {
      name: 'useFavStories',
      // The recorded path carries no ids, so this row checks the endpoint and the decoding, not
      // which ids were sent.
      useRead: () => useFavStories(['4', 5]),
      path: 'favStory',
      reply: { favorite_stories: [{ id: 4 }] },
      data: { favorite_stories: [{ id: 4 }] },
    },
    { name: 'useTestamentInfo', useRead: useTestamentInfo, path: 'testamentInfo', reply: {}, data: { information: [] } },
    { name: 'usePlaylists', useRead: () => usePlaylists('old'), path: 'playlists?testament=old', reply: {}, data: { sections: [] } },
    {
      name: 'usePlaylist',
      // The space checks that the id is encoded, giving summer%202 in the path.
      useRead: () => usePlaylist('summer 2'),
      path: 'getPlaylist?playlistId=summer%202',
      reply: {},
      data: { stories: [] },
    },
    {
      name: 'useHomeFeaturedPlaylist',
      useRead: useHomeFeaturedPlaylist,
      path: 'playlistOfTheWeek',
      reply: { playlists: [{ playlistId: 1 }, { playlistId: 2, onHome: true }] },
      data: { playlistId: 2, onHome: true },
    },
    { name: 'useCategories', useRead: useCategories, path: 'categories', reply: {}, data: { categories: [] } },
    { name: 'useCharacters', useRead: useCharacters, path: 'characters', reply: {}, data: { categories: [] } },
    { name: 'useCharacterDetails', useRead: () => useCharacterDetails(7), path: 'characterSpecific?id=7', reply: {}, data: {} },
    { name: 'useFaq', useRead: useFaq, path: 'getFAQ', reply: {}, data: { groupedFAQ: [] } },
  ])('$name', async ({ useRead, path, reply, data }) => {
    const { result } = await mount(useRead, undefined);
    // The request is still held here, so the pending state is certain and not a matter of timing.
    expect(result.current.isPending).toBe(true);
    expect(sent).toEqual([path]);
    await answer(path, jsonReply(200, reply));
    await waitFor(() => expect(result.current.data).toEqual(data));
    // Checked again once the data is in, to show that the reply's re-render did not trigger a
    // second request.
    expect(sent).toHaveLength(1);
  });

  test.each([
    { name: 'story page without a story id', useRead: () => useStorySpecific(undefined) },
    { name: 'season without a playlist id', useRead: () => usePlaylist(undefined) },
    { name: 'character without an id', useRead: () => useCharacterDetails(undefined) },
    { name: 'likes before the ids are read', useRead: () => useFavStories(undefined) },
  ])('no request: $name', async ({ useRead }) => {
    const { result } = await mount(useRead, undefined);
    expect(sent).toEqual([]);
    // A query without a function to run still reports itself as pending, so the fetch status is
    // what tells "not asked" from "waiting for a reply".
    expect(result.current.fetchStatus).toBe('idle');
  });

  test('no liked ids that read as numbers: no request, an empty list', async () => {
    const { result } = await mount(() => useFavStories(['abc']), undefined);
    // One timer turn lets the result settle, and gives a wrongly sent request time to be recorded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent).toEqual([]);
    expect(result.current.data).toEqual({ favorite_stories: [] });
  });
});

describe('request moments', () => {
  test('a failure is not retried; "Retry" (refetch) sends once more and clears the error while loading', async () => {
    const { result } = await mount(() => useSpeakersInfo(), undefined);
    await answer('getSpeakersInfo', fakeReply(500, '', 'text/html'));
    // The library keeps a failure out of `error` while it still intends to retry, so seeing it
    // here already means the read gave up.
    await waitFor(() => expect(result.current.error?.message).toBe('API call failed with status 500'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual(['getSpeakersInfo']);

    await act(async () => {
      // Not awaited, because the promise settles only once the held request is answered further
      // down; waiting for it here would hang the test.
      void result.current.refetch();
    });
    expect(sent).toEqual(['getSpeakersInfo', 'getSpeakersInfo']);
    // No data was ever stored, so the refetch puts the query back to pending and drops the error.
    // A query that already had data would stay successful while refetching.
    await waitFor(() => expect(result.current.isPending).toBe(true));
    expect(result.current.error).toBeNull();
    await answer('getSpeakersInfo', jsonReply(200, { speakers: [] }));
    await waitFor(() => expect(result.current.data).toEqual({ speakers: [] }));
  });

  test('a reply that does not fit is a failure of the read, not data', async () => {
    const { result } = await mount(() => useTestamentInfo(), undefined);
    // The body is valid JSON with status 200, so only the shape check can turn it into an error.
    await answer('testamentInfo', jsonReply(200, 'old'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ name: 'ReplyShapeError', field: '' });
    expect(result.current.data).toBeUndefined();
  });

  test('the app coming to the front or back online sends nothing', async () => {
    await mount(() => useAllStories(), undefined);
    await answer('allStories', jsonReply(200, { stories: [] }));
    // With the first request finished, anything sent later must come from the focus or connection
    // changes.
    await waitFor(() => expect(backend.pending).toEqual([]));
    await act(async () => {
      // The managers announce only changes, so each is switched off first to make switching it on
      // a real event.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(sent).toEqual(['allStories']);
  });

  test('offline, a read is sent and fails like any lost connection instead of waiting', async () => {
    // Set before mounting, because the library's default network mode would pause a read started
    // offline and send nothing.
    onlineManager.setOnline(false);
    const { result } = await mount(() => useFaq(), undefined);
    expect(sent).toEqual(['getFAQ']);
    // React Native's fetch rejects with this kind of error when the connection is lost.
    await answer('getFAQ', new TypeError('Network request failed'));
    await waitFor(() => expect(result.current.error?.message).toBe('Network request failed'));
  });

  test('a re-render with the same key sends nothing; a screen opened again loads afresh', async () => {
    const client = createQueryClient();
    const first = await mount(() => useStorySpecific(12), undefined, client);
    await answer('storySpecific?id=12', jsonReply(200, { current_track: { id: 12 } }));
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await first.rerender(undefined);
    expect(sent).toHaveLength(1);
    await first.unmount();
    // Gives the client a timer turn to let go of the entry that no longer has a screen using it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    // The text id leads to the same request as the number 12 did, and the pending state shows that
    // the first screen's reply was not reused.
    const second = await mount(() => useStorySpecific('12'), undefined, client);
    expect(second.result.current.isPending).toBe(true);
    expect(sent).toEqual(['storySpecific?id=12', 'storySpecific?id=12']);
  });
});

describe('a reply for an older key is never shown for a newer one', () => {
  // Both arrival orders are tried, since a late reply for the old id is the one that could
  // overwrite the new story.
  test.each([
    { name: 'the old reply comes last', order: ['storySpecific?id=2', 'storySpecific?id=1'] },
    { name: 'the old reply comes first', order: ['storySpecific?id=1', 'storySpecific?id=2'] },
  ])('$name', async ({ order }) => {
    const { result, rerender } = await mount(({ id }: { id: Id }) => useStorySpecific(id), { id: 1 });
    await rerender({ id: 2 });
    // Checked before any reply: the new key starts empty instead of carrying over the previous
    // story.
    expect(result.current.data).toBeUndefined();
    expect(result.current.isPending).toBe(true);

    for (const path of order) {
      // Takes the id out of the path, so "storySpecific?id=2" is answered with story 2.
      const id = Number(path.split('=')[1]);
      await answer(path, jsonReply(200, { current_track: { id, title: `Story ${id}` } }));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      // No data yet counts as 2 and passes. If story 1 got through, the value would be 1 and the
      // check would fail after whichever reply caused it.
      expect(result.current.data?.current_track?.id ?? 2).toBe(2);
    }
    // The loop also accepts missing data, so this line proves that story 2 really arrived.
    expect(result.current.data?.current_track).toEqual({ id: 2, title: 'Story 2' });
  });
});

describe('the request timeout', () => {
  // Installed before the hook mounts, so that the request's timer runs on the fake clock. The
  // inner afterEach runs before the outer one, so the shared clean-up has real timers again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a read whose request hangs fails after 30 s and can be retried', async () => {
    const { result } = await mount(() => useStorySpecific(3), undefined);
    await act(async () => {
      // One second short of the limit: 29,000 ms must leave the read pending, and the next 1,000
      // ms bring it to 30,000.
      await jest.advanceTimersByTimeAsync(29_000);
    });
    expect(result.current.isPending).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
      // the query's own notification comes one timer tick later
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(result.current.error).toMatchObject({ name: 'RequestTimeoutError' });
    expect(sent).toEqual(['storySpecific?id=3']);

    await act(async () => {
      // Left unawaited because this second request stays open too; the short advance only lets it
      // go out.
      void result.current.refetch();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(sent).toEqual(['storySpecific?id=3', 'storySpecific?id=3']);
    expect(result.current.isPending).toBe(true);
  });
});
