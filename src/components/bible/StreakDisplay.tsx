// The daily listening streak with a word of encouragement (fixed English texts).
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStreak } from '@/context/StreakContext';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { rtlDirection, rtlMargin, rtlTextAlign } from '@/locales/rtl';
import { Text } from '@/components/common/Text';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string. The cast types
 * the otherwise untyped result as the number that stands for a bundled image.
 */
const STREAK_BADGE = require('@assets/streak_badge.png') as number;

/**
 * Only exactly 0 selects the invitation; 1 and 12 both get the encouragement. "Day" stays singular
 * at every count, so 12 reads "12 Day Streak!".
 */
export function streakTexts(currentStreak: number): { title: string; subtitle: string } {
  return {
    title: `${currentStreak} Day Streak!`,
    subtitle: currentStreak !== 0 ? 'Keep up the great work' : 'Listen to any story to start your streak',
  };
}

export interface StreakDisplayProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last in the card's style list, so it can override the white background, the padding
   * and even the row direction.
   */
  cardStyle?: StyleProp<ViewStyle>;
}

export function StreakDisplay({ containerStyle, cardStyle }: StreakDisplayProps) {
  const { currentStreak } = useStreak();
  const { title, subtitle } = streakTexts(currentStreak);
  return (
    <View style={containerStyle} testID="streak-display">
      <View style={[styles.card, { flexDirection: rtlDirection }, cardStyle]}>
        <View style={[styles.badge, rtlMargin(0, spacing.md)]}>
          <Image source={STREAK_BADGE} style={styles.badgeImage} contentFit="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, rtlTextAlign]}>{title}</Text>
          <Text style={[styles.subtitle, rtlTextAlign]}>{subtitle}</Text>
        </View>
      </View>
    </View>
  );
}

export default StreakDisplay;

/**
 * The badge's radius of 24 is half its side of 48, which makes it a circle. The texts take the
 * width left beside it, so long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.md,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.peach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 28, height: 28 },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.medium, color: colors.black },
  subtitle: { fontSize: fontSizes.xxs, color: colors.textGrey, marginTop: spacing.xxs },
});
