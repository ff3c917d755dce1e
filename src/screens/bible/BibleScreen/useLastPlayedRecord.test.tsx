import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { LastPlayedRecord } from '@/domain/story';
import { saveLastPlayedStory } from '@/storage/playbackRecords';
import { playerStore } from '@/stores/playerStore';
import { useLastPlayedRecord } from './useLastPlayedRecord';

// Each focus runs the screen's focus effect; `focus()` runs it again as a return to the screen.
const mockFocusEffects = new Set<() => void>();
// Jest hoists this call above the imports, so the factory may use an outer variable only if its
// name starts with `mock`, and it has to require React itself.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    jest.requireActual<typeof import('react')>('react').useEffect(() => {
      mockFocusEffects.add(effect);
      effect();
      return () => {
        mockFocusEffects.delete(effect);
      };
    }, [effect]);
  },
}));
const focus = () => act(async () => mockFocusEffects.forEach((effect) => effect()));

/**
 * The id is just the title's length ('Ruth' gives 4); the timestamp is what decides against a
 * stored record.
 */
const live = (title: string, timestamp: number, position = 30): LastPlayedRecord => ({
  story: { id: title.length, title },
  timestamp,
  progress: { position, duration: 100 },
});

interface Props {
  isVisible: boolean;
  playing: LastPlayedRecord | null;
}

async function setup(initial: Props = { isVisible: false, playing: null }) {
  const hook = await renderHook<LastPlayedRecord | null, Props>(({ isVisible, playing }) => useLastPlayedRecord(isVisible, playing), {
    initialProps: initial,
  });
  // Lets the read started by the first focus settle, so that tests begin with its result in place.
  await act(async () => undefined);
  return hook;
}

const title = (record: LastPlayedRecord | null) => record?.story.title;

describe('useLastPlayedRecord', () => {
  beforeEach(async () => {
    mockFocusEffects.clear();
    await AsyncStorage.clear();
  });

  it('is absent on a first use', async () => {
    const { result } = await setup();
    expect(result.current).toBeNull();
  });

  it('reads the stored record again on each focus', async () => {
    await saveLastPlayedStory({ id: 1, title: 'Creation' }, { position: 5, duration: 100 });
    const { result } = await setup();
    expect(title(result.current)).toBe('Creation');

    await saveLastPlayedStory({ id: 19, title: 'David and Goliath' }, { position: 9, duration: 100 });
    await focus();
    expect(title(result.current)).toBe('David and Goliath');
  });

  it('shows the story the player just closed, at its last position, though its save came earlier', async () => {
    await saveLastPlayedStory({ id: 1, title: 'Creation' }, { position: 5, duration: 100 });
    const { result, rerender } = await setup({ isVisible: true, playing: live('Ruth', Date.now() + 60_000, 12) });
    // The store reports nothing in this test, so the close falls back on the progress of the last
    // live record: 42, not the 12 it was opened with.
    await rerender({ isVisible: true, playing: live('Ruth', Date.now() + 60_000, 42) });
    await rerender({ isVisible: false, playing: null });
    await act(async () => undefined);
    expect(title(result.current)).toBe('Ruth');
    expect(result.current?.progress.position).toBe(42);

    // a later focus keeps it over the older stored record
    await focus();
    expect(title(result.current)).toBe('Ruth');
  });

  it('closes at the last position the player reported, though the screen did not draw it', async () => {
    const { result, rerender } = await setup({ isVisible: true, playing: live('Ruth', Date.now() + 60_000, 12) });
    await act(async () => {
      playerStore.update({ isVisible: true, position: 50, duration: 100 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      // The closing update carries position 0. The hook takes progress only from snapshots with
      // `isVisible` true, so the 50 reported before has to survive it.
      playerStore.update({ isVisible: false, position: 0, duration: 0 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await rerender({ isVisible: false, playing: null });
    await act(async () => undefined);
    expect(result.current?.progress).toEqual({ position: 50, duration: 100 });
    // The store is shared by the whole module; its state would otherwise carry over into the next
    // test.
    playerStore.reset();
  });

  it('takes a record stored after the close', async () => {
    // Dated a second back, Ruth still wins at the close because nothing is stored, then loses to
    // Jonah, whose save is newer.
    const { result, rerender } = await setup({ isVisible: true, playing: live('Ruth', Date.now() - 1000) });
    await rerender({ isVisible: false, playing: null });
    await act(async () => undefined);
    expect(title(result.current)).toBe('Ruth');
    await saveLastPlayedStory({ id: 8, title: 'Jonah' }, { position: 3, duration: 100 });
    await focus();
    expect(title(result.current)).toBe('Jonah');
  });
});
