/*
 * Mounts the story page's data hook with a real query client over a held fetch, so each test
 * decides when and in what order replies arrive. Opening the page sends the story and pictures
 * requests together; speaker options need both replies, and the selected speaker follows after a
 * read of the stored default. The list of sent requests is checked as closely as the results,
 * because it shows repeats and retries that the returned values would hide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { holdFetch, type HeldFetch } from '@/test-support/heldFetch';
import { jsonReply } from '@/test-support/testReplies';
import { createQueryClient } from '@/queries/queryClient';
import { MixpanelService } from '@/services/MixpanelService';
import type { Speaker, Story } from '@/domain/story';
import { expectLogged } from '@/test-support/logRecorder';
import { BUILT_IN_SPEAKERS } from './storyDetailRules';
import { useStoryDetail, type StoryDetailInput } from './useStoryDetail';

let backend: HeldFetch;
let sent: string[];
let viewed: jest.SpyInstance;

// The fetch must be held before a test mounts the hook, since requests go out at once. Storage is
// cleared so that no stored default speaker influences the choice.
beforeEach(async () => {
  backend = holdFetch();
  sent = backend.sent;
  // The spy sits on the instance that getInstance returns and replaces the call, so views are
  // recorded here without being sent.
  viewed = jest.spyOn(MixpanelService.getInstance(), 'trackStoryViewed').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(async () => {
  await backend.endAll();
  jest.restoreAllMocks();
});

/**
 * Plain bodies arrive as JSON with status 200, so a case with a malformed body tests the reply's
 * shape and not an HTTP error. An Error is handed on as it is.
 */
const answer = (path: string, body: unknown) => backend.answer(path, body instanceof Error ? body : jsonReply(200, body));

const track = (id: number, voices: string[]) => ({
  id,
  title: `Story ${id}`,
  audio_url: voices.map((voice) => ({ voice, url: `http://audio/${id}/${voice}.wav` })),
});
/**
 * Only Grace has a picture entry, with a numeric id that must reach the option unchanged.
 */
const SPEAKERS = { speakers: [{ name: 'Grace', speakerId: 4, imageUrl: 'http://img/grace.png' }] };

function input(story: Story, extra: Partial<StoryDetailInput> = {}): StoryDetailInput {
  return { story, currentStory: null, isCurrent: false, isPlaying: false, ...extra };
}

/**
 * A new client for each mount keeps cached replies of one test out of the next. It is created
 * outside the wrapper, so a rerender keeps the same cache.
 */
async function mount(first: StoryDetailInput) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook((props: StoryDetailInput) => useStoryDetail(props), { initialProps: first, wrapper });
}

describe('useStoryDetail', () => {
  test('opening: the story and the pictures side by side, "Story Viewed", then the voices as options', async () => {
    const { result } = await mount(input({ id: 7, title: 'Ruth', playlist_id: 3 }));
    expect(sent).toEqual(['storySpecific?id=7&playlistId=3', 'speakerImage']);
    expect(result.current.loading).toBe(true);
    expect(viewed).toHaveBeenCalledWith('Ruth');

    await answer('speakerImage', SPEAKERS);
    await answer('storySpecific?id=7&playlistId=3', { current_track: track(7, ['Grace', 'Eli']) });
    // The choice needs a wait of its own, because it is set after the asynchronous read of the
    // default speaker. With nothing stored and no player speaker, the first voice, Grace, is
    // taken.
    await waitFor(() => expect(result.current.selectedSpeaker?.name).toBe('Grace'));
    expect(result.current.loading).toBe(false);
    // Grace takes id 4 from her picture entry; Eli has none and is second in the list, hence
    // api_2.
    expect(result.current.speakerOptions.map((option: Speaker) => option.id)).toEqual([4, 'api_2']);
    expect(sent).toHaveLength(2);
  });

  test('another story on the open page: both requests again, and the reply for the first never shows', async () => {
    const { result, rerender } = await mount(input({ id: 7, title: 'Ruth' }));
    await answer('speakerImage', SPEAKERS);
    await rerender(input({ id: 8, title: 'Boaz' }));
    // The pictures are requested again although their first reply has already arrived, because the
    // hook refetches them when the story id changes.
    expect(sent).toEqual(['storySpecific?id=7', 'speakerImage', 'storySpecific?id=8', 'speakerImage']);
    expect(viewed.mock.calls).toEqual([['Ruth'], ['Boaz']]);

    // The late reply for story 7 must not surface while the page shows story 8, so the data stays
    // undefined and loading stays true.
    await answer('storySpecific?id=7', { current_track: track(7, ['Eli']) });
    expect(result.current.storyData).toBeUndefined();
    expect(result.current.loading).toBe(true);
    await answer('storySpecific?id=8', { current_track: track(8, ['Grace']) });
    await waitFor(() => expect(result.current.storyData?.current_track?.id).toBe(8));
  });

  // The story has no title either, so the view is recorded as Unknown Story. Two requests in total
  // prove that the failed load was not retried.
  test('a failed story load: logged, no data, the built-in speakers; no second attempt', async () => {
    const { result } = await mount(input({ id: 7 }));
    await answer('speakerImage', SPEAKERS);
    // a reply that is no record
    await answer('storySpecific?id=7', 'Stories are resting');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.storyData).toBeUndefined();
    expect(result.current.speakerOptions).toBe(BUILT_IN_SPEAKERS);
    expectLogged('error', 'Error fetching story data:', expect.objectContaining({ name: 'ReplyShapeError' }));
    expect(viewed).toHaveBeenCalledWith('Unknown Story');
    expect(sent).toHaveLength(2);
  });

  // Voices alone are not enough: without a speakers list the hook builds no options, even though
  // the track names Grace. It then returns the built-in constant itself, so identity can be
  // checked.
  test('a pictures reply without a speakers list keeps the built-in speakers', async () => {
    const { result } = await mount(input({ id: 7 }));
    await answer('speakerImage', { message: '' });
    await answer('storySpecific?id=7', { current_track: track(7, ['Grace']) });
    await waitFor(() => expect(result.current.storyData).toBeDefined());
    expect(result.current.speakerOptions).toBe(BUILT_IN_SPEAKERS);
  });

  // Without an id there is no story to request or to count as viewed, and loading must be false or
  // the page would wait for a reply that cannot come.
  test('a story without an id asks only for the pictures and is not loading', async () => {
    const { result } = await mount(input({ title: 'Loose' }));
    expect(sent).toEqual(['speakerImage']);
    expect(result.current.loading).toBe(false);
    expect(viewed).not.toHaveBeenCalled();
  });
});
