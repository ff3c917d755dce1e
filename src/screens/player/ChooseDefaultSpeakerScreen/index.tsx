// The default-speaker chooser: main and guest speakers as tiles, each previewing its voice
// sample when tapped; Continue stores the chosen one and goes on to the story or back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DefaultButton from '@/components/common/DefaultButton';
import { Text } from '@/components/common/Text';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/types';
import { useSpeakersInfo } from '@/queries';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { Id } from '@/domain/story';
import { loadDefaultSpeaker, saveDefaultSpeaker } from '@/storage/playbackRecords';
import { buildSpeakerOption, canContinue, findStoredOption, splitOptions, storedSpeaker, type SpeakerOption } from './chooseSpeakerRules';
import { SpeakerTile } from './SpeakerTile';
import { useSpeakerPreview } from './useSpeakerPreview';

const BACK_CHEVRON = require('@assets/chevron-left-brown.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'ChooseDefaultSpeaker'>;

/**
 * Ids are compared as strings, so 3 equals '3'. A null or undefined id equals nothing, not even
 * another null, so no tile is marked while there is no selection or preview.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export default function ChooseDefaultSpeakerScreen({ navigation, route }: Props) {
  // Optional: its presence decides where Continue leads.
  const story = route.params?.story;
  const insets = useSafeAreaInsets();
  const speakers = useSpeakersInfo();
  // Memoised on the reply because the preselect effect depends on this array; a new array on each
  // render would read the stored default again every time. Without a reply the list is empty.
  const options = useMemo(() => (speakers.data?.speakers ?? []).map(buildSpeakerOption), [speakers.data]);
  const [selected, setSelected] = useState<SpeakerOption | null>(null);
  // The stored default's id as found in the list. It stays null until a match is loaded, and any
  // selection can then be continued with.
  const [savedId, setSavedId] = useState<Id | null>(null);
  const sample = useSpeakerPreview(options);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Logged from an effect so that one error is reported when it changes, not on each render that
    // still carries it.
    if (speakers.error) logger.error('Error fetching speakers:', speakers.error);
  }, [speakers.error]);

  // The stored default among the options is preselected.
  useEffect(() => {
    // With no options there is nothing to match the stored default against, so storage is read
    // only once the list is there.
    if (options.length === 0) return;
    void loadDefaultSpeaker().then((stored) => {
      // Storage answers later, and the screen may have been left by then.
      if (!mounted.current) return;
      if (!stored) {
        setSavedId(null);
        return;
      }
      // The stored record has no sample or group, so the option from the list is selected in its
      // place. For a match by name, such as stored id 'zz' with 'ruth moab' finding 's1', savedId
      // becomes 's1' and Continue stays disabled until another speaker is picked.
      const match = findStoredOption(options, stored);
      if (match) {
        setSelected(match);
        setSavedId(match.id);
      }
    });
  }, [options]);

  // Tapping the selected tile again leaves the selection as it is; preview then pauses or resumes
  // the sample.
  const handleSpeakerSelect = (option: SpeakerOption) => {
    setSelected(option);
    sample.preview(option);
  };

  const enabled = canContinue(selected, savedId);
  const handleContinue = async () => {
    // Repeats the button's condition, and also narrows selected to non-null for the save below.
    if (!selected || !enabled) return;
    // Stopped before the save is awaited, so the sample doesn't play on while the record is
    // written.
    sample.stop();
    try {
      await saveDefaultSpeaker(storedSpeaker(selected));
    } catch {
      // logged by saveDefaultSpeaker; the listener goes on all the same
    }
    // Back may have been pressed during the save; navigating now would act on a screen that is
    // already gone.
    if (!mounted.current) return;
    // replace takes the chooser off the stack, so going back from the story doesn't return to it.
    if (story) navigation.replace('BibleStoryDetail', { story });
    else navigation.goBack();
  };

  const handleBack = () => {
    sample.stop();
    navigation.goBack();
  };

  // a list asked again after a failure shows the loading text until its reply
  if (speakers.isPending || (speakers.isError && speakers.isFetching)) {
    // This early return comes after all the hooks, so they run in the same order on loading and
    // loaded renders. A failure with no request under way passes by it and reaches the page with
    // its Retry button.
    return (
      <View style={[styles.page, styles.centre]} testID="choose-speaker-loading">
        <Text style={styles.loadingText}>Loading speakers...</Text>
      </View>
    );
  }

  const { main, guest } = splitOptions(options);

  // The playing and error values are the same for every tile, and only the one whose id matches
  // previewId shows them. equaliserValue creates a value on the first request for an id and
  // returns that same one afterwards, so a render doesn't disturb a running animation.
  const renderSpeaker = (option: SpeakerOption) => (
    <SpeakerTile
      key={String(option.id)}
      option={option}
      selected={sameId(selected?.id, option.id)}
      previewing={sameId(sample.previewId, option.id)}
      playing={sample.isPlaying}
      failed={Boolean(sample.error)}
      equaliser={sample.equaliserValue(option.id)}
      onPress={() => handleSpeakerSelect(option)}
    />
  );

  // The footer lies outside the ScrollView, so Continue stays in view however long the grids are.
  // After a failure the message and Retry appear above the groups, whose headings remain even when
  // their grids are left out.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]} testID="choose-speaker">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="choose-speaker-back"
          style={styles.back}
          onPress={handleBack}
        >
          <Image source={BACK_CHEVRON} style={styles.backIcon} contentFit="contain" />
        </Pressable>
        <Text style={styles.title}>Choose your default speaker</Text>
        <Text style={styles.subtitle}>This speaker will be the default for all of the stories that they have recorded.</Text>

        {speakers.isError ? (
          <View style={styles.failure} testID="choose-speaker-error">
            <Text style={styles.failureText}>{speakers.error.message}</Text>
            <Pressable
              accessibilityRole="button"
              testID="choose-speaker-retry"
              style={styles.retry}
              onPress={() => void speakers.refetch()}
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        ) : null}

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

/**
 * The grid has to wrap because each tile takes a third of its width: five speakers make a row of
 * three and a row of two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: fontSizes.lg, color: colors.brown },
  scroll: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  backIcon: { width: 9, height: 16 },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.textPrimary },
  subtitle: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.sm, marginBottom: spacing.md },
  groupTitle: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.textPrimary, marginTop: spacing.lg },
  groupSubtitle: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: spacing.xxs, marginBottom: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  failure: { alignItems: 'center', marginVertical: spacing.md },
  failureText: { fontSize: fontSizes.body, color: colors.red, textAlign: 'center' },
  retry: {
    marginTop: spacing.md,
    backgroundColor: colors.yellow,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  retryText: { color: colors.white, fontWeight: fontWeights.semibold, fontSize: fontSizes.body },
  footer: { paddingHorizontal: 20 },
  disabled: { opacity: 0.5 },
  continueText: { color: colors.white },
});
