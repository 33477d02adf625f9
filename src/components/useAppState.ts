import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateCallbacks {
  onInactive?: () => void;
  onResume?: () => void;
  onBackground?: () => void;
  onChange?: (state: AppStateStatus) => void;
}

/** The app's foreground state, from the current one and updated at every change. */
export function useAppState(callbacks: AppStateCallbacks = {}): { appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const latest = useRef(callbacks);
  latest.current = callbacks;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      const { onInactive, onResume, onBackground, onChange } = latest.current;
      if (next === 'active') onResume?.();
      else if (next === 'background') onBackground?.();
      else if (next === 'inactive') onInactive?.();
      onChange?.(next);
    });
    return () => subscription.remove();
  }, []);

  return { appState };
}
