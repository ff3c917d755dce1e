// The full player's seek slider with the elapsed and remaining times: the one part of the
// player that follows the position, so the rest of the sheet doesn't re-render while it plays.
import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { noteRender } from '@/logger/renderCount';
import { colors, fontSizes, spacing } from '@/theme';
import { sliderMaximum } from './playerScreenRules';
import { formatTime, remainingLabel } from './playerTime';
import { useSeekSlider } from './useSeekSlider';

// The web slider lays its track out in the page's direction but reads taps from the left edge:
// on a right-to-left page it must be told, so a tap lands where the track shows that time.
const webPageIsRtl = (): boolean => Platform.OS === 'web' && typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

export function PlayerSeekBar({ disabled }: { disabled: boolean }) {
  noteRender('PlayerSeekBar');
  const slider = useSeekSlider();
  return (
    <>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={sliderMaximum(slider.duration)}
        value={slider.value}
        accessibilityLabel="Playback position"
        inverted={webPageIsRtl()}
        disabled={disabled}
        onSlidingStart={slider.onSlidingStart}
        onValueChange={slider.onValueChange}
        onSlidingComplete={slider.onSlidingComplete}
        minimumTrackTintColor={colors.brown}
        maximumTrackTintColor={colors.rosyTan}
        thumbTintColor={colors.brown}
        testID="player-slider"
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="player-elapsed">
          {formatTime(slider.elapsed)}
        </Text>
        <Text style={styles.time} testID="player-remaining">
          {remainingLabel(slider.duration, slider.elapsed)}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: 40, marginTop: spacing.lg },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: spacing.sm },
  time: { fontSize: fontSizes.sm, color: colors.umber },
});
