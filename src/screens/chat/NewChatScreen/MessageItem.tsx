// One entry of the conversation: the verse card when it carries a verse, then its bubble.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontFamilies } from '@/theme';
import type { ChatMessage } from './chatRules';

const VERSE_BG = require('@assets/versebg.png');

/**
 * `aiName` arrives already translated and is read only for AI messages.
 */
export interface MessageItemProps {
  message: ChatMessage;
  aiName: string;
}

/**
 * The verse and the text are tested separately, so one entry can draw both, the card first. The
 * quote is nested in the card: an entry with a quote but no verse, which `firstMessages` can
 * produce, shows only its bubble.
 */
function MessageItem({ message, aiName }: MessageItemProps) {
  return (
    <View testID={`chat-message-${message.id}`}>
      {message.verse ? (
        <View style={styles.card} testID="verse-card">
          <Image source={VERSE_BG} style={StyleSheet.absoluteFill} contentFit="cover" />
          <Text style={styles.verse}>{`"${message.verse}"`}</Text>
          {message.quote ? <Text style={styles.quote}>{message.quote}</Text> : null}
        </View>
      ) : null}
      {message.text ? (
        <View
          style={[styles.bubble, message.isAi ? styles.aiBubble : styles.userBubble]}
          testID={message.isAi ? 'ai-bubble' : 'user-bubble'}
        >
          {message.isAi ? <Text style={styles.aiName}>{aiName}</Text> : null}
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison pays off because `append` in `useChat` copies the array but reuses the
 * message objects, so earlier entries keep their props. A message changed in place would therefore
 * not be redrawn; replace the object instead.
 */
export default memo(MessageItem);

/**
 * `overflow: 'hidden'` on the card clips the absolutely filled background picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 22,
    marginRight: 24,
    marginBottom: 24,
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderRadius: 16,
    overflow: 'hidden',
  },
  verse: { color: colors.white, textAlign: 'center', fontSize: 18, fontFamily: fontFamilies.serif },
  quote: { color: colors.white, textAlign: 'center', marginTop: 51, fontSize: 15 },
  bubble: { maxWidth: '75%', marginHorizontal: 21, marginBottom: 24 },
  aiBubble: { alignSelf: 'flex-start' },
  userBubble: {
    alignSelf: 'flex-end',
    backgroundColor: colors.sandTint,
    borderRadius: 11,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  aiName: { color: colors.textGrey, marginBottom: 4, fontSize: 14 },
  text: { color: colors.black, fontFamily: fontFamilies.serif, fontSize: 16, lineHeight: 23 },
});
