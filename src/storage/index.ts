// Stored values: the key table and the serialised reads and writes over it.
export { corruptKey, DEFAULT_USER_DATA, storedKeys } from './keys';
export type { ReadValue, StoredEntry, StoredKey, StoredValue, UserData } from './keys';
export { readStoredNow } from './readStoredNow';
export {
  CORRUPT_COPY_LIMIT,
  decodeStoredText,
  readStored,
  readStoredMany,
  removeStored,
  removeStoredMany,
  resetStoredStateForTests,
  StoredValueUnreadableError,
  updateStored,
  updateStoredMany,
  writeStored,
  writeStoredMany,
} from './store';
export type { StoredMany, StoredUpdate, StoredValues } from './store';
