// On-device speech recognition: one recognition at a time, reported through handlers.

export interface SpeechHandlers {
  /** the recogniser hears speech */
  onSpeechStart(): void;
  /** recognised texts, best first */
  onSpeechResults(texts: string[]): void;
  onSpeechError(error: { code: string; message: string }): void;
}

export interface SpeechRecognizer {
  isAvailable(): Promise<boolean>;
  /** Replaces the handlers the recogniser reports to. */
  setHandlers(handlers: SpeechHandlers): void;
  removeAllHandlers(): void;
  start(locale: string): Promise<void>;
  /** Ends a recognition without a result. */
  destroy(): Promise<void>;
}
