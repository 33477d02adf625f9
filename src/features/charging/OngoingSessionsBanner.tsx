import { type ComponentType, useEffect, useState } from 'react';

import type { ChargingSession } from '../../store/entities/records';
import { useAppSelector } from '../../store/hooks';
import { loadOngoingSessionsBannerContent } from './loadOngoingSessionsBannerContent';
import { selectOngoingSessions } from './sessionsSelectors';
import { usePollOngoingSessions } from './usePollOngoingSessions';

type Content = ComponentType<{ sessions: readonly ChargingSession[] }>;
let loadedContent: Content | undefined;

/** The running sessions over the map; nothing at all while there is none. */
export function OngoingSessionsBanner() {
  usePollOngoingSessions();
  const sessions = useAppSelector(selectOngoingSessions);
  const [Content, setContent] = useState<Content | undefined>(() => loadedContent);
  const hasSessions = sessions.length > 0;

  useEffect(() => {
    if (!hasSessions || Content) return undefined;
    let current = true;
    loadOngoingSessionsBannerContent().then(
      (module) => {
        loadedContent = module.OngoingSessionsBannerContent;
        if (current) setContent(() => loadedContent);
      },
      // Offline: the banner comes with the next session once the chunk can load.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [Content, hasSessions]);

  if (!hasSessions || !Content) return null;
  return <Content sessions={sessions} />;
}
