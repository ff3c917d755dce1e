// The voice conversation's two calls. Plain calls rather than mutations: each turn sends them in its
// own order, and a mutation's cache timer would outlive the screen.
import { handleAiRequest, type AiCompletionBody, type AiCompletionReply } from '@/api';
import { transcribeRecording } from '@/api/speechToText';

/** "openAICompletions": the spoken answer to the conversation so far. */
export function requestSpokenAnswer(body: AiCompletionBody): Promise<AiCompletionReply> {
  return handleAiRequest('openAICompletions', body);
}

/** The recording's text from the speech-to-text service. */
export function requestTranscription(recordingUri: string): Promise<string> {
  return transcribeRecording(recordingUri);
}
