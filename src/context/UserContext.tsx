import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export const USER_DATA_KEY = 'userData';

export interface UserData {
  hasSeenStoriesModal: boolean;
  hasSeenConfettiModal: boolean;
  hasSeenFeedbackModal: boolean;
  hasCompletedTooltipFlow?: boolean;
  hasSeenPlaylistTooltip?: boolean;
  question?: string | null;
  questionNext?: string[];
}

export type UpdateUser = <K extends keyof UserData>(key: K, value: UserData[K]) => void;

export interface UserContextValue {
  userData: UserData;
  updateUser: UpdateUser;
}

export const DEFAULT_USER_DATA: UserData = {
  hasSeenStoriesModal: false,
  hasSeenConfettiModal: false,
  hasSeenFeedbackModal: false,
};

export const UserContext = createContext<UserContextValue>({
  userData: DEFAULT_USER_DATA,
  updateUser: () => undefined,
});

function writeRecord(record: UserData): void {
  AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(record)).catch(() => {
    // not reported: memory has the change, and the next write carries the whole record again
  });
}

export function UserProvider({ children }: { children: ReactNode }) {
  // the current record: updates apply to it at once, so calls in one tick compose in order
  const recordRef = useRef<UserData>(DEFAULT_USER_DATA);
  const [userData, setUserData] = useState<UserData>(DEFAULT_USER_DATA);
  const loadedRef = useRef(false);
  const updatedBeforeLoad = useRef(new Set<keyof UserData>());

  const updateUser = useCallback<UpdateUser>((key, value) => {
    recordRef.current = { ...recordRef.current, [key]: value };
    if (!loadedRef.current) updatedBeforeLoad.current.add(key);
    setUserData(recordRef.current);
    writeRecord(recordRef.current);
  }, []);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const text = await AsyncStorage.getItem(USER_DATA_KEY);
        if (cancelled || !text) return;
        const stored: unknown = JSON.parse(text);
        if (!stored || typeof stored !== 'object' || Array.isArray(stored)) {
          throw new Error('stored user data is not a record');
        }
        const merged: UserData = { ...recordRef.current, ...(stored as Partial<UserData>) };
        // a change made while the load was under way is newer than the stored value
        const early = [...updatedBeforeLoad.current];
        for (const key of early) (merged as unknown as Record<string, unknown>)[key] = recordRef.current[key];
        recordRef.current = merged;
        setUserData(merged);
        if (early.length > 0) writeRecord(merged);
      } catch (error) {
        console.error('Error loading user data:', error);
      } finally {
        loadedRef.current = true;
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  const value = useMemo(() => ({ userData, updateUser }), [userData, updateUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
