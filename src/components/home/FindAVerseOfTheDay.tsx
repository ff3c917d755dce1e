// The verse box's form: a feeling to send, or a random verse.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { rtlDirection, rtlTextAlign } from '@/locales/rtl';
import { Text, TextInput } from '@/components/common/Text';

/**
 * In React Native a required image is a numeric asset id, hence the cast; the path must be a
 * literal for the bundler to find it.
 */
const SEND_ICON = require('@assets/sendIcon.png') as number;
const AI_ICON = require('@assets/aiIcon.png') as number;

/**
 * The first entry is the default namespace, so a bare key such as find_verse_header is looked up
 * in home, while the placeholder text needs its explicit placeholders: prefix. Swapping the two
 * would send the bare keys to the wrong namespace.
 */
const NAMESPACES = ['home', 'placeholders'];

export interface FindAVerseOfTheDayProps {
  /**
   * The owner holds the text. Each keystroke goes out through onChangeText and shows up only once
   * it comes back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** the send action */
  onPress: () => void;
  /** the random action */
  generateVerse: () => void;
}

/**
 * Keeps no state, which is what lets the input be rebuilt on a language change without losing what
 * was typed. The keyboard's send key and the send button both call onPress with nothing checked
 * here, so an empty value reaches the owner too and the owner decides what to do with it.
 */
export function FindAVerseOfTheDay({ value, onChangeText, onPress, generateVerse }: FindAVerseOfTheDayProps) {
  // The hook redraws the form when the language changes, and i18n.language then gives the input a
  // new key. The second argument of each t call is the text shown when the key has no translation.
  const { t, i18n } = useTranslation(NAMESPACES);
  // Both rows take their direction from rtlDirection, so the icon and the text swap sides
  // together. The two icons carry an empty label because the buttons are already named, one by its
  // accessibilityLabel and the other by its visible text. The blur comes before the content in the
  // random button, so it is painted underneath.
  return (
    <View testID="verse-form" style={styles.form}>
      <Text style={styles.heading}>{t('find_verse_header', 'Find the perfect Bible verse to start your day')}</Text>
      <View style={[styles.field, { flexDirection: rtlDirection }]}>
        <TextInput
          // rebuilt with the language so the placeholder follows it; the text stays with the owner
          key={i18n.language}
          testID="verse-input"
          style={[styles.input, rtlTextAlign]}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('placeholders:today_i_am_feeling', 'Today I am feeling...')}
          placeholderTextColor={colors.textSecondary}
          returnKeyType="send"
          autoCapitalize="sentences"
          blurOnSubmit
          submitBehavior="blurAndSubmit"
          onSubmitEditing={onPress}
        />
        <Pressable
          testID="verse-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          hitSlop={8}
          onPress={onPress}
          style={styles.send}
        >
          <Image source={SEND_ICON} accessibilityLabel="" style={styles.sendIcon} tintColor={colors.brown} contentFit="contain" />
        </Pressable>
      </View>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>Or</Text>
        <View style={styles.line} />
      </View>
      <Pressable testID="verse-random" accessibilityRole="button" onPress={generateVerse} style={styles.randomButton}>
        <BlurView intensity={16} tint="light" style={[StyleSheet.absoluteFill, styles.blur]} />
        <View style={[styles.randomContent, { flexDirection: rtlDirection }]}>
          <Image source={AI_ICON} accessibilityLabel="" style={styles.buttonIcon} contentFit="contain" />
          <Text style={styles.buttonText}>{t('generate_random_verse', 'Generate a random verse')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export default FindAVerseOfTheDay;

/**
 * The send target is at least 32 high and its hitSlop adds 8 on each side, so 8 + 32 + 8 = 48
 * matches the height of the field. The input drops its vertical padding so that its text fits that
 * fixed height. The random button needs overflow hidden, since the blur fills it absolutely and
 * would otherwise show square corners.
 */
const styles = StyleSheet.create({
  blur: { borderRadius: radii.pill, overflow: 'hidden' },
  form: { width: '100%', paddingHorizontal: spacing.xl, paddingVertical: spacing.xl },
  heading: {
    color: colors.white,
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  field: {
    alignItems: 'center',
    backgroundColor: colors.whiteField,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    height: 48,
  },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.textPrimary, paddingVertical: 0 },
  // a pointer target of at least 24 × 24 with room around it
  send: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center', marginStart: spacing.xs },
  sendIcon: { width: 22, height: 22 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteLine },
  or: { color: colors.white, marginHorizontal: spacing.md, fontSize: fontSizes.md },
  randomButton: {
    alignSelf: 'center',
    overflow: 'hidden',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.whiteLine,
  },
  randomContent: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  buttonIcon: { width: 20, height: 20, marginHorizontal: spacing.xs },
  buttonText: { color: colors.white, fontSize: fontSizes.md, fontWeight: fontWeights.medium },
});
