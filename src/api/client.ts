import { pause } from '../utils/common';
import { HublineError } from './HublineError';
import { getConfiguration } from './settings';
import { getCurrentToken } from './token';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | null;
}

const PATH_SEGMENT = '/roamly';

const defaultHeaders = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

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
  if (!token) return headers;
  const next: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') next[name] = value;
  }
  next.Authorization = token;
  return next;
}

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
  const initial = init.headers ? { ...init.headers } : defaultHeaders();
  const { isApiLatencyEnabled, apiLatencyMilliseconds } = getConfiguration();
  if (isApiLatencyEnabled === true) await pause(apiLatencyMilliseconds);
  const headers = await withToken(initial);

  const { baseUrl, handleUnauthorizedError } = getConfiguration();
  if (!baseUrl) throw new Error('Hubline client not initialized');

  const response = await fetch(addressOf(baseUrl, path), {
    method: init.method,
    headers,
    body: init.body,
  });
  if (response.status >= 200 && response.status < 300) {
    if (raw) return response;
    return JSON.parse(await response.text());
  }
  if (response.status === 401) {
    handleUnauthorizedError?.();
    throw new Error('Unauthorized');
  }
  throw await HublineError.fromResponse(response);
}

export function get<T = unknown>(path: string): Promise<T> {
  return fetchWrapper<T>(path, { method: 'GET' });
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
