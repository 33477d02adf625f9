import { type ReactNode, useEffect, useState } from 'react';

import { loadAppFonts } from './fonts';

/** Draws its children once the app's faces are registered (or have failed). */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? children : null;
}
