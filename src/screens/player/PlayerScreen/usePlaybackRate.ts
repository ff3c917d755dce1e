// The full player's speed: read from the player (else the stored speed) when the screen opens,
// moved through the cycle by the speed button.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';
import { TrackPlayer } from '@/platform/trackPlayer';
import { MixpanelService } from '@/services/MixpanelService';
import { readStored, writeStored } from '@/storage';
import { initialSpeed, nextSpeed, PLAYBACK_RATE_KEY } from './playbackSpeed';

export interface PlaybackRate {
  rate: number;
  handleSpeedChange: () => Promise<void>;
}

async function quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

export function usePlaybackRate(): PlaybackRate {
  const [rate, setRate] = useState(1);
  const rateRef = useRef(1);
  const shown = useRef(true);

  const hold = useCallback((value: number) => {
    rateRef.current = value;
    setRate(value);
  }, []);

  useEffect(() => {
    shown.current = true;
    const syncRate = async () => {
      const playerRate = await quietly(() => TrackPlayer.getRate());
      const stored = await quietly(() => readStored(PLAYBACK_RATE_KEY));
      const value = initialSpeed(playerRate, stored);
      if (!shown.current) return;
      hold(value);
      await quietly(() => TrackPlayer.setRate(value));
    };
    syncRate();
    return () => {
      shown.current = false;
    };
  }, [hold]);

  const handleSpeedChange = useCallback(async () => {
    const next = nextSpeed(rateRef.current);
    try {
      await TrackPlayer.setRate(next);
    } catch (error) {
      logger.error('❌ PlayerScreen: Error changing playback speed:', error);
      return;
    }
    if (shown.current) hold(next);
    else rateRef.current = next;
    MixpanelService.getInstance().trackPlaybackSpeedChanged(next);
    await quietly(() => writeStored(PLAYBACK_RATE_KEY, next));
  }, [hold]);

  return { rate, handleSpeedChange };
}
