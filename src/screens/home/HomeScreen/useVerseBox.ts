// State and actions of the verse-of-the-day box: the day check, generating a verse with its
// loader and reveal, the card's Ask AI and Share, the height rule, backgrounds and the
// refresh reset.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import { share } from '@/platform/share';
import { useVerseOfTheDayRequest } from '@/queries';
import { MixpanelService } from '@/services/MixpanelService';
import { useNativeDriver } from '@/platform/nativeDriver';
import { getStoredDailyVerse, saveDailyVerse } from './dailyVerseCache';
import {
  BACKGROUND_COUNT,
  EXPLAIN_PREFIX,
  getRandomExcept,
  nextHeightTarget,
  randomIndex,
  SHARE_TITLE,
  shareMessage,
  shownVerse,
  START_BOX_HEIGHT,
  START_HEIGHT_TARGET,
} from './verseRules';

/**
 * Counted from the arrival of the reply. Exported so that the tests can step up to its last
 * millisecond.
 */
export const REVEAL_DELAY_MS = 1500;
const CROSS_FADE_MS = 2500;

/**
 * Values that change without a render. boxHeight and contentOpacity are animated from JS, the
 * others with the platform's driver setting. Keep each value on one driver: once the native driver
 * has taken a value, a JS animation on it throws.
 */
export interface VerseBoxAnimations {
  boxHeight: Animated.Value;
  contentOpacity: Animated.Value;
  loaderOpacity: Animated.Value;
  loaderScale: Animated.Value;
  loaderGlow: Animated.Value;
  upperOpacity: Animated.Value;
  lowerOpacity: Animated.Value;
}

/**
 * The two flags choose what the box shows: the loader while loading, the card when verseShown is
 * set, otherwise the form.
 */
export interface VerseBox {
  feeling: string;
  setFeeling: (text: string) => void;
  loading: boolean;
  verseShown: boolean;
  /**
   * May be empty while the card is shown; shownVerse then supplies the built-in verse.
   */
  verse: string;
  backgroundIndex: number;
  /**
   * Set while a cross-fade runs, undefined otherwise.
   */
  nextBackgroundIndex: number | undefined;
  animations: VerseBoxAnimations;
  getDailyVerse: () => Promise<void>;
  send: () => void;
  generateRandom: () => void;
  askAi: () => void;
  shareVerse: () => void;
  onCardLayout: (height: number) => void;
  refreshReset: () => void;
}

function useAnimations(): VerseBoxAnimations {
  // Created once per mount. The start values are the resting state: content visible, loader hidden
  // and small, upper background opaque and lower one clear.
  const [animations] = useState<VerseBoxAnimations>(() => ({
    boxHeight: new Animated.Value(START_BOX_HEIGHT),
    contentOpacity: new Animated.Value(1),
    loaderOpacity: new Animated.Value(0),
    loaderScale: new Animated.Value(0.3),
    loaderGlow: new Animated.Value(0),
    upperOpacity: new Animated.Value(1),
    lowerOpacity: new Animated.Value(0),
  }));
  return animations;
}

/** `openChat` opens the text chat with the question about the shown verse. */
export function useVerseBox(openChat: (question: string) => void): VerseBox {
  const animations = useAnimations();
  const { mutateAsync: requestVerse } = useVerseOfTheDayRequest();
  const [feeling, setFeeling] = useState('');
  const [loading, setLoading] = useState(false);
  const [verseShown, setVerseShown] = useState(false);
  const [verse, setVerse] = useState('');
  const [backgroundIndex, setBackgroundIndex] = useState(() => randomIndex(BACKGROUND_COUNT));
  const [nextBackgroundIndex, setNextBackgroundIndex] = useState<number | undefined>(undefined);

  const alive = useRef(true);
  // The loader's entry or exit, whichever started last, kept so that the next one can stop it
  // before moving the same values.
  const loaderMove = useRef<Animated.CompositeAnimation | null>(null);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // bumped to drop a reveal that is waiting (refresh, unmount)
  const revealTurn = useRef(0);
  // True from the arrival of a reply until its card is shown. It tells refreshReset whether there
  // is a reveal to drop.
  const revealPending = useRef(false);
  const lastHeightTarget = useRef(START_HEIGHT_TARGET);
  // Mirrors backgroundIndex, so changeBackground can read the current one without depending on it
  // and keeps its identity.
  const currentBackground = useRef(backgroundIndex);

  useEffect(() => {
    // Set again here because an effect can run once more after its clean-up, as in React's Strict
    // Mode, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      revealTurn.current += 1;
      if (revealTimer.current) clearTimeout(revealTimer.current);
      loaderMove.current?.stop();
      fade.current?.stop();
    };
  }, []);

  const showLoader = useCallback(() => {
    const { loaderOpacity, loaderScale, loaderGlow } = animations;
    // Stopping a running exit gives its callback finished: false, so it can't switch off the
    // loading state that belongs to the new loader.
    loaderMove.current?.stop();
    loaderOpacity.setValue(0);
    loaderScale.setValue(0.3);
    loaderGlow.setValue(0);
    const move = Animated.parallel([
      Animated.timing(loaderOpacity, { toValue: 1, duration: 600, useNativeDriver }),
      Animated.spring(loaderScale, { toValue: 1, tension: 100, friction: 8, useNativeDriver }),
      Animated.timing(loaderGlow, { toValue: 1, duration: 400, useNativeDriver }),
    ]);
    loaderMove.current = move;
    move.start();
  }, [animations]);

  const hideLoader = useCallback(
    (then: () => void) => {
      const { loaderOpacity, loaderScale, loaderGlow } = animations;
      loaderMove.current?.stop();
      const move = Animated.parallel([
        Animated.timing(loaderOpacity, { toValue: 0, duration: 400, useNativeDriver }),
        Animated.timing(loaderScale, { toValue: 0.3, duration: 400, useNativeDriver }),
        Animated.timing(loaderGlow, { toValue: 0, duration: 300, useNativeDriver }),
      ]);
      loaderMove.current = move;
      // `then` runs after a full exit, 400 ms at its longest part. A stopped exit or a closed
      // screen drops it, so callers put their state changes there.
      move.start(({ finished }) => {
        if (finished && alive.current) then();
      });
    },
    [animations],
  );

  const getDailyVerse = useCallback(async () => {
    setVerseShown(false);
    setLoading(true);
    showLoader();
    // The form is the fallback: when the read below throws, this value stands and the loader ends
    // on the form.
    let stored: Awaited<ReturnType<typeof getStoredDailyVerse>> = { kind: 'form' };
    try {
      stored = await getStoredDailyVerse();
    } catch (error) {
      logger.error('Error checking the daily verse:', error);
    }
    if (!alive.current) return;
    // the loader goes at once, without its exit
    loaderMove.current?.stop();
    if (stored.kind === 'verse') {
      setVerse(stored.verse);
      setVerseShown(true);
    }
    setLoading(false);
  }, [showLoader]);

  const generateVerse = useCallback(
    async (userMessage: string) => {
      setVerseShown(false);
      setLoading(true);
      // Also ends a refresh fade still under way, which could otherwise leave the content partly
      // transparent.
      animations.contentOpacity.setValue(1);
      showLoader();
      let received: string;
      try {
        // A reply without a verse counts as an empty one, so the rest has one case to handle.
        received = (await requestVerse(userMessage)).verse ?? '';
      } catch (error) {
        if (!alive.current) return;
        logger.error('Error generating verse:', error);
        showAlert('Error', 'Failed to generate verse. Please try again.');
        // The typed feeling isn't cleared, so the form returns with it and the user can send it
        // again.
        hideLoader(() => setLoading(false));
        return;
      }
      if (!alive.current) return;
      setVerse(received);
      // An empty verse isn't saved, so the built-in text shown in its place never becomes the
      // stored verse of the day.
      if (received) {
        // Not awaited: a slow or failing store must not hold up the reveal.
        saveDailyVerse(received).catch((error: unknown) => logger.error('Error saving the daily verse:', error));
        MixpanelService.getInstance().trackVerseOfDayViewed();
      }
      // Taken after the reply, so a refresh made while the request was open doesn't cancel this
      // reveal. Example: this turn is 1, a refresh during the wait raises the counter to 2, and
      // the check below drops the reveal.
      const turn = ++revealTurn.current;
      revealPending.current = true;
      // The card appears about 1900 ms after the reply: this delay and then the 400 ms exit.
      revealTimer.current = setTimeout(() => {
        revealTimer.current = null;
        hideLoader(() => {
          if (turn !== revealTurn.current) return;
          revealPending.current = false;
          // the verse of this reply, whatever happened to the box's verse meanwhile
          setVerse(received);
          setLoading(false);
          setVerseShown(true);
        });
      }, REVEAL_DELAY_MS);
    },
    [animations, hideLoader, requestVerse, showLoader],
  );

  const send = useCallback(() => {
    const text = feeling.trim();
    // A blank text stops here, before tracking, because the empty message is what generateRandom
    // sends.
    if (!text) return;
    MixpanelService.getInstance().track('Verse Of Day Searched', { query: text });
    void generateVerse(text);
  }, [feeling, generateVerse]);

  const generateRandom = useCallback(() => {
    MixpanelService.getInstance().track('Verse Of Day Generate Random');
    void generateVerse('');
  }, [generateVerse]);

  const askAi = useCallback(() => {
    MixpanelService.getInstance().trackAIChatUsed('verse_explanation', true);
    // Uses the text on the card, so after an empty reply the question is about the built-in verse.
    openChat(EXPLAIN_PREFIX + shownVerse(verse).text);
  }, [openChat, verse]);

  const shareVerse = useCallback(() => {
    share({ message: shareMessage(shownVerse(verse)), title: SHARE_TITLE }).catch((error: unknown) =>
      logger.error('Error sharing verse:', error),
    );
  }, [verse]);

  const onCardLayout = useCallback(
    (height: number) => {
      // Measured against the last target and not the animated height, so a layout that comes while
      // the spring runs doesn't start it again without need. Null means the target stays.
      const target = nextHeightTarget(lastHeightTarget.current, height);
      if (target === null) return;
      lastHeightTarget.current = target;
      // height is layout: never on the native driver
      Animated.spring(animations.boxHeight, { toValue: target, tension: 100, friction: 8, useNativeDriver: false }).start();
    },
    [animations],
  );

  const changeBackground = useCallback(() => {
    const { upperOpacity, lowerOpacity } = animations;
    // Differs from the current background, not from one still fading in: with 2 current and 4
    // coming, a second refresh avoids 2 but may pick 4 again.
    const next = getRandomExcept(currentBackground.current, BACKGROUND_COUNT);
    fade.current?.stop();
    setNextBackgroundIndex(next);
    upperOpacity.setValue(0);
    lowerOpacity.setValue(1);
    const move = Animated.parallel([
      Animated.timing(upperOpacity, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver }),
      Animated.timing(lowerOpacity, { toValue: 0, duration: CROSS_FADE_MS, useNativeDriver }),
    ]);
    fade.current = move;
    move.start(({ finished }) => {
      // An interrupted fade changes nothing here; the fade that replaced it sets the indexes when
      // it ends.
      if (!finished || !alive.current) return;
      currentBackground.current = next;
      setBackgroundIndex(next);
      setNextBackgroundIndex(undefined);
    });
  }, [animations]);

  const refreshReset = useCallback(() => {
    if (revealPending.current) {
      // a reply already in: its reveal is dropped and the form comes back at once
      revealPending.current = false;
      // The two steps cover both halves of the wait. Clearing the timer stops a reveal whose delay
      // is still running; the raised turn, with the stop below, drops one whose exit has already
      // begun.
      revealTurn.current += 1;
      if (revealTimer.current) clearTimeout(revealTimer.current);
      revealTimer.current = null;
      loaderMove.current?.stop();
      setLoading(false);
    }
    setVerseShown(false);
    // Clears what is on the screen and leaves the store alone, so today's saved verse is found
    // again at the next day check.
    setVerse('');
    setFeeling('');
    changeBackground();
    // on the JS driver: the view it fades may be out while the loader shows
    Animated.sequence([
      Animated.timing(animations.contentOpacity, { toValue: 0.7, duration: 150, useNativeDriver: false }),
      Animated.timing(animations.contentOpacity, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [animations, changeBackground]);

  return {
    feeling,
    setFeeling,
    loading,
    verseShown,
    verse,
    backgroundIndex,
    nextBackgroundIndex,
    animations,
    getDailyVerse,
    send,
    generateRandom,
    askAi,
    shareVerse,
    onCardLayout,
    refreshReset,
  };
}
