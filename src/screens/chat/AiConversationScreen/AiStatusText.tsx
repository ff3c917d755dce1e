// The status line: the message of the current status, cross-faded when it changes.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { MAX_FONT_SCALE } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AiStatusCodes, type AiStatusCode } from './aiStatusCodes';

/**
 * Length of each half of the change: 300 ms out and 300 ms in, so a new message is fully visible
 * after about 600 ms.
 */
const FADE_MS = 300;

export function AiStatusText({ aiStatusCode }: { aiStatusCode: AiStatusCode }) {
  const message = AiStatusCodes[aiStatusCode].message;
  const [shown, setShown] = useState(message);
  // Mirrors shown for the effect, so it can compare the text on screen without listing shown as a
  // dependency and being rerun by its own setShown.
  const shownRef = useRef(message);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (shownRef.current === message) {
      // a change back to the text still shown: just be fully visible again
      const back = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
      back.start();
      return () => back.stop();
    }
    // Set only once the fade-out has ended, so the cleanup can stop whichever half is running.
    let fadeIn: Animated.CompositeAnimation | null = null;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
    fadeOut.start(({ finished }) => {
      // stop() also runs this callback, with finished false; without the return, a message that
      // has already been superseded would still be swapped in.
      if (!finished) return;
      // The text changes only at opacity 0, so the swap itself is not seen.
      shownRef.current = message;
      setShown(message);
      fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
      fadeIn.start();
    });
    return () => {
      fadeOut.stop();
      fadeIn?.stop();
    };
  }, [message, opacity]);

  return (
    <Animated.Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      testID="voice-status"
      accessibilityLiveRegion="polite"
      style={[styles.status, { opacity }]}
    >
      {shown}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  status: {
    marginTop: spacing.xl,
    marginHorizontal: spacing.xxxl,
    textAlign: 'center',
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.semibold,
    color: colors.textPrimary,
  },
});
