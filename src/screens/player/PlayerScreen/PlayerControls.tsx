// The full player's row of controls: back 10 s, play/pause, forward 10 s and the speed.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { noteRender } from '@/logger/renderCount';
import { PlayPauseButton } from '@/components/player/PlayPauseButton';
import { colors, fontWeights, spacing } from '@/theme';
import { speedFontSize, speedLabel } from './playbackSpeed';

const BACK_10_ICON = require('@assets/skip-backward-10.png');
const FORWARD_10_ICON = require('@assets/skip-forward-10.png');
/**
 * Shared by the skip icons, the speed button and the empty space on the left, whose equal widths
 * keep the row symmetrical.
 */
const ICON = 40;
const PLAY = 72;

interface Props {
  /** the story is still starting */
  disabled: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  /**
   * Chooses both the speed label and its font size.
   */
  rate: number;
  onSkipBackward(): void;
  onTogglePlayback(): void;
  onSkipForward(): void;
  /**
   * Carries no value; the parent decides which rate comes next and passes it back as rate.
   */
  onSpeedChange(): void;
}

/**
 * Keeps no state: presses go out through the callbacks and the result returns as props. disabled
 * covers both skips and play/pause but not the speed, which can be changed while the story is
 * still starting.
 */
export function PlayerControls({
  disabled,
  isPlaying,
  isBuffering,
  rate,
  onSkipBackward,
  onTogglePlayback,
  onSkipForward,
  onSpeedChange,
}: Props) {
  // Called in the render body, so it counts each render, not only the first mount.
  noteRender('PlayerControls');
  // The leading empty view balances the speed button at the other end. The widths run 40, 40, 72,
  // 40, 40, 232 in total, so a row 312 wide leaves four gaps of 20 and play/pause sits exactly in
  // the middle.
  return (
    <View style={styles.controls}>
      <View style={styles.speedSpace} />
      <Pressable
        onPress={onSkipBackward}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Back 10 seconds"
        testID="player-skip-back"
      >
        <Image source={BACK_10_ICON} style={[styles.skipIcon, disabled && styles.disabled]} />
      </Pressable>
      <PlayPauseButton
        isPlaying={isPlaying}
        isBuffering={isBuffering}
        disabled={disabled}
        onPress={onTogglePlayback}
        iconSize={ICON}
        indicatorColor={colors.brown}
        style={styles.playButton}
        testID="player-play-pause"
        bufferingTestID="player-buffering"
      />
      <Pressable
        onPress={onSkipForward}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Forward 10 seconds"
        testID="player-skip-forward"
      >
        <Image source={FORWARD_10_ICON} style={[styles.skipIcon, disabled && styles.disabled]} />
      </Pressable>
      <Pressable
        onPress={onSpeedChange}
        style={styles.speedButton}
        accessibilityRole="button"
        accessibilityLabel={`Playback speed ${speedLabel(rate)}`}
        testID="player-speed"
      >
        <Text style={[styles.speedText, { fontSize: speedFontSize(rate) }]}>{speedLabel(rate)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * alignSelf stretch gives the row its parent's full width, which space-between needs to have room
 * to share out. The round buttons take half their side as radius, 36 for play and 20 for speed.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: spacing.xl },
  speedSpace: { width: ICON },
  skipIcon: { width: ICON, height: ICON },
  playButton: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white67,
  },
  disabled: { opacity: 0.5 },
  speedButton: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: 2,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speedText: { color: colors.black, fontWeight: fontWeights.semibold },
});
