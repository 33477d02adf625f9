import { useEffect, useRef, useState } from 'react';

/** Markers new to the map per drawing. */
export const NEW_MARKERS_PER_DRAWING = 30;

/**
 * The markers to draw now: those already on the map, and a few new ones more at each drawing
 * until all are, so a pan that brings hundreds never holds the page in one long task.
 */
export function useStagedMarkers<T>(items: T[], keyOf: (item: T) => string): T[] {
  const drawn = useRef(new Set<string>());
  const [, drawMore] = useState(0);
  let room = NEW_MARKERS_PER_DRAWING;
  const staged = items.filter((item) => drawn.current.has(keyOf(item)) || room-- > 0);
  useEffect(() => {
    drawn.current = new Set(staged.map(keyOf));
    if (staged.length === items.length) return undefined;
    const timer = setTimeout(() => drawMore((count) => count + 1), 0);
    return () => clearTimeout(timer);
  });
  return staged;
}
