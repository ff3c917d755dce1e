// In the browser AsyncStorage keeps plain text values in localStorage, which can be read
// synchronously before the first render: the page direction then matches the language at once.
import type { storedLanguageNow as Native } from './storedLanguageNow';

export const storedLanguageNow: typeof Native = (key) => {
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined;
  } catch {
    // storage blocked by the browser: the asynchronous step decides, as natively
    return undefined;
  }
};
