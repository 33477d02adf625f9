import type { ReactNode } from 'react';

/** Offers opening a location in another map app; the chooser lands with the map screens. */
export function OpenMapProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
