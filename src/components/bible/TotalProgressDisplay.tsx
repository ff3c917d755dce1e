// The listener's share of the whole library: a percentage pill and a half-ring gauge that both
// count up to it.
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProgress } from '@/context/ProgressContext';
import { totalProgress } from '@/domain/totalProgress';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from '@/components/common/Text';
import { fillTurn, halfRing } from './halfRing';

const PROGRESS_IMAGE = require('@assets/progress_img.png') as number;

/**
 * Waited before every run, also when a later change of progress starts a new one.
 */
export const GAUGE_DELAY_MS = 500;
export const GAUGE_DURATION_MS = 1000;
const RING_THICKNESS = 38;
const IMAGE_SIDE = 94;

/**
 * One Animated.Value carries the percentage. An effect drives it towards the computed fill, a
 * listener copies each step into state, and that state feeds both the rounded label and the turn
 * of the arc, so the two stay in step.
 */
export function TotalProgressDisplay() {
  const { t } = useTranslation(['bible', 'common']);
  const { testamentInfo, completedEpisodes } = useProgress();
  const { width: windowWidth } = useWindowDimensions();
  // The initializer runs once, so the same value object lives through all renders and keeps its
  // current position between runs.
  const [animated] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  const fill = useMemo(() => totalProgress(testamentInfo, completedEpisodes), [testamentInfo, completedEpisodes]);

  // Declared before the effect that starts the animation, so the listener is attached by the time
  // the first step arrives. The cleanup detaches it on unmount.
  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

  // Runs again only when the fill changes. The old animation is stopped first, and the new one
  // sets out from wherever the value stands: going from 1 to 4 of 8 stories counts from 12.5 to
  // 50, not from 0.
  useEffect(() => {
    // the value drives the label each frame, so it cannot run on the native driver
    const animation = Animated.timing(animated, {
      toValue: fill,
      delay: GAUGE_DELAY_MS,
      duration: GAUGE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, fill]);

  // A window 375 wide gives a ring 310 across in a box 310 by 155. The lower bound keeps windows
  // narrower than 65 from giving a negative size.
  const ring = halfRing(Math.max(0, windowWidth - 65), RING_THICKNESS);
  const ringShape = { width: ring.diameter, height: ring.diameter, borderRadius: ring.diameter / 2, borderWidth: ring.thickness };

  // The gauge box is half the ring's height and clips the rest, so the peach ring shows as an
  // arch. Inside the turning square, a second clip leaves only the lower half of the orange ring,
  // which is shifted up by one radius to line up with the peach one. Unturned, that half lies
  // below the gauge and is hidden; at 50 % it has turned 90 degrees clockwise and covers the
  // arch's left quarter.
  return (
    <View style={styles.card} testID="total-progress">
      <Text style={styles.title}>{t('progress', 'Progress')}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="total-progress-label">
          {`${Math.round(shown)}%`}
        </Text>
      </View>
      <View style={[styles.gauge, { width: ring.width, height: ring.height }]}>
        <View style={[styles.ring, ringShape, { borderColor: colors.peach }]} />
        <View
          testID="total-progress-fill"
          style={[styles.turning, { width: ring.diameter, height: ring.diameter, transform: [{ rotate: `${fillTurn(shown)}deg` }] }]}
        >
          <View style={[styles.lowerHalf, { top: ring.height, width: ring.diameter, height: ring.height }]}>
            <View style={[styles.ring, ringShape, { top: -ring.height, borderColor: colors.progressOrange }]} />
          </View>
        </View>
        <Image source={PROGRESS_IMAGE} style={styles.image} contentFit="contain" />
      </View>
    </View>
  );
}

export default TotalProgressDisplay;

const styles = StyleSheet.create({
  // 12 at the sides leaves room for the ring (window width - 65) inside the screen's 20
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  title: {
    alignSelf: 'stretch',
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.semibold,
    color: colors.black,
  },
  pill: {
    borderWidth: 1,
    borderColor: colors.progressOrange,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    marginVertical: spacing.md,
  },
  pillText: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.black },
  gauge: { overflow: 'hidden', alignItems: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
  // turned about the ring's centre, the middle of the gauge's bottom edge
  turning: { position: 'absolute', top: 0, left: 0 },
  lowerHalf: { position: 'absolute', left: 0, overflow: 'hidden' },
  image: { position: 'absolute', bottom: 0, width: IMAGE_SIDE, height: IMAGE_SIDE },
});
