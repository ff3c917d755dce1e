// The browser's equaliser bar: the same cycle as a CSS animation, so a playing row costs no
// JavaScript per frame. It moves only while the story plays and the app is in front; otherwise
// it rests at 0.4 of its height.
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { MUSIC_BAR_REST, musicBarCycleMs, musicBarKeyframes, musicBarTransform } from './musicBar';
import type { MusicBarProps } from './MusicBar';

const HEIGHT = 28;

// react-native-web turns these into a CSS animation; React Native's style type has no names for them
const moving = (index: number) =>
  ({
    animationKeyframes: [musicBarKeyframes(index, HEIGHT)],
    animationDuration: `${musicBarCycleMs(index)}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;
const MOVING = [0, 1, 2, 3].map(moving);
const RESTING = { transform: musicBarTransform(MUSIC_BAR_REST, HEIGHT) } as unknown as ViewStyle;

function MusicBarView({ index, isPlaying, isAppActive }: MusicBarProps) {
  const motion = isPlaying && isAppActive ? (MOVING[index] ?? moving(index)) : RESTING;
  return (
    <View style={styles.box} testID={`music-bar-${index}`}>
      <View style={[styles.bar, RESTING, motion]} testID={`music-bar-${index}-fill`} />
    </View>
  );
}

export const MusicBar = memo(MusicBarView);
export default MusicBar;

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: 5, justifyContent: 'flex-end' },
  bar: { width: 5, height: HEIGHT, borderRadius: 2.5, backgroundColor: colors.white },
});
