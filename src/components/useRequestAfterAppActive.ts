import { useEffect, useRef } from 'react';

import { useAppState } from './useAppState';

/** Runs `callback` once per mount, the first time the app is in the foreground. */
export function useRequestAfterAppActive(callback: () => unknown): void {
  const { appState } = useAppState();
  const hasRun = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;

  useEffect(() => {
    if (appState === 'active' && !hasRun.current) {
      hasRun.current = true;
      latest.current();
    }
  }, [appState]);
}
