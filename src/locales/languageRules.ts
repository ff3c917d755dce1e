export type LayoutDirection = 'ltr' | 'rtl';

/** Languages written right to left, by base code. */
export const RTL_BASE_CODES: readonly string[] = ['ur', 'ar', 'he', 'fa'];

export const DEFAULT_LANGUAGE = 'en';

/** The code up to the first "-" ("es-MX" -> "es"); the whole code when it has none. */
export function baseLanguageCode(code: string): string {
  const dash = code.indexOf('-');
  return dash === -1 ? code : code.slice(0, dash);
}

export function isRtlLanguage(code: string): boolean {
  return RTL_BASE_CODES.includes(baseLanguageCode(code));
}

export function layoutDirectionOf(code: string): LayoutDirection {
  return isRtlLanguage(code) ? 'rtl' : 'ltr';
}

export { isLanguageCode } from '@/domain/languageTag';

/** Languages searched for a text, in order: the code, its base code, then English. */
export function languageLookupOrder(code: string): string[] {
  const order = [code, baseLanguageCode(code), DEFAULT_LANGUAGE];
  return order.filter((lang, i) => lang !== '' && order.indexOf(lang) === i);
}

/**
 * The one namespace a key is looked up in: the one named before ":" in the key,
 * else the first of the caller's list. Later namespaces of the list are never searched.
 */
export function namespaceOfKey(key: string, namespaces: readonly string[]): { namespace: string; key: string } {
  const colon = key.indexOf(':');
  if (colon > 0) {
    return { namespace: key.slice(0, colon), key: key.slice(colon + 1) };
  }
  return { namespace: namespaces[0], key };
}

export type Tables = Record<string, Record<string, Record<string, string>>>;

/** Replaces each {{name}} by its value, as given (no escaping). */
export function fillPlaceholders(text: string, values?: Record<string, unknown>): string {
  if (!values) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/**
 * The text a screen's translation function shows for one call: the first non-empty
 * text of the key's one namespace in the lookup languages, else the call's default,
 * else the bare key; placeholders filled in.
 */
export function lookupText(
  tables: Tables,
  language: string,
  namespaces: readonly string[],
  key: string,
  defaultText?: string,
  values?: Record<string, unknown>,
): string {
  const target = namespaceOfKey(key, namespaces);
  for (const lang of languageLookupOrder(language)) {
    const text = tables[lang]?.[target.namespace]?.[target.key];
    if (typeof text === 'string' && text !== '') return fillPlaceholders(text, values);
  }
  return fillPlaceholders(defaultText ?? target.key, values);
}
