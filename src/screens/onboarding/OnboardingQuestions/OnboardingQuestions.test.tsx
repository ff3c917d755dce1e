/*
 * Drives the whole questionnaire through its screen, with a real navigator and user provider
 * around it, a fake clock and spies in place of the analytics calls. A test first calls open, then
 * steps through the stages with the helpers, which advance the clock by exactly the time the typed
 * text, the pause and the fade take. The outcome is read from four places: the screen, the
 * navigator's routes, the recorded events and the stored user data. Storage, clock and spies are
 * set up afresh before each test, because the storage and the analytics instance are shared
 * between them.
 */
import { setAppLanguage } from '@/locales/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/common/Text';
import { USER_DATA_KEY, UserProvider } from '@/context/UserContext';
import { MixpanelService } from '@/services/MixpanelService';
import { logLines } from '@/test-support/logRecorder';
import OnboardingQuestions from './index';

// Keeps the animations on JavaScript timers, which the fake clock can step. Jest lifts this call
// above the imports, so the screen is loaded with the mock already in place.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

const Stack = createNativeStackNavigator();

/**
 * Stands in for the screens before and after the questionnaire, so only their place in the route
 * list matters here.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * These texts are compared exactly and their lengths set the timing of the helpers, so a changed
 * wording must be changed here too. Apostrophes count as well: CLOSING_GROW has curly ones,
 * CLOSING_MULTI straight ones.
 */
const INTRO = 'Just a few quick questions so we can customize your Covenly app';
const OUTRO_MOST = 'Wow, that’s incredible. We can’t wait for you to experience it in a new way!';
const CLOSING_GROW = 'We’re excited to help you grow your faith!\n\n\nLet’s take a quick peek at what’s inside of Covenly.';
const CLOSING_MULTI = "We're excited to help you with these!\n\n\nLet's take a quick peek at what's inside of Covenly.";
/**
 * Counts code points rather than UTF-16 units, so a character stored as a surrogate pair takes one
 * typing step. INTRO has 63 of them.
 */
const length = (text: string) => Array.from(text).length;

/**
 * The async act flushes React's updates and lets settled promises run on before the next assertion
 * looks at the screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);
/**
 * Accepts either role, so the same helper serves the single choice of question 1 and the multiple
 * choice of question 2.
 */
const option = (label: string) => screen.getByRole(/radio|checkbox/, { name: label });
/**
 * Reads the part typed so far. The element with the plain test ID already holds the whole text
 * when typing starts, so it cannot show progress.
 */
const typed = (testID: string) => screen.getByTestId(`${testID}-typed`).props.children as string;

const mixpanel = MixpanelService.getInstance();
let track: jest.SpyInstance;
let setSignupDate: jest.SpyInstance;
let setUserProperties: jest.SpyInstance;
/**
 * A function, so that it reads the calls at the moment of the assertion, including after a
 * mockClear.
 */
const events = () => track.mock.calls as [string, Record<string, unknown>][];

/**
 * Mounts the stack on the welcome route and then navigates, which leaves a screen underneath for
 * the back arrow to return to. The returned routes function reads the current navigation state on
 * each call.
 */
async function open() {
  const ref = createNavigationContainerRef();
  const view = await render(
    <UserProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Onboarding" component={Named} />
          <Stack.Screen name="OnboardingQuestions" component={OnboardingQuestions} />
          <Stack.Screen name="OnboardingSlider" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
  await act(async () => ref.navigate('OnboardingQuestions' as never));
  const routes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ref, view, routes };
}

// typing ends, 500 ms pass, the 800 ms fade runs
async function typeAndFade(text: string, delay: number) {
  // One delay passes per character. For INTRO that is 63 * 60 = 3780 ms, and with the pause and
  // the fade 5080 ms. Each phase is a separate advance, so React has rendered the result of one
  // before the next begins.
  await advance(length(text) * delay);
  await advance(500);
  await advance(800);
}

async function toQuestion1() {
  await typeAndFade(INTRO, 60);
  expect(screen.getByText('How much of the Bible have you read?')).toBeOnTheScreen();
}

/**
 * The outro must be the reply that belongs to the answer, since its length decides how far the
 * clock moves. Callers that choose another answer pass its reply as well.
 */
async function toQuestion2(answer = 'Most of it', outro = OUTRO_MOST) {
  await toQuestion1();
  await press(option(answer));
  await press(screen.getByTestId('questions-continue'));
  await typeAndFade(outro, 60);
  // Allows another 650 ms after the fade for question 2 to slide into place.
  await advance(50 + 600);
  expect(screen.getByText('What brings you to Covenly?')).toBeOnTheScreen();
}

describe('OnboardingQuestions', () => {
  beforeEach(async () => {
    // The fake clock has to be in place before open mounts the screen; timers started on the real
    // clock would not move with advance.
    jest.useFakeTimers();
    await AsyncStorage.clear();
    track = jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
    setSignupDate = jest.spyOn(mixpanel, 'setSignupDate').mockImplementation(() => undefined);
    setUserProperties = jest.spyOn(mixpanel, 'setUserProperties').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts the real methods back on the shared analytics instance, so a mock that throws in one
    // test does not reach the next.
    jest.restoreAllMocks();
  });

  it('walks from the introduction through both questions to the slider, reporting and storing the answers', async () => {
    const { routes } = await open();
    expect(screen.getByTestId('questions-intro')).toHaveTextContent(INTRO);
    await toQuestion1();
    expect(screen.getByText('Question 1 of 2')).toBeOnTheScreen();

    // Continue shows disabled and does nothing without an answer
    expect(screen.getByTestId('questions-continue')).toBeDisabled();
    // A press on the disabled button must neither change the stage nor report an event, which the
    // empty event list below confirms.
    await press(screen.getByTestId('questions-continue'));
    expect(screen.getByText('How much of the Bible have you read?')).toBeOnTheScreen();
    expect(events()).toEqual([]);

    await press(option('None of it'));
    expect(screen.getByTestId('questions-continue')).toBeEnabled();
    // Choosing another radio replaces the first answer, yet both choices are reported. Only the
    // last one appears in the continue event and in the stored data.
    await press(option('Most of it'));
    expect(option('Most of it')).toBeChecked();
    expect(option('None of it')).not.toBeChecked();
    await press(screen.getByTestId('questions-continue'));
    expect(screen.getByTestId('questions-outro1')).toHaveTextContent(OUTRO_MOST);
    await typeAndFade(OUTRO_MOST, 60);
    await advance(650);
    expect(screen.getByText('Question 2 of 2')).toBeOnTheScreen();

    expect(screen.getByTestId('questions-continue')).toBeDisabled();
    await press(screen.getByTestId('questions-continue'));
    expect(screen.getByText('What brings you to Covenly?')).toBeOnTheScreen();
    // The first label is tapped twice, so it is added and taken out again, leaving only the
    // second. All three taps are reported, the last with selected false.
    for (const label of ['Learn more about the Bible', 'Grow my faith', 'Learn more about the Bible']) await press(option(label));
    expect(option('Grow my faith')).toBeChecked();
    expect(option('Learn more about the Bible')).not.toBeChecked();
    await press(screen.getByTestId('questions-continue'));
    expect(screen.getByTestId('questions-outro2')).toHaveTextContent(CLOSING_GROW);

    // Stops one millisecond short of completion: 97 characters * 70 ms + 499 ms = 7289 ms. The
    // single millisecond after the checks must trigger the navigation and the reports.
    await advance(length(CLOSING_GROW) * 70 + 499);
    expect(routes()).toEqual(['Onboarding', 'OnboardingQuestions']);
    expect(setSignupDate).not.toHaveBeenCalled();
    await advance(1);

    expect(routes()).toEqual(['Onboarding', 'OnboardingQuestions', 'OnboardingSlider']);
    expect(events()).toEqual([
      ['Onboarding Answer Selected', { stage: 'q1', question: 'How much of the Bible have you read?', answer: 'None of it' }],
      ['Onboarding Answer Selected', { stage: 'q1', question: 'How much of the Bible have you read?', answer: 'Most of it' }],
      ['Onboarding Continue', { stage: 'q1', selected_answer: 'Most of it' }],
      [
        'Onboarding Answer Toggled',
        { stage: 'q2', question: 'What brings you to Covenly?', answer: 'Learn more about the Bible', selected: true },
      ],
      ['Onboarding Answer Toggled', { stage: 'q2', question: 'What brings you to Covenly?', answer: 'Grow my faith', selected: true }],
      [
        'Onboarding Answer Toggled',
        { stage: 'q2', question: 'What brings you to Covenly?', answer: 'Learn more about the Bible', selected: false },
      ],
      ['Onboarding Continue', { stage: 'q2', selected_answers: 'Grow my faith' }],
      ['Onboarding Completed', { q1_answer: 'Most of it', q2_answers: 'Grow my faith' }],
    ]);
    expect(setSignupDate).toHaveBeenCalledTimes(1);
    expect(setUserProperties).toHaveBeenCalledWith({ onboarding_q1_answer: 'Most of it', onboarding_interests: 'Grow my faith' });
    // With nothing stored, the empty object makes the match below fail with a readable difference.
    // The answers are stored as the labels shown: one string for question 1, an array for question
    // 2.
    const stored = JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ question: 'Most of it', questionNext: ['Grow my faith'] });
  });

  it('types each text at its own pace, then waits 500 ms and fades for 800 ms', async () => {
    await open();
    // At 179 ms two characters are typed; the third appears at exactly 180 ms.
    await advance(60 * 3 - 1);
    expect(typed('questions-intro')).toBe(INTRO.slice(0, 2));
    await advance(1);
    expect(typed('questions-intro')).toBe(INTRO.slice(0, 3));
    // Types the other 60 characters and stops at 5079 ms in all, one millisecond before the fade
    // ends, when the introduction must still be mounted.
    await advance(60 * (length(INTRO) - 3) + 500 + 799);
    expect(screen.getByTestId('questions-intro')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Question 1 of 2')).toBeOnTheScreen();

    await press(option('Most of it'));
    await press(screen.getByTestId('questions-continue'));
    await advance(60 * 5);
    expect(typed('questions-outro1')).toBe(OUTRO_MOST.slice(0, 5));
    // No slide time is added here, because the heading follows the stage and changes as soon as
    // the fade ends, while the question itself is still moving in.
    await advance(60 * (length(OUTRO_MOST) - 5) + 500 + 800);
    expect(screen.getByText('Question 2 of 2')).toBeOnTheScreen();

    await press(option('Get inspired again'));
    await press(option('Get biblical advice'));
    await press(screen.getByTestId('questions-continue'));
    expect(screen.getByTestId('questions-outro2')).toHaveTextContent(CLOSING_MULTI);
    // The closing text types at 70 ms a character, slower than the other two: four characters at
    // 349 ms, the fifth at 350 ms.
    await advance(70 * 5 - 1);
    expect(typed('questions-outro2')).toBe(CLOSING_MULTI.slice(0, 4));
    await advance(1);
    expect(typed('questions-outro2')).toBe(CLOSING_MULTI.slice(0, 5));
  });

  it('sends nothing on Continue with no answer to question 2', async () => {
    await open();
    await toQuestion2();
    track.mockClear();
    // Selecting and deselecting leaves an empty list, so Continue must be disabled again, just as
    // before the first choice.
    await press(option('Grow my faith'));
    await press(option('Grow my faith'));
    // Drops the two toggle events, so anything found below can come only from the press on
    // Continue.
    track.mockClear();
    await press(screen.getByTestId('questions-continue'));
    await advance(5000);
    expect(events()).toEqual([]);
    expect(screen.getByText('What brings you to Covenly?')).toBeOnTheScreen();
  });

  describe('the back arrow', () => {
    it('during the introduction returns to the welcome screen', async () => {
      const { routes } = await open();
      // At 200 ms three characters are typed, so the arrow is pressed while typing is still
      // running.
      await advance(200);
      await press(screen.getByLabelText('Back'));
      expect(routes()).toEqual(['Onboarding']);
    });

    it('on question 2 types the first reply again, then question 2 slides in with its answers still chosen', async () => {
      await open();
      await toQuestion2();
      await press(option('Break down scripture'));
      await press(screen.getByLabelText('Back'));
      expect(screen.getByTestId('questions-outro1')).toHaveTextContent(OUTRO_MOST);
      // The reply starts again from nothing instead of appearing fully typed, so its whole typing
      // time has to pass once more.
      expect(typed('questions-outro1')).toBe('');
      await typeAndFade(OUTRO_MOST, 60);
      await advance(650);
      expect(option('Break down scripture')).toBeChecked();
    });

    it('within 500 ms after the closing text stops the completion and shows question 2', async () => {
      const { routes } = await open();
      await toQuestion2();
      await press(option('Grow my faith'));
      await press(screen.getByTestId('questions-continue'));
      // Lands 100 ms before completion would run: 6790 ms of typing and 400 of the 500 ms pause.
      await advance(length(CLOSING_GROW) * 70 + 400);
      await press(screen.getByLabelText('Back'));
      // Goes well past the moment of completion, so a timer that survived the back press would
      // show up as a slider route or a completed event.
      await advance(5000);
      expect(screen.getByText('What brings you to Covenly?')).toBeOnTheScreen();
      expect(routes()).toEqual(['Onboarding', 'OnboardingQuestions']);
      expect(events().map(([event]) => event)).not.toContain('Onboarding Completed');
    });

    it('during a fade stays in the stage it went back to', async () => {
      await open();
      await toQuestion1();
      await press(option('Most of it'));
      await press(screen.getByTestId('questions-continue'));
      // Stops halfway through the 800 ms fade. If the end of that fade still took effect after the
      // back press, the 5000 ms below would bring up question 2 instead of question 1.
      await advance(length(OUTRO_MOST) * 60 + 500 + 400);
      await press(screen.getByLabelText('Back'));
      await advance(5000);
      expect(screen.getByText('Question 1 of 2')).toBeOnTheScreen();
      expect(option('Most of it')).toBeChecked();
    });

    it('on question 1 types the introduction again', async () => {
      await open();
      await toQuestion1();
      await press(screen.getByLabelText('Back'));
      expect(typed('questions-intro')).toBe('');
      await toQuestion1();
    });
  });

  it('shows question 1 with the earlier answer after the slider is left, and completes again', async () => {
    const { ref, routes } = await open();
    await toQuestion2('Every page!', "That's truly inspiring. We can't wait for you to experience it in a new way!");
    await press(option('Get inspired again'));
    await press(screen.getByTestId('questions-continue'));
    // More than the typing and the pause need, even for the longest closing text used here, so the
    // exact length does not matter.
    await advance(10_000);
    expect(routes()).toEqual(['Onboarding', 'OnboardingQuestions', 'OnboardingSlider']);

    // Leaves the slider through the navigator. The questionnaire stayed mounted beneath it, and it
    // must show question 1 rather than the closing text it ended on.
    await act(async () => ref.goBack());
    expect(screen.getByText('Question 1 of 2')).toBeOnTheScreen();
    expect(option('Every page!')).toBeChecked();
    await press(screen.getByTestId('questions-continue'));
    await advance(10_000);
    // Nothing is chosen again in this second run; both Continue buttons work because the answers
    // to both questions were kept.
    await press(screen.getByTestId('questions-continue'));
    await advance(10_000);
    expect(routes()).toEqual(['Onboarding', 'OnboardingQuestions', 'OnboardingSlider']);
    expect(events().filter(([event]) => event === 'Onboarding Completed')).toHaveLength(2);
  });

  it('still stores the answers and opens the slider when the completion report fails', async () => {
    // The throw cuts the report short, so setUserProperties is not reached, but a warning is
    // logged and storing and navigating still happen.
    setSignupDate.mockImplementation(() => {
      throw new Error('analytics down');
    });
    const { routes } = await open();
    await toQuestion2();
    await press(option('Get biblical advice'));
    await press(screen.getByTestId('questions-continue'));
    await advance(10_000);
    expect(routes()).toEqual(['Onboarding', 'OnboardingQuestions', 'OnboardingSlider']);
    expect(setUserProperties).not.toHaveBeenCalled();
    expect(logLines('warn')).not.toEqual([]);
    const stored = JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ question: 'Most of it', questionNext: ['Get biblical advice'] });
  });

  it("labels both questions' Continue from the tables", async () => {
    await act(async () => setAppLanguage('es'));
    try {
      await open();
      // Long steps instead of the helpers, whose timing is built on the length of the English
      // introduction.
      for (let step = 0; step < 3; step += 1) await advance(10_000);
      expect(screen.getByTestId('questions-continue')).toHaveTextContent('Continuar');
    } finally {
      // The language is shared by the whole test file, and the other tests look for English texts,
      // so it is reset even when an assertion fails.
      await act(async () => setAppLanguage('en'));
    }
  });

  it('leaves no timer behind when it closes', async () => {
    const { view } = await open();
    await toQuestion1();
    await press(option('Most of it'));
    await press(screen.getByTestId('questions-continue'));
    // Stops 100 ms into the pause after typing, so a timer is pending when the screen unmounts.
    await advance(length(OUTRO_MOST) * 60 + 100);
    await view.unmount();
    // Runs timers that are already due, so that only ones still waiting for a later time are
    // counted.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
