// The stored last-played record behind the continue card. It is read again each time the screen
// gains focus and when the player closes, so the card never shows an older story than the one
// last played; a read never replaces a record saved later than the one it brings.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { newestRecord } from '@/components/bible/continueListeningRules';
import type { LastPlayedRecord } from '@/domain/story';
import { logger } from '@/logger';
import { getLastPlayedStory } from '@/storage/playbackRecords';
import { playerStore } from '@/stores/playerStore';

/**
 * `live` is the record of the story the player shows now (absent while none is loaded): when the
 * player closes, it counts as saved when it was drawn, at the last position the player reported
 * while open (followed without rendering: the card doesn't show it).
 */
export function useLastPlayedRecord(isVisible: boolean, live: LastPlayedRecord | null): LastPlayedRecord | null {
  const [stored, setStored] = useState<LastPlayedRecord | null>(null);
  const lastLive = useRef<LastPlayedRecord | null>(null);
  const lastProgress = useRef<LastPlayedRecord['progress'] | null>(null);

  useEffect(() => {
    if (live) lastLive.current = live;
  }, [live]);

  useEffect(
    () =>
      playerStore.subscribe(() => {
        const { isVisible: open, position, duration } = playerStore.getSnapshot();
        if (open) lastProgress.current = { position, duration };
      }),
    [],
  );

  const reload = useCallback((closed: LastPlayedRecord | null) => {
    getLastPlayedStory()
      .then((read) => setStored((previous) => newestRecord(previous, closed, read)))
      .catch((error: unknown) => logger.error('Error loading last played story:', error));
  }, []);

  useFocusEffect(useCallback(() => reload(null), [reload]));

  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) {
      const closed = lastLive.current;
      reload(closed && { ...closed, progress: lastProgress.current ?? closed.progress });
      lastLive.current = null;
      lastProgress.current = null;
    }
    wasVisible.current = isVisible;
  }, [isVisible, reload]);

  return stored;
}
