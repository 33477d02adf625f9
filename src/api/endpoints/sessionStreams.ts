// Starting a session and following it until the backend reports it running.
import {
  EMPTY,
  type Observable,
  catchError,
  defaultIfEmpty,
  defer,
  map,
  mergeMap,
  of,
  repeat,
  take,
  throwError,
} from 'rxjs';

import type { ChargingSession } from '../../store/entities/records';
import {
  ChargingSessionEventTypeEnum,
  ENDED_SESSION_STATUSES,
  SessionStatus,
} from '../../store/enums';
import { post } from '../client';
import {
  SessionNotConfirmedError,
  classifyFailure,
  isPassingFailure,
  isUncertainFailure,
} from '../failures';
import { jsonBody, pathSegment } from './helpers';
import { getOngoingChargingSessions, getSessionById, stopSession } from './sessions';

export const START_READ_INTERVAL_MS = 1000;
/** About three minutes of confirmation reads, one a second. */
export const MAX_START_CONFIRMATION_READS = 180;
/** Reads of the ongoing list that look for a start whose reply was lost. */
export const MAX_LOST_START_READS = 5;

export interface StartSessionReply {
  sessionId: string;
  [field: string]: unknown;
}

export interface StartSessionRequest {
  chargingKeyId: string;
  connectorId: string;
  type: ChargingSessionEventTypeEnum;
  preferredPaymentOptionId?: string;
  sessionStarted(reply: StartSessionReply): void;
  sessionFailed(sessionId: string): void;
}

export { SessionNotConfirmedError };

type Read =
  { session: ChargingSession; error?: undefined } | { session?: undefined; error: unknown };

/** Reads the session at once and again `interval` ms after each read has ended. */
function reads(id: string, interval: number): Observable<Read> {
  return defer(() => getSessionById(id)).pipe(
    map((session): Read => ({ session })),
    catchError((error: unknown) => of<Read>({ error })),
    repeat({ delay: interval }),
  );
}

/** Not knowing the session yet, a lost connection or a backend hiccup: ask again. */
function isPassingRead(error: unknown): boolean {
  const failure = classifyFailure(error);
  return isPassingFailure(failure) || (failure.kind === 'client' && failure.statusCode === 404);
}

const STOPPING: readonly string[] = [
  SessionStatus.WAITINGTOSTOP,
  SessionStatus.WAITINGTOCANCELRESERVATION,
];

/**
 * The start's reply was lost, so the backend may hold the session or not: the
 * ongoing list tells. A session there on this connector is this start's.
 */
function findLostStart(connectorId: string): Observable<StartSessionReply> {
  return defer(() => getOngoingChargingSessions()).pipe(
    catchError(() => of<ChargingSession[]>([])),
    repeat({ count: MAX_LOST_START_READS, delay: START_READ_INTERVAL_MS }),
    mergeMap((sessions) => {
      const found = sessions.find(
        (s) =>
          s.location?.connectorId === connectorId &&
          !STOPPING.includes(s.status ?? '') &&
          !ENDED_SESSION_STATUSES.includes(s.status ?? ''),
      );
      return found ? of({ sessionId: found.sessionId }) : EMPTY;
    }),
    take(1),
    defaultIfEmpty(undefined),
    mergeMap((reply) => (reply ? of(reply) : throwError(() => new SessionNotConfirmedError()))),
  );
}

export function startSession(request: StartSessionRequest): Observable<ChargingSession> {
  const { chargingKeyId, connectorId, preferredPaymentOptionId, type } = request;
  const failedKey =
    type === ChargingSessionEventTypeEnum.RESERVATION
      ? 'startReservationFailed'
      : 'startSessionFailed';
  const body = jsonBody({
    chargingKeyId,
    fullyQualifiedConnectorId: connectorId,
    preferredPaymentOptionId,
    type,
  });

  return defer(() => post<StartSessionReply>('/v2/charging-sessions/start', body)).pipe(
    // Never posted again: a write that may have been applied is looked up instead.
    catchError((error: unknown) =>
      isUncertainFailure(error) ? findLostStart(connectorId) : throwError(() => error),
    ),
    mergeMap((reply) => {
      request.sessionStarted(reply);
      const { sessionId } = reply;
      return reads(sessionId, START_READ_INTERVAL_MS).pipe(
        mergeMap(({ session, error }, index) => {
          if (session) {
            const { status } = session;
            if (status === SessionStatus.STARTED || status === SessionStatus.RESERVED)
              return of(session);
            if (status && ENDED_SESSION_STATUSES.includes(status)) {
              request.sessionFailed(sessionId);
              return throwError(() => new Error(failedKey));
            }
          } else if (!isPassingRead(error)) {
            return throwError(() => error);
          }
          if (index + 1 >= MAX_START_CONFIRMATION_READS) {
            // The pending start goes: the ongoing list shows the session if the backend has it.
            request.sessionFailed(sessionId);
            return throwError(() => new SessionNotConfirmedError(sessionId));
          }
          return EMPTY;
        }),
        take(1),
      );
    }),
  );
}

/** Starts charging on a held reservation; emits the first read that is no longer RESERVED. */
export function startReservedSession(id: string): Observable<ChargingSession> {
  return defer(() =>
    post<StartSessionReply>(`/v2/charging-sessions/start/reserved/${pathSegment(id)}`),
  ).pipe(
    mergeMap(({ sessionId }) =>
      reads(sessionId, START_READ_INTERVAL_MS).pipe(
        mergeMap(({ session, error }) => {
          if (!session) return throwError(() => error);
          return session.status === SessionStatus.RESERVED ? EMPTY : of(session);
        }),
        take(1),
      ),
    ),
  );
}

/** Every successful read of the session, `delay` ms apart; failed reads are skipped. */
export function pollSession(id: string, delay: number): Observable<ChargingSession> {
  return reads(id, delay).pipe(mergeMap(({ session }) => (session ? of(session) : EMPTY)));
}

/**
 * Posts the stop once. When its reply is lost, one read of the session tells
 * whether the backend took it; only a session neither stopping nor ended
 * counts as not stopped.
 */
export async function requestStop(id: string): Promise<void> {
  try {
    await stopSession(id);
  } catch (error) {
    if (!isUncertainFailure(error)) throw error;
    const session = await getSessionById(id).catch(() => undefined);
    const status = session?.status ?? '';
    if (!STOPPING.includes(status) && !ENDED_SESSION_STATUSES.includes(status)) throw error;
  }
}
