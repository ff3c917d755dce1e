// The benchmark's baseline: one screen with one Play button that plays a story recording
// through expo-audio, built with the app's toolchain. Given cards (the scroll measurement sets
// __benchCards), it shows them instead as a plain scrolling list.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

declare global {
  var __benchCards: { name: string; image: string }[] | undefined;
  var __benchListHeight: number | undefined;
}

const AUDIO_URL = process.env.EXPO_PUBLIC_BENCH_AUDIO_URL ?? 'http://127.0.0.1:8787/audio/stories/1/grace.wav';

function CardList({ cards }: { cards: { name: string; image: string }[] }) {
  return (
    <ScrollView testID="baseline-cards" contentContainerStyle={[styles.cards, { minHeight: globalThis.__benchListHeight ?? 0 }]}>
      {cards.map((card, index) => (
        <View key={index} style={styles.card} testID="baseline-card">
          {card.image !== '' && <Image source={{ uri: card.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
          <Text style={styles.tag}>{card.name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export default function App() {
  if (globalThis.__benchCards) return <CardList cards={globalThis.__benchCards} />;
  return <Player />;
}

function Player() {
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
    // the bench times it by the page's audio element, by the same rule as the app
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
  // the path's top space; the list is made as tall as the path
  cards: { paddingTop: 150, paddingHorizontal: 28, backgroundColor: '#FEF4EC' },
  card: { width: 168, height: 113, borderRadius: 20, borderWidth: 4, borderColor: 'white', overflow: 'hidden', marginBottom: 32 },
  tag: { position: 'absolute', top: 0, left: 0, backgroundColor: 'white', borderRadius: 8, paddingHorizontal: 8, fontSize: 12 },
});
