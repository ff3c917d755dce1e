// expo-speech-recognition: the native recogniser on Android, the browser's speech API on the web.
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechHandlers, SpeechRecognizer } from './types';

interface Subscription {
  remove(): void;
}

export function createSpeechRecognizer(): SpeechRecognizer {
  let subscriptions: Subscription[] = [];

  // A standalone function, so `setHandlers` can call it without `this`; with no subscriptions it
  // does nothing.
  const removeAllHandlers = () => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  };

  return {
    async isAvailable() {
      return ExpoSpeechRecognitionModule.isRecognitionAvailable();
    },
    setHandlers(handlers: SpeechHandlers) {
      // The old listeners go first, otherwise each event would reach both the old and the new
      // handlers.
      removeAllHandlers();
      subscriptions = [
        ExpoSpeechRecognitionModule.addListener('speechstart', () => handlers.onSpeechStart()),
        ExpoSpeechRecognitionModule.addListener('result', (event) =>
          handlers.onSpeechResults(event.results.map((result) => result.transcript)),
        ),
        ExpoSpeechRecognitionModule.addListener('error', (event) => handlers.onSpeechError({ code: event.error, message: event.message })),
      ];
    },
    removeAllHandlers,
    // Being async turns a synchronous throw from the module into a rejected promise.
    async start(locale: string) {
      ExpoSpeechRecognitionModule.start({ lang: locale, interimResults: false });
    },
    // Aborting leaves the subscriptions in place; `removeAllHandlers` is the call that drops them.
    async destroy() {
      ExpoSpeechRecognitionModule.abort();
    },
  };
}
