// The pill-shaped search field over a tab's stories: the magnifier and the term, aligned to the
// language's direction.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import { isRTL, rtlDirection, rtlMargin } from '@/locales/rtl';
import { TextInput } from '@/components/common/Text';

const SEARCH_ICON = require('@assets/search_Icon.png') as number;

export interface StorySearchFieldProps {
  value: string;
  onChangeText: (term: string) => void;
  testID: string;
  /** the field's background and outer spacing on this screen */
  style?: StyleProp<ViewStyle>;
}

export function StorySearchField({ value, onChangeText, testID, style }: StorySearchFieldProps) {
  const { t, i18n } = useTranslation('placeholders');
  return (
    <View style={[styles.field, { flexDirection: rtlDirection }, style]}>
      <Image source={SEARCH_ICON} style={[styles.icon, rtlMargin(0, spacing.sm)]} tintColor={colors.iconSlate} />
      <TextInput
        // rebuilt on a change of language, so the placeholder follows it; the term stays
        key={i18n.language}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('search_placeholder', 'Search stories, topics or characters')}
        placeholderTextColor={colors.iconSlate}
        style={[styles.input, { textAlign: isRTL ? 'right' : 'left' }]}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
      />
    </View>
  );
}

export default StorySearchField;

const styles = StyleSheet.create({
  field: { alignItems: 'center', borderRadius: radii.pill, paddingHorizontal: spacing.lg, height: 45 },
  icon: { width: 20, height: 20 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.textPrimary, paddingVertical: 0 },
});
