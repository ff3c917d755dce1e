// Browser speech recognition: expo-speech-recognition's web module over the browser's speech API.
import { createSpeechRecognizer } from './expoSpeech';
import type { SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer } from './types';

export const speech = createSpeechRecognizer() satisfies SpeechRecognizer;
