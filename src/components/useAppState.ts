/*
 * Subscribes once to the platform's state changes and reports each to the caller's callbacks
 * before storing it as hook state. Two refs let that single listener see the newest callbacks and
 * the preceding state.
 */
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
  // Refreshed at each render, since the effect's listener outlives them.
  latest.current = callbacks;
  const previous = useRef(appState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const { onInactive, onResume, onBackground, onChange } = latest.current;
      // Must be read before the next line overwrites it, or a resume would compare `active` with
      // itself.
      const before = previous.current;
      previous.current = next;
      if (next === 'inactive') onInactive?.();
      // A repeated "active" report is no return to the foreground.
      if (next === 'active' && (before === 'inactive' || before === 'background')) onResume?.();
      if (next === 'background') onBackground?.();
      onChange?.(next);
      setAppState(next);
    });
    return () => subscription.remove();
  }, []);

  return { appState };
}
