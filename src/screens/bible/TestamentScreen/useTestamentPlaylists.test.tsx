/*
 * Runs the loading hook against a fetch whose replies the tests release by hand, and checks both
 * its returned state and the analytics events it sends. Each test mounts the hook with its own
 * query client, waits for the one pending request, answers it and then reads the result. The
 * sequence of events matters as much as the state, since a retry reports differently from a first
 * load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { holdFetch, type HeldFetch } from '@/test-support/heldFetch';
import { jsonReply, type FakeReply } from '@/test-support/testReplies';
import { createQueryClient } from '@/queries/queryClient';
import { MixpanelService } from '@/services/MixpanelService';
import { expectLogged } from '@/test-support/logRecorder';
import { TESTAMENT_LOAD_ERROR, useTestamentPlaylists } from './useTestamentPlaylists';

/**
 * Requests stay pending here until a test answers them, which is what makes the loading state
 * observable.
 */
let backend: HeldFetch;
let tracked: jest.SpyInstance;

beforeEach(() => {
  backend = holdFetch();
  // The hook's events go through this same shared service instance, so the spy sees them while
  // nothing is really sent.
  tracked = jest.spyOn(MixpanelService.getInstance(), 'track').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Requests still open are ended before the spy is removed, so an event caused by that ending
  // still meets the fake.
  await backend.endAll();
  jest.restoreAllMocks();
});

/**
 * The request starts asynchronously, hence the wait. Requiring exactly one pending request also
 * catches a duplicate fetch, and the URL part ties the reply to the old testament.
 */
async function answer(reply: FakeReply) {
  await waitFor(() => expect(backend.pending).toHaveLength(1));
  await backend.answer('playlists?testament=old', reply);
}

const events = () => tracked.mock.calls.map(([event, properties]) => [event, properties]);
/**
 * The second section is empty, so the expected figures are 2 sections and 2 + 0 = 2 playlists.
 */
const SECTIONS = {
  sections: [
    { sectionId: 1, playlists: [{ playlistId: 101 }, { playlistId: 102 }] },
    { sectionId: 2, playlists: [] },
  ],
};

/**
 * A new client for each mount keeps cached playlists of one test out of the next; the wrapper
 * closes over it, so rerenders keep the same cache.
 */
async function mount() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useTestamentPlaylists('old'), { wrapper });
}

describe('useTestamentPlaylists', () => {
  it('a load reports its start and its counts', async () => {
    const { result } = await mount();
    expect(result.current.loading).toBe(true);
    await answer(jsonReply(200, SECTIONS));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.sections).toHaveLength(2);
    expect(events()).toEqual([
      ['Testament Playlists Load Started', { testament: 'old' }],
      ['Testament Playlists Loaded', { testament: 'old', sections_count: 2, playlists_count: 2 }],
    ]);
  });

  it('a failed load shows the error; Retry clears it, reports no new start and loads the path', async () => {
    const { result } = await mount();
    await answer(jsonReply(500, {}));
    await waitFor(() => expect(result.current.error).toBe(TESTAMENT_LOAD_ERROR));
    expectLogged('error', 'Error fetching playlists:', expect.any(Error));

    await act(async () => result.current.retry());
    // The error vanishes as soon as the new fetch runs, before any reply, because the hook reports
    // an error only when it is not loading.
    await waitFor(() => expect(result.current).toMatchObject({ loading: true, error: undefined }));
    await answer(jsonReply(200, SECTIONS));
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, error: undefined }));
    // There is only one 'Load Started': the second fetch came from retry, which sends its own
    // event in place of it.
    expect(events().map(([event]) => event)).toEqual([
      'Testament Playlists Load Started',
      'Testament Playlists Load Failed',
      'Testament Load Retry',
      'Testament Playlists Loaded',
    ]);
    // The error travels as String(error), which puts the 'Error: ' prefix before the message.
    expect(events()[1][1]).toEqual({ testament: 'old', error: 'Error: API call failed with status 500' });
  });

  it('a failed retry keeps the error screen and the sections of an earlier load', async () => {
    const { result } = await mount();
    await answer(jsonReply(200, SECTIONS));
    await waitFor(() => expect(result.current.sections).toHaveLength(2));
    await act(async () => result.current.retry());
    // The hook logs no error when a retry fails, so no log entry is expected here, unlike in the
    // test above.
    await answer(jsonReply(503, {}));
    await waitFor(() => expect(result.current.error).toBe(TESTAMENT_LOAD_ERROR));
    expect(result.current.sections).toHaveLength(2);
  });
});
