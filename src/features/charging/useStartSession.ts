/*
 * Starts a session from a request and splits the outcome between the store and the screen. The
 * stream's callbacks record or remove the pending start whether or not the screen is still there,
 * while its next, error and complete handlers drive navigation, notifications and the busy flag
 * only while it is mounted. A set of running keys refuses a repeated start until the earlier one
 * has ended.
 */
import { useCallback, useRef, useState } from 'react';

import { startSession as startSessionStream } from '../../api/endpoints/sessionStreams';
import { failureMessage } from '../../api/failures';
import { useModalContext } from '../../components/ModalProvider';
import { useUnmount } from '../../components/useUnmount';
import { translateErrorWithFallback } from '../../format/errors';
import { NavigationService, type RootStackParamList } from '../../navigation/NavigationService';
import { deleteEntityWith, upsertWith } from '../../store/entities/entities';
import type { Connector, Location } from '../../store/entities/records';
import { StartedSessionsSchema } from '../../store/entities/schemas';
import type { ChargingSessionEventTypeEnum } from '../../store/enums';
import { useAppDispatch } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';

export interface StartRequest {
  chargingKeyId: string;
  connectorId: string;
  type: ChargingSessionEventTypeEnum;
  preferredPaymentOptionId?: string;
  connectorName: string;
  locationId: string;
  connector?: Connector;
  location?: Location;
}

const upsertStartedSession = upsertWith(StartedSessionsSchema);
const deleteStartedSession = deleteEntityWith(StartedSessionsSchema);

/**
 * Starts a session or a reservation and follows it until the backend reports
 * it running. The reads belong to the start: leaving the screen skips only
 * what the screen would show.
 */
export function useStartSession() {
  const dispatch = useAppDispatch();
  const unmount$ = useUnmount();
  const { showErrorNotification } = useModalContext();
  const [isStarting, setIsStarting] = useState(false);
  // A ref, not state: two taps within one frame must see each other.
  const running = useRef(new Set<string>());

  const startSession = useCallback(
    (request: StartRequest) => {
      const { chargingKeyId, connectorId, type, connector, location } = request;
      // Stops here before any key is taken or the flag raised, so there is nothing to undo.
      if (!chargingKeyId || !connectorId) {
        showErrorNotification(translateErrorWithFallback(undefined, 'startFailed'));
        return;
      }
      // The type is part of the key, so requests of different types for one connector count as
      // separate runs.
      const runKey = `${connectorId}\n${type}`;
      if (running.current.has(runKey)) return;
      // From here each way the stream ends must call end, or this connector and type stay refused
      // while the component lives.
      running.current.add(runKey);
      setIsStarting(true);

      let isGone = false;
      // Leaving only raises a flag. The stream is not unsubscribed, so its store updates still
      // arrive afterwards.
      const gone = unmount$.subscribe(() => (isGone = true));
      const end = () => {
        running.current.delete(runKey);
        gone.unsubscribe();
      };

      startSessionStream({
        chargingKeyId,
        connectorId,
        type,
        preferredPaymentOptionId: request.preferredPaymentOptionId,
        // startedSessionsClearingEpic later looks this record up at the backend by its id and uses
        // locationId to refresh the location.
        sessionStarted: ({ sessionId }) =>
          dispatch(
            upsertStartedSession({ id: sessionId, connectorId, locationId: request.locationId }),
          ),
        // Removes the record again, so a failed start does not remain pending.
        sessionFailed: (sessionId) => dispatch(deleteStartedSession(sessionId)),
      }).subscribe({
        next: (session) => {
          if (isGone) return;
          getEventTracker()?.startChargingSession();
          // The event carries both records, and a request may leave out either one.
          if (location && connector) {
            getEventTracker('Mixpanel')?.remoteSession.remoteSessionStarted({
              location,
              connector,
            });
          }
          NavigationService.replace('ChargingSession', {
            session,
            connectorId,
            animateTransition: false,
            paymentMethodId: request.preferredPaymentOptionId,
            title: request.connectorName,
            location,
          } as RootStackParamList['ChargingSession']);
        },
        error: (error: unknown) => {
          // The key and the subscription are released in either case; a screen that is gone gets
          // no state change, notification or error event.
          const wasGone = isGone;
          end();
          if (wasGone) return;
          setIsStarting(false);
          showErrorNotification(
            translateErrorWithFallback({ message: failureMessage(error) }, 'startFailed'),
          );
          if (location && connector) {
            getEventTracker('Mixpanel')?.remoteSession.remoteSessionError({
              location,
              connector,
              message: error instanceof Error ? error.message : '',
            });
          }
        },
        // The flag is lowered here and not in next, so isStarting stays true until the stream has
        // finished, even after a session was delivered.
        complete: () => {
          const wasGone = isGone;
          end();
          if (!wasGone) setIsStarting(false);
        },
      });
    },
    [dispatch, showErrorNotification, unmount$],
  );

  return { startSession, isStarting };
}
