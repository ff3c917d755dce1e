// The questionnaire's five-stage machine: typed texts, the timed fades and slides between
// stages, the answers, their analytics and the hand-over to the slider.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions } from 'react-native';

import { useUser } from '@/context/UserContext';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/types';
import { MixpanelService } from '@/services/MixpanelService';
import { useNativeDriver } from '@/platform/nativeDriver';
import { toggleAnswer, type Translate } from './questionnaireTexts';

/**
 * The forward path is intro, q1, outro1, q2, outro2. The three typed stages are left by a timer
 * once their text is typed, the two question stages by a continue call that needs an answer.
 */
export type Stage = 'intro' | 'q1' | 'outro1' | 'q2' | 'outro2';

/** Longest pause between two typed characters, per typed stage. */
export const TYPING_DELAY = { intro: 60, outro1: 60, outro2: 70 } as const;
export const PAUSE_AFTER_TYPING = 500;
export const FADE_DURATION = 800;
export const SLIDE_DURATION = 600;
export const SLIDE_START_DELAY = 50;

// read once, when the app loads
const WINDOW_WIDTH = Dimensions.get('window').width;

type Timer = ReturnType<typeof setTimeout>;

// analytics never reach the questionnaire's own flow
function guarded(what: string, send: () => void): void {
  // Catches what send throws while it runs and turns it into a warning, so the caller's next steps
  // still happen.
  try {
    send();
  } catch (error) {
    logger.warn(`[Mixpanel] ${what} failed:`, error);
  }
}

/**
 * The hook types nothing itself: the screen reports the end of each text through the onTyped
 * callbacks, and those start the pause, the fade and the next stage. Values that drive a picture
 * are state or Animated values; handles and answers that callbacks need are refs.
 */
export function useQuestionnaire() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { updateUser } = useUser();
  const { t } = useTranslation(['onboarding']);
  const translate = useCallback<Translate>((key, defaultValue, values) => t(key, { defaultValue, ...values }), [t]);

  const [stage, setStage] = useState<Stage>('intro');
  const [q1Answer, setQ1Answer] = useState<string | null>(null);
  const [q2Answers, setQ2Answers] = useState<string[]>([]);
  // the latest answers for timer callbacks, which may run from an older render
  const answers = useRef<{ q1: string | null; q2: string[] }>({ q1: null, q2: [] });

  const [slideOffset] = useState(() => new Animated.Value(WINDOW_WIDTH));
  const [introOpacity] = useState(() => new Animated.Value(1));
  const [outro1Opacity] = useState(() => new Animated.Value(1));

  // Timers that have not run yet. Each one takes itself out when it fires, so the list holds just
  // what Back or unmounting still has to clear.
  const pending = useRef<Timer[]>([]);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  // Held apart from pending, so Back does not clear it; it is cleared before a new one is set and
  // at unmount.
  const slideStart = useRef<Timer | undefined>(undefined);

  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current = pending.current.filter((other) => other !== timer);
      run();
    }, delay);
    pending.current.push(timer);
  };

  // Back also stops a fade under way, so a stage that was left is never entered from it
  const cancelPending = () => {
    for (const timer of pending.current) clearTimeout(timer);
    pending.current = [];
    fade.current?.stop();
    fade.current = null;
  };

  // Stopping the animation calls the callback with finished false, so then runs after a complete
  // fade and not after Back or unmounting.
  const fadeOut = (opacity: Animated.Value, then: () => void) => {
    const animation = Animated.timing(opacity, { toValue: 0, duration: FADE_DURATION, useNativeDriver });
    fade.current = animation;
    animation.start(({ finished }) => {
      // The callback of an older fade must not wipe the handle of a newer one, or Back could no
      // longer stop it.
      if (fade.current === animation) fade.current = null;
      if (finished) then();
    });
  };

  // Slides from wherever the offset stands to 0. A caller that wants the whole movement puts the
  // offset at the window width first.
  const slideIn = () => {
    slide.current?.stop();
    slide.current = Animated.timing(slideOffset, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver });
    slide.current.start();
  };

  // The fade towards question 1 left the opacity at 0, so it has to be restored before the
  // introduction shows again.
  const enterIntro = () => {
    introOpacity.setValue(1);
    slideOffset.setValue(WINDOW_WIDTH);
    slideIn();
    setStage('intro');
  };

  // Used going forward and by Back from q2. In the second case the finished fade left the opacity
  // at 0, and the text would stay invisible without the reset.
  const enterOutro1 = () => {
    outro1Opacity.setValue(1);
    setStage('outro1');
  };

  useEffect(() => {
    // the screen opens on the introduction, with the question area sliding in unseen
    slideIn();
    return () => {
      cancelPending();
      slide.current?.stop();
      clearTimeout(slideStart.current);
    };
    // once, for the life of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = (event: string, properties: Record<string, unknown>) =>
    guarded(event, () => MixpanelService.getInstance().track(event, properties));

  // Question 1 comes 1300 ms after the last character: 500 of pause, then 800 of fade.
  const onIntroTyped = () => later(PAUSE_AFTER_TYPING, () => fadeOut(introOpacity, () => setStage('q1')));

  const selectQ1 = (label: string) => {
    track('Onboarding Answer Selected', {
      stage: 'q1',
      question: translate('q1_heading', 'How much of the Bible have you read?'),
      answer: label,
    });
    // The ref changes at once, the state with the next render; continueQ1 reads the ref and so
    // needs no render in between.
    answers.current.q1 = label;
    setQ1Answer(label);
  };

  const continueQ1 = () => {
    const answer = answers.current.q1;
    if (answer === null) return;
    track('Onboarding Continue', { stage: 'q1', selected_answer: answer });
    enterOutro1();
  };

  const onOutro1Typed = () =>
    later(PAUSE_AFTER_TYPING, () =>
      fadeOut(outro1Opacity, () => {
        // The offset moves out before the stage changes, so question 2 does not show in place
        // first and then jump. Back from outro2 skips this, and the question stands still there.
        slideOffset.setValue(WINDOW_WIDTH);
        setStage('q2');
        clearTimeout(slideStart.current);
        slideStart.current = setTimeout(slideIn, SLIDE_START_DELAY);
      }),
    );

  const toggleQ2 = (label: string) => {
    // Works from the ref, so two taps before a render both count. With "Get inspired again"
    // chosen, tapping "Grow my faith" gives both in that order; tapping the first again leaves
    // "Grow my faith" alone.
    const next = toggleAnswer(answers.current.q2, label);
    track('Onboarding Answer Toggled', {
      stage: 'q2',
      question: translate('q2_heading', 'What brings you to Covenly?'),
      answer: label,
      selected: next.selected,
    });
    answers.current.q2 = next.answers;
    setQ2Answers(next.answers);
  };

  const continueQ2 = () => {
    const chosen = answers.current.q2;
    if (chosen.length === 0) return;
    track('Onboarding Continue', { stage: 'q2', selected_answers: chosen.join(', ') });
    setStage('outro2');
  };

  // Runs from a timer, hence the answers from the ref. The report comes first but is guarded, so
  // the user update and the navigation follow even when it throws.
  const complete = () => {
    const { q1, q2 } = answers.current;
    guarded('onboarding completion report', () => {
      const mixpanel = MixpanelService.getInstance();
      mixpanel.track('Onboarding Completed', { q1_answer: q1 ?? '', q2_answers: q2.join(', ') });
      mixpanel.setSignupDate();
      mixpanel.setUserProperties({ onboarding_q1_answer: q1 ?? '', onboarding_interests: q2.join(', ') });
    });
    // This screen stays mounted under the slider, so coming back from there lands on question 1,
    // with the earlier answers still chosen.
    setStage('q1');
    updateUser('question', q1);
    updateUser('questionNext', q2);
    navigation.push('OnboardingSlider');
  };

  const onOutro2Typed = () => later(PAUSE_AFTER_TYPING, complete);

  const back = () => {
    // Comes before the switch: a pause or fade still under way would otherwise move the stage on
    // after the user has gone back.
    cancelPending();
    switch (stage) {
      case 'q2':
        enterOutro1();
        break;
      case 'outro2':
        setStage('q2');
        break;
      case 'outro1':
        setStage('q1');
        break;
      case 'q1':
        enterIntro();
        break;
      case 'intro':
        navigation.goBack();
        break;
    }
  };

  return {
    stage,
    q1Answer,
    q2Answers,
    translate,
    slideOffset,
    introOpacity,
    outro1Opacity,
    onIntroTyped,
    selectQ1,
    continueQ1,
    onOutro1Typed,
    toggleQ2,
    continueQ2,
    onOutro2Typed,
    back,
  };
}
