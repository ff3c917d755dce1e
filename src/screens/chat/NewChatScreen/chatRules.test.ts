/*
 * Checks the chat's rules as plain functions, with no rendering and no network. Tables of route
 * parameters go in, and the opening messages, the history, the reply text or the chat type come
 * out. The verse feature gets the closest look, since it is the one case where the history is not
 * empty. One shared situation object feeds several groups; cases that need a variation spread it
 * into a new object, so the order of the tests does not matter.
 */
import type { BibleChatReply } from '@/api';
import { buildHistory, chatTypeOf, firstMessages, pickReplyText, VERSE_FEATURE, type ChatMessage } from './chatRules';

/**
 * `selectedFeature` is what leads `firstMessages` and `buildHistory` into their verse branches;
 * the other fields only supply texts.
 */
const situation = {
  selectedFeature: VERSE_FEATURE,
  selectedQuestion: 'I lost my job',
  aiResponse: 'Trust that you are not alone.',
  aiVerse: 'The Lord is my shepherd',
  aiQuote: 'Psalm 23:1',
};

describe('the conversation a chat opens with', () => {
  // The last column is the highest id number handed out so far. In the verse cases the entry has
  // id "0" yet the counter is 1, so the next message becomes "2" and "1" stays unused.
  test.each([
    ['a free chat', {}, [], 0],
    ['an empty question counts as none', { selectedQuestion: '', selectedFeature: 'ask_ai' }, [], 0],
    [
      'a question is the first user message, id "1"',
      { selectedQuestion: 'How should I start praying?', selectedFeature: 'Prayer', chatCategories: true },
      [{ id: '1', text: 'How should I start praying?', isAi: false }],
      1,
    ],
    [
      'a situation gives the verse card and the advice as id "0"',
      situation,
      [{ id: '0', text: 'Trust that you are not alone.', verse: 'The Lord is my shepherd', quote: 'Psalm 23:1', isAi: true }],
      1,
    ],
    [
      'a reply without a verse has no card',
      { ...situation, aiVerse: undefined },
      [{ id: '0', text: 'Trust that you are not alone.', quote: 'Psalm 23:1', isAi: true }],
      1,
    ],
    ['an empty situation shows nothing', { ...situation, selectedQuestion: '' }, [], 0],
  ])('%s', (_, params, messages, lastId) => {
    expect(firstMessages(params)).toEqual({ messages, lastId });
  });
});

describe('the history the backend sees', () => {
  // The same entry `firstMessages` builds from the situation, so the history is tested on the
  // conversation a real chat would hold. The ids in `later` go 0, 2, 3 for that reason.
  const advice: ChatMessage = { id: '0', text: situation.aiResponse, verse: situation.aiVerse, quote: situation.aiQuote, isAi: true };
  const later: ChatMessage[] = [advice, { id: '2', text: 'What should I do first?', isAi: false }, { id: '3', text: 'Pray.', isAi: true }];

  // The conversation is filled in each case, so an empty result can only come from the parameters,
  // not from having nothing to send.
  test.each([
    ['a free chat sends none', {}, later],
    [
      'a question feature sends none, whatever was said',
      { selectedFeature: 'Explain_something_in_the_Bible', selectedQuestion: 'Help' },
      later,
    ],
    ['a FAQ category sends none', { selectedFeature: 'Prayer', selectedQuestion: 'Why pray?', chatCategories: true }, later],
  ])('%s', (_, params, before) => {
    expect(buildHistory(params, before)).toEqual([]);
  });

  // The user's situation is not among the messages; `buildHistory` takes it from the parameters
  // and puts it first. Of the advice entry only `text` is copied, which leaves out the verse and
  // the quote.
  test('the first follow-up of the verse feature carries the situation and the advice, not the card', () => {
    expect(buildHistory(situation, [advice])).toEqual([
      { role: 'user', content: 'I lost my job' },
      { role: 'assistant', content: 'Trust that you are not alone.' },
    ]);
  });

  test('later follow-ups carry the whole conversation before the new message, oldest first', () => {
    expect(buildHistory(situation, later)).toEqual([
      { role: 'user', content: 'I lost my job' },
      { role: 'assistant', content: 'Trust that you are not alone.' },
      { role: 'user', content: 'What should I do first?' },
      { role: 'assistant', content: 'Pray.' },
    ]);
  });

  test('without a situation the history is only what was said in this chat', () => {
    // With no `selectedQuestion` nothing is put in front, so two messages give exactly two history
    // entries.
    const own: ChatMessage[] = [
      { id: '1', text: 'Hello', isAi: false },
      { id: '2', text: 'Hi there', isAi: true },
    ];
    expect(buildHistory({ selectedFeature: VERSE_FEATURE }, own)).toEqual([
      { role: 'user', content: 'Hello' },
      { role: 'assistant', content: 'Hi there' },
    ]);
  });
});

describe('the reply text', () => {
  // Each row removes or empties the higher-ranked sources to show which one is next. In `{ reply:
  // {}, message: 'hm' }` the record itself is not a string and `message` is not consulted, so
  // nothing is found.
  test.each<[string, BibleChatReply, string | undefined]>([
    ['the nested response comes first', { reply: { response: 'nested' }, response: 'top', advice: 'advice' }, 'nested'],
    ['a text reply', { reply: 'plain', response: 'top' }, 'plain'],
    ['a record without a text falls to the response', { reply: {}, response: 'top', advice: 'advice' }, 'top'],
    ['an empty nested response falls through', { reply: { response: '' }, advice: 'advice' }, 'advice'],
    ['an empty text reply falls through', { reply: '', response: '', advice: 'advice' }, 'advice'],
    ['the advice last', { advice: 'advice' }, 'advice'],
    ['nothing usable', { reply: {}, message: 'hm' }, undefined],
    ['all empty', { reply: '', response: '', advice: '' }, undefined],
  ])('%s', (_, reply, text) => {
    expect(pickReplyText(reply)).toBe(text);
  });
});

// An empty feature counts as missing, just like an absent one, and falls back to the general type.
test.each([
  [{}, 'general_chat'],
  [{ selectedFeature: '' }, 'general_chat'],
  [{ selectedFeature: 'ask_ai' }, 'ask_ai'],
  [{ selectedFeature: 'Family' }, 'Family'],
])('the chat type of %j is %s', (params, type) => {
  expect(chatTypeOf(params)).toBe(type);
});
