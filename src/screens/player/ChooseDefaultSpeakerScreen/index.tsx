import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSpeakersInfo } from '../../../api';
import DefaultButton from '../../../components/common/DefaultButton';
import { Text } from '../../../components/common/Text';
import { useAudioPlayer } from '../../../hooks/useAudioPlayer';
import type { RootStackParamList } from '../../../navigation/types';
import type { Id } from '../../../types';
import { loadDefaultSpeaker, saveDefaultSpeaker } from '../../../utils/storage';
import {
  IDLE_PREVIEW,
  applyPreviewRules,
  buildSpeakerOption,
  canContinue,
  findStoredOption,
  speakerInfosFromReply,
  splitOptions,
  startPreview,
  storedSpeaker,
  type PreviewState,
  type SpeakerOption,
} from './chooseSpeakerRules';

const PLACEHOLDER = require('../../../../assets/profile-placeholder.png') as number;
const BACK_CHEVRON = require('../../../../assets/chevron-left-brown.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'ChooseDefaultSpeaker'>;

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

interface Equaliser {
  value: Animated.Value;
  loop?: Animated.CompositeAnimation;
}

function EqualiserBars({ value }: { value: Animated.Value }) {
  const heights = [
    value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [2, 12, 2] }),
    value.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [4, 8, 12, 4] }),
    value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [3, 12, 3] }),
  ];
  return (
    <View style={styles.bars} testID="speaker-equaliser">
      {heights.map((height, index) => (
        <Animated.View key={index} style={[styles.bar, { height }]} />
      ))}
    </View>
  );
}

export default function ChooseDefaultSpeakerScreen({ navigation, route }: Props) {
  const story = route.params?.story;
  const insets = useSafeAreaInsets();
  const [options, setOptions] = useState<SpeakerOption[]>([]);
  const [selected, setSelected] = useState<SpeakerOption | null>(null);
  const [savedId, setSavedId] = useState<Id | null>(null);
  const [loading, setLoading] = useState(true);
  const [previewId, setPreviewId] = useState<Id | null>(null);
  const [equalisers] = useState(() => new Map<string, Equaliser>());
  const preview = useRef<PreviewState>(IDLE_PREVIEW);
  const mounted = useRef(true);

  const previewOption = previewId === null ? undefined : options.find((option) => sameId(option.id, previewId));
  const { isReady, isPlaying, error, togglePlayback } = useAudioPlayer(previewOption?.audioUrl ?? '', {
    skipSetup: previewId === null,
    coverImage: previewOption?.imageUrl || PLACEHOLDER,
    title: `${previewOption?.name ?? ''} Voice Sample`,
    artist: 'Covenly',
  });

  useEffect(() => {
    mounted.current = true;
    getSpeakersInfo()
      .then((reply) => {
        if (!mounted.current) return;
        const built = speakerInfosFromReply(reply).map(buildSpeakerOption);
        for (const option of built) equalisers.set(String(option.id), { value: new Animated.Value(0) });
        setOptions(built);
      })
      .catch((fetchError: unknown) => console.error('Error fetching speakers:', fetchError))
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
      equalisers.forEach((equaliser) => equaliser.loop?.stop());
    };
  }, [equalisers]);

  // The stored default among the options is preselected.
  useEffect(() => {
    if (options.length === 0) return;
    loadDefaultSpeaker().then((stored) => {
      if (!mounted.current) return;
      if (!stored) {
        setSavedId(null);
        return;
      }
      const match = findStoredOption(options, stored);
      if (match) {
        setSelected(match);
        setSavedId(match.id);
      }
    });
  }, [options]);

  const startAnimation = useCallback(
    (id: Id) => {
      const equaliser = equalisers.get(String(id));
      if (!equaliser || equaliser.loop) return;
      equaliser.value.setValue(0);
      equaliser.loop = Animated.loop(
        Animated.sequence([
          Animated.timing(equaliser.value, { toValue: 1, duration: 800, useNativeDriver: false }),
          Animated.timing(equaliser.value, { toValue: 0, duration: 800, useNativeDriver: false }),
        ]),
      );
      equaliser.loop.start();
    },
    [equalisers],
  );

  const stopAnimation = useCallback(
    (id: Id) => {
      const equaliser = equalisers.get(String(id));
      if (!equaliser) return;
      equaliser.loop?.stop();
      equaliser.loop = undefined;
      equaliser.value.setValue(0);
    },
    [equalisers],
  );

  const endPreview = useCallback(() => {
    const id = preview.current.previewId;
    if (id !== null) stopAnimation(id);
    preview.current = IDLE_PREVIEW;
    setPreviewId(null);
  }, [stopAnimation]);

  // The preview rules follow the player; a freshly loaded sample starts by itself.
  useEffect(() => {
    const state = { ...preview.current, previewId };
    const exists = previewId !== null && options.some((option) => sameId(option.id, previewId));
    const result = applyPreviewRules(state, { isPlaying, isReady, optionExists: exists });
    preview.current = result.state;
    if (result.effects.stopAnimation !== undefined) stopAnimation(result.effects.stopAnimation);
    if (result.effects.startAnimation !== undefined) startAnimation(result.effects.startAnimation);
    // the player stopped the sample: the tile goes back to rest
    if (result.state.previewId !== previewId) setPreviewId(result.state.previewId);
    if (result.effects.toggle) togglePlayback();
    // the rules run on the player's changes and the preview id only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaying, isReady, previewId]);

  useEffect(() => {
    if (error === null || previewId === null) return;
    console.error('Audio playback error:', error);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    endPreview();
  }, [error, previewId, endPreview]);

  // Only a loaded sample is paused: the player also reports a playing story, and toggling
  // before the sample is ready would load it and start it instead.
  const pauseSample = () => {
    if (previewId !== null && isReady && isPlaying) togglePlayback();
  };

  const handleSpeakerSelect = (option: SpeakerOption) => {
    setSelected(option);
    if (sameId(previewId, option.id)) {
      if (isPlaying || isReady) togglePlayback();
      return;
    }
    if (!option.audioUrl) {
      // no sample to play: whatever was previewing stops, and nothing else starts
      pauseSample();
      endPreview();
      return;
    }
    const next = startPreview(preview.current, option.id);
    if (next.stopAnimation !== undefined) stopAnimation(next.stopAnimation);
    preview.current = next.state;
    setPreviewId(option.id);
  };

  const stopSample = () => {
    pauseSample();
    if (previewId !== null) endPreview();
  };

  const enabled = canContinue(selected, savedId);
  const handleContinue = async () => {
    if (!selected || !enabled) return;
    stopSample();
    try {
      await saveDefaultSpeaker(storedSpeaker(selected));
    } catch {
      // logged by saveDefaultSpeaker; the listener goes on all the same
    }
    if (!mounted.current) return;
    if (story) navigation.replace('BibleStoryDetail', { story });
    else navigation.goBack();
  };

  const handleBack = () => {
    stopSample();
    navigation.goBack();
  };

  if (loading) {
    return (
      <View style={[styles.page, styles.centre]} testID="choose-speaker-loading">
        <Text style={styles.loadingText}>Loading speakers...</Text>
      </View>
    );
  }

  const { main, guest } = splitOptions(options);

  const renderSpeaker = (option: SpeakerOption) => {
    const isSelected = sameId(selected?.id, option.id);
    const isPreview = sameId(previewId, option.id);
    const equaliser = equalisers.get(String(option.id));
    return (
      <Pressable
        key={String(option.id)}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`speaker-tile-${option.name}`}
        style={styles.tile}
        onPress={() => handleSpeakerSelect(option)}
      >
        <View style={styles.avatarWrap}>
          <Image source={option.imageUrl ? { uri: option.imageUrl } : PLACEHOLDER} style={styles.avatar} contentFit="cover" />
          {isSelected ? (
            <View style={styles.checkBadge} testID="speaker-check">
              <Text style={styles.checkMark}>✓</Text>
            </View>
          ) : null}
          {isPreview ? (
            <View style={styles.statusBadge} testID="speaker-status">
              {isPlaying && equaliser ? (
                <EqualiserBars value={equaliser.value} />
              ) : !error ? (
                <ActivityIndicator size="small" color="#773801" />
              ) : null}
            </View>
          ) : null}
        </View>
        <Text style={styles.tileName} numberOfLines={1}>
          {option.name}
        </Text>
        <Text style={styles.tileDescription} numberOfLines={1}>
          {option.description}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]} testID="choose-speaker">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="choose-speaker-back" style={styles.back} onPress={handleBack}>
          <Image source={BACK_CHEVRON} style={styles.backIcon} contentFit="contain" />
        </Pressable>
        <Text style={styles.title}>Choose your default speaker</Text>
        <Text style={styles.subtitle}>This speaker will be the default for all of the stories that they have recorded.</Text>

        <Text style={styles.groupTitle}>Main Speakers:</Text>
        <Text style={styles.groupSubtitle}>They have recorded all stories</Text>
        {main.length > 0 ? (
          <View style={styles.grid} testID="main-speakers">
            {main.map(renderSpeaker)}
          </View>
        ) : null}

        <Text style={styles.groupTitle}>Guest Speakers:</Text>
        <Text style={styles.groupSubtitle}>They have recorded a lot of stories but not all.</Text>
        {guest.length > 0 ? (
          <View style={styles.grid} testID="guest-speakers">
            {guest.map(renderSpeaker)}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <DefaultButton
          btnText="Continue"
          testID="choose-speaker-continue"
          disabled={!enabled}
          onPress={handleContinue}
          clsContainer={!enabled && styles.disabled}
          clsText={styles.continueText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEF4EC' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: '#773801' },
  scroll: { paddingHorizontal: 20, paddingBottom: 24 },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E4E4E4',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  backIcon: { width: 9, height: 16 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#1E1E1E' },
  subtitle: { fontSize: 15, color: '#6B6B6B', marginTop: 8, marginBottom: 12 },
  groupTitle: { fontSize: 18, fontWeight: 'bold', color: '#1E1E1E', marginTop: 16 },
  groupSubtitle: { fontSize: 13, color: '#6B6B6B', marginTop: 2, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', marginBottom: 16, paddingHorizontal: 4 },
  avatarWrap: { width: 72, height: 72 },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#E5E5E5' },
  checkBadge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FF6B35',
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  statusBadge: {
    position: 'absolute',
    bottom: -2,
    right: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: 12, gap: 2 },
  bar: { width: 3, borderRadius: 1.5, backgroundColor: '#773801' },
  tileName: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: '#1E1E1E' },
  tileDescription: { fontSize: 12, color: '#6B6B6B' },
  footer: { paddingHorizontal: 20 },
  disabled: { opacity: 0.5 },
  continueText: { color: 'white' },
});
