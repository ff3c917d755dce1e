import { isRtlLanguage } from './languageRules';

interface TextInfoLocale {
  textInfo?: { direction?: string };
  getTextInfo?: () => { direction?: string };
}

/**
 * Whether the browser's first language is written right to left: only that language's text
 * direction, not the whole locale list (which costs a visible part of the start).
 */
export function deviceWantsRtl(): boolean {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return false;
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & TextInfoLocale;
    const direction = locale.getTextInfo?.().direction ?? locale.textInfo?.direction;
    if (direction) return direction === 'rtl';
  } catch {
    // a tag the browser cannot read falls back to the app's own list
  }
  return isRtlLanguage(tag);
}
