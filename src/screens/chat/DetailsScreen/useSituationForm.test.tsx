/*
 * Drives the situation form's hook without its screen, with the endpoint mocked and the Mixpanel
 * call spied on. renderForm mounts the hook under a query client of its own, and submit types a
 * text and presses the button. The tests then read the outcome from the endpoint mock, the
 * tracking spy, the onFound mock, the alert fake and the hook's own state. They cover a found
 * verse, two kinds of failure, input that sends nothing and a reply that comes after closing.
 */
import '@/locales/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBibleAI } from '@/api/endpoints';
import type { VerseForSituationReply } from '@/api/types';
import { alertFake } from '@/platform/alert/fake';
import { createQueryClient } from '@/queries/queryClient';
import { MixpanelService } from '@/services/MixpanelService';
import { useSituationForm } from './useSituationForm';

jest.mock('@/api/endpoints', () => ({ getBibleAI: jest.fn() }));

const post = getBibleAI as unknown as jest.Mock<Promise<VerseForSituationReply>, [string, object]>;
const FEATURE = 'Find_a_bible_verse_for_your_situation';
/**
 * Title and message are the default texts the hook passes to `t`.
 */
const FAILED = { title: 'Processing Error', message: 'Failed to get response. Please try again.', buttons: [{ text: 'OK' }] };

let tracked: jest.SpyInstance;

// mockReset also drops the reply set by the test before, so each test has to arrange its own.
beforeEach(() => {
  post.mockReset();
  tracked = jest.spyOn(MixpanelService.getInstance(), 'trackAIChatUsed').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function renderForm(feature = FEATURE) {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  // A finished mutation is otherwise kept for minutes by a timer, which would outlive the test.
  // The other defaults are spread back in because setDefaultOptions replaces the whole set.
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, gcTime: 0 } });
  const onFound = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const form = await renderHook(() => useSituationForm(feature, onFound), { wrapper });
  return { form, onFound };
}

type Form = Awaited<ReturnType<typeof renderForm>>['form'];

/**
 * The two acts must stay apart: handleOnPress holds the `situation` of the render it was made in,
 * so the press has to read `result.current` after the typing has rendered. In a single act it
 * would still see the empty text and send nothing.
 */
async function submit(form: Form, situation: string) {
  await act(async () => form.result.current.setSituation(situation));
  await act(() => form.result.current.handleOnPress());
}

test('a found verse opens the chat with the situation as typed, the advice, the verse and the quote', async () => {
  post.mockResolvedValue({ parsedReply: { advice: 'You are not alone.', quote: 'Psalm 23:1', verse: 'The Lord is my shepherd' } });
  const { form, onFound } = await renderForm();
  await submit(form, ' I lost my job ');

  // The hook trims only for its blank check, so the outer blanks reach the request and the chat
  // unchanged.
  expect(post).toHaveBeenCalledWith('verseForYourSituation', { userMessage: ' I lost my job ', history: [] });
  expect(tracked).toHaveBeenCalledWith('verse_for_situation', false);
  expect(onFound).toHaveBeenCalledWith({
    selectedFeature: FEATURE,
    selectedQuestion: ' I lost my job ',
    aiResponse: 'You are not alone.',
    aiQuote: 'Psalm 23:1',
    aiVerse: 'The Lord is my shepherd',
  });
  expect(form.result.current.pending).toBe(false);
  expect(alertFake.calls).toEqual([]);
});

describe('the failure alert', () => {
  // Each row carries a function, run inside its test, because a reply set while the table is built
  // would be wiped by the reset in beforeEach.
  test.each<[string, () => void]>([
    ['a reply without parsedReply', () => post.mockResolvedValue({})],
    ['a failed request', () => post.mockRejectedValue(new Error('API call failed with status 500'))],
  ])('%s: one alert, the form kept with its text, no chat', async (_, arrange) => {
    arrange();
    const { form, onFound } = await renderForm();
    await submit(form, 'I feel anxious');

    expect(alertFake.calls).toEqual([FAILED]);
    expect(onFound).not.toHaveBeenCalled();
    expect(form.result.current.pending).toBe(false);
    expect(form.result.current.situation).toBe('I feel anxious');
  });
});

// The third row uses the id of another Chat tab option, which SITUATION_FEATURES does not hold;
// its text is not blank, so only the feature check can stop it.
test.each([
  ['a blank situation', FEATURE, '   '],
  ['an empty situation', FEATURE, ''],
  ['a feature the form does not serve', 'Get_Biblical_advice', 'I feel anxious'],
])('%s sends nothing', async (_, feature, situation) => {
  const { form, onFound } = await renderForm(feature);
  await submit(form, situation);
  expect(post).not.toHaveBeenCalled();
  expect(tracked).not.toHaveBeenCalled();
  expect(onFound).not.toHaveBeenCalled();
  expect(form.result.current.pending).toBe(false);
});

test('a verse that arrives after the form has closed opens no chat', async () => {
  // `answer` becomes the resolver once the request starts, which lets the test choose when the
  // reply arrives.
  let answer: (reply: VerseForSituationReply) => void = () => undefined;
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { form, onFound } = await renderForm();
  await act(async () => form.result.current.setSituation('I feel anxious'));
  let pressed: Promise<void> = Promise.resolve();
  // The act starts the press but does not wait for its promise, which stays open until `answer` is
  // called; waiting for it here would never end.
  await act(async () => {
    pressed = form.result.current.handleOnPress();
  });
  expect(form.result.current.pending).toBe(true);
  await form.unmount();
  answer({ parsedReply: { advice: 'a', quote: 'q', verse: 'v' } });
  // Waiting for the handler to finish is what gives the next check its meaning: by then the hook
  // has passed the point where it would have called onFound.
  await pressed;
  expect(onFound).not.toHaveBeenCalled();
});
