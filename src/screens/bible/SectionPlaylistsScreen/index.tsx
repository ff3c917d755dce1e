// One testament section's playlists as full-width picture cards; an available one opens its season.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Playlist } from '@/domain/records';
import { playlistPicture, seasonParamsOf } from '@/components/bible/seasonRules';
import { Text } from '@/components/common/Text';
import { countLabel } from '@/domain/storyCount';
import type { BibleStackParamList } from '@/navigation/types';
import { colors, fontWeights, shadows, spacing } from '@/theme';

/**
 * React Native resolves a static image require to a numeric asset id, hence the cast.
 */
const BACK_CHEVRON = require('@assets/chevron-left-brown.png') as number;
const PODCAST_ICON = require('@assets/icon-podcast.png') as number;
/**
 * Gives the box a definite height, which the picture's 100% and the grey box's flex: 1 need in
 * order to fill it. Available and unavailable cards therefore have the same size.
 */
const CARD_HEIGHT = 156;
/**
 * Used on the box, the picture and the grey box alike: the box does not clip its children, so each
 * of them has to round its own corners.
 */
const CARD_RADIUS = 16;
/**
 * Shared by the header and the list, which keeps the back button and the cards on the same left
 * edge.
 */
const SIDE = 28;

type Navigation = NativeStackNavigationProp<BibleStackParamList, 'SectionPlaylists'>;

/**
 * Draws only what the route params carry and loads nothing itself. The section gives the title and
 * the list data, and each card leads back into handleStoryPress, which either ignores the press or
 * navigates with params built from that playlist.
 */
export default function SectionPlaylistsScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<BibleStackParamList, 'SectionPlaylists'>>();
  const { t } = useTranslation('common');
  // Read with optional chaining: without params the title stays blank and the list falls back to
  // an empty array instead of throwing.
  const section = params?.section;
  // The second argument of t is the text used when the key has no translation. comingSoon serves
  // both the grey box and the count line, so the two agree.
  const texts = { stories: t('stories', 'Stories'), comingSoon: t('coming_soon', 'Coming soon') };

  // The Pressable only announces the disabled state to accessibility and still receives presses,
  // so this check is what keeps an unavailable playlist closed. The comparison with true also
  // treats a missing or null flag as unavailable.
  const handleStoryPress = (playlist: Playlist) => {
    if (playlist.available !== true) return;
    navigation.navigate('BibleStoryEpisodes', seasonParamsOf(playlist));
  };

  // One strict test on available decides the picture, the count line and the accessibility state
  // together. An available playlist with storiesCount 1 reads "1 Story" under its picture; an
  // unavailable one with storiesCount 5 shows the grey box and the coming-soon text, and its count
  // is ignored.
  const renderPlaylistCard = ({ item }: { item: Playlist }) => {
    // Ids can be numbers or text; one text form keeps the test ids of a card consistent, so 7
    // becomes section-playlist-7.
    const id = String(item.playlistId);
    return (
      <View style={styles.card} testID={`section-playlist-${id}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.playlistName}
          accessibilityState={{ disabled: item.available !== true }}
          testID={`section-playlist-press-${id}`}
          onPress={() => handleStoryPress(item)}
          style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        >
          {item.available === true ? (
            <Image
              testID={`section-playlist-picture-${id}`}
              source={{ uri: playlistPicture(item) }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : (
            <View style={styles.comingSoonBox}>
              <Text style={styles.comingSoonText}>{texts.comingSoon}</Text>
            </View>
          )}
        </Pressable>
        <Text style={styles.name}>{item.playlistName}</Text>
        <View style={styles.countLine}>
          <Image source={PODCAST_ICON} style={styles.countIcon} tintColor={colors.charcoalWarm} />
          <Text style={styles.count} testID={`section-playlist-count-${id}`}>
            {item.available === true
              ? countLabel(item.storiesCount, { one: 'Story', many: texts.stories, none: texts.comingSoon })
              : texts.comingSoon}
          </Text>
        </View>
      </View>
    );
  };

  // The header sits outside the FlatList and so stays in place while the cards scroll.
  // SafeAreaView pads only the top and bottom edges; the side distance comes from SIDE.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="section-playlists-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={spacing.sm}
          testID="section-playlists-back"
          onPress={() => navigation.goBack()}
        >
          <Image source={BACK_CHEVRON} style={styles.back} tintColor={colors.black} contentFit="contain" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="section-playlists-title">
          {section?.sectionName}
        </Text>
      </View>
      <FlatList
        data={section?.playlists ?? []}
        keyExtractor={(playlist) => String(playlist.playlistId)}
        renderItem={renderPlaylistCard}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="section-playlists-list"
      />
    </SafeAreaView>
  );
}

/**
 * The title takes the width left beside the back button, which is what makes its single line cut
 * off rather than push outward. marginStart and marginEnd follow the reading direction, so the
 * header and the count line mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  back: { width: 24, height: 24 },
  title: { flex: 1, marginStart: spacing.md, fontSize: 34, fontWeight: fontWeights.semibold, color: colors.black },
  list: { paddingHorizontal: SIDE, paddingTop: spacing.xl, paddingBottom: 100 },
  card: { marginBottom: spacing.xxl },
  box: { width: '100%', height: CARD_HEIGHT, borderRadius: CARD_RADIUS, backgroundColor: colors.white, ...shadows.card },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', height: '100%', borderRadius: CARD_RADIUS },
  comingSoonBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.greyDim,
  },
  comingSoonText: { fontSize: 18, fontWeight: fontWeights.semibold, color: colors.white },
  name: { marginTop: spacing.sm, fontSize: 16, fontWeight: fontWeights.medium, color: colors.black },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  countIcon: { width: 16, height: 16, marginEnd: spacing.sm },
  count: { fontSize: 12, fontWeight: fontWeights.medium, color: colors.charcoalWarm },
});
