// The path's placeholder while the testament loads: pulsing grey cards on alternating sides.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, radii } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';
import { CurvedLine } from './CurvedLine';
import { CARD, cardSide, connectorOf, LAST_ROW_GAP, ROW_GAP, ROW_INSET } from './pathLayout';

export interface TestamentLoadingSkeletonProps {
  sectionsCount?: number;
  playlistsPerSection?: number;
}

/**
 * Length of one leg of the pulse; brightening and fading back take two of them, 2 seconds in all.
 */
const PULSE_MS = 1000;

export function TestamentLoadingSkeleton({ sectionsCount = 1, playlistsPerSection = 4 }: TestamentLoadingSkeletonProps) {
  const { width } = useWindowDimensions();
  // The lazy initial state creates one animated value for the component's whole life. A new one on
  // each render would leave the views bound to a value that the running loop does not drive. All
  // bars and cards share it and so pulse in step.
  const [pulse] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The sequence ends at 0.3, the value it starts from, so the loop repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.7, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0.3, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and would run on after the skeleton is gone.
    return () => loop.stop();
  }, [pulse]);

  // Index of the final card over all sections, which has no next card to connect to: with 1
  // section of 4 it is 3, so cards 0 to 2 get a line.
  const last = sectionsCount * playlistsPerSection - 1;
  return (
    <View testID="testament-skeleton">
      {Array.from({ length: sectionsCount }, (_, s) => (
        <View key={s} style={styles.section}>
          <View style={styles.titleRow}>
            <Animated.View style={[styles.titleBar, { opacity: pulse }]} />
            <View style={styles.rule} />
          </View>
          {Array.from({ length: playlistsPerSection }, (__, i) => {
            // Counts on across sections, so sides do not start over with each one: card 2 of
            // section 1, at 4 per section, is 6.
            const g = s * playlistsPerSection + i;
            // The line comes before the card so that the card is painted over it.
            return (
              <View
                key={i}
                style={[
                  styles.row,
                  { marginBottom: i === playlistsPerSection - 1 ? LAST_ROW_GAP : ROW_GAP },
                  { alignItems: cardSide(g) === 'start' ? 'flex-start' : 'flex-end' },
                ]}
              >
                {g < last && <CurvedLine {...connectorOf(g, width)} color={colors.whiteFaint} />}
                <Animated.View style={[styles.card, { opacity: pulse }]} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export default TestamentLoadingSkeleton;

/**
 * Card size and row insets come from the same constants as the real path, so the cards keep their
 * size and side margins when it replaces the skeleton.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: ROW_INSET.start, marginRight: ROW_INSET.end, marginBottom: 10 },
  titleBar: { width: 128, height: 16, borderRadius: radii.sm, backgroundColor: colors.coverGrey, marginRight: 12 },
  rule: { flex: 1, height: 1, backgroundColor: colors.whiteFaint },
  row: { marginLeft: ROW_INSET.start, marginRight: ROW_INSET.end },
  card: { width: CARD.width, height: CARD.height, borderRadius: CARD.radius, backgroundColor: colors.coverGrey },
});
