import { useCallback, useRef } from 'react';

export interface ManualRefresh {
  handleManualRefresh: () => void;
  isManualRefreshing: boolean;
}

/**
 * The pull-to-refresh flag: set by a pull, cleared by the first render in
 * which `watched` is a new value. A screen's own loads never set it, so the
 * spinner shows only for the user's pull. Setting it draws nothing by itself;
 * the reload's own loading state does.
 */
export function useManualRefresh(watched: unknown, reload: () => unknown): ManualRefresh {
  const isRefreshing = useRef(false);
  const lastWatched = useRef(watched);
  const latestReload = useRef(reload);
  latestReload.current = reload;

  if (lastWatched.current !== watched) {
    lastWatched.current = watched;
    isRefreshing.current = false;
  }

  const handleManualRefresh = useCallback(() => {
    isRefreshing.current = true;
    latestReload.current();
  }, []);

  return { handleManualRefresh, isManualRefreshing: isRefreshing.current };
}
