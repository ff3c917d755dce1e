/*
 * Drives the voice conversation screen through its buttons, with the recorder, speech recognition,
 * sound player, permissions and alerts replaced by fakes and the two API calls mocked. Most tests
 * open the screen, press record, push the fakes forward by hand and read the status text. Time is
 * faked as well, so a test has to advance it before delayed work and animations take effect. The
 * last test renders the transcript text alone and checks which words are coloured.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { handleAiRequest } from '@/api';
import { transcribeRecording } from '@/api/speechToText';
import { alertFake } from '@/platform/alert/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { FAKE_RECORDING_URI, recorderFake } from '@/platform/recorder/fake';
import { soundPlayerFake } from '@/platform/soundPlayer/fake';
import { speechFake } from '@/platform/speech/fake';
import { colors } from '@/theme';
import { HighlightedText } from './HighlightedText';
import AiConversationScreen from './index';

// Jest lifts these mock calls above the imports, so the screen already receives the mocked
// functions when it is loaded.
jest.mock('@/api', () => ({ handleAiRequest: jest.fn() }));
jest.mock('@/api/speechToText', () => ({ transcribeRecording: jest.fn() }));

const aiRequest = handleAiRequest as jest.MockedFunction<typeof handleAiRequest>;
const transcribe = transcribeRecording as jest.MockedFunction<typeof transcribeRecording>;

/**
 * Compared in full with the status text, so any change to the screen's greeting has to be made
 * here too.
 */
const GREETING = "Hey, there. Let's give you the tea today about the Bible. Tell me what you're going through.";
const REPLY = 'Peace be with you';

const Stack = createNativeStackNavigator();

beforeEach(() => {
  // React's scheduler runs on setImmediate: only the app's own timers are counted
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The default answers for every test. A test that needs to hold a reply back overrides them for
  // one call with mockReturnValueOnce.
  aiRequest.mockResolvedValue({ audioData: 'AAECAw==', transcript: REPLY });
  transcribe.mockResolvedValue('I feel anxious');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Recognition is on by default; with recognition: false the screen records through the microphone
 * instead. The flag is set before rendering so that it holds from the first moment the screen can
 * ask for it.
 */
async function open({ recognition = true } = {}) {
  speechFake.available = recognition;
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AiConversationScreen" component={AiConversationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

/** lets animations and pending completions finish */
async function settle(ms = 700) {
  // The async act also lets promise callbacks run after the clock has moved, so state set by them
  // is rendered before the test continues.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the raw child rather than searching by text, so the tests compare the exact status string.
 */
const status = () => screen.getByTestId('voice-status').props.children as string;
const boxWidth = () => StyleSheet.flatten(screen.getByTestId('voice-avatar').props.style).width;
const recordButton = () => screen.getByTestId('voice-record');
/**
 * Spends 700 ms of fake time after the press. Tests that count milliseconds therefore fire the
 * press event directly and call settle themselves.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('first show', () => {
  test('the greeting, the small box without the pale circle, no transcript, two labelled buttons', async () => {
    await open();
    expect(status()).toBe(GREETING);
    expect(boxWidth()).toBe(167);
    // The pale circle is always in the tree here and is hidden by its opacity, whereas the
    // transcript below is really absent.
    expect(StyleSheet.flatten(screen.getByTestId('voice-pulse').props.style).opacity).toBe(0);
    expect(screen.queryByTestId('voice-transcript')).toBeNull();
    expect(screen.getByRole('button', { name: 'Record' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel recording' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

describe('recording with the microphone (no on-device recognition)', () => {
  // Walks one full turn. The same button starts and stops the recording, and the box grows from
  // 167 to 254 while the screen listens.
  test('record, stop, analyse with both buttons disabled, then talk with the transcript', async () => {
    await open({ recognition: false });
    await press('voice-record');
    expect(recorderFake.calls).toEqual(['start']);
    expect(status()).toBe('Listening...');
    expect(boxWidth()).toBe(254);
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBeOnTheScreen();

    // The promise runs its executor at once, so answer is assigned as soon as this reply is set
    // up; the ! tells TypeScript so. Holding the reply open keeps the screen in 'Analyzing...' for
    // the checks that follow.
    let answer!: (reply: { audioData: string; transcript: string }) => void;
    aiRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await press('voice-record');
    expect(transcribe).toHaveBeenCalledWith(FAKE_RECORDING_URI);
    expect(status()).toBe('Analyzing...');
    expect(recordButton().props.accessibilityState).toMatchObject({ disabled: true });

    // Both presses come while the buttons are disabled; the recorder's call list must stay at one
    // start and one stop.
    await press('voice-record');
    await press('voice-cancel');
    expect(recorderFake.calls).toEqual(['start', 'stop']);

    // From here the test moves each stage by hand: the reply arrives, the sound loads and the
    // status becomes 'Talking', then the sound finishes and the turn goes back to the user.
    await act(async () => answer({ audioData: 'AAECAw==', transcript: REPLY }));
    await act(async () => soundPlayerFake.latest().load());
    await settle();
    expect(status()).toBe('Talking');
    expect(screen.getByTestId('voice-transcript')).toHaveTextContent(REPLY);

    await act(async () => soundPlayerFake.latest().finish());
    await settle();
    expect(status()).toBe('Your turn!');
    expect(screen.queryByTestId('voice-transcript')).toBeNull();
  });

  // The first two presses record and stop, and the mocked reply arrives at once. The third press
  // comes during playback and has to do two things: stop the sound and start the recorder again.
  test('record while a reply plays: the reply stops and a new recording starts', async () => {
    await open({ recognition: false });
    await press('voice-record');
    await press('voice-record');
    await act(async () => soundPlayerFake.latest().load());
    await settle();
    expect(status()).toBe('Talking');

    await press('voice-record');
    // No second reply has arrived yet, so the latest player is still the one that was talking.
    expect(soundPlayerFake.latest().stopped).toBe(true);
    expect(recorderFake.calls).toEqual(['start', 'stop', 'start']);
    expect(status()).toBe('Listening...');
  });

  // Cancel ends the recorder just as stop does, but the recording must reach neither the
  // transcription nor the AI request.
  test('cancel during a recording: "Your turn!", nothing uploaded or sent', async () => {
    await open({ recognition: false });
    await press('voice-record');
    await press('voice-cancel');
    expect(status()).toBe('Your turn!');
    expect(recorderFake.recording).toBe(false);
    expect(screen.getByRole('button', { name: 'Record' })).toBeOnTheScreen();
    expect(transcribe).not.toHaveBeenCalled();
    expect(aiRequest).not.toHaveBeenCalled();
  });

  test('cancel with nothing recording changes nothing', async () => {
    await open({ recognition: false });
    await press('voice-cancel');
    expect(status()).toBe(GREETING);
  });

  test('a recorder that fails to start leaves status and button as they were', async () => {
    // Set before the press, so the recorder's start fails. The button still reads 'Record', which
    // shows that the screen does not count itself as recording until the start has succeeded.
    recorderFake.failStart = new Error('busy');
    await open({ recognition: false });
    await press('voice-record');
    expect(status()).toBe(GREETING);
    expect(screen.getByRole('button', { name: 'Record' })).toBeOnTheScreen();
  });
});

describe('the microphone permission', () => {
  // Columns are the result of checking the permission, the result of asking for it and the alert
  // titles expected. Only the blocked case tells the user something; the other two end silently.
  test.each([
    ['refused when asked', 'denied', 'denied', []],
    ['unavailable', 'unavailable', 'unavailable', []],
    ['blocked', 'blocked', 'blocked', ['Covenly does not have access to your Microphone']],
  ] as const)('%s: nothing records', async (_name, check, request, alerts) => {
    permissionsFake.set('Microphone', check, request);
    await open({ recognition: false });
    await press('voice-record');
    expect(recorderFake.calls).toEqual([]);
    expect(alertFake.calls.map((call) => call.title)).toEqual(alerts);
    expect(status()).toBe(GREETING);
  });

  test('granted when asked: the recording starts', async () => {
    // 'denied' from the check still allows asking, and the answer 'granted' is what lets the
    // recording start.
    permissionsFake.set('Microphone', 'denied', 'granted');
    await open({ recognition: false });
    await press('voice-record');
    expect(recorderFake.calls).toEqual(['start']);
  });
});

describe('on-device recognition', () => {
  // Measures the delay exactly: 999 ms after the stop nothing has been sent, and one more
  // millisecond completes the 1000.
  test('speech sets "Listening...", the best result is sent 1000 ms after stop', async () => {
    await open();
    await press('voice-record');
    expect(speechFake.starts).toEqual(['en-US']);
    // Starting recognition alone leaves the greeting in place; the status changes only once speech
    // is heard.
    expect(status()).toBe(GREETING);

    await act(async () => speechFake.emitSpeechStart());
    await settle();
    expect(status()).toBe('Listening...');
    await act(async () => speechFake.emitResults(['I feel lost', 'I feel last']));

    // Fired directly, because the press helper would already use up 700 of the 1000 ms.
    await fireEvent.press(screen.getByTestId('voice-record'));
    await settle(999);
    expect(aiRequest).not.toHaveBeenCalled();
    await settle(1);
    await settle();
    expect(speechFake.calls).toContain('destroy');
    // Of the two results the first is taken as the best. It has to be the last message of the
    // conversation that is sent.
    expect(aiRequest.mock.calls[0][1].fullMessages.at(-1)).toEqual({ role: 'user', content: 'I feel lost' });
    expect(recorderFake.calls).toEqual([]);
  });

  // No result is emitted between start and stop, so after the 1000 ms wait there is nothing to
  // send and the user is asked to record again.
  test('no result: "Please record again.", nothing sent, the turn back to the user', async () => {
    await open();
    await press('voice-record');
    await act(async () => speechFake.emitSpeechStart());
    await fireEvent.press(screen.getByTestId('voice-record'));
    await settle(1000);
    await settle();
    expect(alertFake.calls.map((call) => call.title)).toEqual(['Please record again.']);
    expect(aiRequest).not.toHaveBeenCalled();
    expect(status()).toBe('Your turn!');
  });

  test('a recognition error hands over to the recorder at once, for the rest of the screen', async () => {
    await open();
    await press('voice-record');
    // The recorder has to start without another press, so the user does not have to begin again
    // after recognition fails.
    await act(async () => speechFake.emitError('network'));
    await settle();
    expect(recorderFake.calls).toEqual(['start']);
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBeOnTheScreen();
    expect(status()).toBe(GREETING);

    await press('voice-record');
    expect(transcribe).toHaveBeenCalledWith(FAKE_RECORDING_URI);
    // Still a single start: the later press stopped the recorder and sent its file to
    // transcription instead of turning to recognition again.
    expect(speechFake.starts).toEqual(['en-US']);
  });

  // Ending recognition can itself raise an error. After a cancel it must not trigger the switch to
  // the recorder that a real failure causes.
  test('the error an ended recognition reports is no failure', async () => {
    await open();
    await press('voice-record');
    await press('voice-cancel');
    await act(async () => speechFake.emitError('aborted'));
    await settle();
    expect(recorderFake.calls).toEqual([]);
  });

  test('speech-recognition permission refused: nothing starts, nothing shows', async () => {
    // The permission for speech recognition is separate from the one for the microphone; refusing
    // it ends the attempt without an alert.
    permissionsFake.set('SpeechRecognition', 'denied', 'denied');
    await open();
    await press('voice-record');
    expect(speechFake.starts).toEqual([]);
    expect(alertFake.calls).toEqual([]);
  });
});

describe('leaving the screen', () => {
  test('stops a running recording and ends recognition; no timer is left', async () => {
    const view = await open({ recognition: false });
    await press('voice-record');
    expect(recorderFake.recording).toBe(true);
    await view.unmount();
    // Gives the stop begun by the unmount a chance to complete before the recorder is checked.
    await act(async () => undefined);
    expect(recorderFake.recording).toBe(false);
    // Recognition is destroyed first and its handlers are removed last, even though this test
    // recorded with the microphone only.
    expect(speechFake.calls.slice(-2)).toEqual(['destroy', 'removeAllHandlers']);
    expect(transcribe).not.toHaveBeenCalled();
    // Counts the faked timers only; setImmediate was left real, so React's own scheduling does not
    // disturb the zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('HighlightedText', () => {
  // The coloured run goes one word past the last one reached: index 3 is the highest in the set,
  // and words 0 to 4 are lit, which leaves 12 - 5 = 7 grey.
  test('12 words with {0, 1, 2, 3} reached: words 0 to 4 lit, 5 to 11 grey', async () => {
    const text = 'one two three four five six seven eight nine ten eleven twelve';
    await render(<HighlightedText fullText={text} highlightedWords={new Set([0, 1, 2, 3])} />);
    // Splitting at spaces gives the same indexes as the word test ids, 0 to 11, so the colours
    // come out in reading order.
    const colours = text.split(' ').map((_, index) => StyleSheet.flatten(screen.getByTestId(`transcript-word-${index}`).props.style).color);
    expect(colours).toEqual([...Array(5).fill(colors.tangerine), ...Array(7).fill(colors.greyMid)]);
  });
});
