// The verse box's card: the verse, its reference, and Ask AI and Share.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Text } from '@/components/common/Text';

const AI_ICON = require('@assets/aiIcon.png') as number;
const SHARE_ICON = require('@assets/shareIcon.png') as number;

/**
 * All data and actions come from the owner. Only the reference may be left out of the drawing, and
 * it is still passed, as an empty string.
 */
export interface VerseOfTheDayProps {
  title: string;
  /** the verse text */
  subTitle: string;
  /** the reference line; not drawn when empty */
  verseNo: string;
  /** Ask AI */
  onPress: () => void;
  onShare: () => void;
  /** the card's laid-out height */
  onLayout: (height: number) => void;
}

/**
 * Shared by both actions so that they stay alike in look and structure. The icon's label is empty,
 * so the visible text is what names the button. The blur comes first and fills the button
 * absolutely, which puts it behind the icon and text without affecting the button's size.
 */
function CardButton({ testID, icon, label, onPress }: { testID: string; icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <BlurView intensity={16} tint="light" style={[StyleSheet.absoluteFill, styles.blur]} />
      <View style={styles.buttonContent}>
        <Image source={icon} accessibilityLabel="" style={styles.buttonIcon} contentFit="contain" />
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Adds the quotation marks itself, so subTitle should come without them: Jesus wept. is drawn as
 * "Jesus wept." with the marks around it. The reference is skipped for exactly the empty string; a
 * single space would still take up a line.
 */
export function VerseOfTheDay({ title, subTitle, verseNo, onPress, onShare, onLayout }: VerseOfTheDayProps) {
  // Passes on just the height, in layout units. React Native reports it after mounting and again
  // when the layout changes, for example when a longer verse wraps onto another line, so the owner
  // must be ready for repeated calls.
  return (
    <View testID="verse-card" style={styles.card} onLayout={(event) => onLayout(event.nativeEvent.layout.height)}>
      <Text style={styles.title}>{title}</Text>
      <Text testID="verse-text" style={styles.verse}>{`"${subTitle}"`}</Text>
      {verseNo !== '' ? (
        <Text testID="verse-reference" style={styles.reference}>
          {verseNo}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <CardButton testID="verse-ask-ai" icon={AI_ICON} label="Ask AI" onPress={onPress} />
        <CardButton testID="verse-share" icon={SHARE_ICON} label="Share" onPress={onShare} />
      </View>
    </View>
  );
}

export default VerseOfTheDay;

/**
 * The card sets no height: it grows with the verse, and that is the height reported to the owner.
 * The buttons need overflow hidden to clip the blur to the pill shape. The space between them is 2
 * × spacing.sm, one margin from each.
 */
const styles = StyleSheet.create({
  blur: { borderRadius: radii.pill, overflow: 'hidden' },
  card: { width: '100%', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  title: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, marginBottom: spacing.md },
  verse: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.medium, textAlign: 'center', lineHeight: 26 },
  reference: { color: colors.white, fontSize: fontSizes.md, fontWeight: fontWeights.semibold, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', marginTop: spacing.lg },
  button: {
    overflow: 'hidden',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.whiteLine,
    marginHorizontal: spacing.sm,
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  buttonIcon: { width: 18, height: 18, marginRight: spacing.xs },
  buttonText: { color: colors.white, fontSize: fontSizes.md, fontWeight: fontWeights.medium },
});
