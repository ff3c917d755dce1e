// The user flags record ("userData"): first-run hints seen and the onboarding answers. Memory
// takes a change at once; each write starts from the record stored at that moment with every
// change of this run laid over it, so a failed read loses no stored field and a failed write is
// carried by the next one.
import { useMemo } from 'react';

import { logger } from '@/logger';
import { DEFAULT_USER_DATA, readStored, updateStored, type UserData } from '@/storage';
import { createStore, useStore } from './createStore';

export const USER_DATA_KEY = 'userData';

export type UpdateUser = <K extends keyof UserData>(key: K, value: UserData[K]) => void;

export interface UserValue {
  userData: UserData;
  updateUser: UpdateUser;
}

const store = createStore<{ userData: UserData }>(() => ({ userData: DEFAULT_USER_DATA }));
/** every field changed in this run, with its latest value: newer than anything stored */
const changes = new Map<keyof UserData, unknown>();

function withChanges(base: Partial<UserData>): UserData {
  const record = { ...base } as Record<string, unknown>;
  for (const [key, value] of changes) record[key] = value;
  return record as unknown as UserData;
}

/** Stored fields merged over the record held now (stored wins, fields only in memory stay), this run's changes on top. */
function show(stored: Partial<UserData>): void {
  store.setState({ userData: withChanges({ ...store.getState().userData, ...stored }) });
}

const updateUser: UpdateUser = (key, value) => {
  changes.set(key, value);
  show({});
  updateStored(USER_DATA_KEY, (stored) => withChanges({ ...DEFAULT_USER_DATA, ...stored }))
    .then(({ value: written }) => show(written ?? {}))
    .catch(() => {
      // not reported: memory has the change, and the next write carries it again
    });
};

async function load(): Promise<void> {
  try {
    const stored = await readStored(USER_DATA_KEY);
    if (stored) show(stored);
  } catch (error) {
    logger.error('Error loading user data:', error);
  }
}

export const userStore = {
  getState: store.getState,
  subscribe: store.subscribe,
  reset(): void {
    changes.clear();
    store.reset();
  },
  load,
  updateUser,
};

export function useUser(): UserValue {
  const userData = useStore(store, (state) => state.userData);
  return useMemo(() => ({ userData, updateUser }), [userData]);
}
