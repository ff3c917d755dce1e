// One section of the testament path: its title over a rule, then its cards on alternating
// sides with the connector leaving each card towards the next.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Playlist, PlaylistSection } from '@/domain/records';
import { colors, fontSizes, fontWeights } from '@/theme';
import { Text } from '@/components/common/Text';
import { CurvedLine } from './CurvedLine';
import { ROW_INSET, sectionRows } from './pathLayout';
import { PlaylistCard } from './PlaylistCard';

export interface TestamentSectionProps {
  /**
   * Supplies only the title here. The cards are taken from allSections at sectionIndex, so all
   * three props have to point to the same section.
   */
  section: PlaylistSection;
  sectionIndex: number;
  allSections: readonly PlaylistSection[];
  isPlaylistCompleted: (playlist: Playlist) => boolean;
  onPlaylistPress: (playlist: Playlist) => void;
  /**
   * Can be passed to every section alike, since only the card with global index 0 acts on it.
   */
  showFirstTooltip?: boolean;
  onFirstTooltipClose?: () => void;
}

function TestamentSectionView({
  section,
  sectionIndex,
  allSections,
  isPlaylistCompleted,
  onPlaylistPress,
  showFirstTooltip = false,
  onFirstTooltipClose,
}: TestamentSectionProps) {
  // Connectors are computed from the window width, so a resize or rotation has to lay the rows out
  // again; the hook triggers that render even though the component is memoised.
  const { width } = useWindowDimensions();
  const rows = sectionRows(allSections, sectionIndex, width);
  return (
    <View testID={`testament-section-${sectionIndex}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{section.sectionName ?? ''}</Text>
        <View style={styles.rule} />
      </View>
      {rows.map((row) => {
        // Asked once per row, and the answer colours both the card and the line leaving it: a
        // connector turns green with the card it starts from, not with the one it leads to.
        const completed = isPlaylistCompleted(row.playlist);
        // The global index in the key keeps two rows apart when a playlist occurs twice in the
        // section. The line is drawn ahead of the card and therefore lies beneath it.
        return (
          <View
            key={`${String(row.playlist.playlistId)}-${row.globalIndex}`}
            style={[styles.row, { marginBottom: row.bottomMargin, alignItems: row.side === 'start' ? 'flex-start' : 'flex-end' }]}
          >
            {row.connector && <CurvedLine {...row.connector} color={completed ? colors.greenLine : colors.whiteConnector} />}
            <PlaylistCard
              playlist={row.playlist}
              isCompleted={completed}
              onPress={onPlaylistPress}
              showTooltip={showFirstTooltip && row.globalIndex === 0}
              onTooltipClose={onFirstTooltipClose}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * With memo, a change in completion reaches the cards only when some prop changes too, so
 * isPlaylistCompleted needs a new identity whenever its answers change.
 */
export const TestamentSection = memo(TestamentSectionView);
export default TestamentSection;

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: ROW_INSET.start,
    marginRight: ROW_INSET.end,
    marginBottom: 10,
  },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.medium, color: colors.white50, marginRight: 12 },
  rule: { flex: 1, height: 1, backgroundColor: colors.whiteFaint },
  row: { marginLeft: ROW_INSET.start, marginRight: ROW_INSET.end },
});
