// The card that opens the liked stories.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { rtlDirection, rtlMargin, rtlTextAlign } from '@/locales/rtl';

/**
 * Metro turns this require into a numeric asset id, hence the cast. The image's own colours do not
 * show, because `tintColor` repaints its opaque pixels.
 */
const HEART = require('@assets/heart.png') as number;

/**
 * The order in the style array matters: the caller's `style` follows the card's own, so a width or
 * height given from outside wins, and the pressed opacity comes last so that no caller style can
 * hide the touch feedback.
 */
export function MyLikesCard({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation(['bible', 'common', 'placeholders']);
  // One string serves as both the visible title and the accessibility label, so the two cannot
  // drift apart. The `common:` prefix is needed because unprefixed keys are looked up in `bible`,
  // the first namespace listed; the second argument is the text shown when the key has no
  // translation.
  const title = t('common:my_likes', 'My likes');
  return (
    <Pressable
      testID="my-likes-card"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { flexDirection: rtlDirection }, style, pressed && styles.pressed]}
    >
      <View style={[styles.badge, rtlMargin(0, spacing.md)]}>
        <Image source={HEART} style={styles.heart} tintColor={colors.amber} contentFit="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, rtlTextAlign]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, rtlTextAlign]} numberOfLines={2}>
          {t('common:see_liked_stories', 'See liked stories')}
        </Text>
      </View>
    </Pressable>
  );
}

export default MyLikesCard;

/**
 * The badge is a circle only while its radius stays half its side (24 of 48). `texts` takes the
 * width the badge leaves, which is what makes a long title cut off at its line limit.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.md },
  pressed: { opacity: 0.8 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.peach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: 24, height: 24 },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.medium, color: colors.black },
  subtitle: { fontSize: fontSizes.xxs, color: colors.textGrey, marginTop: spacing.xxs },
});
