// The text chat's conversation: the messages, the input, the replies still awaited, and the
// send that posts each message to "bibleChat".
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/platform/alert';
import { useBibleChat } from '@/queries';
import { MixpanelService } from '@/services/MixpanelService';
import {
  buildHistory,
  chatTypeOf,
  firstMessages,
  isVerseFeature,
  pickReplyText,
  questionOf,
  type ChatMessage,
  type ChatParams,
} from './chatRules';

const NAMESPACES = ['chat', 'alerts'];

export interface Chat {
  messages: readonly ChatMessage[];
  input: string;
  setInput: (text: string) => void;
  /** a reply is still awaited */
  pending: boolean;
  handleSendMessage: () => void;
}

export function useChat(params: ChatParams): Chat {
  const { t } = useTranslation(NAMESPACES);
  const { mutateAsync: postChat } = useBibleChat();
  const [start] = useState(() => firstMessages(params));
  const [messages, setMessages] = useState<readonly ChatMessage[]>(start.messages);
  // the conversation as it stands right now: the history of a send is taken from it
  const messagesRef = useRef<readonly ChatMessage[]>(start.messages);
  const lastId = useRef(start.lastId);
  const [input, setInput] = useState('');
  // one count for all requests in flight, so the dots stay while any reply is still awaited
  const [awaited, setAwaited] = useState(0);
  const paramsRef = useRef(params);

  const append = useCallback((text: string, isAi: boolean) => {
    lastId.current += 1;
    messagesRef.current = [...messagesRef.current, { id: String(lastId.current), text, isAi }];
    setMessages(messagesRef.current);
  }, []);

  const sentToAi = useCallback(
    async (userMessage: string, before: readonly ChatMessage[]) => {
      if (!userMessage) return;
      const chatParams = paramsRef.current;
      setAwaited((count) => count + 1);
      MixpanelService.getInstance().trackAIChatUsed(chatTypeOf(chatParams), false);
      const history = buildHistory(chatParams, before);
      let replyText: string | undefined;
      try {
        replyText = pickReplyText(await postChat({ history, userMessage }));
      } catch {
        // the request client has logged it (and shown the backend's own message, if any)
        replyText = undefined;
      }
      if (replyText !== undefined) append(replyText, true);
      else showAlert(t('error', 'Error'), t('something_went_wrong', 'Something went wrong.'), [{ text: 'OK' }]);
      setAwaited((count) => count - 1);
    },
    [append, postChat, t],
  );

  // a question the chat was opened with is sent at once; the verse feature waits for the user
  const sentFirst = useRef(false);
  useEffect(() => {
    if (sentFirst.current) return;
    sentFirst.current = true;
    const question = questionOf(paramsRef.current);
    if (question !== undefined && !isVerseFeature(paramsRef.current)) void sentToAi(question, []);
  }, [sentToAi]);

  const handleSendMessage = useCallback(() => {
    const trimmed = input.trim();
    if (!trimmed) return;
    const before = messagesRef.current;
    append(trimmed, false);
    setInput('');
    void sentToAi(input, before);
  }, [append, input, sentToAi]);

  return { messages, input, setInput, pending: awaited > 0, handleSendMessage };
}
