/*
 * Sends JSON requests to the backend and gives back the parsed body, the raw Response or an error
 * that tells the cause. The verb helpers all go through fetchWrapper, which waits out the optional
 * latency, adds the token, checks the base address and then runs the exchange under withDeadline.
 * Settings are read at the call, so a base address must be configured by then. withDeadline sorts
 * failures into time-out, caller's abort and lost connection, and passes other errors on.
 */
import { pause } from '../utils/pause';
import { RequestError, UnauthorizedError, isTypeError } from './failures';
import { HublineError } from './HublineError';
import { getConfiguration } from './settings';
import { getCurrentToken } from './token';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | null;
  /** Ends the request early; the call then fails as aborted. */
  signal?: AbortSignal;
}

const PATH_SEGMENT = '/roamly';

const defaultHeaders = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

/**
 * '/public/v1/x' holds 'public/' at index 1 and goes direct. 'public/v1/x' holds it at index 0 and
 * would get the segment, so paths need their leading slash.
 */
function addressOf(baseUrl: string, path: string): string {
  // Only "after the first character" counts, wherever the text first appears.
  const direct = path.includes('public/', 1) || baseUrl.includes('mocked-hubline', 1);
  return direct ? baseUrl + path : baseUrl + PATH_SEGMENT + path;
}

async function withToken(headers: Record<string, string>): Promise<Record<string, string>> {
  let token: string | undefined;
  try {
    token = await getCurrentToken();
  } catch {
    // Signed out or identity not set up: the backend answers public paths anyway.
    return headers;
  }
  // Without a token the headers stay as given, including an Authorization of the caller's own.
  if (!token) return headers;
  const next: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') next[name] = value;
  }
  next.Authorization = token;
  return next;
}

/**
 * A literal `true` for raw gives a Response and leaving it out gives the parsed body; a boolean
 * known only at run time gives the union of both.
 */
export function fetchWrapper<T = unknown>(path: string, init?: RequestOptions): Promise<T>;
export function fetchWrapper(
  path: string,
  init: RequestOptions | undefined,
  raw: true,
): Promise<Response>;
export function fetchWrapper<T = unknown>(
  path: string,
  init?: RequestOptions,
  raw?: boolean,
): Promise<T | Response>;
export async function fetchWrapper(
  path: string,
  init: RequestOptions = {},
  raw = false,
): Promise<unknown> {
  // Copied before the first await, so later changes to the caller's object have no effect. Even an
  // empty record replaces the defaults.
  const initial = init.headers ? { ...init.headers } : defaultHeaders();
  const { isApiLatencyEnabled, apiLatencyMilliseconds } = getConfiguration();
  if (isApiLatencyEnabled === true) await pause(apiLatencyMilliseconds);
  const headers = await withToken(initial);

  // Read again because settings may have changed during the pause and the token lookup.
  const { baseUrl, handleUnauthorizedError, requestTimeoutMilliseconds } = getConfiguration();
  if (!baseUrl) throw new Error('Hubline client not initialized');

  // The time-out starts counting here: latency and token lookup are not part of it, and an abort
  // during them is noticed only now.
  return withDeadline(init.signal, requestTimeoutMilliseconds, async (signal) => {
    const response = await fetch(addressOf(baseUrl, path), {
      method: init.method,
      headers,
      body: init.body,
      signal,
    });
    if (response.status >= 200 && response.status < 300) {
      // The body is parsed inside the deadline. A raw response is handed over with its body
      // unread, and reading it later is no longer covered by the time-out or the caller's signal.
      return raw ? response : parsedBody(response);
    }
    if (response.status === 401) {
      handleUnauthorizedError?.();
      throw new UnauthorizedError();
    }
    throw await HublineError.fromResponse(response);
  });
}

/** An empty body (a 204, an empty 200) gives nothing; anything else must be JSON. */
async function parsedBody(response: Response): Promise<unknown> {
  const text = await response.text();
  // A body of nothing but spaces or line breaks counts as empty too.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new RequestError(
      'unreadable',
      `Reply with status ${response.status} is not JSON`,
      response.status,
      error,
    );
  }
}

/**
 * Runs one exchange under a signal that fires on the caller's abort or at the
 * time-out. The race makes the deadline hold even where a fetch or a body read
 * does not listen to its signal.
 */
export async function withDeadline<T>(
  callerSignal: AbortSignal | undefined,
  timeoutMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  // Time-out and caller abort the same controller, so this flag is what tells them apart
  // afterwards.
  let timedOut = false;
  const abort = () => controller.abort();
  const timer = setTimeout(() => {
    timedOut = true;
    abort();
  }, timeoutMs);
  if (callerSignal?.aborted) abort();
  else callerSignal?.addEventListener('abort', abort, { once: true });
  const ended = new Promise<never>((_, reject) => {
    const fail = () => reject(new Error('aborted'));
    if (controller.signal.aborted) fail();
    else controller.signal.addEventListener('abort', fail, { once: true });
  });
  // Keeps a rejection of `ended` from being reported as unhandled if the exchange throws before
  // the race has taken it up.
  ended.catch(() => undefined);
  try {
    // The await is needed: a promise returned bare would skip the catch and run the finally block
    // at once.
    return await Promise.race([exchange(controller.signal), ended]);
  } catch (error) {
    // The order decides the kind. After an abort the caught error may be of any type, so the cause
    // is checked before the error itself, and a time-out wins over a caller's abort that follows
    // it.
    if (timedOut) {
      throw new RequestError('timeout', `No reply within ${timeoutMs} ms`, undefined, error);
    }
    if (callerSignal?.aborted)
      throw new RequestError('aborted', 'Request aborted', undefined, error);
    // fetch and body reads fail with a TypeError when the connection fails or drops.
    if (isTypeError(error)) {
      throw new RequestError('transport', 'No reply from the backend', undefined, error);
    }
    // HublineError, UnauthorizedError and unreadable replies leave here unchanged.
    throw error;
  } finally {
    // Otherwise the timer would run on after the reply, and a long-lived caller signal would
    // gather one listener per request.
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abort);
  }
}

export function get<T = unknown>(
  path: string,
  options?: Pick<RequestOptions, 'signal'>,
): Promise<T> {
  // Only the signal is taken from the options; the other verb helpers accept none, so just the
  // time-out can end them early.
  return fetchWrapper<T>(path, { method: 'GET', signal: options?.signal });
}

export function post<T = unknown>(path: string, body?: string): Promise<T>;
export function post(path: string, body: string | undefined, raw: true): Promise<Response>;
export function post<T = unknown>(
  path: string,
  body?: string,
  raw?: boolean,
): Promise<T | Response>;
export function post(path: string, body?: string, raw = false): Promise<unknown> {
  return fetchWrapper(path, { method: 'POST', body }, raw);
}

export function put<T = unknown>(path: string, body?: string): Promise<T> {
  return fetchWrapper<T>(path, { method: 'PUT', body });
}

export function patch<T = unknown>(path: string, body?: string): Promise<T>;
export function patch(path: string, body: string | undefined, raw: true): Promise<Response>;
export function patch<T = unknown>(
  path: string,
  body?: string,
  raw?: boolean,
): Promise<T | Response>;
export function patch(path: string, body?: string, raw = false): Promise<unknown> {
  return fetchWrapper(path, { method: 'PATCH', body }, raw);
}

export function deleteMethod<T = unknown>(path: string): Promise<T>;
export function deleteMethod(path: string, raw: true): Promise<Response>;
export function deleteMethod<T = unknown>(path: string, raw?: boolean): Promise<T | Response>;
export function deleteMethod(path: string, raw = false): Promise<unknown> {
  return fetchWrapper(path, { method: 'DELETE' }, raw);
}
