// The blurred panel under the story's title: the speaker box (which opens the sheet, and which
// the first-visit tip points at) and the length.
import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/common/Text';
import ToolTip from '@/components/common/ToolTip';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

const CHEVRON_DOWN = require('@assets/icon-chevron-bottom.png') as ImageSourcePropType;
const SPEAKER_TIP_IMAGE = require('@assets/tooltipspeaker.png') as number;

interface Props {
  /**
   * Undefined while no speaker is known; the box then reads "Loading...". An empty string would be
   * shown as it is, since ?? replaces just null and undefined.
   */
  speakerName: string | undefined;
  length: string;
  /** the first-visit tip is up: it shows (when the page is in front) and the box is outlined */
  tipShown: boolean;
  /**
   * Differs from tipShown when another route covers the page: the tooltip goes away, while the
   * outline stays on the box for the return.
   */
  tipVisible: boolean;
  onCloseTip(): void;
  onSpeakerPress(): void;
}

/**
 * Keeps no state of its own. The page decides whether the tip is up and which name and length to
 * show, and presses are passed back through the two callbacks. The tooltip wraps the speaker box
 * itself, so the tip is attached to the element it talks about and the box stays mounted whether
 * or not the tip is visible.
 */
export function SpeakerLengthPanel({ speakerName, length, tipShown, tipVisible, onCloseTip, onSpeakerPress }: Props) {
  return (
    <BlurView intensity={10} tint="dark" style={styles.panel}>
      <View style={styles.half}>
        <ToolTip
          title="Change your speaker"
          description="You can always change your speaker for each story by clicking below"
          image={SPEAKER_TIP_IMAGE}
          isVisible={tipVisible}
          onClosePress={onCloseTip}
          placement="top"
          arrowStyle={styles.tipArrow}
          testID="speaker-tooltip"
        >
          <Pressable
            accessibilityRole="button"
            testID="speaker-box"
            onPress={onSpeakerPress}
            style={[styles.speakerBox, tipShown && styles.speakerBoxHighlighted]}
          >
            <Text style={styles.label}>Speaker</Text>
            <View style={styles.nameRow}>
              <Text style={styles.value} numberOfLines={1} testID="speaker-name">
                {speakerName ?? 'Loading...'}
              </Text>
              <Image source={CHEVRON_DOWN} style={styles.chevron} />
            </View>
          </Pressable>
        </ToolTip>
      </View>
      <View style={styles.divider} />
      <View style={[styles.half, styles.lengthHalf]}>
        <Text style={styles.label}>Length</Text>
        <Text style={styles.value} numberOfLines={1} testID="story-length">
          {length}
        </Text>
      </View>
    </BlurView>
  );
}

/**
 * The speaker box has a 2-wide transparent border at rest, so the highlight changes just its
 * colour and the text does not shift. Its padding sits on the box rather than on the half, which
 * makes the outline and the press area fill the left side. On the name, flexShrink lets a long
 * text give way and be cut to one line, leaving room for the chevron.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.backdropDark,
  },
  half: { flex: 1 },
  lengthHalf: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, justifyContent: 'center' },
  speakerBox: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    borderWidth: 2,
    borderRadius: 14,
    borderColor: colors.transparent,
  },
  speakerBoxHighlighted: { borderColor: colors.white60 },
  tipArrow: { marginLeft: spacing.xxxl },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.white70, fontSize: fontSizes.sm },
  value: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, marginTop: spacing.xxs, flexShrink: 1 },
  chevron: { width: 16, height: 16, marginLeft: 6 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.white40, marginVertical: 10 },
});
