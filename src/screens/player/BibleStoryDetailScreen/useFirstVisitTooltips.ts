// The story page's two first-visit tips: the speaker tip first, then the chat tip once the
// speaker tip (or the sheet opened from it) has closed. Each key holds JSON true or false; a
// missing key counts as true; only false is ever written.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

export const SPEAKER_TOOLTIP_KEY = 'IS_SPEAKER_FIRST_VISIT';
export const CHAT_TOOLTIP_KEY = 'IS_CHAT_FIRST_VISIT';

/** Throws on a value that is not JSON. */
export function isTooltipDue(raw: string | null): boolean {
  if (raw === null) return true;
  return JSON.parse(raw) !== false;
}

const markSeen = (key: string) => AsyncStorage.setItem(key, JSON.stringify(false));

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
        const [speakerRaw, chatRaw] = await Promise.all([
          AsyncStorage.getItem(SPEAKER_TOOLTIP_KEY),
          AsyncStorage.getItem(CHAT_TOOLTIP_KEY),
        ]);
        const speakerDue = isTooltipDue(speakerRaw);
        const chatDue = isTooltipDue(chatRaw);
        if (!mounted.current) return;
        if (speakerDue) showSpeaker(true);
        else if (chatDue) setChatTooltipShown(true);
      } catch (error) {
        console.error('Error initializing tooltip state:', error);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const showChatWhenDue = useCallback(async () => {
    try {
      const due = isTooltipDue(await AsyncStorage.getItem(CHAT_TOOLTIP_KEY));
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
      console.error('Error saving tooltip state:', error);
    }
    await showChatWhenDue();
  }, [showChatWhenDue]);

  const onCloseChatTooltip = useCallback(async () => {
    setChatTooltipShown(false);
    try {
      await markSeen(CHAT_TOOLTIP_KEY);
    } catch (error) {
      console.error('Error saving tooltip state:', error);
    }
  }, []);

  const onSpeakerBoxPress = useCallback(() => {
    if (!speakerShownRef.current) return;
    showSpeaker(false);
    markSeen(SPEAKER_TOOLTIP_KEY).catch((error: unknown) => console.error('Error saving tooltip state:', error));
    sheetFromTooltip.current = true;
  }, []);

  const onSheetClosed = useCallback(async () => {
    if (!sheetFromTooltip.current) return;
    sheetFromTooltip.current = false;
    await showChatWhenDue();
  }, [showChatWhenDue]);

  return { speakerTooltipShown, chatTooltipShown, onCloseSpeakerTooltip, onCloseChatTooltip, onSpeakerBoxPress, onSheetClosed };
}
