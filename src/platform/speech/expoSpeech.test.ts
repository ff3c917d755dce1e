/*
 * Checks the recogniser against a mocked expo-speech-recognition module that keeps real listener
 * sets, so events can be sent and subscriptions counted. `setHandlers` registers its listeners in
 * the mock's map, `emit` calls those under a given event name, and `listenerCount` shows how many
 * are still attached. The map is shared by all the tests and is emptied before each one.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createSpeechRecognizer } from './expoSpeech';

// Jest hoists this call above the imports, so the map is created inside the factory and exposed as
// an extra `listeners` field for the tests to reach.
jest.mock('expo-speech-recognition', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    ExpoSpeechRecognitionModule: {
      listeners,
      isRecognitionAvailable: jest.fn(() => true),
      start: jest.fn(),
      abort: jest.fn(),
      addListener: jest.fn((name: string, listener: (event: unknown) => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)!.delete(listener) };
      }),
    },
  };
});

const module = ExpoSpeechRecognitionModule as unknown as {
  listeners: Map<string, Set<(event: unknown) => void>>;
  start: jest.Mock;
  abort: jest.Mock;
};
/**
 * An event name nobody listens to is silently skipped.
 */
const emit = (name: string, event: unknown = null) => module.listeners.get(name)?.forEach((listener) => listener(event));
const listenerCount = () => [...module.listeners.values()].reduce((sum, set) => sum + set.size, 0);

function handlers() {
  return { onSpeechStart: jest.fn(), onSpeechResults: jest.fn(), onSpeechError: jest.fn() };
}

beforeEach(() => module.listeners.clear());

describe('expo speech recogniser', () => {
  test('reports speech start, results best first, and errors to the handlers', () => {
    const recognizer = createSpeechRecognizer();
    const given = handlers();
    recognizer.setHandlers(given);
    emit('speechstart');
    emit('result', {
      isFinal: true,
      results: [
        { transcript: 'I feel lost', confidence: 0.9 },
        { transcript: 'I feel last', confidence: 0.2 },
      ],
    });
    emit('error', { error: 'network', message: 'offline' });
    expect(given.onSpeechStart).toHaveBeenCalledTimes(1);
    expect(given.onSpeechResults).toHaveBeenCalledWith(['I feel lost', 'I feel last']);
    // The event's `error` field arrives at the handler as `code`.
    expect(given.onSpeechError).toHaveBeenCalledWith({ code: 'network', message: 'offline' });
  });

  test('new handlers replace the old ones; removeAllHandlers leaves none', () => {
    const recognizer = createSpeechRecognizer();
    const first = handlers();
    recognizer.setHandlers(first);
    recognizer.setHandlers(handlers());
    emit('speechstart');
    expect(first.onSpeechStart).not.toHaveBeenCalled();
    // Three is one set of handlers: speech start, result and error. Six would mean that the
    // replaced set was still subscribed.
    expect(listenerCount()).toBe(3);
    recognizer.removeAllHandlers();
    expect(listenerCount()).toBe(0);
  });

  test('start asks for the locale without interim results; destroy aborts', async () => {
    const recognizer = createSpeechRecognizer();
    await recognizer.start('en-US');
    await recognizer.destroy();
    expect(module.start).toHaveBeenCalledWith({ lang: 'en-US', interimResults: false });
    expect(module.abort).toHaveBeenCalled();
  });
});
