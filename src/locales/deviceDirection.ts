import { getLocales } from 'expo-localization';

/** Whether the device's first language is written right to left. */
export function deviceWantsRtl(): boolean {
  const locales = getLocales();
  return Array.isArray(locales) && locales.length > 0 && locales[0]?.textDirection === 'rtl';
}
