/*
 * Checks hearts together with the real likes store and the storage mock, comparing what a heart
 * shows with the JSON text that is stored. Several hearts are often rendered at once, because they
 * share one set of likes and a press on one must show on the others. Further cases make a read or
 * write fail, hold reads back so that changes overlap, and swap the story under a mounted heart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LIKED_STORIES_KEY } from '@/storage/likes';
import { likesStore } from '@/stores/likesStore';
import { expectLogged } from '@/test-support/logRecorder';
import { LikeButton } from './LikeButton';

const stored = async () => AsyncStorage.getItem(LIKED_STORIES_KEY);
/**
 * Read from the accessibility state rather than the image, so it also covers what a screen reader
 * is told.
 */
const liked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Digs out the handler the touchable was given, so a press can be started without waiting for its
 * result; the overlap test depends on that.
 */
const pressabilityOf = (testID: string): { onPress?: () => void } =>
  screen.getByTestId(testID).props.onStartShouldSetResponder.testOnly_pressabilityConfig();
/**
 * Gives storage promises 10 ms of real time inside act, so the state updates they cause are drawn
 * before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

// The number 12 and the text "12" have to meet as one story: the first heart writes, the second
// follows without a press of its own.
test('liking story 12 on one heart shows it liked on a heart of "12"; the stored element is "12"', async () => {
  const onToggle = jest.fn();
  await render(
    <View>
      <LikeButton storyId={12} testID="player" onToggle={onToggle} />
      <LikeButton storyId="12" testID="row" showContainer={false} />
    </View>,
  );
  await settle();
  expect([liked('player'), liked('row')]).toEqual([false, false]);
  expect(screen.getByTestId('player')).toHaveAccessibleName('Like');

  await fireEvent.press(screen.getByTestId('player'));
  await settle();
  expect(await stored()).toBe('["12"]');
  expect([liked('player'), liked('row')]).toEqual([true, true]);
  // The player heart hears of its own press only; the later press on the row heart goes to a
  // button without a listener.
  expect(onToggle).toHaveBeenCalledWith(true);
  // the icon-only control says what a press does
  expect(screen.getByTestId('row')).toHaveAccessibleName('Unlike');

  // Unliking through the other heart leaves an empty list in storage, not a missing key.
  await fireEvent.press(screen.getByTestId('row'));
  await settle();
  expect(await stored()).toBe('[]');
  expect([liked('player'), liked('row')]).toEqual([false, false]);
});

test('a heart shows what another screen stored once the likes are read again (a list screen gains focus)', async () => {
  await render(<LikeButton storyId={4} testID="heart" />);
  await settle();
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '["4"]');
  // Writing to storage directly goes past the store, so the heart keeps its old state until
  // refresh reads the key again.
  expect(liked('heart')).toBe(false);
  await act(() => likesStore.refresh());
  await settle();
  expect(liked('heart')).toBe(true);
});

test('a failed write shows the old state again and does not call onToggle', async () => {
  const onToggle = jest.fn();
  await render(<LikeButton storyId={8} testID="heart" onToggle={onToggle} />);
  await settle();
  // Only the next write fails, so the heart has to go back to not liked instead of keeping a state
  // that was never stored.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await fireEvent.press(screen.getByTestId('heart'));
  await settle();
  expect(liked('heart')).toBe(false);
  expect(onToggle).not.toHaveBeenCalled();
  expectLogged('error', 'Error toggling like:', expect.any(Error));
});

// The danger in both cases is a like written from an incomplete set: taking the failed read for an
// empty list would store ["12"] and lose story 5.
test.each([
  ['a failed read at start', () => jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('busy'))],
  ['a failed write once', () => jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('full'))],
])('after %s, a like keeps every stored like and the hearts show what is stored', async (_name, fault) => {
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '["5"]');
  const failsOnRead = _name.includes('read');
  // The read fault has to be in place before the hearts mount, since mounting starts the read; the
  // write fault is set later, just before the press it should spoil.
  if (failsOnRead) fault();
  await render(
    <View>
      <LikeButton storyId={5} testID="five" />
      <LikeButton storyId={12} testID="twelve" />
    </View>,
  );
  await settle();
  if (!failsOnRead) {
    fault();
    await fireEvent.press(screen.getByTestId('twelve'));
    await settle();
    // After the failed write story 12 is not liked, while story 5 is untouched both on screen and
    // in storage.
    expect([liked('five'), liked('twelve'), await stored()]).toEqual([true, false, '["5"]']);
  }
  // The fault was good for one call, so this press goes through and adds 12 behind the 5 already
  // stored.
  await fireEvent.press(screen.getByTestId('twelve'));
  await settle();
  expect(await stored()).toBe('["5","12"]');
  expect([liked('five'), liked('twelve')]).toEqual([true, true]);
});

// The heart is not disabled without an id, so the press does reach the handler; it must end there
// with no write and no onToggle.
test.each([
  ['absent', undefined],
  ['empty', ''],
])('a heart with an %s id shows not liked, is enabled, and stores nothing', async (_label, storyId) => {
  const onToggle = jest.fn();
  await render(<LikeButton storyId={storyId} testID="heart" onToggle={onToggle} />);
  await settle();
  expect(screen.getByTestId('heart').props.accessibilityState).toMatchObject({ selected: false, disabled: false });
  await fireEvent.press(screen.getByTestId('heart'));
  await settle();
  // Null shows that the key was never written, which differs from the '[]' left by an unlike.
  expect(await stored()).toBeNull();
  expect(onToggle).not.toHaveBeenCalled();
});

test('overlapping presses on many hearts are all stored', async () => {
  const ids = Array.from({ length: 20 }, (_, i) => i + 1);
  await render(
    <View>
      {ids.map((id) => (
        <LikeButton key={id} storyId={id} testID={`heart-${id}`} />
      ))}
    </View>,
  );
  await settle();
  // Storage answers no read until every press has been made, so the twenty changes overlap:
  // each one that read the set on its own would write a set holding only its own id.
  // (the storage mock's own getItem is a jest.fn: keep its implementation before replacing it)
  const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
  const heldReads: (() => void)[] = [];
  let holding = true;
  jest.mocked(AsyncStorage.getItem).mockImplementation(async (...args) => {
    if (holding) await new Promise<void>((release) => heldReads.push(release));
    return realGetItem(...args);
  });
  // fireEvent.press waits for the press handler (until the change is stored); the twenty
  // presses go in at once through the press handler the touchable was given, in one act
  await act(async () => {
    for (const id of ids) pressabilityOf(`heart-${id}`).onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Proves that the presses really were held at a read; without a held read the test would pass
    // without any overlap.
    expect(heldReads.length).toBeGreaterThan(0);
    // Cleared before the waiting reads are released, so reads that follow from them go straight
    // through instead of waiting for a release that never comes.
    holding = false;
    for (const release of heldReads.splice(0)) release();
  });
  jest.mocked(AsyncStorage.getItem).mockImplementation(realGetItem);
  await settle();
  // The ids come back as texts in the order of the presses, '1' to '20', with none lost or
  // doubled.
  expect(JSON.parse((await stored())!)).toEqual(ids.map(String));
  expect(ids.every((id) => liked(`heart-${id}`))).toBe(true);
});

test('a heart whose story changes reads the new story', async () => {
  await AsyncStorage.setItem(LIKED_STORIES_KEY, '["2"]');
  const { rerender } = await render(<LikeButton storyId={1} testID="heart" />);
  await settle();
  expect(liked('heart')).toBe(false);
  await rerender(<LikeButton storyId={2} testID="heart" />);
  await settle();
  expect(liked('heart')).toBe(true);
  // Losing the id on a mounted heart keeps the last state shown, here that of story 2, whereas a
  // heart mounted without an id starts as not liked.
  await rerender(<LikeButton storyId={undefined} testID="heart" />);
  await settle();
  expect(liked('heart')).toBe(true);
});

test('the button is named for the tools that show it', () => {
  expect(LikeButton.displayName).toBe('LikeButton');
});
