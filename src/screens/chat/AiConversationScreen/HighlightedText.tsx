// The reply's transcript as one centred block; each reached word and the one after it are lit.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { MAX_FONT_SCALE, Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { anticipateHighlightedWords, transcriptWords } from './highlight';

const LIT_OPACITY = 1;
const UNLIT_OPACITY = 0.5;

/**
 * Each word owns its opacity, so words fade independently of each other. The colour switches at
 * once through the style; only the opacity takes 300 ms.
 */
function Word({ word, lit, index }: { word: string; lit: boolean; index: number }) {
  // The start value comes from the first render, so a word that is mounted already lit does not
  // fade in.
  const [opacity] = useState(() => new Animated.Value(lit ? LIT_OPACITY : UNLIT_OPACITY));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: lit ? LIT_OPACITY : UNLIT_OPACITY, duration: 300, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [lit, opacity]);

  return (
    <Animated.Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      testID={`transcript-word-${index}`}
      style={[lit ? styles.lit : styles.unlit, { opacity }]}
    >
      {`${word} `}
    </Animated.Text>
  );
}

export function HighlightedText({ fullText, highlightedWords }: { fullText: string; highlightedWords: ReadonlySet<number> }) {
  // An empty text still gives one word, the empty one, so the block is never without a child.
  const words = transcriptWords(fullText);
  // Looks one word ahead: with 0 and 1 reached, 0, 1 and 2 are lit. After the last word the set
  // holds an index beyond the list, which matches no word.
  const lit = anticipateHighlightedWords(highlightedWords, 1);
  return (
    <Text testID="voice-transcript" style={styles.block}>
      {words.map((word, index) => (
        <Word key={index} index={index} word={word} lit={lit.has(index)} />
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: spacing.xxxl + spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.lead,
    fontWeight: fontWeights.semibold,
  },
  lit: { color: colors.tangerine },
  unlit: { color: colors.greyMid },
});
