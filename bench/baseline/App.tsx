// The benchmark's baseline: one screen with one Play button that plays a story recording
// through expo-audio, built with the app's toolchain.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

declare global {
  var __benchPlayingAt: number | undefined;
}

const AUDIO_URL = process.env.EXPO_PUBLIC_BENCH_AUDIO_URL ?? 'http://127.0.0.1:8787/audio/stories/1/grace.wav';

export default function App() {
  const player = useRef<AudioPlayer | null>(null);

  useEffect(
    () => () => {
      player.current?.remove();
    },
    [],
  );

  const play = () => {
    const audio = createAudioPlayer(AUDIO_URL, { updateInterval: 250 });
    player.current = audio;
    audio.addListener('playbackStatusUpdate', (status) => {
      if (status.playing && globalThis.__benchPlayingAt === undefined) globalThis.__benchPlayingAt = performance.now();
    });
    audio.play();
  };

  return (
    <View style={styles.screen} testID="baseline-screen">
      <Text style={styles.title}>Baseline</Text>
      <Pressable onPress={play} style={styles.button} testID="baseline-play" accessibilityRole="button">
        <Text style={styles.label}>Play</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 24, marginBottom: 24 },
  button: { paddingHorizontal: 32, paddingVertical: 14, borderRadius: 24, backgroundColor: '#773801' },
  label: { color: 'white', fontSize: 18 },
});
