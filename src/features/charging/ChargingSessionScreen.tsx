/*
 * Shows a single charging session or reservation and keeps it current by polling. Route parameters
 * are cleaned first and serve as the picture until the first poll result arrives; from then on the
 * polled record is what the sections below draw. Two requests can be made from here, a stop and a
 * reserved start, and either one shortens the poll delay while it is pending. A reserved start is
 * guarded by a ref and mirrored in state; when its reply is lost, both stay set and the poll
 * effect decides when to release them.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';
import { takeUntil } from 'rxjs';

import { startReservedSession } from '../../api/endpoints/sessionStreams';
import { failureMessage, isUncertainFailure } from '../../api/failures';
import { useModalContext } from '../../components/ModalProvider';
import { useUnmount } from '../../components/useUnmount';
import { isConnectorFreeOfCharge } from '../../format/connectors';
import { translateErrorWithFallback } from '../../format/errors';
import type { RootStackParamList } from '../../navigation/routes';
import { selectEntityById } from '../../store/entities/entities';
import type { ChargingSession, Location } from '../../store/entities/records';
import { ConnectorSchema } from '../../store/entities/schemas';
import { SessionStatus } from '../../store/enums';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { commons } from '../../theme/theme';
import { ConnectorInfo } from './ConnectorInfo';
import { ReservationChargingSession } from './ReservationChargingSession';
import { ReservationExpired } from './ReservationExpired';
import { SessionCompleted } from './SessionCompleted';
import { SessionOngoing } from './SessionOngoing';
import { SessionPaymentMethodSection } from './SessionPaymentMethodSection';
import { SessionWaiting } from './SessionWaiting';
import { SESSION_POLL_DELAY_MS, usePollSession } from './usePollSession';
import { useStopSession } from './useStopSession';

/** While a stop or a reserved start is asked for, the session is followed every second. */
export const REQUESTED_POLL_DELAY_MS = 1000;
/**
 * Reads after a reserved start whose reply was lost: the backend shows within them
 * whether it took the start; still reserved after them, the button is free again.
 */
export const UNCERTAIN_START_READS = 5;

type Params = RootStackParamList['ChargingSession'];

/** The route's parameters with anything unreadable left out. */
function readParams(params: unknown): {
  session: ChargingSession;
  connectorId: string;
  location: Location | undefined;
  paymentMethodId: string | undefined;
} {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  // Anything but a string becomes ''. For paymentMethodId the '' is then turned into undefined, so
  // the `??` at the payment section falls through to the session's preferred method.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const session = record.session as ChargingSession | undefined;
  const location = record.location as Location | undefined;
  // A session without a string sessionId is replaced by one with an empty id, which startReserved
  // refuses to post.
  return {
    session:
      session && typeof session === 'object' && typeof session.sessionId === 'string'
        ? session
        : { sessionId: '' },
    connectorId: text(record.connectorId),
    location: location && typeof location === 'object' ? location : undefined,
    paymentMethodId: text(record.paymentMethodId) || undefined,
  };
}

/** Follows one session or reservation from its start until it ends. */
export function ChargingSessionScreen() {
  const route = useRoute<RouteProp<{ ChargingSession: Params }>>();
  const params = readParams(route.params);
  const { connectorId, location, paymentMethodId } = params;
  const { sessionId } = params.session;
  const { showErrorNotification } = useModalContext();
  const unmount$ = useUnmount();

  const [isStartRequested, setIsStartRequested] = useState(false);
  const { stopSession, isStopRequested } = useStopSession();
  const pollDelay =
    isStartRequested || isStopRequested ? REQUESTED_POLL_DELAY_MS : SESSION_POLL_DELAY_MS;
  const { session: polled } = usePollSession({ sessionId, pollDelay });
  // The session carried by the route fills the screen until the poll has a record to give.
  const session = polled ?? params.session;

  // Kept per connectorId, so a redraw reuses the same selector instead of building another.
  const selectConnector = useMemo(
    () => selectEntityById(ConnectorSchema, connectorId),
    [connectorId],
  );
  const connector = useAppSelector(selectConnector, shallowEqual);

  // Set at the press, before any drawing: taps that follow see it at once.
  const startInFlight = useRef(false);
  // Reads left before an unanswered reserved start counts as not taken.
  const uncertainReads = useRef(0);

  useEffect(() => {
    // Zero means no lost reply is being waited for, so ordinary poll results leave the start flags
    // alone.
    if (!polled || uncertainReads.current === 0) return;
    uncertainReads.current -= 1;
    // With 5 reads granted, four results still RESERVED bring the count to 1 and keep the button
    // held; the fifth brings it to 0 and frees it. A result with another status frees it at once,
    // whatever count is left, and the count is then cleared so later results are ignored.
    if (polled.status !== SessionStatus.RESERVED || uncertainReads.current === 0) {
      uncertainReads.current = 0;
      startInFlight.current = false;
      setIsStartRequested(false);
    }
  }, [polled]);

  const startReserved = useCallback(() => {
    if (startInFlight.current || !sessionId) return;
    startInFlight.current = true;
    setIsStartRequested(true);
    // takeUntil completes the stream when unmount$ emits, so the complete handler also runs on
    // leaving the screen and does not by itself prove that the backend answered.
    startReservedSession(sessionId)
      .pipe(takeUntil(unmount$))
      .subscribe({
        complete: () => {
          startInFlight.current = false;
          setIsStartRequested(false);
        },
        error: (error: unknown) => {
          if (isUncertainFailure(error)) {
            // The backend may have taken it: never posted again, the poll tells.
            uncertainReads.current = UNCERTAIN_START_READS;
            // Returning here leaves the ref and the state set: the button stays held and the
            // one-second poll goes on until the effect above releases them.
            return;
          }
          // A definite failure means the start was not taken, so a new press may post again.
          startInFlight.current = false;
          setIsStartRequested(false);
          showErrorNotification(
            translateErrorWithFallback({ message: failureMessage(error) }, 'startFailed'),
          );
        },
      });
  }, [sessionId, showErrorNotification, unmount$]);

  // Binds the location and connector, so the ongoing section has to pass nothing but the session
  // id.
  const stop = useCallback(
    (id: string) => stopSession(id, location, connector),
    [connector, location, stopSession],
  );

  // A connector not in the store counts as not free, so the payment method section is shown for
  // it.
  const isFree = connector ? isConnectorFreeOfCharge(connector) : false;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="charging-session-screen"
    >
      <ConnectorInfo connector={connector} />
      {isFree ? null : (
        <SessionPaymentMethodSection
          selectedPaymentAccountId={paymentMethodId ?? session.preferredPaymentMethod}
          blockChangingPaymentMethod
        />
      )}
      <SessionWaiting session={session} />
      <SessionOngoing
        session={session}
        onStopSessionRequest={stop}
        isStopRequested={isStopRequested}
        location={location}
        connector={connector}
      />
      <SessionCompleted session={session} location={location} connector={connector} />
      <ReservationChargingSession
        session={session}
        onStartReservedSession={startReserved}
        isStartRequested={isStartRequested}
      />
      <ReservationExpired session={session} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  content: { flexGrow: 1, padding: DEFAULT_SPACING },
});
