// Starts the load of the user flags; the record itself lives in the user store.
import { useEffect, type ReactNode } from 'react';

import { userStore } from '@/stores/userStore';

export { DEFAULT_USER_DATA, type UserData } from '@/storage';
export { USER_DATA_KEY, useUser, type UpdateUser, type UserValue } from '@/stores/userStore';

export function UserProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void userStore.load();
  }, []);
  return children;
}
