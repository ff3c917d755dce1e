/*
 * Runs the chat hook against a faked endpoint and checks what it shows, sends and tracks. Requests
 * are held open until a test answers them, which lets it look at the state while a reply is
 * awaited and choose the order of answers. A test opens a chat, types, sends, then resolves or
 * rejects a held request, each step inside its own `act` so that state has settled before the next
 * one. The mock and the tracking spy are shared by the tests and set up afresh before each.
 */
import '@/locales/i18n';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBibleAI } from '@/api/endpoints';
import type { BibleChatReply } from '@/api/types';
import { alertFake } from '@/platform/alert/fake';
import { createQueryClient } from '@/queries/queryClient';
import { MixpanelService } from '@/services/MixpanelService';
import { VERSE_FEATURE, type ChatParams } from './chatRules';
import { useChat } from './useChat';

// Jest hoists this above the imports, so the hook's code gets the mock too. Only the endpoint is
// replaced here; the mutation between it and the hook still runs.
jest.mock('@/api/endpoints', () => ({ getBibleAI: jest.fn() }));

/**
 * The arguments are typed as the endpoint's name and the posted body, so the assertions below are
 * checked against that shape.
 */
const post = getBibleAI as unknown as jest.Mock<Promise<BibleChatReply>, [string, { history: unknown[]; userMessage: string }]>;

interface Deferred {
  resolve: (reply: BibleChatReply) => void;
  reject: (error: Error) => void;
}

/** Each request waits until the test answers it. */
function heldReplies(): Deferred[] {
  // Filled in the order the requests are made: `held[0]` answers the first send, `held[1]` the
  // second.
  const held: Deferred[] = [];
  post.mockImplementation(() => new Promise((resolve, reject) => held.push({ resolve, reject })));
  return held;
}

let tracked: jest.SpyInstance;
let client: ReturnType<typeof createQueryClient>;

beforeEach(() => {
  // The mock outlives a single test, so its calls and its held-reply implementation are dropped
  // here; otherwise `not.toHaveBeenCalled` would see earlier sends.
  post.mockReset();
  // The empty implementation keeps the real tracking from running while its arguments can still be
  // checked.
  tracked = jest.spyOn(MixpanelService.getInstance(), 'trackAIChatUsed').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A new client for each chat keeps mutations of one test out of the next.
 */
async function renderChat(params: ChatParams = {}) {
  client = createQueryClient();
  // finished mutations are otherwise kept, on a timer, for minutes after the test
  const defaults = client.getDefaultOptions();
  // The spreads keep the client's other defaults and change only how long finished mutations are
  // kept.
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, gcTime: 0 } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useChat(params), { wrapper });
}

type ChatHook = Awaited<ReturnType<typeof renderChat>>;

/**
 * `result.current` is read at call time, because each render returns a new object.
 */
async function type(chat: ChatHook, text: string) {
  await act(async () => chat.result.current.setInput(text));
}

/**
 * `handleSendMessage` closes over the input of its render. Typing must therefore have finished in
 * an earlier `act`, or the old text would be sent.
 */
async function send(chat: ChatHook) {
  await act(async () => chat.result.current.handleSendMessage());
}

/**
 * Leaves out the verse and the quote, so comparisons cover only what the bubbles need.
 */
const shown = (chat: ChatHook) => chat.result.current.messages.map(({ id, text, isAi }) => ({ id, text, isAi }));

describe('sending', () => {
  // The request is still unanswered in the first half, which shows that the bubble, the emptied
  // input and the tracking do not wait for the reply. The counter starts at 0, so the message gets
  // "1" and the reply "2".
  test('the bubble shows the trimmed text, the request carries it as typed, the reply follows', async () => {
    const held = heldReplies();
    const chat = await renderChat();
    await type(chat, '  Why pray?  ');
    await send(chat);

    expect(shown(chat)).toEqual([{ id: '1', text: 'Why pray?', isAi: false }]);
    expect(chat.result.current.input).toBe('');
    expect(post).toHaveBeenCalledWith('bibleChat', { history: [], userMessage: '  Why pray?  ' });
    expect(tracked).toHaveBeenCalledWith('general_chat', false);
    expect(chat.result.current.pending).toBe(true);

    await act(async () => held[0].resolve({ reply: { response: 'Because God listens.' } }));
    expect(shown(chat)).toEqual([
      { id: '1', text: 'Why pray?', isAi: false },
      { id: '2', text: 'Because God listens.', isAi: true },
    ]);
    expect(chat.result.current.pending).toBe(false);
  });

  // The return comes before anything is changed, so the typed blanks stay in the field.
  test('blanks alone send nothing', async () => {
    const chat = await renderChat();
    await type(chat, '  \n ');
    await send(chat);
    expect(post).not.toHaveBeenCalled();
    expect(chat.result.current.messages).toEqual([]);
    expect(chat.result.current.input).toBe('  \n ');
  });

  // No typing or pressing here: the hook's effect sends the question, and its `sentFirst` ref
  // keeps later renders from sending it again. The question already holds id "1", so the reply
  // gets "2".
  test('a question the chat opens with is sent at once, once, with its chat type', async () => {
    const held = heldReplies();
    const chat = await renderChat({ selectedFeature: 'Prayer', selectedQuestion: 'Does God hear every prayer?', chatCategories: true });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('bibleChat', { history: [], userMessage: 'Does God hear every prayer?' });
    expect(tracked).toHaveBeenCalledWith('Prayer', false);
    await act(async () => held[0].resolve({ reply: 'Yes.' }));
    expect(shown(chat).map((message) => message.id)).toEqual(['1', '2']);
  });

  // The opening entry has id "0" but the counter starts at 1, hence "2" for the follow-up and "3"
  // for its reply. The new message travels only as `userMessage`, since the history is taken
  // before it is appended.
  test('the verse feature sends nothing on opening; its follow-up carries the situation and the advice', async () => {
    const held = heldReplies();
    const chat = await renderChat({
      selectedFeature: VERSE_FEATURE,
      selectedQuestion: 'I lost my job',
      aiResponse: 'You are not alone.',
      aiVerse: 'The Lord is my shepherd',
      aiQuote: 'Psalm 23:1',
    });
    expect(post).not.toHaveBeenCalled();
    await type(chat, 'What now?');
    await send(chat);
    expect(post).toHaveBeenCalledWith('bibleChat', {
      history: [
        { role: 'user', content: 'I lost my job' },
        { role: 'assistant', content: 'You are not alone.' },
      ],
      userMessage: 'What now?',
    });
    expect(shown(chat).map((message) => message.id)).toEqual(['0', '2']);
    await act(async () => held[0].resolve({ reply: 'Pray first.' }));
    expect(shown(chat).map((message) => message.id)).toEqual(['0', '2', '3']);
  });
});

describe('replies in flight', () => {
  // The second request is answered first. An id is given when a reply arrives, not when its
  // request is sent, so "answer to second" gets "3". The awaited count goes 2, 1, 0, and `pending`
  // turns false only at 0.
  test('two sends: replies come in arrival order, ids stay unique, the dots stay until the last reply', async () => {
    const held = heldReplies();
    const chat = await renderChat();
    await type(chat, 'first');
    await send(chat);
    await type(chat, 'second');
    await send(chat);

    await act(async () => held[1].resolve({ response: 'answer to second' }));
    expect(chat.result.current.pending).toBe(true);
    await act(async () => held[0].resolve({ advice: 'answer to first' }));
    expect(chat.result.current.pending).toBe(false);

    expect(shown(chat)).toEqual([
      { id: '1', text: 'first', isAi: false },
      { id: '2', text: 'second', isAi: false },
      { id: '3', text: 'answer to second', isAi: true },
      { id: '4', text: 'answer to first', isAi: true },
    ]);
  });

  // Both ways of failing end with no reply text and so share one alert. The user's own message was
  // appended before the request, which is why it stays.
  test.each<[string, (held: Deferred) => void]>([
    ['a reply without a usable text', (held) => held.resolve({ reply: {} })],
    ['a failed request', (held) => held.reject(new Error('API call failed with status 500'))],
  ])('%s: "Error" / "Something went wrong.", the dots hide, the conversation stays', async (_, answer) => {
    const held = heldReplies();
    const chat = await renderChat();
    await type(chat, 'hello');
    await send(chat);
    await act(async () => answer(held[0]));

    expect(alertFake.calls).toEqual([{ title: 'Error', message: 'Something went wrong.', buttons: [{ text: 'OK' }] }]);
    expect(chat.result.current.pending).toBe(false);
    expect(shown(chat)).toEqual([{ id: '1', text: 'hello', isAi: false }]);
  });
});
