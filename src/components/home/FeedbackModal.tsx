// The feedback sheet: slides up over a blurred backdrop and offers the maker's message page.
// Callers decide when it shows and what closing means.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Dimensions, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { logger } from '@/logger';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Sheet } from '@/components/common/Sheet';
import { Text } from '@/components/common/Text';

/**
 * Bundled image; Metro resolves the path while bundling, so it has to stay a literal string.
 */
const DM_ICON = require('@assets/dm_icon.png');

/**
 * Opening and closing times in milliseconds, handed to the sheet as its two motions. They are
 * exported, so other modules can time themselves against the slide; change them here and not at
 * the point of use.
 */
export const SHOW_MS = 300;
export const HIDE_MS = 250;

// read once: the sheet starts this far below its place
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The modal is fully controlled. It keeps no open or closed state of its own, so nothing
 * disappears until the caller answers onClose by passing isVisible as false.
 */
export interface FeedbackModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// Only some platforms report it (the browser and Android never do).
function useReducedTransparency(): boolean {
  // Starts as false, so the first render uses the blur. When the setting turns out to be on, the
  // state update swaps the blur for the plain backdrop.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The cast adds undefined to the type on purpose: the method can be absent at run time, and
    // the typeof test below then leaves the state at false instead of calling a missing function.
    const check = AccessibilityInfo.isReduceTransparencyEnabled as (() => Promise<boolean>) | undefined;
    if (typeof check !== 'function') return;
    // Guards the gap between asking and being answered. If the component unmounts in that time,
    // the cleanup clears the flag and the late answer is dropped.
    let active = true;
    check()
      .then((value) => {
        if (active) setReduced(value);
      })
      .catch((error: unknown) => logger.warn('FeedbackModal: reduce-transparency setting unreadable', error));
    // The empty dependency list means the setting is read once per mount; a change made while the
    // modal stays mounted is not picked up.
    return () => {
      active = false;
    };
  }, []);
  return reduced;
}

/**
 * Takes no callback and does not touch the sheet, so a successful open leaves the sheet up as
 * well. A rejected openURL ends in the log, which keeps it from becoming an unhandled rejection.
 */
export function openFeedbackLink(): void {
  // not reported to the user: the sheet just stays open
  Linking.openURL(settings.feedbackUrl).catch((error: unknown) => logger.warn('FeedbackModal: could not open the feedback link', error));
}

// a drag closes it as the player's sheet does: past 15 % of its height, or flicked down
const DRAG = { closeFraction: 0.15, closeVelocity: 800 };
/**
 * Two lists paired by index: position 0 goes with opacity 1 and position 1 with opacity 0. Keep
 * them the same length and in the same order when adding a stop.
 */
const BACKDROP_FADE = { at: [0, 1], opacity: [1, 0] };

/**
 * The cross, the backdrop and the drag all end in the same onClose, so the caller has a single
 * place to react. The chat button is the exception: it opens the link and leaves the visibility
 * alone.
 */
export default function FeedbackModal({ isVisible, onClose }: FeedbackModalProps) {
  const insets = useSafeAreaInsets();
  const reducedTransparency = useReducedTransparency();

  // The bottom inset is added to the content's padding and not to the sheet, so the white ground
  // still reaches the screen edge while the button stays clear of the system area. With an inset
  // of 34 the padding is spacing.xxxl plus 34.
  return (
    <Sheet
      visible={isVisible}
      onClose={onClose}
      travel={WINDOW_HEIGHT}
      openMotion={{ duration: SHOW_MS }}
      closeMotion={{ duration: HIDE_MS }}
      drag={DRAG}
      backdrop={{
        content: reducedTransparency ? (
          <View style={[StyleSheet.absoluteFill, styles.plainBackdrop]} />
        ) : (
          <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
        ),
        fade: BACKDROP_FADE,
        closeLabel: 'Close feedback',
        testID: 'feedback-backdrop',
      }}
      style={styles.sheet}
    >
      <View style={[styles.content, { paddingBottom: spacing.xxxl + insets.bottom }]} testID="feedback-sheet">
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} testID="feedback-close">
          <Text style={styles.closeCross}>×</Text>
        </Pressable>
        <View style={styles.badge}>
          <Image source={DM_ICON} style={styles.badgeIcon} />
          <Text style={styles.badgeText}>New</Text>
        </View>
        <Text style={styles.title}>Send us feedback!</Text>
        <Text style={styles.body}>We are looking for ways to improve Covenly. New features, favorite speakers etc.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={openFeedbackLink}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="feedback-chat"
        >
          <Text style={styles.buttonText}>Chat with us</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * Only the top corners are rounded, because the sheet rests on the bottom edge. The close button
 * is positioned absolutely so that it doesn't push the centred badge and title down, and its 24
 * line height leaves 4 above and below inside the 32 circle.
 */
const styles = StyleSheet.create({
  plainBackdrop: { backgroundColor: colors.black },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  content: { alignItems: 'center', paddingTop: 40, paddingHorizontal: spacing.xxl },
  close: {
    position: 'absolute',
    top: spacing.xl,
    right: spacing.xl,
    width: 32,
    height: 32,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greyLight,
  },
  closeCross: { fontSize: fontSizes.xxl, lineHeight: 24, color: colors.grey },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.gold,
  },
  badgeIcon: { width: 14, height: 14, marginRight: spacing.xs },
  badgeText: { color: colors.white, fontSize: fontSizes.sm, fontWeight: fontWeights.semibold },
  title: {
    marginTop: spacing.lg,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  body: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.grey,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: spacing.xxl,
    paddingVertical: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.brown,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
});
