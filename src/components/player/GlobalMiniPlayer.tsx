// The floating now-playing bar, drawn once over every route; a tap opens the full player.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../context/AppNavigationContext';
import { usePlayer } from '../../context/PlayerContext';
import { navigationRef } from '../../navigation/navigationRef';
import { Text } from '../common/Text';
import { coverSource } from './coverSource';
import { DEFAULT_BOTTOM_POSITION, isMiniPlayerShown, miniPlayerBottom } from './miniPlayerRules';

const PLAY_ICON = require('../../../assets/play-button.png');
const PAUSE_ICON = require('../../../assets/pause-button.png');

export interface GlobalMiniPlayerProps {
  /** distance above the bottom inset on the tab-level routes */
  bottomPosition?: number;
}

export default function GlobalMiniPlayer({ bottomPosition = DEFAULT_BOTTOM_POSITION }: GlobalMiniPlayerProps) {
  const { currentStory, isPlaying, isVisible, isBuffering, togglePlayback, closePlayer } = usePlayer();
  const { currentRouteName } = useAppNavigation();
  const insets = useSafeAreaInsets();

  if (!currentStory || !isMiniPlayerShown(currentRouteName, isVisible, currentStory)) return null;

  const handlePress = () => {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('Player', { story: currentStory });
  };
  const cover = coverSource(currentStory.coverImage);

  return (
    <View
      style={[styles.bar, { bottom: miniPlayerBottom(currentRouteName, insets.bottom, bottomPosition) }]}
      testID="mini-player"
    >
      <BlurView intensity={20.7} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Pressable style={styles.row} onPress={handlePress} accessibilityRole="button" testID="mini-player-open">
        <View style={styles.cover}>
          {cover ? <Image source={cover} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1} testID="mini-player-title">
          {currentStory.title ?? ''}
        </Text>
        <Pressable
          style={styles.control}
          onPress={togglePlayback}
          disabled={isBuffering}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
          testID="mini-player-toggle"
        >
          {isBuffering ? (
            <ActivityIndicator size="small" color="#2A1204" testID="mini-player-buffering" />
          ) : (
            <Image source={isPlaying ? PAUSE_ICON : PLAY_ICON} style={styles.icon} />
          )}
        </Pressable>
        <Pressable
          style={styles.control}
          onPress={closePlayer}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="mini-player-close"
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    borderRadius: 16,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  veil: { backgroundColor: '#FFFFFF82' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  cover: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EBC9BA' },
  title: { flex: 1, marginHorizontal: 12, fontSize: 15, fontWeight: '500', color: '#2A1204' },
  control: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  close: { fontSize: 24, lineHeight: 26, color: '#2A1204' },
});
