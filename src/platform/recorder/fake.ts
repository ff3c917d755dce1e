// Jest stand-in for the recorder: records its calls; a test can make start or stop fail.
import type { Recorder } from './types';

export type { Recorder } from './types';

/**
 * Both start and stop answer this one address, so a test can compare against it at either point.
 */
export const FAKE_RECORDING_URI = 'file:///fake/cache/recording-1.m4a';

interface RecorderFake {
  /**
   * True between a start that succeeded and the next stop; stop() checks it to decide whether to
   * fail.
   */
  recording: boolean;
  calls: ('start' | 'stop')[];
  failStart: Error | null;
  reset(): void;
}

export const recorderFake: RecorderFake = {
  recording: false,
  calls: [],
  failStart: null,
  reset() {
    recorderFake.recording = false;
    recorderFake.calls = [];
    recorderFake.failStart = null;
  },
};

export const recorder = {
  async start() {
    // Logged first, so a start that fails still appears in calls while recording keeps its former
    // value.
    recorderFake.calls.push('start');
    if (recorderFake.failStart) throw recorderFake.failStart;
    recorderFake.recording = true;
    return FAKE_RECORDING_URI;
  },
  async stop() {
    recorderFake.calls.push('stop');
    // Same message as the real recorder's, so code and tests that look at it behave alike with
    // either.
    if (!recorderFake.recording) throw new Error('Nothing is being recorded');
    recorderFake.recording = false;
    return FAKE_RECORDING_URI;
  },
} satisfies Recorder;
