/*
 * Runs `useContinueActions` in a rendered hook with a fake player context, a fake navigation
 * object and a silenced tracking call, then checks what each press sends to them. `setup` prepares
 * the fakes, and the hook mounts only when the returned `render` is called. The first group covers
 * the choice between opening the playing story, resuming the saved one and moving on to the next;
 * the second covers opening the season and its fallback to the continue action.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlayerContext, type PlayerContextValue } from '@/context/PlayerContext';
import { MixpanelService } from '@/services/MixpanelService';
import type { LastPlayedRecord, Story } from '@/domain/story';
import type { BibleMainNavigation } from './navigation';
import { useContinueActions } from './useContinueActions';

const saved: Story = { id: 7, title: 'Noah and the Flood', playlistName: 'Genesis', playlist_id: 101, coverImage: 'https://img/7.png' };
/**
 * The duration is fixed at 100, so a position reads as a percentage: 95 gives 0.95. `extra` is
 * spread last and can replace any field, even with undefined. The next track's id is the string
 * '42', while the resumed story is expected to carry the number 42, so the conversion is tested
 * too.
 */
const record = (position: number, extra: Partial<LastPlayedRecord> = {}): LastPlayedRecord => ({
  story: saved,
  timestamp: 1,
  progress: { position, duration: 100 },
  playlist: { previousTrack: null, nextTrack: { id: '42', title: 'The Tower of Babel', artist: 'Covenly', audioUrl: 'https://a/42.wav' } },
  ...extra,
});

/**
 * By default the displayed record is the stored one. `player` is spread last over a hidden player
 * with no story, so a test names only what differs. The casts allow partial fakes: a member the
 * hook newly reads from the context or navigation is undefined here until it is added.
 */
function setup(player: Partial<PlayerContextValue>, stored: LastPlayedRecord | null, displayed = stored) {
  const resumeStory = jest.fn(async (_story: Story, _position: number) => undefined);
  const value = { isVisible: false, currentStory: null, resumeStory, ...player } as unknown as PlayerContextValue;
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as BibleMainNavigation;
  const track = jest.spyOn(MixpanelService.getInstance(), 'track').mockImplementation(() => undefined);
  const wrapper = ({ children }: { children: ReactNode }) => <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
  return { navigate, resumeStory, track, render: () => renderHook(() => useContinueActions(navigation, stored, displayed), { wrapper }) };
}

describe('the continue action', () => {
  // Gives `track` its real implementation back after each test; the other fakes are created anew
  // by each `setup`.
  afterEach(() => jest.restoreAllMocks());

  it('opens the player for the playing story, with no event and no resume', async () => {
    const playing = { id: 9, title: 'Ruth' };
    // A stored record is present as well, so this also proves that the playing story takes
    // precedence over it.
    const { navigate, resumeStory, track, render } = setup({ isVisible: true, currentStory: playing }, record(10));
    const { result } = await render();
    result.current.onStoryPress();
    expect(navigate).toHaveBeenCalledWith('Player', { story: playing });
    expect(resumeStory).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // The two rows sit on either side of the limit: 95 of 100 already counts as finished and starts
  // story 42 from 0, while 94 of 100 resumes story 7 at 94.
  it.each<[string, number, Story['id'], number]>([
    ['at 0.95 resumes the next story from 0', 95, 42, 0],
    ['below 0.95 resumes the saved story at its position', 94, 7, 94],
  ])('%s', async (_case, position, id, from) => {
    const { navigate, resumeStory, track, render } = setup({}, record(position));
    const { result } = await render();
    // The press is not awaited, so the event, the resume call and the navigation must all happen
    // before the handler first yields. A handler that waited for `resumeStory` before navigating
    // would fail here.
    result.current.onStoryPress();
    // Taken from the resume call and reused below, so the tracking event and the player route must
    // concern the very story that was resumed.
    const story = resumeStory.mock.calls[0]![0] as Story;
    expect(story.id).toBe(id);
    expect(resumeStory).toHaveBeenCalledWith(story, from);
    expect(track).toHaveBeenCalledWith('Continue Listening Pressed', { story_title: story.title, position: from });
    expect(navigate).toHaveBeenCalledWith('Player', { story });
  });

  it('does nothing without a stored record', async () => {
    const { navigate, resumeStory, render } = setup({}, null);
    const { result } = await render();
    result.current.onStoryPress();
    expect(navigate).not.toHaveBeenCalled();
    expect(resumeStory).not.toHaveBeenCalled();
  });
});

describe('the playlist-line action', () => {
  afterEach(() => jest.restoreAllMocks());

  it("opens the record's season in the Stories stack", async () => {
    const { navigate, render } = setup({}, record(10));
    const { result } = await render();
    result.current.onPlaylistPress();
    // The id and image come from the saved story's `playlist_id` and `coverImage`.
    // `objectContaining` leaves the route's other parameters unchecked.
    expect(navigate).toHaveBeenCalledWith(
      'BibleStoryEpisodes',
      expect.objectContaining({ playlistId: 101, playlistImage: 'https://img/7.png' }),
    );
  });

  it('acts as the continue action when no playlist id is known', async () => {
    // Both the record's playlist and the story's `playlist_id` are cleared, so neither can supply
    // an id. At 10 of 100 the story is far from its end, so the fallback resumes the saved story
    // at 10 and not the next one.
    const noPlaylist = { ...record(10, { playlist: undefined }), story: { ...saved, playlist_id: undefined } };
    const { navigate, resumeStory, render } = setup({}, noPlaylist);
    const { result } = await render();
    result.current.onPlaylistPress();
    expect(resumeStory).toHaveBeenCalledWith(noPlaylist.story, 10);
    expect(navigate).toHaveBeenCalledWith('Player', { story: noPlaylist.story });
  });
});
