/*
 * Passes the current route name down through React context; with no provider above, readers get an
 * empty object.
 */
import { createContext, useContext } from 'react';

export interface AppNavigationValue {
  currentRouteName?: string;
}

export const AppNavigationContext = createContext<AppNavigationValue>({});

export function useAppNavigation(): AppNavigationValue {
  return useContext(AppNavigationContext);
}
