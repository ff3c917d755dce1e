// The Chat tab's three options, in the order shown.
import type { ImageSource } from 'expo-image';

import type { RootStackParamList } from '@/navigation/types';

export interface ChatOption {
  titleKey: string;
  title: string;
  cover: ImageSource;
  route: Extract<keyof RootStackParamList, 'DetailsScreen' | 'ChatCategoriesScreen' | 'NewChatScreen'>;
  /** also the feature id the opened screen gets */
  optionId: string;
  /** the first question the chat sends, as a key and its default text */
  initialQuestion?: { key: string; text: string };
}

export const CHAT_OPTIONS: readonly ChatOption[] = [
  {
    titleKey: 'find_verse_for_your_situation',
    title: 'Find a bible verse for your situation',
    cover: require('@assets/chatbg1.png'),
    route: 'DetailsScreen',
    optionId: 'Find_a_bible_verse_for_your_situation',
  },
  {
    titleKey: 'get_biblical_advice',
    title: 'Get Biblical advice',
    cover: require('@assets/chatbg2.png'),
    route: 'ChatCategoriesScreen',
    optionId: 'Get_Biblical_advice',
  },
  {
    titleKey: 'explain_something_in_the_bible',
    title: 'Explain something in the Bible',
    cover: require('@assets/chatbg3.png'),
    route: 'NewChatScreen',
    optionId: 'Explain_something_in_the_Bible',
    initialQuestion: { key: 'initial_question_explain', text: 'Help me understand something in the Bible.' },
  },
];

/** Reported for the new-chat button whatever its label shows. */
export const NEW_CHAT_OPTION = { title: 'Start a new chat', id: 'new_chat' } as const;
