// The two testament cards, each over two faded copies of its shadow so it looks like a stack.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '@/theme';
import type { Testament } from '@/domain/story';
import { rtlDirection, rtlTextAlign } from '@/locales/rtl';

/**
 * Keyed by the `Testament` value, so a card finds its content by plain indexing. Each text is a
 * pair of translation key and English fallback, passed to `t` in that order. `as const` keeps the
 * pairs as fixed tuples of literals, so index 0 and 1 are known to exist and the keys keep their
 * exact type.
 */
const CARDS = {
  old: {
    icon: require('@assets/icon-old-testament.png') as number,
    shadow: require('@assets/shadow-old-testament.png') as number,
    title: ['old_testament', 'Old Testament'],
    description: ['old_testament_desc', 'A big picture adventure from "Let there be light" to a rebuilt Jerusalem.'],
  },
  new: {
    icon: require('@assets/icon-new-testament.png') as number,
    shadow: require('@assets/shadow-new-testament.png') as number,
    title: ['new_testament', 'New Testament'],
    description: ['new_testament_desc', 'The promised King arrives and the news races around the world.'],
  },
} as const;

export function TestamentCards({ onPress }: { onPress: (testament: Testament) => void }) {
  const { width } = useWindowDimensions();
  // Half the window less 24 for each card: at a width of 390 a card is 171 wide, the pair takes
  // 342, and the remaining 48 covers the parent's side padding and the gap that `space-between`
  // opens. A change to the parent's padding therefore changes the gap. The window hook recomputes
  // this on rotation or resize.
  const cardWidth = width / 2 - 24;
  return (
    <View style={[styles.row, { flexDirection: rtlDirection }]}>
      <TestamentCard testament="old" width={cardWidth} onPress={onPress} />
      <TestamentCard testament="new" width={cardWidth} onPress={onPress} />
    </View>
  );
}

/**
 * Both shadow images come before the pressable so that the card is painted over them. They are
 * positioned absolutely and add no height: the pressable alone sizes the stack, and the shadows
 * follow it through their 100% height. A longer translated description thus grows the card and its
 * shadows together. Only the card itself reacts to touch, not the strips of shadow showing beneath
 * it.
 */
function TestamentCard({ testament, width, onPress }: { testament: Testament; width: number; onPress: (t: Testament) => void }) {
  const { t } = useTranslation(['bible', 'common', 'placeholders']);
  const card = CARDS[testament];
  const title = t(card.title[0], card.title[1]);
  return (
    <View style={[styles.stack, { width }]}>
      <Image source={card.shadow} style={[styles.shadow, styles.farShadow]} contentFit="fill" />
      <Image source={card.shadow} style={[styles.shadow, styles.nearShadow]} contentFit="fill" />
      <Pressable
        testID={`testament-${testament}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress(testament)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={[styles.iconBox, testament === 'old' && styles.oldIconCircle]}>
          <Image source={card.icon} style={styles.icon} contentFit="contain" />
        </View>
        <Text style={[styles.title, rtlTextAlign]}>{title}</Text>
        <Text style={[styles.description, rtlTextAlign]}>{t(card.description[0], card.description[1])}</Text>
      </Pressable>
    </View>
  );
}

export default TestamentCards;

/**
 * The shadows hang out below the stack without counting in its layout, so the row's bottom margin
 * is what keeps them off the next section. `minHeight` rather than a fixed height lets long text
 * stretch a card. The icon box holds the same 56 by 56 space for both testaments, and only the old
 * one gets a background, so the titles start at the same height.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: spacing.xxxl },
  stack: { position: 'relative' },
  shadow: { position: 'absolute', borderRadius: radii.xl, height: '100%' },
  // reaches 32 below the card, 16 in from its sides
  farShadow: { top: 32, left: 16, right: 16, opacity: 0.3 },
  // reaches 16 below the card
  nearShadow: { top: 16, left: 8, right: 8, opacity: 0.4 },
  card: {
    minHeight: 203,
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    ...shadows.card,
  },
  pressed: { opacity: 0.8 },
  iconBox: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  oldIconCircle: { backgroundColor: colors.mistyRose },
  icon: { width: 48, height: 48 },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.black, marginBottom: spacing.xs },
  description: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
