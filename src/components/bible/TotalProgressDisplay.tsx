// The listener's share of the whole library: a percentage pill and a half-ring gauge that both
// count up to it.
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useProgress } from '@/context/ProgressContext';
import { totalProgress } from '@/domain/totalProgress';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from '@/components/common/Text';
import { fillOffset, halfRing } from './halfRing';

const PROGRESS_IMAGE = require('@assets/progress_img.png') as number;

export const GAUGE_DELAY_MS = 500;
export const GAUGE_DURATION_MS = 1000;
const RING_THICKNESS = 38;
const IMAGE_SIDE = 94;

export function TotalProgressDisplay() {
  const { t } = useTranslation(['bible', 'common']);
  const { testamentInfo, completedEpisodes } = useProgress();
  const { width: windowWidth } = useWindowDimensions();
  const [animated] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  const fill = useMemo(() => totalProgress(testamentInfo, completedEpisodes), [testamentInfo, completedEpisodes]);

  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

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

  const ring = halfRing(Math.max(0, windowWidth - 65), RING_THICKNESS);

  return (
    <View style={styles.card} testID="total-progress">
      <Text style={styles.title}>{t('progress', 'Progress')}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="total-progress-label">
          {`${Math.round(shown)}%`}
        </Text>
      </View>
      <View style={[styles.gauge, { width: ring.width, height: ring.height }]}>
        <Svg width={ring.width} height={ring.height}>
          <Path d={ring.path} stroke={colors.peach} strokeWidth={RING_THICKNESS} fill="none" />
          <Path
            testID="total-progress-fill"
            d={ring.path}
            stroke={colors.progressOrange}
            strokeWidth={RING_THICKNESS}
            fill="none"
            strokeDasharray={`${ring.length} ${ring.length}`}
            strokeDashoffset={fillOffset(ring.length, shown)}
          />
        </Svg>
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
  image: { position: 'absolute', bottom: 0, width: IMAGE_SIDE, height: IMAGE_SIDE },
});
