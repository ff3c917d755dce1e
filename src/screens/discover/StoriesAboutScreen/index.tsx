// Sample stories: six built-in rows, each played or paused from its own control beside the row's
// button; a tap elsewhere on a row opens its story page.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressableCard, passThrough } from '@/components/common/PressableCard';
import { Text } from '@/components/common/Text';
import { usePlayer } from '@/context/PlayerContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { navigateToStory } from '@/navigation/navigateToStory';
import { isCurrentRow, SAMPLE_ROWS, sampleStory, type SampleRow } from './sampleStories';

/**
 * In React Native, require of an image gives the number of a bundled asset, and the cast tells
 * TypeScript so. Image takes that number as its source.
 */
const PLAY_ICON = require('@assets/play-button.png') as number;
const PAUSE_ICON = require('@assets/pause-button.png') as number;
/**
 * Used as both width and height, so a row is at least 90 high plus its vertical padding above and
 * below.
 */
const COVER = 90;
const ICON = 28;
/** room for the mini player under the last row */
const END_SPACE = 100;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'StoriesAbout'>;

/**
 * The screen keeps no playback state of its own. Each row's icon is worked out on every draw from
 * the player context, so a pause or a story change made elsewhere shows here too.
 */
export default function StoriesAboutScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'StoriesAbout'>>();
  const { currentStory, isPlaying, playStory, pauseStory } = usePlayer();

  // The caller passes the state the row was drawn with, so a tap does what the icon promised.
  // Pausing stays on this screen, while starting also moves to the full player.
  const handlePlayPause = (row: SampleRow, playing: boolean) => {
    if (playing) {
      void pauseStory();
      return;
    }
    // Built once and handed to both the player and the route, so the two get the same story
    // object.
    const story = sampleStory(row);
    // the player opens at once; the start goes on behind it
    void playStory(story);
    navigation.navigate('Player', { story });
  };

  // Made anew on every render on purpose. The row data never changes, so the new function is what
  // tells FlatList to redraw its rows when currentStory or isPlaying changes. If it is ever
  // wrapped in useCallback, both values must be in its dependencies, or the icons go stale.
  const renderRow = ({ item }: { item: SampleRow }) => {
    // Both halves are needed: a row whose story is loaded but paused shows the play icon. With the
    // player on id '2' and playing, row '2' alone shows pause. With the number 2 as the id no row
    // does, because isCurrentRow compares text.
    const playing = isCurrentRow(item, currentStory) && isPlaying;
    return (
      <PressableCard
        accessibilityLabel={item.title}
        buttonTestID={`sample-row-${item.id}`}
        onPress={() => void navigateToStory(navigation, sampleStory(item))}
        style={styles.row}
      >
        <View style={passThrough}>
          <Image source={item.image} style={styles.cover} contentFit="cover" />
        </View>
        <View style={[styles.texts, passThrough]}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {item.subtitle}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>{`${item.duration} • ${item.artist}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? `Pause ${item.title}` : `Play ${item.title}`}
          testID={`sample-play-${item.id}`}
          hitSlop={spacing.sm}
          onPress={() => handlePlayPause(item, playing)}
        >
          <Image source={playing ? PAUSE_ICON : PLAY_ICON} style={styles.icon} contentFit="contain" />
        </Pressable>
      </PressableCard>
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="stories-about-screen">
      <StatusBar style="dark" />
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="stories-about-back"
          hitSlop={spacing.sm}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.back}>←</Text>
        </Pressable>
        <Text style={styles.heading} numberOfLines={1} testID="stories-about-title">
          {typeof params?.title === 'string' ? params.title : ''}
        </Text>
      </View>
      <FlatList
        data={SAMPLE_ROWS}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={RowLine}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

/**
 * Declared outside the screen so that FlatList sees the same component type on every render; an
 * inline function would remount the lines each time. Separators go between rows, so six rows get
 * five lines and none follows the last.
 */
function RowLine() {
  return <View style={styles.line} />;
}

/**
 * The texts style takes the width left between the cover and the icon. That keeps the play control
 * at the row's end and makes long titles cut off at one line instead of pushing it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  back: { fontSize: fontSizes.xxl, color: colors.black },
  heading: { flex: 1, marginStart: spacing.md, fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  list: { paddingBottom: END_SPACE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  cover: { width: COVER, height: COVER, borderRadius: radii.md },
  texts: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.textPrimary },
  subtitle: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.textSecondary },
  meta: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.textSecondary },
  icon: { width: ICON, height: ICON },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.lg, backgroundColor: colors.border },
});
