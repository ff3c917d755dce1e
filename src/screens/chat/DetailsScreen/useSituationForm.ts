// The situation form's work: the text, the request to "verseForYourSituation" and its outcome.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/logger';
import type { ChatRouteParams } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useVerseForSituation } from '@/queries';
import { MixpanelService } from '@/services/MixpanelService';
import { SITUATION_CHAT_TYPE, SITUATION_FEATURES } from './situationFeatures';

const NAMESPACES = ['placeholders', 'home', 'alerts'];

export interface SituationForm {
  situation: string;
  setSituation: (text: string) => void;
  pending: boolean;
  handleOnPress: () => Promise<void>;
}

/** `onFound` gets the chat's params; it is not called once the form has closed. */
export function useSituationForm(selectedFeature: string, onFound: (params: ChatRouteParams) => void): SituationForm {
  const { t } = useTranslation(NAMESPACES);
  const { mutateAsync: findVerse } = useVerseForSituation();
  const [situation, setSituation] = useState('');
  const [pending, setPending] = useState(false);
  // A ref, not state: a handleOnPress that is still waiting must read the value at the moment the
  // reply arrives, not the one of its own render.
  const open = useRef(true);

  useEffect(() => {
    // Set again because React's StrictMode in development runs an effect, cleans it up and runs it
    // again; without this line the ref would stay false and no verse would open the chat.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const handleOnPress = useCallback(async () => {
    if (!SITUATION_FEATURES[selectedFeature]) return;
    // a blank situation has nothing to find a verse for
    if (!situation.trim()) return;
    const failed = () =>
      showAlert(t('processing_error', 'Processing Error'), t('failed_to_get_response', 'Failed to get response. Please try again.'), [
        { text: 'OK' },
      ]);
    // Comes after both guards, so a refused press neither shows the overlay nor is tracked. Each
    // outcome below sets it back before the alert or the chat opens.
    setPending(true);
    MixpanelService.getInstance().trackAIChatUsed(SITUATION_CHAT_TYPE, false);
    try {
      const { parsedReply } = await findVerse({ userMessage: situation, history: [] });
      setPending(false);
      // Such a reply resolves normally and never reaches the catch, so it needs its own call for
      // the alert.
      if (!parsedReply) {
        failed();
        return;
      }
      if (!open.current) return;
      onFound({
        selectedFeature,
        selectedQuestion: situation,
        aiResponse: parsedReply.advice,
        aiQuote: parsedReply.quote,
        aiVerse: parsedReply.verse,
      });
    } catch (error) {
      // onFound is called inside the try, so an error thrown while opening the chat also ends
      // here, with the same alert as a failed request.
      logger.error('Error processing request:', error);
      setPending(false);
      failed();
    }
  }, [findVerse, onFound, selectedFeature, situation, t]);

  return { situation, setSituation, pending, handleOnPress };
}
