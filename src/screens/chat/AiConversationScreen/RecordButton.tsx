// The record/stop and cancel buttons at the bottom of the voice conversation.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useRecordButton, type RecordButtonEngine } from './useRecordButton';

const BUTTON_SIZE = 70;
/**
 * Space on both sides of the row. On a screen 390 wide, 390 - 2 * 105 = 180 is left for the row,
 * and two buttons of 70 leave a gap of 40 between them.
 */
const SIDE_INSET = 105;

/**
 * The engine's members are flat props here, so the screen passes them one by one beside disabled.
 */
export interface RecordButtonProps extends RecordButtonEngine {
  disabled: boolean;
}

/**
 * The rest pattern gathers everything but disabled into a new object on each render, so the hook
 * cannot count on engine keeping its identity.
 */
export function RecordButton({ disabled, ...engine }: RecordButtonProps) {
  const { isRecording, toggle, cancel } = useRecordButton(engine);

  // Both buttons follow the same disabled flag, so cancelling is blocked along with recording. The
  // handlers drop the promises of toggle and cancel, so nothing here reacts to a rejection.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isRecording ? 'Stop recording' : 'Record'}
        accessibilityState={{ disabled }}
        testID="voice-record"
        disabled={disabled}
        onPress={() => void toggle()}
        style={[styles.button, isRecording && styles.recording, disabled && styles.disabled]}
      >
        <Image source={require('@assets/recordingIcon.png')} style={styles.icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel recording"
        accessibilityState={{ disabled }}
        testID="voice-cancel"
        disabled={disabled}
        onPress={() => void cancel()}
        style={[styles.button, disabled && styles.disabled]}
      >
        <Image source={require('@assets/crossIcon.png')} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: SIDE_INSET,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brown,
  },
  recording: { backgroundColor: colors.brownLight },
  disabled: { opacity: 0.5 },
  icon: { width: 32, height: 32 },
});
