// What the record, stop and cancel buttons do. Speech reaches the engine by on-device
// recognition ("speech_recognition") or, when that is unavailable or has failed once, by a
// recording uploaded for speech to text ("microphone").
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import { recorder } from '@/platform/recorder';
import { speech } from '@/platform/speech';
import { AiStatus, type AiStatusCode } from './aiStatusCodes';
import { checkPermission } from './checkPermission';
import { RECORD_AGAIN, type AiConversation } from './useAiConversation';

export type InputMode = 'speech_recognition' | 'microphone';

/** how long recognition may still deliver its result after stop */
export const RECOGNITION_SETTLE_MS = 1000;
export const RECOGNITION_LOCALE = 'en-US';

export type RecordButtonEngine = Pick<
  AiConversation,
  'soundRef' | 'sendTranscription' | 'createTranscription' | 'setTranscription' | 'takeTranscription' | 'setAiStatusCode'
>;

/**
 * Turns checkPermission's callback into a returned boolean. If the callback hasn't run by the time
 * the check resolves, the answer stays false and recording doesn't start.
 */
async function granted(kind: 'Microphone' | 'SpeechRecognition'): Promise<boolean> {
  let answer = false;
  await checkPermission(kind, (value) => {
    answer = value;
  });
  return answer;
}

export function useRecordButton(engine: RecordButtonEngine) {
  const [isRecording, setIsRecording] = useState(false);
  const [mode, setModeState] = useState<InputMode>('speech_recognition');
  // The ref is what the callbacks read, since they are created once and would otherwise see the
  // first mode for good; the state beside it is for rendering.
  const modeRef = useRef<InputMode>('speech_recognition');
  // a recognition is running: only then does an error mean recognition failed (abort reports one too)
  const recognizing = useRef(false);
  // Tells the unmount cleanup whether there is a recording to stop.
  const recorderRunning = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest engine object, so handlers registered once with speech still call its current
  // functions.
  const engineRef = useRef(engine);
  useEffect(() => {
    engineRef.current = engine;
  });

  // One-way: nothing in this hook sets the mode back to speech recognition.
  const switchToMicrophone = useCallback(() => {
    modeRef.current = 'microphone';
    setModeState('microphone');
  }, []);

  // setsStatus is true for a recording the user starts, and false when the recorder takes over
  // from a failed recognition, which leaves the status as it is.
  const startRecorder = useCallback(async (setsStatus: boolean) => {
    try {
      const result = await recorder.start();
      recorderRunning.current = true;
      if (setsStatus) engineRef.current.setAiStatusCode(AiStatus.Listening);
      setIsRecording(true);
      logger.debug('result: ', result);
    } catch (error) {
      logger.error('Error starting recording:', error);
    }
  }, []);

  useEffect(() => {
    // Keeps a late availability answer from changing the mode after cleanup.
    let active = true;
    speech
      .isAvailable()
      .then((available) => {
        if (active && !available) switchToMicrophone();
      })
      .catch((error: unknown) => {
        logger.warn('Speech recognition availability unknown:', error);
        if (active) switchToMicrophone();
      });

    speech.setHandlers({
      onSpeechStart: () => {
        engineRef.current.setAiStatusCode(AiStatus.Listening);
        setIsRecording(true);
      },
      // Each result replaces the one before; the first candidate is used, or an empty string when
      // there is none.
      onSpeechResults: (texts) => engineRef.current.setTranscription(texts[0] ?? ''),
      onSpeechError: (error) => {
        if (!recognizing.current) return;
        // Cleared before the recorder starts, so a second error from the same recognition can't
        // start it again.
        recognizing.current = false;
        logger.debug('Speech recognition failed, recording instead:', error.code);
        switchToMicrophone();
        void startRecorder(false);
      },
    });

    return () => {
      active = false;
      // Drops a pending settle step, so text isn't sent after the screen has gone.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      recognizing.current = false;
      speech
        .destroy()
        .catch((error: unknown) => logger.warn('Speech recognition did not stop:', error))
        .finally(() => speech.removeAllHandlers());
      // a recording left running would keep the microphone: stop it and drop the file
      if (recorderRunning.current) {
        recorderRunning.current = false;
        recorder.stop().catch((error: unknown) => logger.warn('Recorder did not stop:', error));
      }
    };
  }, [startRecorder, switchToMicrophone]);

  const startRecording = useCallback(async () => {
    // Stops a reply that may still be playing before recording begins.
    engineRef.current.soundRef.current?.stop();
    if (!(await granted('Microphone'))) return;
    if (modeRef.current === 'microphone') {
      await startRecorder(true);
      return;
    }
    if (!(await granted('SpeechRecognition'))) return;
    // Set before start is awaited, so an error reported while recognition is starting already
    // counts as a failure and leads to the recorder.
    recognizing.current = true;
    try {
      await speech.start(RECOGNITION_LOCALE);
    } catch (error) {
      recognizing.current = false;
      logger.error('Error starting speech recognition:', error);
    }
  }, [startRecorder]);

  // With the microphone, the finished file goes straight to createTranscription. With recognition,
  // the button is released at once and the text is taken later: a result arriving 600 ms after
  // stop is still stored, and the timer picks it up at 1000 ms.
  const stopRecording = useCallback(async () => {
    setIsRecording(false);
    try {
      if (modeRef.current === 'microphone') {
        // Cleared before the wait, so an unmount during it doesn't stop the recorder a second
        // time.
        recorderRunning.current = false;
        const uri = await recorder.stop();
        logger.debug('result: ', uri);
        await engineRef.current.createTranscription(uri);
        return;
      }
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // Must come before destroy: an error reported by the abort would otherwise switch to the
        // microphone and start recording.
        recognizing.current = false;
        speech
          .destroy()
          .then(() => {
            // Taking the text also clears it, so the next turn can't send it again. Empty text
            // asks for a new recording instead.
            const text = engineRef.current.takeTranscription();
            if (text) return engineRef.current.sendTranscription(text);
            engineRef.current.setAiStatusCode(AiStatus.YourTurn);
            showAlert(RECORD_AGAIN);
          })
          .catch((error: unknown) => logger.error('Error stopping recording:', error));
      }, RECOGNITION_SETTLE_MS);
    } catch (error) {
      logger.error('Error stopping recording:', error);
    }
  }, []);

  const cancel = useCallback(async () => {
    if (modeRef.current === 'microphone') {
      try {
        await recorder.stop();
        recorderRunning.current = false;
      } catch {
        // nothing was recording: nothing to cancel
        return;
      }
    } else {
      // The same order as in the settle step: the abort's own error must not be taken for a failed
      // recognition.
      recognizing.current = false;
      await speech.destroy().catch((error: unknown) => logger.warn('Speech recognition did not stop:', error));
    }
    engineRef.current.setAiStatusCode(AiStatus.YourTurn as AiStatusCode);
    setIsRecording(false);
  }, []);

  // isRecording picks the action, and it turns true only once speech or the recorder has started,
  // not at the press.
  const toggle = useCallback(() => (isRecording ? stopRecording() : startRecording()), [isRecording, startRecording, stopRecording]);

  return { isRecording, mode, toggle, cancel };
}
