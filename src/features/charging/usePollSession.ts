/*
 * Follows one session by subscribing to a polling stream and keeping its newest value in component
 * state.
 */
import { useEffect, useState } from 'react';

import { pollSession } from '../../api/endpoints/sessionStreams';
import { ENDED_SESSION_STATUSES } from '../../store/enums';
import type { ChargingSession } from '../../store/entities/records';
import { takeWhile } from 'rxjs';

export const SESSION_POLL_DELAY_MS = 10000;

/** The latest good read of one session; reading stops once the session has ended. */
export function usePollSession({
  sessionId,
  pollDelay = SESSION_POLL_DELAY_MS,
}: {
  sessionId: string;
  pollDelay?: number;
}) {
  const [session, setSession] = useState<ChargingSession | undefined>(undefined);

  useEffect(() => {
    if (!sessionId) return undefined;
    // The final true makes takeWhile inclusive: the read with the ended status is still delivered
    // to the state, and then the stream completes.
    const subscription = pollSession(sessionId, pollDelay)
      .pipe(takeWhile((read) => !ENDED_SESSION_STATUSES.includes(read.status ?? ''), true))
      .subscribe(setSession);
    // Ends the polling on unmount, and before a changed session id or delay subscribes again.
    return () => subscription.unsubscribe();
  }, [sessionId, pollDelay]);

  return { session };
}
