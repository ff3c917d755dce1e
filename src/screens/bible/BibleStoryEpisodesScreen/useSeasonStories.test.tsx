/*
 * Checks the season hook against a held backend: a request stays pending until the test answers
 * it, which lets a test choose the order in which replies arrive. Each mount gets its own query
 * client, and changing the `key` prop stands for the screen receiving new params. The analytics
 * call is replaced by a spy, whose recorded calls `seasonViews` narrows down to the season views.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { holdFetch, type HeldFetch } from '@/test-support/heldFetch';
import { jsonReply, type FakeReply } from '@/test-support/testReplies';
import { createQueryClient } from '@/queries/queryClient';
import { MixpanelService } from '@/services/MixpanelService';
import { SEASON_LOAD_ERROR, useSeasonStories } from './useSeasonStories';

let backend: HeldFetch;
let tracked: jest.SpyInstance;

beforeEach(() => {
  backend = holdFetch();
  tracked = jest.spyOn(MixpanelService.getInstance(), 'track').mockImplementation(() => undefined);
});

// Ends the requests still held before the mocks are restored, so nothing stays pending into the
// next test.
afterEach(async () => {
  await backend.endAll();
  jest.restoreAllMocks();
});

const answer = (path: string, reply: FakeReply | Error) => backend.answer(path, reply);

const stories = (...ids: number[]) => ({ stories: ids.map((storyId) => ({ storyId, title: `Story ${storyId}`, available: true })) });

async function mount(playlistKey: string) {
  // A new client for each mount keeps replies cached by one test out of the next; a rerender keeps
  // the client, so both playlist ids share one cache.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook((props: { key: string }) => useSeasonStories(props.key, 'Moses'), { wrapper, initialProps: { key: playlistKey } });
}

const seasonViews = () => tracked.mock.calls.filter(([event]) => event === 'Season Viewed').map(([, properties]) => properties);

describe('useSeasonStories', () => {
  it('a season without a playlist id asks for nothing and shows its empty list', async () => {
    const { result } = await mount('');
    // The view is still counted below, although no request goes out.
    expect(backend.pending).toEqual([]);
    expect(result.current).toMatchObject({ rows: [], loading: false, error: undefined });
    expect(seasonViews()).toEqual([{ season_title: 'Moses', playlist_id: '' }]);
  });

  it('new params: the reply for the playlist no longer shown never fills the rows', async () => {
    const { result, rerender } = await mount('104');
    await act(async () => rerender({ key: '105' }));
    expect(result.current.loading).toBe(true);
    // The newer playlist is answered first and the older one last, the order in which a shared
    // reply slot would end up showing 13, 14 and 15.
    await answer('getPlaylist?playlistId=105', jsonReply(200, stories(18, 19)));
    await waitFor(() => expect(result.current.rows.map((row) => row.storyId)).toEqual([18, 19]));
    await answer('getPlaylist?playlistId=104', jsonReply(200, stories(13, 14, 15)));
    // That something doesn't happen can't be awaited with `waitFor`, so the late reply gets 20 ms
    // to do its harm before the rows are checked again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.rows.map((row) => row.storyId)).toEqual([18, 19]);
    expect(seasonViews()).toEqual([
      { season_title: 'Moses', playlist_id: '104' },
      { season_title: 'Moses', playlist_id: '105' },
    ]);
  });

  it('a failed load shows the error; Retry loads again', async () => {
    const { result } = await mount('104');
    await answer('getPlaylist?playlistId=104', jsonReply(500, {}));
    await waitFor(() => expect(result.current.error).toBe(SEASON_LOAD_ERROR));
    await act(async () => result.current.retry());
    // The error has to be gone while the second request is still held, not only once it succeeds.
    await waitFor(() => expect(result.current).toMatchObject({ loading: true, error: undefined }));
    await answer('getPlaylist?playlistId=104', jsonReply(200, stories(13)));
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, error: undefined }));
    expect(result.current.rows.map((row) => row.storyId)).toEqual([13]);
  });
});
