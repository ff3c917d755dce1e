// Stored values: the key table and the serialised reads and writes over it.
export { corruptKey, DEFAULT_USER_DATA, storedKeys } from './keys';
export type { ReadValue, StoredEntry, StoredKey, StoredValue, UserData } from './keys';
export { readStoredNow } from './readStoredNow';
export {
  decodeStoredText,
  readStored,
  readStoredMany,
  removeStored,
  removeStoredMany,
  resetStoredStateForTests,
  StoredValueUnreadableError,
  updateStored,
  writeStored,
  writeStoredMany,
} from './store';
export type { StoredUpdate, StoredValues } from './store';
