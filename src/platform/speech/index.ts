// Native speech recognition over expo-speech-recognition.
import { createSpeechRecognizer } from './expoSpeech';
import type { SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer } from './types';

/**
 * Created once on import, so its importers share a single set of handlers.
 */
export const speech = createSpeechRecognizer() satisfies SpeechRecognizer;
