// In the browser AsyncStorage keeps its texts in localStorage, which can be read synchronously
// before the first render (the page direction then matches the stored language at once).
import type { ReadValue, StoredKey } from './keys';
import type { readStoredNow as Native } from './readStoredNow';
import { decodeStoredText } from './store';

export const readStoredNow: typeof Native = <K extends StoredKey>(key: K): ReadValue<K> | undefined => {
  let raw: string | null;
  try {
    raw = globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    // storage blocked by the browser: the asynchronous read decides, as natively
    return undefined;
  }
  return decodeStoredText(key, raw).value;
};
