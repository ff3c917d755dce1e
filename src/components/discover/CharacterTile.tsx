// A Bible character in the Discover row: a round picture, the name and a short line.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BibleCharacter } from '@/domain/records';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { DEFAULT_COVER } from '@/components/bible/StoryCard';
import { Text } from '@/components/common/Text';

/**
 * Diameter of the picture and width of the whole tile, so a long name or line is cut at the
 * picture's width. The circle's radius is half of it, 56.
 */
const SIZE = 112;

export interface CharacterTileProps {
  /**
   * Supplies the picture, the name, the accessibility label and the id in the `testID`; the line
   * below the name comes separately from the caller.
   */
  character: BibleCharacter;
  /** the line under the name */
  line: string;
  /**
   * Called without the character, so the caller has to bind which one was pressed.
   */
  onPress: () => void;
}

/**
 * Holds no state: what it draws follows from its props, apart from the dimming while pressed.
 */
export function CharacterTile({ character, line, onPress }: CharacterTileProps) {
  // A null, missing or empty address falls back to the default cover, so the circle has a picture
  // source in those cases too.
  const source = character.imageUrl ? { uri: character.imageUrl } : DEFAULT_COVER;
  return (
    <Pressable
      testID={`character-tile-${String(character.id)}`}
      accessibilityRole="button"
      accessibilityLabel={character.name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <Image source={source} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {character.name}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {line}
      </Text>
    </Pressable>
  );
}

export default CharacterTile;

const styles = StyleSheet.create({
  tile: { width: SIZE, marginEnd: spacing.xxl, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: colors.placeholderGrey },
  picture: { width: SIZE, height: SIZE },
  name: { marginTop: spacing.sm, fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.black, textAlign: 'center' },
  line: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.textSecondary, textAlign: 'center' },
});
