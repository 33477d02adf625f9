import { useEffect, useRef } from 'react';

/** Calls `callback` once, after the component mounts. */
export function useOnMount(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current();
  }, []);
}
