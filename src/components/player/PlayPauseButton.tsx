// The play/pause control of the full and mini players: a spinner while the player buffers (and
// no taps), else the pause or play icon, labelled with what a tap does.
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const PLAY_ICON = require('@assets/play-button.png');
const PAUSE_ICON = require('@assets/pause-button.png');

interface Props {
  isPlaying: boolean;
  isBuffering: boolean;
  /** no taps for another reason (the story is still starting) */
  disabled?: boolean;
  onPress(): void;
  iconSize: number;
  indicatorColor: string;
  indicatorSize?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID: string;
  bufferingTestID: string;
}

export function PlayPauseButton({
  isPlaying,
  isBuffering,
  disabled = false,
  onPress,
  iconSize,
  indicatorColor,
  indicatorSize,
  style,
  testID,
  bufferingTestID,
}: Props) {
  const off = disabled || isBuffering;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
      testID={testID}
    >
      {isBuffering ? (
        <ActivityIndicator size={indicatorSize} color={indicatorColor} testID={bufferingTestID} />
      ) : (
        <Image source={isPlaying ? PAUSE_ICON : PLAY_ICON} style={[{ width: iconSize, height: iconSize }, disabled && styles.disabled]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
