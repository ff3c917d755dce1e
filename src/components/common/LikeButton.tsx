/*
 * Draws a heart for one story and toggles its like through useLikeStory, which supplies the state,
 * the loading flag and the write. A press starts a short bounce at once and then waits for the
 * write; the caller's onToggle hears of the change only if it was stored. While the hook is
 * loading, the heart is dimmed and presses are ignored.
 */
import { memo, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity } from 'react-native';

import { useLikeStory } from '@/hooks/useLikeStory';
import type { Id } from '@/domain/story';
import { colors } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';

const HEART = require('@assets/heart.png');
const HEART_FILLED = require('@assets/heart_filled.png');

export interface LikeButtonProps {
  storyId?: Id | null;
  size?: number;
  containerSize?: number;
  /**
   * When false, the white circle goes and containerSize has no effect; the touch area is then just
   * the icon.
   */
  showContainer?: boolean;
  /** Told the new like state once it is stored. */
  onToggle?: (liked: boolean) => void;
  testID?: string;
}

function LikeButtonView({ storyId, size = 20, containerSize = 40, showContainer = true, onToggle, testID }: LikeButtonProps) {
  const { isLiked, isLoading, toggleLike } = useLikeStory(storyId);
  // The initialiser runs once per mounted heart, so a new render keeps the same value and does not
  // cut a running bounce short.
  const [scale] = useState(() => new Animated.Value(1));

  const onPress = async () => {
    if (isLoading) return;
    // Taken before the wait, because isLiked belongs to this render: a press on an unliked heart
    // reports true, the opposite of what it was.
    const wasLiked = isLiked;
    // Unliking dips to 0.82 and liking swells to 1.35, then both spring back to 1. The bounce does
    // not wait for storage and also plays when the write fails.
    Animated.sequence([
      wasLiked
        ? Animated.timing(scale, { toValue: 0.82, duration: 100, easing: Easing.in(Easing.cubic), useNativeDriver })
        : Animated.timing(scale, { toValue: 1.35, duration: 120, easing: Easing.out(Easing.cubic), useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 4, tension: 200, useNativeDriver }),
    ]).start();
    const stored = await toggleLike();
    if (stored) onToggle?.(!wasLiked);
  };

  const icon = (
    <Animated.Image
      source={isLiked ? HEART_FILLED : HEART}
      resizeMode="contain"
      style={{ width: size, height: size, opacity: isLoading ? 0.5 : 1, transform: [{ scale }] }}
    />
  );

  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={isLoading}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: isLiked, disabled: isLoading }}
      style={
        showContainer ? [styles.container, { width: containerSize, height: containerSize, borderRadius: containerSize / 2 }] : undefined
      }
    >
      {icon}
    </TouchableOpacity>
  );
}

/**
 * With memo, a long list does not redraw each heart whose props are unchanged; an inline onToggle
 * is a new function on every render and undoes that. A like made elsewhere still arrives through
 * the hook.
 */
export const LikeButton = memo(LikeButtonView);
LikeButton.displayName = 'LikeButton';

export default LikeButton;

const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
