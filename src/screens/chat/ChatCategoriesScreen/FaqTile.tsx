// One FAQ category: its picture with the category's name over it.
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { FaqGroup } from '@/queries';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme';
import { convertToFirebasePublicUrl } from './convertToFirebasePublicUrl';

export interface FaqTileProps {
  group: FaqGroup;
  onPress: (group: FaqGroup) => void;
}

/**
 * The picture is drawn first and fills the tile, so the name lies on top of it. Without a usable
 * address the tile shows the name alone and can still be pressed; onPress receives the whole
 * group.
 */
export default function FaqTile({ group, onPress }: FaqTileProps) {
  const uri = convertToFirebasePublicUrl(group.imageUrl);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(group)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID="faq-tile"
    >
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <Text numberOfLines={1} style={styles.title}>
        {group.category}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed height gives the absolutely placed picture an area to fill, and the hidden overflow
 * clips it to the rounded corners. Side margins of 4.5 leave 9 between neighbouring tiles.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 117,
    marginHorizontal: 4.5,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.8 },
  title: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 18 },
});
