// The voice conversation's engine: the conversation sent to the backend, the speech-to-text
// upload, the spoken reply written to a file and played, and the word highlight that follows it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';
import type { AiCompletionReply, HistoryMessage } from '@/queries';
import { showAlert } from '@/platform/alert';
import { files } from '@/platform/files';
import { soundPlayer, type Sound } from '@/platform/soundPlayer';
import { requestSpokenAnswer, requestTranscription } from '@/queries/voice';
import { MixpanelService } from '@/services/MixpanelService';
import { AiStatus, type AiStatusCode } from './aiStatusCodes';
import { transcriptWords } from './highlight';
import { createWavFileFromBase64 } from './replyFile';

/**
 * Opens each conversation as its first entry, so every request carries it ahead of the user's and
 * assistant's turns.
 */
export const SYSTEM_MESSAGE: HistoryMessage = {
  role: 'system',
  content:
    'You are a friendly and concise assistant that always replies about Bible. Replies should be short so user feels like they are talking to someone.',
};

/**
 * Stands in the history for a spoken reply that came without a transcript, so the assistant's turn
 * isn't missing from later requests.
 */
export const AUDIO_ONLY = '[audio only]';
export const RECORD_AGAIN = 'Please record again.';
const SOMETHING_WRONG = 'Something went wrong please try again.';

export interface AiConversation {
  aiStatusCode: AiStatusCode;
  setAiStatusCode: (code: AiStatusCode) => void;
  createTranscription: (recordingUri: string) => Promise<void>;
  sendTranscription: (text: string) => Promise<void>;
  transcription: string;
  setTranscription: (text: string) => void;
  /** the latest recognised text, cleared as it is taken */
  takeTranscription: () => string;
  /**
   * The sound most recently created for a reply. It isn't cleared when playback ends, so a
   * non-null value doesn't mean that something is playing.
   */
  soundRef: { current: Sound | null };
  aiReplyTranscript: string | undefined;
  /**
   * Zero-based word positions in the reply's transcript. The set grows as playback goes on, so
   * words already reached stay highlighted.
   */
  currentHighlightedWords: ReadonlySet<number>;
  /** the conversation so far, oldest first */
  messages: () => readonly HistoryMessage[];
}

/**
 * A turn runs from createTranscription to sendTranscription to playAiResponse; text recognised on
 * the device enters at sendTranscription. The status goes from Analysing to Talking to YourTurn,
 * and the failures handled on the way also lead back to YourTurn.
 */
export function useAiConversation(): AiConversation {
  const [aiStatusCode, setAiStatusCode] = useState<AiStatusCode>(AiStatus.Greeting);
  const [aiReplyTranscript, setAiReplyTranscript] = useState<string | undefined>(undefined);
  const [currentHighlightedWords, setCurrentHighlightedWords] = useState<ReadonlySet<number>>(() => new Set());
  const [transcription, setTranscriptionState] = useState('');
  // Mirrors the transcription state, so takeTranscription can read the newest text without waiting
  // for a render.
  const transcriptionRef = useRef('');
  // A ref, so a turn reads and extends the current history even from a callback made in an earlier
  // render. Changing it renders nothing; messages() reads it on demand.
  const messagesRef = useRef<readonly HistoryMessage[]>([SYSTEM_MESSAGE]);
  const soundRef = useRef<Sound | null>(null);
  const wordTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopWordTimer = useCallback(() => {
    if (wordTimer.current !== null) clearInterval(wordTimer.current);
    wordTimer.current = null;
  }, []);

  // a reply that is playing plays on after the screen closes; its highlight has nothing left to show
  useEffect(() => stopWordTimer, [stopWordTimer]);

  const setTranscription = useCallback((text: string) => {
    transcriptionRef.current = text;
    setTranscriptionState(text);
  }, []);

  const takeTranscription = useCallback(() => {
    const text = transcriptionRef.current;
    setTranscription('');
    return text;
  }, [setTranscription]);

  // Spreads the words evenly over the sound's length, whatever their real timing. Ten words in 4
  // seconds give a tick each 400 ms: word 0 lights at once, ticks 1 to 9 add words 1 to 9, and the
  // tenth tick ends the timer.
  const startWordTimer = useCallback(
    (transcript: string, seconds: number) => {
      const count = transcriptWords(transcript).length;
      setCurrentHighlightedWords(new Set([0]));
      let index = 0;
      // One timer at most: a timer left from an earlier reply would go on adding its own positions
      // to this reply's set.
      stopWordTimer();
      const timer = setInterval(
        () => {
          index += 1;
          if (index < count) {
            // A constant copy, because index keeps changing and React may run the updater after a
            // later tick.
            const reached = index;
            setCurrentHighlightedWords((words) => new Set(words).add(reached));
          } else {
            clearInterval(timer);
            // Forgets the handle only if it is still this timer's, so a newer timer can still be
            // stopped.
            if (wordTimer.current === timer) wordTimer.current = null;
          }
        },
        (seconds / count) * 1000,
      );
      wordTimer.current = timer;
    },
    [stopWordTimer],
  );

  const playAiResponse = useCallback(
    (uri: string, transcript: string | undefined) => {
      try {
        // The callback reports the outcome of loading. Playing and highlighting start inside it
        // because the duration that sets the word pace is read from the loaded sound.
        const sound = soundPlayer.createSound(uri, (error) => {
          if (error) {
            setAiStatusCode(AiStatus.YourTurn);
            logger.error('Failed to load sound:', error);
            return;
          }
          setAiStatusCode(AiStatus.Talking);
          if (transcript !== undefined) startWordTimer(transcript, sound.duration());
          sound.play((success) => {
            // Playback can end before the last tick, so the highlight is stopped here as well,
            // whether it finished or failed.
            stopWordTimer();
            setAiStatusCode(AiStatus.YourTurn);
            if (!success) logger.error('Audio playback failed.');
          });
        });
        soundRef.current = sound;
      } catch (error) {
        setAiStatusCode(AiStatus.YourTurn);
        logger.error('Error playing audio:', error);
      }
    },
    [startWordTimer, stopWordTimer],
  );

  const failTurn = useCallback(() => {
    setAiStatusCode(AiStatus.YourTurn);
    showAlert(SOMETHING_WRONG);
  }, []);

  const sendTranscription = useCallback(
    async (text: string) => {
      setAiStatusCode(AiStatus.Analysing);
      // Builds a new array instead of pushing, so a list already handed out by messages() doesn't
      // change under its reader.
      const sent = [...messagesRef.current, { role: 'user', content: text } as const];
      messagesRef.current = sent;
      MixpanelService.getInstance().trackAIChatUsed('voice_conversation', false);

      let reply: AiCompletionReply | undefined;
      try {
        reply = await requestSpokenAnswer({ fullMessages: sent });
        logger.debug('RAW RES', reply);
      } catch {
        // the request client has logged it (and shown a reply's message)
        failTurn();
        return;
      }
      // A reply without audio counts as failed even if it has a transcript: nothing is shown and
      // no assistant turn is recorded.
      if (!reply || typeof reply.audioData !== 'string' || reply.audioData === '') {
        failTurn();
        return;
      }

      // A missing, empty or non-string transcript becomes undefined, which later skips the
      // highlight and selects AUDIO_ONLY for the history.
      const transcript = typeof reply.transcript === 'string' && reply.transcript !== '' ? reply.transcript : undefined;
      setAiReplyTranscript(transcript);
      setCurrentHighlightedWords(new Set());
      // Starts from the ref rather than from sent, so entries added while the request was under
      // way are kept.
      messagesRef.current = [...messagesRef.current, { role: 'assistant', content: transcript ?? AUDIO_ONLY }];

      const path = await createWavFileFromBase64(reply.audioData);
      logger.debug('📁 WAV File saved at:', path);
      // By now the transcript is shown and recorded; only the playback is given up, without an
      // alert.
      if (path === undefined) {
        setAiStatusCode(AiStatus.YourTurn);
        logger.error('Failed to load sound:', new Error('The reply has no audio file'));
        return;
      }
      playAiResponse(files.playableUri(path), transcript);
    },
    [failTurn, playAiResponse],
  );

  const createTranscription = useCallback(
    async (recordingUri: string) => {
      let text: string;
      try {
        text = await requestTranscription(recordingUri);
      } catch (error) {
        logger.error('Error creating transcription:', error);
        // not left on "Listening..." with nothing on the way
        setAiStatusCode(AiStatus.YourTurn);
        showAlert(RECORD_AGAIN);
        return;
      }
      // Empty text is handled like a failed upload, so no blank user turn enters the conversation.
      if (!text) {
        setAiStatusCode(AiStatus.YourTurn);
        showAlert(RECORD_AGAIN);
        return;
      }
      await sendTranscription(text);
    },
    [sendTranscription],
  );

  const messages = useCallback(() => messagesRef.current, []);

  return {
    aiStatusCode,
    setAiStatusCode,
    createTranscription,
    sendTranscription,
    transcription,
    setTranscription,
    takeTranscription,
    soundRef,
    aiReplyTranscript,
    currentHighlightedWords,
    messages,
  };
}
