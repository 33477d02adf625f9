/*
 * Sends a stop request and reports its outcome to the screen that asked. Both results of the
 * promise pass through settle, which frees the session id first and then, if the screen is still
 * mounted, handles failure or success.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { requestStop } from '../../api/endpoints/sessionStreams';
import { failureMessage } from '../../api/failures';
import { useModalContext } from '../../components/ModalProvider';
import { useUnmount } from '../../components/useUnmount';
import { translateErrorWithFallback } from '../../format/errors';
import { deleteEntityWith } from '../../store/entities/entities';
import type { Connector, Location } from '../../store/entities/records';
import { StartedSessionsSchema } from '../../store/entities/schemas';
import { useAppDispatch } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';

const deleteStartedSession = deleteEntityWith(StartedSessionsSchema);

/** Stops a session or cancels a reservation; the caller's polling shows the end. */
export function useStopSession() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const unmount$ = useUnmount();
  const { showErrorNotification } = useModalContext();
  const [isStopRequested, setIsStopRequested] = useState(false);
  // A ref changes at once, so a second call before the next render is already refused.
  const inFlight = useRef(new Set<string>());

  const stopSession = useCallback(
    (
      sessionId: string,
      location?: Location,
      connector?: Connector,
      goBack?: boolean,
      onStopped?: () => void,
    ) => {
      if (!sessionId) {
        showErrorNotification(translateErrorWithFallback(undefined, 'stopFailed'));
        return;
      }
      if (inFlight.current.has(sessionId)) return;
      inFlight.current.add(sessionId);
      setIsStopRequested(true);
      // Runs before the request, so the pending start disappears without waiting for the backend's
      // answer.
      dispatch(deleteStartedSession(sessionId));

      let isGone = false;
      const gone = unmount$.subscribe(() => (isGone = true));
      const settle = (error?: unknown) => {
        inFlight.current.delete(sessionId);
        gone.unsubscribe();
        // The cleanup above is needed in both cases; everything below, onStopped and goBack
        // included, belongs to a mounted screen.
        if (isGone) return;
        if (error !== undefined) {
          // Lowered only on failure. After an accepted stop isStopRequested stays true while the
          // caller's polling catches up.
          setIsStopRequested(false);
          showErrorNotification(
            translateErrorWithFallback({ message: failureMessage(error) }, 'stopFailed'),
          );
          return;
        }
        if (location && connector) {
          getEventTracker('Mixpanel')?.remoteSession.remoteSessionStopped({ location, connector });
        }
        getEventTracker()?.stopChargingSession();
        onStopped?.();
        if (goBack) navigation.goBack();
      };
      // A rejection without a value is given an Error, because settle takes undefined as success.
      // Passing both handlers to one then keeps a throw during success handling from being settled
      // again as a failed stop.
      requestStop(sessionId).then(
        () => settle(),
        (error: unknown) => settle(error ?? new Error('')),
      );
    },
    [dispatch, navigation, showErrorNotification, unmount$],
  );

  return { stopSession, isStopRequested };
}
