// The text chat's rules: who opens it with what, the first messages, the history the backend
// sees and the reply text it answers with.
import type { BibleChatReply, HistoryMessage } from '@/queries';
import type { ChatRouteParams } from '@/navigation/types';

export const VERSE_FEATURE = 'Find_a_bible_verse_for_your_situation';
export const GENERAL_CHAT = 'general_chat';

export type ChatParams = ChatRouteParams;

export interface ChatMessage {
  /** decimal number, unique within the conversation */
  id: string;
  text?: string;
  isAi: boolean;
  verse?: string;
  quote?: string;
}

export const isVerseFeature = (params: ChatParams) => params.selectedFeature === VERSE_FEATURE;

/** An empty question counts as none. */
export const questionOf = (params: ChatParams): string | undefined => params.selectedQuestion || undefined;

/** The `chat_type` the chat reports. */
export const chatTypeOf = (params: ChatParams): string => params.selectedFeature || GENERAL_CHAT;

/** The conversation the chat opens with, and the last id handed out so far. */
export function firstMessages(params: ChatParams): { messages: ChatMessage[]; lastId: number } {
  const question = questionOf(params);
  if (question === undefined) return { messages: [], lastId: 0 };
  if (isVerseFeature(params)) {
    const entry: ChatMessage = { id: '0', isAi: true };
    if (params.aiResponse) entry.text = params.aiResponse;
    if (params.aiVerse) entry.verse = params.aiVerse;
    if (params.aiQuote) entry.quote = params.aiQuote;
    return { messages: [entry], lastId: 1 };
  }
  return { messages: [{ id: '1', text: question, isAi: false }], lastId: 1 };
}

/**
 * What the backend sees before the new message: nothing for a question feature; for the verse
 * feature the situation, then the conversation so far without the verse card.
 */
export function buildHistory(params: ChatParams, before: readonly ChatMessage[]): HistoryMessage[] {
  if (!isVerseFeature(params)) return [];
  const history: HistoryMessage[] = [];
  const question = questionOf(params);
  if (question !== undefined) history.push({ role: 'user', content: question });
  for (const message of before) {
    history.push({ role: message.isAi ? 'assistant' : 'user', content: message.text ?? '' });
  }
  return history;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first non-empty text of `reply.response`, `reply`, `response`, `advice`; else none. */
export function pickReplyText(reply: BibleChatReply): string | undefined {
  const nested = typeof reply.reply === 'object' && reply.reply !== null ? reply.reply.response : undefined;
  return [nested, reply.reply, reply.response, reply.advice].find(nonEmptyText);
}
