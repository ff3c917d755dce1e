// The text chat with the backend AI: bubbles, the verse card, typing dots and the input bar.
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import NavigationBar from '@/components/common/NavigationBar';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/theme';
import AnimatedTypingDots from './AnimatedTypingDots';
import type { ChatMessage } from './chatRules';
import InputPlaceholder from './InputPlaceholder';
import MessageItem from './MessageItem';
import { useChat } from './useChat';

const NAMESPACES = ['chat', 'alerts'];
/**
 * Wait before a scroll, which also merges requests that come close together into one.
 */
const SCROLL_DELAY_MS = 100;

type ChatRoute = RouteProp<RootStackParamList, 'NewChatScreen' | 'NewChat'>;

/**
 * Relies on ids being unique within a conversation, which the rising counter in `useChat`
 * provides.
 */
const keyOf = (message: ChatMessage) => message.id;

export default function NewChatScreen() {
  const { t } = useTranslation(NAMESPACES);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The screen can be opened without parameters. The `{}` is then a new object on each render,
  // which does no harm: `useChat` keeps the first one in a ref, and `handleBack` depends on a
  // boolean taken from it.
  const params = useRoute<ChatRoute>().params ?? {};
  const { messages, input, setInput, pending, handleSendMessage } = useChat(params);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Focus, keyboard, new messages and content growth can all ask for a scroll within moments. Each
  // call restarts the timer: calls at 0 and 60 ms give one scroll, at 160 ms. The empty dependency
  // list keeps the callback stable, which the effects here and the input bar's keyboard listener
  // rely on.
  const scrollToLastMessage = useCallback(() => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  // Runs on opening and after each append, since `append` replaces the array. An empty chat has
  // nothing to scroll to.
  useEffect(() => {
    if (messages.length > 0) scrollToLastMessage();
  }, [messages, scrollToLastMessage]);

  // Separate from the effect above so that it clears the timer only on unmount, not on each new
  // message.
  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const chatCategories = params.chatCategories === true;
  // The reset replaces the whole stack: the tabs at 0 and the FAQ page, focused, at 1. The chat
  // itself is dropped, so going back from the FAQ page leads to the tabs.
  const handleBack = useCallback(() => {
    if (!chatCategories) {
      navigation.goBack();
      return;
    }
    // back to the FAQ page over the Chat tab, so the tab bar is still there below it
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'MainTabs', params: { screen: 'Chat' } }, { name: 'ChatCategoriesScreen' }],
      }),
    );
  }, [chatCategories, navigation]);

  const aiName = t('ai_name', 'Covenly');
  // Rebuilt only when the name changes, so the rows' `memo` is not defeated by new props.
  const renderItem = useCallback(({ item }: { item: ChatMessage }) => <MessageItem message={item} aiName={aiName} />, [aiName]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="new-chat-screen">
      <NavigationBar showBackButton onBackPress={handleBack} headingText={t('new_chat', 'new chat')} />
      <FlatList
        ref={listRef}
        style={styles.list}
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onContentSizeChange={scrollToLastMessage}
        keyboardDismissMode="on-drag"
        testID="chat-messages"
      />
      {pending ? <AnimatedTypingDots isTyping={pending} /> : null}
      <InputPlaceholder value={input} onChangeText={setInput} onPress={handleSendMessage} scrollToLastMessage={scrollToLastMessage} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  list: { flex: 1, marginTop: 16 },
});
