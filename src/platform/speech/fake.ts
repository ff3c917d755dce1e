// Jest stand-in for speech recognition: a test sets availability and emits the recogniser's events.
import type { SpeechHandlers, SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer } from './types';

interface SpeechFake {
  available: boolean;
  handlers: SpeechHandlers | null;
  calls: string[];
  /** locales of every start */
  starts: string[];
  reset(): void;
  emitSpeechStart(): void;
  emitResults(texts: string[]): void;
  emitError(code?: string): void;
}

/**
 * Emitting before `setHandlers`, or after the handlers were removed, throws, so a test cannot pass
 * on an event that nobody received.
 */
const handlers = (): SpeechHandlers => {
  if (!speechFake.handlers) throw new Error('speechFake: no handlers are set');
  return speechFake.handlers;
};

export const speechFake: SpeechFake = {
  available: true,
  handlers: null,
  calls: [],
  starts: [],
  // Assigns new arrays instead of emptying the old ones, so a list a test took earlier keeps its
  // entries.
  reset() {
    speechFake.available = true;
    speechFake.handlers = null;
    speechFake.calls = [];
    speechFake.starts = [];
  },
  emitSpeechStart: () => handlers().onSpeechStart(),
  emitResults: (texts) => handlers().onSpeechResults(texts),
  // The code doubles as the message: `emitError('network')` reports 'network' in both fields.
  emitError: (code = 'audio-capture') => handlers().onSpeechError({ code, message: code }),
};

/**
 * Each method logs its own name in `calls`, so a test can check the order across methods.
 */
export const speech = {
  async isAvailable() {
    speechFake.calls.push('isAvailable');
    return speechFake.available;
  },
  setHandlers(next: SpeechHandlers) {
    speechFake.calls.push('setHandlers');
    speechFake.handlers = next;
  },
  removeAllHandlers() {
    speechFake.calls.push('removeAllHandlers');
    speechFake.handlers = null;
  },
  async start(locale: string) {
    speechFake.calls.push('start');
    speechFake.starts.push(locale);
  },
  // Only records the call; the handlers stay set, and events can still be emitted.
  async destroy() {
    speechFake.calls.push('destroy');
  },
} satisfies SpeechRecognizer;
