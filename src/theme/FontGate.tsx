import { type ReactNode, useEffect, useState } from 'react';

import { silentlyReportUnexpectedError } from '../telemetry/errorReports';
import { loadFontLoader } from './loadFonts';

/** Draws its children once the app's faces are registered (or have failed). */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    // A loader chunk that cannot arrive (offline) leaves the system faces, never a blank app.
    void loadFontLoader()
      .then(({ loadAppFonts }) => loadAppFonts())
      .catch((error: unknown) => silentlyReportUnexpectedError(error, 'Font loading'))
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? children : null;
}
