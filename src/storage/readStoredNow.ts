// A stored value read synchronously at load, where the platform allows it. Natively AsyncStorage
// is asynchronous only: nothing is known before the first read completes.
import type { ReadValue, StoredKey } from './keys';

export function readStoredNow<K extends StoredKey>(_key: K): ReadValue<K> | undefined {
  return undefined;
}
