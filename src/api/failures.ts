// The ways a call to the backend can fail, told apart once for every caller.
import { BaseError, HublineError } from './HublineError';

/** Why a request produced no usable reply. */
export type RequestErrorKind =
  /** No answer: no network, refused or dropped connection. */
  | 'transport'
  /** No answer within the client's time-out. */
  | 'timeout'
  /** The caller's abort signal fired. */
  | 'aborted'
  /** A successful status whose body is not the JSON the call expects. */
  | 'unreadable'
  /** The request could not be built from what it was given (an id that cannot be sent). */
  | 'invalid';

/**
 * A request that ended without a reply the app can use. The message is for
 * developers; screens word the failure from `classifyFailure`.
 */
export class RequestError extends BaseError {
  readonly kind: RequestErrorKind;
  readonly statusCode?: number;

  constructor(kind: RequestErrorKind, message: string, statusCode?: number, cause?: unknown) {
    super(message, 'RequestError');
    this.kind = kind;
    if (statusCode !== undefined) this.statusCode = statusCode;
    if (cause !== undefined) this.cause = cause;
  }
}

/** The plain 401 failure: its message stays "Unauthorized" and it has no status code. */
export class UnauthorizedError extends BaseError {
  constructor() {
    super('Unauthorized', 'UnauthorizedError');
  }
}

/**
 * The backend took the start but never reported the session running or ended
 * within the confirmation reads. The session may well be running: the driver
 * should look at the ongoing sessions rather than start again.
 */
export class SessionNotConfirmedError extends BaseError {
  /** Absent when the start's own reply was lost and no read found the session. */
  constructor(readonly sessionId?: string) {
    super('startNotConfirmed', 'SessionNotConfirmedError');
  }
}

export type FailureKind =
  | 'transport'
  | 'timeout'
  | 'aborted'
  | 'server'
  | 'unauthorized'
  | 'client'
  | 'unreadable'
  | 'notConfirmed'
  | 'other';

export interface Failure {
  kind: FailureKind;
  /** The reply's status, where there was a reply. */
  statusCode?: number;
}

const hasName = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;

/** By name too: a fetch of another realm (a test runner's, a web view's) has its own TypeError. */
export const isTypeError = (error: unknown): boolean =>
  error instanceof TypeError || hasName(error, 'TypeError');

/** One reading of any failure a backend call can end with, for pipelines and screens alike. */
export function classifyFailure(error: unknown): Failure {
  if (error instanceof RequestError) {
    const kind = error.kind === 'invalid' ? 'other' : error.kind;
    return error.statusCode === undefined ? { kind } : { kind, statusCode: error.statusCode };
  }
  if (error instanceof SessionNotConfirmedError) return { kind: 'notConfirmed' };
  if (error instanceof UnauthorizedError) return { kind: 'unauthorized', statusCode: 401 };
  if (error instanceof HublineError) {
    const { statusCode } = error;
    if (statusCode === 401) return { kind: 'unauthorized', statusCode };
    if (statusCode >= 500) return { kind: 'server', statusCode };
    if (statusCode >= 400) return { kind: 'client', statusCode };
    return { kind: 'other', statusCode };
  }
  // What other fetch users (place search, remote configuration) may still throw.
  if (hasName(error, 'AbortError')) return { kind: 'aborted' };
  if (isTypeError(error)) return { kind: 'transport' };
  return { kind: 'other' };
}

/** Worth asking again: the backend or the way to it may answer next time. */
export function isPassingFailure({ kind }: Failure): boolean {
  return kind === 'transport' || kind === 'timeout' || kind === 'server';
}

/**
 * A write that ended like this may have been applied by the backend: no reply,
 * an aborted or timed-out request, a 5xx or a reply that could not be read.
 * Such a write is never sent again; the caller reads what the backend holds.
 * A 401 or another 4xx means nothing was applied.
 */
export function isUncertainFailure(error: unknown): boolean {
  const { kind } = classifyFailure(error);
  return (
    kind === 'transport' ||
    kind === 'timeout' ||
    kind === 'aborted' ||
    kind === 'server' ||
    kind === 'unreadable'
  );
}

/**
 * The failure's own text for the driver: the backend's message or a text key.
 * A request without a usable reply has none, so screens fall back to their own.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof RequestError) return '';
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
