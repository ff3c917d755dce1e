// One option of the Chat tab: a cover picture with the option's title over it.
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme';
import { isRTL } from '@/locales/rtl';

export interface ChatOptionCardProps {
  title: string;
  cover: ImageSource;
  onPress: () => void;
  testID?: string;
}

/**
 * The picture comes before the title in the tree, so the title is drawn over it; the card's hidden
 * overflow clips the picture to the rounded corners. `titleRtl` stands after `title` in the style
 * list and so replaces the centred alignment.
 */
export default function ChatOptionCard({ title, cover, onPress, testID }: ChatOptionCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Text numberOfLines={3} style={[styles.title, isRTL && styles.titleRtl]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The side padding adds up to 92, which leaves the title a narrow column; a title that needs more
 * than three lines there is cut.
 */
const styles = StyleSheet.create({
  card: {
    height: 117,
    marginLeft: 26,
    marginRight: 25,
    marginBottom: 18,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.black,
    justifyContent: 'center',
    paddingHorizontal: 61 + 31,
  },
  pressed: { opacity: 0.8 },
  title: { color: colors.white, textAlign: 'center', fontSize: 20, fontWeight: '600' },
  titleRtl: { textAlign: 'right' },
});
