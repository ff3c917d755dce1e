/*
 * Runs the tooltip hook against AsyncStorage seeded before each mount and checks both the flags it
 * shows and the text it leaves stored. The speaker tip comes first; the chat tip follows when that
 * tip closes, or when a sheet opened from it closes. Storage work is asynchronous, so the tests
 * wait for it before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { CHAT_TOOLTIP_KEY, SPEAKER_TOOLTIP_KEY, useFirstVisitTooltips } from './useFirstVisitTooltips';

/**
 * A zero timeout inside act gives pending storage promises, and the state updates they cause, time
 * to finish.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Seeding has to come before the render, because the hook reads both keys once, in its mount
 * effect.
 */
async function mount(stored: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const hook = await renderHook(() => useFirstVisitTooltips());
  await settle();
  return hook;
}

/**
 * Reads the raw text past the hook: a seen tip is 'false', and a key that was not written is null.
 */
const stored = async () => ({
  speaker: await AsyncStorage.getItem(SPEAKER_TOOLTIP_KEY),
  chat: await AsyncStorage.getItem(CHAT_TOOLTIP_KEY),
});

describe('first-visit tooltips', () => {
  // A tip is due unless its key reads as false, so a missing key and a stored true behave alike.
  // When both are due, the speaker tip alone is shown.
  test.each<[string, Record<string, string>, boolean, boolean]>([
    ['first visit: speaker tip only', {}, true, false],
    ['speaker seen: chat tip', { [SPEAKER_TOOLTIP_KEY]: 'false' }, false, true],
    ['both seen: none', { [SPEAKER_TOOLTIP_KEY]: 'false', [CHAT_TOOLTIP_KEY]: 'false' }, false, false],
    ['stored true counts as due', { [SPEAKER_TOOLTIP_KEY]: 'true', [CHAT_TOOLTIP_KEY]: 'false' }, true, false],
    ['speaker seen, stored as the text "false"', { [SPEAKER_TOOLTIP_KEY]: '"false"' }, false, true],
  ])('%s', async (_name, values, speaker, chat) => {
    const { result } = await mount(values);
    expect(result.current.speakerTooltipShown).toBe(speaker);
    expect(result.current.chatTooltipShown).toBe(chat);
  });

  // Neither yes nor {} reads as false, so both tips are due in turn. Closing writes a proper
  // false, and the unparsable yes must survive under the key with .corrupt added.
  test('an unreadable value counts as a first visit, and closing the tip replaces it', async () => {
    const { result } = await mount({ [SPEAKER_TOOLTIP_KEY]: 'yes', [CHAT_TOOLTIP_KEY]: '{}' });
    expect(result.current.speakerTooltipShown).toBe(true);
    await act(() => result.current.onCloseSpeakerTooltip());
    expect(result.current.chatTooltipShown).toBe(true);
    await act(() => result.current.onCloseChatTooltip());
    expect(await stored()).toEqual({ speaker: 'false', chat: 'false' });
    expect(await AsyncStorage.getItem(`${SPEAKER_TOOLTIP_KEY}.corrupt`)).toBe('yes');
    jest.restoreAllMocks();
  });

  test('closing the speaker tip stores it and brings the chat tip; closing that stores it too', async () => {
    const { result } = await mount({});
    await act(() => result.current.onCloseSpeakerTooltip());
    expect(result.current.speakerTooltipShown).toBe(false);
    expect(result.current.chatTooltipShown).toBe(true);
    // The chat key is still null here: showing a tip does not mark it seen, closing it does.
    expect(await stored()).toEqual({ speaker: 'false', chat: null });

    await act(() => result.current.onCloseChatTooltip());
    expect(result.current.chatTooltipShown).toBe(false);
    expect(await stored()).toEqual({ speaker: 'false', chat: 'false' });

    // Stands for a later visit. The helper clears storage first, so the two seen flags are seeded
    // again.
    const later = await mount({ [SPEAKER_TOOLTIP_KEY]: 'false', [CHAT_TOOLTIP_KEY]: 'false' });
    expect(later.result.current.speakerTooltipShown).toBe(false);
    expect(later.result.current.chatTooltipShown).toBe(false);
  });

  test('the sheet opened from the speaker tip brings the chat tip only when it closes', async () => {
    const { result } = await mount({});
    await act(async () => result.current.onSpeakerBoxPress());
    // The press starts its write without returning a promise, so the test waits before it reads
    // the stored value.
    await settle();
    expect(result.current.speakerTooltipShown).toBe(false);
    expect(result.current.chatTooltipShown).toBe(false);
    expect((await stored()).speaker).toBe('false');

    await act(() => result.current.onSheetClosed());
    expect(result.current.chatTooltipShown).toBe(true);
  });

  test('a sheet opened without the tip brings no chat tip', async () => {
    const { result } = await mount({ [SPEAKER_TOOLTIP_KEY]: 'false', [CHAT_TOOLTIP_KEY]: 'false' });
    // With no speaker tip showing, the press returns before it remembers anything, so the sheet's
    // closing ends early as well.
    await act(async () => result.current.onSpeakerBoxPress());
    await act(() => result.current.onSheetClosed());
    expect(result.current.chatTooltipShown).toBe(false);
    expect(await stored()).toEqual({ speaker: 'false', chat: 'false' });
  });
});
