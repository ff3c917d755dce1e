// Whether the app is in front, followed while the screen is open.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export function useIsAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}
