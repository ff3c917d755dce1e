// The chat's input bar: a growing text field and the send icon, kept above the keyboard.
import { useEffect } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextInput } from '@/components/common/Text';
import { colors } from '@/theme';

const SEND_ICON = require('@assets/sendIcon.png');
const NAMESPACES = ['placeholders'];

export interface InputPlaceholderProps {
  value: string;
  onChangeText: (text: string) => void;
  onPress: () => void;
  scrollToLastMessage: () => void;
}

/**
 * The field is controlled: its text lives with the parent, and `onPress` carries no text, so the
 * sender must read its own copy of `value`. The button stays pressable on blank input;
 * `handleSendMessage` in `useChat` is what drops blanks.
 */
export default function InputPlaceholder({ value, onChangeText, onPress, scrollToLastMessage }: InputPlaceholderProps) {
  const { t } = useTranslation(NAMESPACES);

  // Focus fires before the keyboard has finished opening, so a second scroll is asked for once it
  // is up. The listener is replaced whenever the callback's identity changes; the chat screen
  // passes a stable callback, which keeps one subscription per mount.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', scrollToLastMessage);
    return () => subscription.remove();
  }, [scrollToLastMessage]);

  return (
    <KeyboardAvoidingView behavior="padding">
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          multiline
          value={value}
          onChangeText={onChangeText}
          onFocus={scrollToLastMessage}
          placeholder={t('help_me_understand_why', 'Help me understand why...')}
          placeholderTextColor={colors.textGrey}
          testID="chat-input"
        />
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Send" testID="chat-send" hitSlop={6}>
          <Image source={SEND_ICON} style={styles.send} tintColor={colors.brown} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The row starts at 45 and grows with the text until the field reaches 192; beyond that the text
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.white,
  },
  input: { flex: 1, maxHeight: 192, fontSize: 16, color: colors.textPrimary, paddingVertical: 4, marginEnd: 8 },
  send: { width: 32, height: 32 },
});
