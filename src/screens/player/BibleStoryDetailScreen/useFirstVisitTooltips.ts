// The story page's two first-visit tips: the speaker tip first, then the chat tip once the
// speaker tip (or the sheet opened from it) has closed. Each key holds JSON true or false; a
// missing or unreadable value counts as true; only false is ever written.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';
import { readStored, writeStored } from '@/storage';

export const SPEAKER_TOOLTIP_KEY = 'IS_SPEAKER_FIRST_VISIT';
export const CHAT_TOOLTIP_KEY = 'IS_CHAT_FIRST_VISIT';

type TooltipKey = typeof SPEAKER_TOOLTIP_KEY | typeof CHAT_TOOLTIP_KEY;

const isDue = async (key: TooltipKey) => (await readStored(key)) !== false;

const markSeen = (key: TooltipKey) => writeStored(key, false);

export interface FirstVisitTooltips {
  speakerTooltipShown: boolean;
  chatTooltipShown: boolean;
  onCloseSpeakerTooltip: () => Promise<void>;
  onCloseChatTooltip: () => Promise<void>;
  /** A tap on the speaker box: hides the speaker tip and remembers the sheet was opened from it. */
  onSpeakerBoxPress: () => void;
  /** The sheet has finished closing. */
  onSheetClosed: () => Promise<void>;
}

export function useFirstVisitTooltips(): FirstVisitTooltips {
  const [speakerTooltipShown, setSpeakerTooltipShown] = useState(false);
  const [chatTooltipShown, setChatTooltipShown] = useState(false);
  const speakerShownRef = useRef(false);
  const sheetFromTooltip = useRef(false);
  const mounted = useRef(true);

  const showSpeaker = (shown: boolean) => {
    speakerShownRef.current = shown;
    setSpeakerTooltipShown(shown);
  };

  useEffect(() => {
    mounted.current = true;
    (async () => {
      try {
        const [speakerDue, chatDue] = await Promise.all([isDue(SPEAKER_TOOLTIP_KEY), isDue(CHAT_TOOLTIP_KEY)]);
        if (!mounted.current) return;
        if (speakerDue) showSpeaker(true);
        else if (chatDue) setChatTooltipShown(true);
      } catch (error) {
        logger.error('Error initializing tooltip state:', error);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const showChatWhenDue = useCallback(async () => {
    try {
      const due = await isDue(CHAT_TOOLTIP_KEY);
      if (due && mounted.current) setChatTooltipShown(true);
    } catch {
      // an unreadable flag shows no tip
    }
  }, []);

  const onCloseSpeakerTooltip = useCallback(async () => {
    showSpeaker(false);
    try {
      await markSeen(SPEAKER_TOOLTIP_KEY);
    } catch (error) {
      logger.error('Error saving tooltip state:', error);
    }
    await showChatWhenDue();
  }, [showChatWhenDue]);

  const onCloseChatTooltip = useCallback(async () => {
    setChatTooltipShown(false);
    try {
      await markSeen(CHAT_TOOLTIP_KEY);
    } catch (error) {
      logger.error('Error saving tooltip state:', error);
    }
  }, []);

  const onSpeakerBoxPress = useCallback(() => {
    if (!speakerShownRef.current) return;
    showSpeaker(false);
    markSeen(SPEAKER_TOOLTIP_KEY).catch((error: unknown) => logger.error('Error saving tooltip state:', error));
    sheetFromTooltip.current = true;
  }, []);

  const onSheetClosed = useCallback(async () => {
    if (!sheetFromTooltip.current) return;
    sheetFromTooltip.current = false;
    await showChatWhenDue();
  }, [showChatWhenDue]);

  return { speakerTooltipShown, chatTooltipShown, onCloseSpeakerTooltip, onCloseChatTooltip, onSpeakerBoxPress, onSheetClosed };
}
