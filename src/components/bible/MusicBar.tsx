// One white equaliser bar of the row that is playing. It moves only while the story plays and
// the app is in front; otherwise it rests at 0.4 of its height.
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';
import { MUSIC_BAR_REST, MUSIC_BAR_STEP_MS, musicBarTiming } from './musicBar';

export interface MusicBarProps {
  index: number;
  isPlaying: boolean;
  isAppActive: boolean;
}

const HEIGHT = 28;

function MusicBarView({ index, isPlaying, isAppActive }: MusicBarProps) {
  const [scale] = useState(() => new Animated.Value(MUSIC_BAR_REST));

  useEffect(() => {
    if (!isPlaying || !isAppActive) {
      scale.stopAnimation();
      scale.setValue(MUSIC_BAR_REST);
      return;
    }
    const { delayMs, peak } = musicBarTiming(index);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delayMs),
        Animated.timing(scale, { toValue: peak, duration: MUSIC_BAR_STEP_MS, useNativeDriver }),
        Animated.timing(scale, { toValue: MUSIC_BAR_REST, duration: MUSIC_BAR_STEP_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(MUSIC_BAR_REST);
    };
  }, [index, isPlaying, isAppActive, scale]);

  // scaled about its middle, so it is shifted to keep standing on the bottom of its box
  const translateY = scale.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT / 2, 0] });
  return (
    <View style={styles.box} testID={`music-bar-${index}`}>
      <Animated.View style={[styles.bar, { transform: [{ translateY }, { scaleY: scale }] }]} testID={`music-bar-${index}-fill`} />
    </View>
  );
}

export const MusicBar = memo(MusicBarView);
export default MusicBar;

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: 5, justifyContent: 'flex-end' },
  bar: { width: 5, height: HEIGHT, borderRadius: 2.5, backgroundColor: colors.white },
});
