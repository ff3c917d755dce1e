/*
 * Tests the start and stop rules of createRecorder against a hand-made expo recorder, so no audio
 * module is needed. The factory passed in is itself watched in the first test, to show when and
 * how often a recorder is made. The other tests follow the recording state through stops without a
 * start and through a start that fails.
 */
import type { AudioRecorder } from 'expo-audio';

import { createRecorder } from './expoRecorder';

/**
 * The uri is null until prepareToRecordAsync sets it, so start() can answer the address only by
 * preparing before it reads uri. Stopping leaves the uri in place for stop() to answer.
 */
function fakeExpoRecorder() {
  const fake = {
    uri: null as string | null,
    prepareToRecordAsync: jest.fn(async () => {
      fake.uri = 'file:///cache/recording-1.m4a';
    }),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
  };
  return fake;
}

describe('expo-audio recorder', () => {
  test('one recorder serves every recording; start prepares and records, stop answers the file', async () => {
    const fake = fakeExpoRecorder();
    const make = jest.fn(() => fake as unknown as AudioRecorder);
    const recorder = createRecorder(make);
    // Creating the wrapper must not make the expo recorder; that waits for the first start.
    expect(make).not.toHaveBeenCalled();

    await expect(recorder.start()).resolves.toBe('file:///cache/recording-1.m4a');
    expect(fake.record).toHaveBeenCalled();
    await expect(recorder.stop()).resolves.toBe('file:///cache/recording-1.m4a');
    await recorder.start();
    // Two starts share one recorder, but each prepares it anew, hence one make and two prepares.
    expect(make).toHaveBeenCalledTimes(1);
    expect(fake.prepareToRecordAsync).toHaveBeenCalledTimes(2);
  });

  test('stop with nothing recording fails, before and after a recording', async () => {
    const fake = fakeExpoRecorder();
    const recorder = createRecorder(() => fake as unknown as AudioRecorder);
    await expect(recorder.stop()).rejects.toThrow('Nothing is being recorded');
    await recorder.start();
    await recorder.stop();
    await expect(recorder.stop()).rejects.toThrow('Nothing is being recorded');
    // Of three stops only the middle one reaches the expo recorder; the others are rejected by the
    // recording flag first.
    expect(fake.stop).toHaveBeenCalledTimes(1);
  });

  test('a start that fails leaves nothing to stop', async () => {
    const fake = fakeExpoRecorder();
    // Only the first prepare fails. It rejects before start() marks the recording as running, so
    // the stop that follows finds nothing to end.
    fake.prepareToRecordAsync.mockRejectedValueOnce(new Error('microphone busy'));
    const recorder = createRecorder(() => fake as unknown as AudioRecorder);
    await expect(recorder.start()).rejects.toThrow('microphone busy');
    await expect(recorder.stop()).rejects.toThrow('Nothing is being recorded');
  });
});
