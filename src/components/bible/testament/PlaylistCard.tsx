// One playlist card of the testament path: its picture, the name tag, and for a completed
// playlist a green frame with a check mark. The first card of the path can carry the
// first-visit tooltip.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Playlist } from '@/domain/records';
import { colors, fontSizes, fontWeights } from '@/theme';
import { Text } from '@/components/common/Text';
import ToolTip from '@/components/common/ToolTip';
import { playlistPicture } from '@/components/bible/seasonRules';
import { CARD } from './pathLayout';

export interface PlaylistCardProps {
  playlist: Playlist;
  isCompleted: boolean;
  /**
   * Gets the whole playlist, so a parent can give one and the same function to all its cards.
   */
  onPress: (playlist: Playlist) => void;
  showTooltip?: boolean;
  /**
   * Called when the tip is closed and also when the card is pressed while its tip shows. Without
   * it the tip's close press does nothing, because an empty function stands in.
   */
  onTooltipClose?: () => void;
}

const TOOLTIP_TEXT = 'Click on a section to view the stories inside';

function PlaylistCardView({ playlist, isCompleted, onPress, showTooltip = false, onTooltipClose }: PlaylistCardProps) {
  // One colour serves the border, the card's background and the name tag, so the tag looks like a
  // part of the frame.
  const frame = isCompleted ? colors.green : colors.white;
  // Can be an empty string when the playlist has neither a usable thumbnail nor an image. No Image
  // is rendered then, and the frame colour fills the card.
  const picture = playlistPicture(playlist);
  const name = playlist.playlistName ?? '';
  // the highlighted card, pressed through its tip, closes the tip as well
  const press = () => {
    if (showTooltip) onTooltipClose?.();
    onPress(playlist);
  };
  // Built once and used both bare and inside the tooltip, so the two forms cannot drift apart.
  const card = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ checked: isCompleted }}
      onPress={press}
      testID={`playlist-card-${String(playlist.playlistId)}`}
      style={[styles.card, { borderColor: frame, backgroundColor: frame }]}
    >
      {picture !== '' && <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />}
      {isCompleted && (
        <View style={styles.done} testID="playlist-completed">
          <Text style={styles.check}>✓</Text>
        </View>
      )}
      <View style={[styles.tag, { backgroundColor: frame }]}>
        <Text style={[styles.tagText, { color: isCompleted ? colors.white : colors.slate }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
  // Only a highlighted card is wrapped. When the tip goes away the element at this place changes
  // type, so React mounts the Pressable and its picture anew; the component holds no state of its
  // own that this could lose.
  if (!showTooltip) return card;
  return (
    <ToolTip
      isVisible={showTooltip}
      onClosePress={onTooltipClose ?? (() => undefined)}
      placement="top"
      backdropColor={colors.backdropDark}
      contentStyle={styles.tipBox}
      content={<Text style={styles.tipText}>{TOOLTIP_TEXT}</Text>}
      testID="playlist-tooltip"
    >
      {card}
    </ToolTip>
  );
}

/**
 * The shallow comparison spares a card only while playlist and both callbacks keep their identity;
 * a parent that creates a new function on each render makes every card render again.
 */
export const PlaylistCard = memo(PlaylistCardView);
export default PlaylistCard;

/**
 * The hidden overflow clips the picture and the green veil to the rounded corners. The tag may
 * grow to 16 less than the card's width, after which its one line of text is cut short.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD.width,
    height: CARD.height,
    borderRadius: CARD.radius,
    borderWidth: CARD.border,
    overflow: 'hidden',
  },
  done: { ...StyleSheet.absoluteFill, backgroundColor: colors.greenVeil, alignItems: 'center', justifyContent: 'center' },
  check: { fontSize: 42, fontWeight: fontWeights.bold, color: colors.white },
  tag: { position: 'absolute', top: 0, left: 0, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, maxWidth: CARD.width - 16 },
  tagText: { fontSize: fontSizes.xs },
  // the text takes three lines on a phone: the box grows to hold it
  tipBox: { minHeight: 70, width: '100%', backgroundColor: colors.transparent },
  tipText: { fontSize: 28, fontWeight: fontWeights.semibold, color: colors.white },
});
