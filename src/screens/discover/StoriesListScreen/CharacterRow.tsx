// A character row of the stories list: picture, name and description, nothing at the end.
import { Image, type ImageSource } from 'expo-image';
import { type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';

/**
 * The row holds no state and knows nothing of navigation; its opener supplies the press action and
 * the ref.
 */
export interface CharacterRowProps {
  /**
   * Goes into the test id and nothing else; pressing the row does not pass it on.
   */
  id: string;
  title?: string;
  subtitle?: string;
  /**
   * May be undefined: the picture box then shows its grey background at the same size.
   */
  thumbnail: ImageSource | number | undefined;
  onPress: () => void;
  /**
   * Attached to the outer view rather than the pressable, so the list can measure the whole row.
   */
  rowRef?: Ref<ComponentRef<typeof View>>;
}

/**
 * The outer view has no style, and Android may drop such a view from the native tree. Setting
 * collapsable to false keeps it there, so a measurement through rowRef finds a real view.
 */
export function CharacterRow({ id, title, subtitle, thumbnail, onPress, rowRef }: CharacterRowProps) {
  return (
    <View ref={rowRef} collapsable={false} testID={`list-row-${id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.thumbBox}>
          <Image source={thumbnail} style={styles.thumb} contentFit="cover" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

export default CharacterRow;

/**
 * The card's bottom margin lies inside the outer view, so a height measured through rowRef
 * includes that gap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  pressed: { opacity: 0.8 },
  thumbBox: { width: 64, height: 64, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.placeholderGrey },
  thumb: { width: 64, height: 64 },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.textPrimary },
  description: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: spacing.xs },
});
