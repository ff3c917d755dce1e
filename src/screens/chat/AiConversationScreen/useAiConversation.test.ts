/*
 * Drives the useAiConversation hook through whole turns, with the two API calls mocked and the
 * sound player, files and alerts replaced by fakes. A turn sends a text, gets a reply, writes it
 * to a file and creates a sound; the test then loads and finishes that sound by hand to move the
 * hook on. Timers are faked too, so the word highlight can be stepped to the millisecond. The
 * failure tests break one link of this chain at a time and check that the user gets the turn back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleAiRequest } from '@/api';
import { transcribeRecording } from '@/api/speechToText';
import { alertFake } from '@/platform/alert/fake';
import { DOCUMENT_DIRECTORY, filesFake } from '@/platform/files/fake';
import { soundPlayerFake } from '@/platform/soundPlayer/fake';
import { MixpanelService } from '@/services/MixpanelService';
import { expectLogged, logLines } from '@/test-support/logRecorder';
import { AUDIO_ONLY, SYSTEM_MESSAGE, useAiConversation } from './useAiConversation';

// Jest hoists these mocks above the imports, so the hook already receives the mocked functions
// when it is loaded.
jest.mock('@/api', () => ({ handleAiRequest: jest.fn() }));
jest.mock('@/api/speechToText', () => ({ transcribeRecording: jest.fn() }));

const aiRequest = handleAiRequest as jest.MockedFunction<typeof handleAiRequest>;
const transcribe = transcribeRecording as jest.MockedFunction<typeof transcribeRecording>;

/**
 * Ten words make the highlight easy to compute: over 5 s each word gets 500 ms.
 */
const TEN_WORDS = 'God is with you today so bring every worry here';
const PCM_BASE64 = 'AAECAw==';

// The default is a turn that succeeds; a test that needs another answer overrides these, for one
// call with the Once variants or for all its calls.
beforeEach(() => {
  // React's scheduler runs on setImmediate: only the app's own timers are counted
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  aiRequest.mockResolvedValue({ audioData: PCM_BASE64, transcript: TEN_WORDS });
  transcribe.mockResolvedValue('I feel anxious');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts spied methods back, such as the tracking one on the shared Mixpanel instance, so a spy
  // does not outlive its test.
  jest.restoreAllMocks();
});

async function renderEngine() {
  return renderHook(() => useAiConversation());
}

/**
 * Tests read engine.result.current anew after each step, as it is replaced on every render and an
 * older one would show outdated state.
 */
type Engine = Awaited<ReturnType<typeof renderEngine>>;

/**
 * Waits until sendTranscription has settled. The sound is then created but not loaded, so a test
 * still has to call loadAndPlay to hear the reply.
 */
async function turn(engine: Engine, text: string): Promise<void> {
  await act(() => engine.result.current.sendTranscription(text));
}

/**
 * The fake loads only when told to, which lets a test look at the hook before playback or make the
 * loading fail.
 */
async function loadAndPlay(): Promise<void> {
  await act(async () => soundPlayerFake.latest().load());
}

/**
 * Reports the end of playback to the hook; false stands for a playback that broke off.
 */
async function finish(success = true): Promise<void> {
  await act(async () => soundPlayerFake.latest().finish(success));
}

/**
 * The messages are in the second argument of the request. The mock keeps that argument by
 * reference, so the checks also rely on a sent list not growing afterwards.
 */
function sentMessages(call: number) {
  return aiRequest.mock.calls[call][1].fullMessages;
}

/**
 * Sorted as numbers, since the default sort compares texts and would put 10 before 2.
 */
const highlighted = (engine: Engine) => [...engine.result.current.currentHighlightedWords].sort((a, b) => a - b);

describe('a turn', () => {
  test('starts greeting, analyses, talks while the reply plays, then hands the turn back', async () => {
    const engine = await renderEngine();
    expect(engine.result.current.aiStatusCode).toBe(4);

    let pending!: Promise<void>;
    let answer!: (reply: { audioData: string; transcript: string }) => void;
    // The reply is held back until answer is called, which keeps the hook in the analysing state
    // long enough to check it. The executor runs at once, so answer is set before the turn starts.
    aiRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The turn's promise is stored and not returned: act would otherwise wait for a reply that is
    // only given further down.
    await act(async () => {
      pending = engine.result.current.sendTranscription('hello');
    });
    expect(engine.result.current.aiStatusCode).toBe(3);

    await act(async () => {
      answer({ audioData: PCM_BASE64, transcript: TEN_WORDS });
      // Awaited inside act, so the updates that follow the reply are applied before the next
      // check.
      await pending;
    });
    expect(soundPlayerFake.latest().uri).toBe(`file://${DOCUMENT_DIRECTORY}/output.wav`);
    await loadAndPlay();
    expect(engine.result.current.aiStatusCode).toBe(2);
    expect(engine.result.current.aiReplyTranscript).toBe(TEN_WORDS);
    expect(soundPlayerFake.latest().playing).toBe(true);

    await finish();
    expect(engine.result.current.aiStatusCode).toBe(0);
  });

  test('the conversation grows by the user text and the reply transcript; every turn sends it whole', async () => {
    const engine = await renderEngine();
    await turn(engine, 'first question');
    // The request carried two messages although the conversation holds three by now, as the reply
    // is added after the request.
    expect(sentMessages(0)).toEqual([SYSTEM_MESSAGE, { role: 'user', content: 'first question' }]);
    expect(engine.result.current.messages()).toHaveLength(3);

    await loadAndPlay();
    await finish();
    // For this one call only: audio without a transcript, so there is no text to keep for the
    // assistant.
    aiRequest.mockResolvedValueOnce({ audioData: PCM_BASE64 });
    await turn(engine, 'second question');
    expect(sentMessages(1)).toEqual([
      SYSTEM_MESSAGE,
      { role: 'user', content: 'first question' },
      { role: 'assistant', content: TEN_WORDS },
      { role: 'user', content: 'second question' },
    ]);
    // a reply without a transcript is kept as audio only
    expect(engine.result.current.messages().at(-1)).toEqual({ role: 'assistant', content: AUDIO_ONLY });
  });

  test('each turn reports "AI Chat Used" as a voice conversation', async () => {
    // getInstance hands out the shared instance, so the spy sees the call the hook makes on it.
    const track = jest.spyOn(MixpanelService.getInstance(), 'trackAIChatUsed');
    const engine = await renderEngine();
    await turn(engine, 'one');
    expect(track).toHaveBeenCalledWith('voice_conversation', false);
    expect(track).toHaveBeenCalledTimes(1);
  });

  test('the reply is written as a WAV file; the next reply replaces it', async () => {
    const engine = await renderEngine();
    await turn(engine, 'one');
    // One byte shorter than the default audio, so the two files can be told apart by their length.
    aiRequest.mockResolvedValueOnce({ audioData: 'AAEC', transcript: 'short' });
    await turn(engine, 'two');

    expect(filesFake.writes.map((write) => write.path)).toEqual([`${DOCUMENT_DIRECTORY}/output.wav`, `${DOCUMENT_DIRECTORY}/output.wav`]);
    const [first, second] = filesFake.writes.map((write) => write.bytes);
    // A header of 44 bytes plus 4 and 3 bytes of audio.
    expect([first.length, second.length]).toEqual([48, 47]);
    expect(Array.from(first.subarray(0, 4))).toEqual([0x52, 0x49, 0x46, 0x46]);
    // The audio starts right behind the header and is written unchanged.
    expect(Array.from(first.subarray(44))).toEqual([0, 1, 2, 3]);
    // Compared by identity: the one path now holds the bytes of the second write.
    expect(filesFake.written.get(`${DOCUMENT_DIRECTORY}/output.wav`)).toBe(second);
  });
});

describe('the word highlight', () => {
  test('10 words over 5 s: one more word every 500 ms, then the timer stops itself', async () => {
    // The duration is in seconds, and 5 s over ten words is one step every 500 ms.
    soundPlayerFake.nextDuration = 5;
    const engine = await renderEngine();
    await turn(engine, 'hi');
    await loadAndPlay();
    // The first word is lit as soon as playback starts, without waiting for a step.
    expect(highlighted(engine)).toEqual([0]);

    // One millisecond before the first step, so this and the next line pin the exact interval.
    await act(async () => jest.advanceTimersByTime(499));
    expect(highlighted(engine)).toEqual([0]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(highlighted(engine)).toEqual([0, 1]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(highlighted(engine)).toEqual([0, 1, 2]);

    // 4500 ms in total, which is nine steps; with the first word that makes all ten.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(highlighted(engine)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The timer is still running after the last word is lit; it takes the step at 5000 ms to find
    // nothing left and stop.
    expect(jest.getTimerCount()).toBe(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(jest.getTimerCount()).toBe(0);
    expect(highlighted(engine)).toHaveLength(10);
  });

  test('the end of playback stops the timer early', async () => {
    soundPlayerFake.nextDuration = 5;
    const engine = await renderEngine();
    await turn(engine, 'hi');
    await loadAndPlay();
    // Two steps of 500 ms, so words 0 to 2 are lit when playback ends.
    await act(async () => jest.advanceTimersByTime(1000));
    await finish();
    expect(jest.getTimerCount()).toBe(0);
    // More than the rest of the reply would have taken; a timer still running would light further
    // words here.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(highlighted(engine)).toEqual([0, 1, 2]);
  });

  test('a reply without a transcript plays with nothing highlighted and no timer', async () => {
    // Applies to every call in this test. Without words there is no interval to compute, but the
    // audio still has to play and end as usual.
    aiRequest.mockResolvedValue({ audioData: PCM_BASE64 });
    const engine = await renderEngine();
    await turn(engine, 'hi');
    await loadAndPlay();
    expect(engine.result.current.aiStatusCode).toBe(2);
    expect(engine.result.current.aiReplyTranscript).toBeUndefined();
    expect(highlighted(engine)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    await finish();
    expect(engine.result.current.aiStatusCode).toBe(0);
  });

  test('a new reply starts its highlight afresh', async () => {
    // 1 s over ten words is 100 ms each, so the 1000 ms below run through the whole first reply.
    soundPlayerFake.nextDuration = 1;
    const engine = await renderEngine();
    await turn(engine, 'one');
    await loadAndPlay();
    await act(async () => jest.advanceTimersByTime(1000));
    await finish();
    await turn(engine, 'two');
    // Already empty before the second sound is loaded, so words of the first reply are not carried
    // over to the second.
    expect(highlighted(engine)).toEqual([]);
    await loadAndPlay();
    expect(highlighted(engine)).toEqual([0]);
  });

  // The timer belongs to the screen and must not fire after unmounting, whereas the sound is
  // deliberately expected to play on.
  test('closing the screen during a reply clears the timer and leaves the reply playing', async () => {
    const engine = await renderEngine();
    await turn(engine, 'hi');
    await loadAndPlay();
    await engine.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(soundPlayerFake.latest().stopped).toBe(false);
  });

  test('stopping the reply (a new recording) ends its playback step', async () => {
    const engine = await renderEngine();
    await turn(engine, 'hi');
    await loadAndPlay();
    // Stops the sound through the ref, the same one the record button is given. The hook has to
    // treat this like an end of playback, or the status would stay at talking.
    await act(async () => engine.result.current.soundRef.current?.stop());
    expect(engine.result.current.aiStatusCode).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures', () => {
  // These cases fail before any file is written or sound created, and they are the ones that show
  // an alert. Each arrange replaces the default reply before the hook is rendered.
  test.each([
    ['the backend request fails', () => aiRequest.mockRejectedValue(new Error('API call failed with status 500'))],
    ['there is no reply', () => aiRequest.mockResolvedValue(undefined as never)],
    ['the reply has no audio', () => aiRequest.mockResolvedValue({ transcript: 'words' })],
    ['the audio is empty', () => aiRequest.mockResolvedValue({ audioData: '', transcript: 'words' })],
    ['the audio is not a text', () => aiRequest.mockResolvedValue({ audioData: 42 as never })],
  ])('%s: the alert, the turn back to the user, the user message kept', async (_name, arrange) => {
    arrange();
    const engine = await renderEngine();
    await turn(engine, 'question');
    expect(alertFake.calls).toEqual([{ title: 'Something went wrong please try again.', message: undefined, buttons: undefined }]);
    expect(engine.result.current.aiStatusCode).toBe(0);
    // The question stays in the conversation without an answer behind it.
    expect(engine.result.current.messages()).toEqual([SYSTEM_MESSAGE, { role: 'user', content: 'question' }]);
    expect(soundPlayerFake.sounds).toEqual([]);
  });

  // A text that is not empty gets past the first check and fails only in decoding.
  // createWavFileFromBase64 logs that and answers undefined, which leads to the second log line;
  // this path shows no alert.
  test('audio that is not base64: logged, no file, no sound, the turn back to the user', async () => {
    aiRequest.mockResolvedValue({ audioData: 'not base64!', transcript: 'words' });
    const engine = await renderEngine();
    await turn(engine, 'question');
    expectLogged('error', '❌ Error handling GPT-4o audio:', 'The audio is not valid base64');
    expectLogged('error', 'Failed to load sound:', expect.any(Error));
    expect(filesFake.writes).toEqual([]);
    expect(soundPlayerFake.sounds).toEqual([]);
    expect(engine.result.current.aiStatusCode).toBe(0);
    expect(alertFake.calls).toEqual([]);
  });

  test('a file that cannot be written is logged, and the turn goes back to the user', async () => {
    // The audio is fine here, so the error comes from the write itself and ends in the same catch
    // as a decoding error.
    filesFake.failWrites = new Error('disk full');
    const engine = await renderEngine();
    await turn(engine, 'question');
    expectLogged('error', '❌ Error handling GPT-4o audio:', 'disk full');
    expect(engine.result.current.aiStatusCode).toBe(0);
  });

  // The failure is a function run after the turn, because the sound it acts on does not exist
  // earlier.
  test.each([
    ['the sound fails to load', async () => act(async () => soundPlayerFake.latest().load(new Error('bad file'))), 'Failed to load sound:'],
    [
      'playback fails midway',
      async () => {
        await loadAndPlay();
        await finish(false);
      },
      'Audio playback failed.',
    ],
  ])('%s: logged, the turn back to the user', async (_name, happen, logged) => {
    const engine = await renderEngine();
    await turn(engine, 'question');
    await happen();
    // Only the first argument of each error line is compared, so the error object behind it does
    // not matter.
    expect(logLines('error').map((call) => call[0])).toContain(logged);
    expect(engine.result.current.aiStatusCode).toBe(0);
    // Playback that fails midway has already started the highlight timer, so it must be cleared on
    // this path too.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a sound that cannot be created at all', async () => {
    soundPlayerFake.failCreate = new Error('no player');
    const engine = await renderEngine();
    await turn(engine, 'question');
    // Expects the error the fake was given to be passed on to the log.
    expectLogged('error', 'Error playing audio:', soundPlayerFake.failCreate);
    expect(engine.result.current.aiStatusCode).toBe(0);
  });
});

describe('createTranscription', () => {
  test('uploads the recording and runs a turn with its text', async () => {
    const engine = await renderEngine();
    // Waits for the upload and the turn that follows it, so the request can be checked right
    // after.
    await act(() => engine.result.current.createTranscription('file:///rec.m4a'));
    expect(transcribe).toHaveBeenCalledWith('file:///rec.m4a');
    expect(sentMessages(0).at(-1)).toEqual({ role: 'user', content: 'I feel anxious' });
  });

  test.each([
    ['the upload fails', () => transcribe.mockRejectedValue(new Error('Error: 500'))],
    ['the text is empty', () => transcribe.mockResolvedValue('')],
  ])('%s: "Please record again." and the turn back to the user, nothing sent', async (_name, arrange) => {
    arrange();
    const engine = await renderEngine();
    // Starts from listening, so the 0 expected below has to be set by the failure path.
    await act(async () => engine.result.current.setAiStatusCode(1));
    await act(() => engine.result.current.createTranscription('file:///rec.m4a'));
    expect(alertFake.calls.map((call) => call.title)).toEqual(['Please record again.']);
    expect(engine.result.current.aiStatusCode).toBe(0);
    expect(aiRequest).not.toHaveBeenCalled();
  });
});

// Each new text replaces the one before and is not appended to it. Taking it also clears it, so
// one recording cannot be sent twice.
test('takeTranscription hands over the latest recognised text once', async () => {
  const engine = await renderEngine();
  await act(async () => engine.result.current.setTranscription('first'));
  await act(async () => engine.result.current.setTranscription('latest'));
  let taken = '';
  // Taking the text changes state as well as returning it, so it runs inside act and the result is
  // carried out in a variable.
  await act(async () => {
    taken = engine.result.current.takeTranscription();
  });
  expect(taken).toBe('latest');
  expect(engine.result.current.transcription).toBe('');
  await act(async () => {
    taken = engine.result.current.takeTranscription();
  });
  expect(taken).toBe('');
});
