import { useEffect, useState } from 'react';

export const DEFAULT_TIMER_INTERVAL_MS = 250;

/**
 * A count that grows by one every `intervalMs` while `isActive`. It is only a
 * reason to draw again, so it is never reset.
 */
export function useTimer(
  isActive: boolean,
  intervalMs: number = DEFAULT_TIMER_INTERVAL_MS,
): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!isActive) return undefined;
    const id = setInterval(() => setCount((value) => value + 1), intervalMs);
    return () => clearInterval(id);
  }, [isActive, intervalMs]);
  return count;
}
