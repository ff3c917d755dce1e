// The spoken conversation with the AI: speak, hear the reply, follow its transcript as it plays.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationBar from '@/components/common/NavigationBar';
import { colors, spacing } from '@/theme';
import { AiStatus } from './aiStatusCodes';
import { AiStatusText } from './AiStatusText';
import { AudioBounceEffect } from './AudioBounceEffect';
import { HighlightedText } from './HighlightedText';
import { RecordButton } from './RecordButton';
import { useAiConversation } from './useAiConversation';

export default function AiConversationScreen() {
  const insets = useSafeAreaInsets();
  // The hook holds the state of the conversation; the children below only get parts of it, and
  // RecordButton reports back through the functions it is given.
  const engine = useAiConversation();
  // Drives both the pulse and the transcript, so the two start and end together.
  const talking = engine.aiStatusCode === AiStatus.Talking;

  // The transcript is mounted only while talking, so the words of each reply start with fresh
  // opacities. A reply without a transcript passes an empty text. While the status is Analysing
  // both buttons are disabled, so no recording can be started from here until the status changes.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.xxxl }]}>
      <NavigationBar showBackButton dotsIcon />
      <View style={styles.middle}>
        <AudioBounceEffect isPlaying={talking} aiStatusCode={engine.aiStatusCode} />
        <AiStatusText aiStatusCode={engine.aiStatusCode} />
        <ScrollView style={styles.transcript} contentContainerStyle={styles.transcriptContent}>
          {talking ? <HighlightedText fullText={engine.aiReplyTranscript ?? ''} highlightedWords={engine.currentHighlightedWords} /> : null}
        </ScrollView>
      </View>
      <RecordButton
        disabled={engine.aiStatusCode === AiStatus.Analysing}
        soundRef={engine.soundRef}
        sendTranscription={engine.sendTranscription}
        createTranscription={engine.createTranscription}
        setTranscription={engine.setTranscription}
        takeTranscription={engine.takeTranscription}
        setAiStatusCode={engine.setAiStatusCode}
      />
    </View>
  );
}

/**
 * With flexGrow 0 the transcript is as high as its text, up to 220, and scrolls beyond that;
 * alignSelf gives it the full width although the middle part centres its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: spacing.xl },
  transcript: { flexGrow: 0, maxHeight: 220, alignSelf: 'stretch', marginTop: spacing.xl },
  transcriptContent: { paddingBottom: spacing.lg },
});
