// A text typed out character by character. The untyped rest is drawn invisibly, so the
// finished text's space is kept from the start and nothing below it moves while it types.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme';
import { Text } from './Text';

export interface TypewriterTextProps {
  text: string;
  /** Milliseconds between two characters. */
  typingDelay: number;
  /** Called once, when the last character has appeared. */
  onTypingEnd?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function TypewriterText({ text, typingDelay, onTypingEnd, style, testID }: TypewriterTextProps) {
  const [typed, setTyped] = useState({ text, count: 0 });
  const onTypingEndRef = useRef(onTypingEnd);
  useEffect(() => {
    onTypingEndRef.current = onTypingEnd;
  }, [onTypingEnd]);

  useEffect(() => {
    // code points, so a character outside the basic plane is never split in two
    const length = Array.from(text).length;
    let count = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (count >= length) {
        onTypingEndRef.current?.();
        return;
      }
      timer = setTimeout(() => {
        count += 1;
        setTyped({ text, count });
        next();
      }, typingDelay);
    };
    next();
    return () => clearTimeout(timer);
  }, [text, typingDelay]);

  // a new text starts from nothing, even before its first character is due
  const characters = Array.from(text);
  const count = typed.text === text ? typed.count : 0;
  const shown = characters.slice(0, count).join('');
  const rest = characters.slice(count).join('');

  return (
    <Text style={style} testID={testID} accessibilityLabel={text}>
      <Text testID={testID ? `${testID}-typed` : undefined}>{shown}</Text>
      <Text style={styles.untyped}>{rest}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  untyped: { color: colors.transparent },
});
