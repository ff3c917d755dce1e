// The full player's seek slider: it follows playback, except while held and for a moment after
// release (so a late position doesn't pull it back); a release seeks and counts the progress.
import { useEffect, useRef, useState } from 'react';

import { usePlayer, usePlayerProgress } from '@/context/PlayerContext';
import { logger } from '@/logger';
import { followedSliderValue, SLIDING_CLEAR_MS } from './playerScreenRules';

export function useSeekSlider() {
  const { seekTo, handleProgress } = usePlayer();
  const progress = usePlayerProgress();
  const [sliderValue, setSliderValue] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [lastSeekAt, setLastSeekAt] = useState(0);
  const shown = useRef(true);
  const slidingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const duration = progress.duration;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(slidingTimer.current);
    };
  }, []);

  useEffect(() => {
    const next = followedSliderValue({ sliding, now: Date.now(), lastSeekAt, position: progress.position, sliderValue });
    // the position comes from the player: the slider is moved to it
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next !== undefined) setSliderValue(next);
  }, [progress.position, sliding, lastSeekAt, sliderValue]);

  const onSlidingStart = () => setSliding(true);
  const onValueChange = (value: number) => setSliderValue(value);
  const onSlidingComplete = async (value: number) => {
    setLastSeekAt(Date.now());
    try {
      await seekTo(value);
      if (duration > 0) await handleProgress(value / duration);
    } catch (error) {
      logger.error('Error seeking:', error);
    }
    if (!shown.current) return;
    setSliderValue(value);
    clearTimeout(slidingTimer.current);
    slidingTimer.current = setTimeout(() => setSliding(false), SLIDING_CLEAR_MS);
  };

  return {
    value: sliderValue,
    duration,
    /** the time shown under the slider: the held value while sliding */
    elapsed: sliding ? sliderValue : progress.position,
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  };
}
