/*
 * Runs the slider in a real navigation stack and checks its pages, the review request, the button
 * and the way out to the tabs. Each test opens the slider through open, then moves it with
 * scrollTo, which fires the layout and scroll events a swipe would cause. From these the list
 * works out the current page and the animated styles, which the tests read back by test ID. The
 * review requests are counted by a fake, while the report and storage are spied on where a test
 * needs it.
 */
import '@/locales/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/Text';
import { storeReviewFake } from '@/platform/storeReview/fake';
import { Analytics } from '@/services/Analytics';
import { ONBOARDING_KEY } from '@/screens/onboarding/onboardingFlag';
import { logLines } from '@/test-support/logRecorder';
import OnboardingSlider from './index';

// With the JavaScript driver a fired scroll event updates the animated values in JavaScript, so
// the styles read below follow it.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

const Stack = createNativeStackNavigator();
const W = Dimensions.get('window').width;
const H = 700;

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

async function open() {
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="OnboardingQuestions" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OnboardingQuestions" component={Named} />
        <Stack.Screen name="OnboardingSlider" component={OnboardingSlider} />
        <Stack.Screen name="MainTabs" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const show = () => act(async () => ref.navigate('OnboardingSlider' as never));
  await show();
  const routes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ref, routes, show };
}

// the list reports its offset and the pages in view, as a swipe does
async function scrollTo(x: number) {
  // The sizes matter as much as the offset: a viewport W wide over content 5 · W wide is what
  // makes x = 4 · W show the last page alone.
  const list = screen.getByTestId('slider-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 5 * W, height: H },
      layoutMeasurement: { width: W, height: H },
    },
  });
}

const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle) ?? {};
const button = () => screen.getByTestId('slider-next');
const press = () => fireEvent.press(button());

describe('OnboardingSlider', () => {
  beforeEach(async () => {
    // Keeps a flag stored by one test from satisfying the check on the stored flag in another.
    await AsyncStorage.clear();
  });
  // Undoes the spies, so a mocked report or a failing setItem does not last into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the five pages, the last one with "Continue"', async () => {
    await open();
    for (const title of [
      'Listen to bible stories & character breakdowns',
      'Told in a modern and relatable way',
      'Talk to Covenly for biblical advice',
      "Find the perfect verse for how you're feeling",
      'Rate the app',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(button()).toHaveTextContent('Next');
    await scrollTo(4 * W);
    expect(button()).toHaveTextContent('Continue');
  });

  it('asks for a review once, the first time the last page shows, whatever the swipes after', async () => {
    await open();
    for (const x of [W, 2 * W, 3 * W]) await scrollTo(x);
    expect(storeReviewFake.requests).toBe(0);
    await scrollTo(4 * W);
    expect(storeReviewFake.requests).toBe(1);
    // At 3.5 · W the fourth page is the leftmost in view, so the current page leaves the last one
    // and returns to it several times; the count must stay at 1.
    for (const x of [3.5 * W, 3 * W, 4 * W, 2 * W, 4 * W]) await scrollTo(x);
    expect(storeReviewFake.requests).toBe(1);
  });

  it('asks again in a slider opened again after Back', async () => {
    const { ref, show } = await open();
    await scrollTo(4 * W);
    // Going back unmounts the slider, so the next one starts on page 1 with a fresh memory of what
    // it has asked. The count reaches 2 because the fake adds up both.
    await act(async () => ref.goBack());
    await show();
    expect(button()).toHaveTextContent('Next');
    await scrollTo(4 * W);
    expect(storeReviewFake.requests).toBe(2);
  });

  it('follows a swipe half-way between two pages', async () => {
    await open();
    // Half a page away the opacity is midway between 1 and 0.3, which is 0.65, for both
    // neighbours. The third page is 1.5 pages away and held at 0.3; the dot has made half of its
    // 16-point step.
    await scrollTo(W / 2);
    expect(styleOf('slider-page-1').opacity).toBeCloseTo(0.65);
    expect(styleOf('slider-page-2').opacity).toBeCloseTo(0.65);
    expect(styleOf('slider-page-3').opacity).toBeCloseTo(0.3);
    expect(styleOf('slider-current-dot').transform).toEqual([{ translateX: 8 }]);
    // the leftmost page in view is the current one
    expect(button()).toHaveTextContent('Next');
  });

  it('steps to the next page with "Next"', async () => {
    // The replaced method moves nothing, so pressing the button does not change the current page.
    // That is why scrollTo brings up the third page before the second press, which then asks for
    // index 3.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await open();
    await press();
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });
    await scrollTo(2 * W);
    await press();
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: true });
  });

  it('ends the onboarding on "Continue": the report, the stored flag and the tabs above the slider', async () => {
    const report = jest.spyOn(Analytics, 'trackOnboardingCompleted').mockImplementation(() => undefined);
    const { routes } = await open();
    await scrollTo(4 * W);
    await press();
    expect(report).toHaveBeenCalledWith({ source: 'OnboardingSlider' });
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('true');
    expect(routes()).toEqual(['OnboardingQuestions', 'OnboardingSlider', 'MainTabs']);
  });

  it('still opens the tabs when the report throws and the flag cannot be stored', async () => {
    jest.spyOn(Analytics, 'trackOnboardingCompleted').mockImplementation(() => {
      throw new Error('sdk down');
    });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { routes } = await open();
    await scrollTo(4 * W);
    await press();
    expect(routes()).toEqual(['OnboardingQuestions', 'OnboardingSlider', 'MainTabs']);
    // One warning comes from the report that threw, one from the flag that was not stored.
    expect(logLines('warn')).toHaveLength(2);
  });
});
