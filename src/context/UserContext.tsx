// The user flags record ("userData"): first-run hints seen and the onboarding answers.
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logger } from '@/logger';
import { DEFAULT_USER_DATA, readStored, updateStored, type UserData } from '@/storage';

export { DEFAULT_USER_DATA };
export type { UserData };

export const USER_DATA_KEY = 'userData';

export type UpdateUser = <K extends keyof UserData>(key: K, value: UserData[K]) => void;

export interface UserContextValue {
  userData: UserData;
  updateUser: UpdateUser;
}

export const UserContext = createContext<UserContextValue>({
  userData: DEFAULT_USER_DATA,
  updateUser: () => undefined,
});

export function UserProvider({ children }: { children: ReactNode }) {
  // the current record: updates apply to it at once, so calls in one tick compose in order
  const recordRef = useRef<UserData>(DEFAULT_USER_DATA);
  const [userData, setUserData] = useState<UserData>(DEFAULT_USER_DATA);
  // every field changed in this run, with its latest value: newer than anything stored
  const changes = useRef(new Map<keyof UserData, unknown>());
  const alive = useRef(true);

  const show = useCallback((base: Partial<UserData>) => {
    const record = { ...recordRef.current, ...base } as Record<string, unknown>;
    for (const [key, value] of changes.current) record[key] = value;
    recordRef.current = record as unknown as UserData;
    if (alive.current) setUserData(recordRef.current);
  }, []);

  const updateUser = useCallback<UpdateUser>(
    (key, value) => {
      changes.current.set(key, value);
      show({});
      // each write starts from the record stored at that moment, so fields this run never
      // loaded (a failed read) are kept; the store refuses the write while it can't be read
      updateStored(USER_DATA_KEY, (stored) => {
        const record = { ...DEFAULT_USER_DATA, ...stored } as Record<string, unknown>;
        for (const [name, changed] of changes.current) record[name] = changed;
        return record as Partial<UserData>;
      })
        .then(({ value }) => show(value ?? {}))
        .catch(() => {
          // not reported: memory has the change, and the next write carries it again
        });
    },
    [show],
  );

  useEffect(() => {
    alive.current = true;
    readStored(USER_DATA_KEY)
      .then((stored) => {
        if (stored) show(stored);
      })
      .catch((error: unknown) => logger.error('Error loading user data:', error));
    return () => {
      alive.current = false;
    };
  }, [show]);

  const value = useMemo(() => ({ userData, updateUser }), [userData, updateUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
