// The full player's speed: read from the player (else the stored speed) when the screen opens,
// moved through the cycle by the speed button. The rate itself lives in the rate store, set
// through the player core.
import { useCallback, useEffect } from 'react';

import { logger } from '@/logger';
import { MixpanelService } from '@/services/MixpanelService';
import { playerCore } from '@/services/playerCore';
import { playbackRateStore, usePlaybackRateValue } from '@/stores/playbackRateStore';
import { nextSpeed } from './playbackSpeed';

export interface PlaybackRate {
  rate: number;
  handleSpeedChange: () => Promise<void>;
}

export function usePlaybackRate(): PlaybackRate {
  const rate = usePlaybackRateValue();

  useEffect(() => {
    let shown = true;
    void playerCore.syncRate(() => shown);
    return () => {
      shown = false;
    };
  }, []);

  const handleSpeedChange = useCallback(async () => {
    const next = nextSpeed(playbackRateStore.getState().rate);
    try {
      await playerCore.setRate(next);
    } catch (error) {
      logger.error('❌ PlayerScreen: Error changing playback speed:', error);
      return;
    }
    MixpanelService.getInstance().trackPlaybackSpeedChanged(next);
    await playbackRateStore.save(next);
  }, []);

  return { rate, handleSpeedChange };
}
