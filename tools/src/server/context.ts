/*
 * Helpers that turn an untyped Fastify request into checked values, and that page and guard the
 * lists a handler works on. The account is expected on the request already; accountOf refuses with
 * 401 when it is not, and ownRecord builds on it. Body, query and path readers hand plain values
 * to the field checks. Bad input is refused by throwing, so a caller can use what it gets back
 * without testing it again.
 */
import type { FastifyRequest } from 'fastify';

import type { AccountSeed } from '../world/accounts';
import type { PagedResult, RemoteConfiguration } from '../world/types';
import type { World } from '../world/world';
import { badRequest, HttpRefusal, notFound } from './errors';

export interface DocumentLinks {
  url(request: FastifyRequest, kind: DocumentKind, id: string): string;
}
export type DocumentKind = 'session-receipt' | 'order-receipt' | 'subscription-receipt' | 'invoice';

export interface HublineContext {
  world: World;
  documents: DocumentLinks;
  remoteConfig(): RemoteConfiguration;
}

declare module 'fastify' {
  interface FastifyRequest {
    account?: AccountSeed;
  }
}

export function accountOf(request: FastifyRequest): AccountSeed {
  if (!request.account) throw new HttpRefusal(401, 'UNAUTHORIZED', 'Unauthorized');
  return request.account;
}

type Owned = 'keys' | 'paymentAccounts' | 'invoices' | 'orders' | 'subscriptions';

/** One of the caller's own records by id; another customer's record is not found. */
export function ownRecord<K extends Owned>(
  request: FastifyRequest,
  list: K,
  what: string,
  id = paramOf(request, 'id'),
): AccountSeed[K][number] {
  const items: AccountSeed[K][number][] = accountOf(request)[list];
  const item = items.find((x) => x.id === id);
  if (!item) throw notFound(what);
  return item;
}

export type Json = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  // An absent or empty body reads as an empty object, so a missing field is reported by the field
  // checks and not as a malformed body.
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The body must be a JSON object');
  return body as Json;
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    // A repeated key keeps its last value: limit=5&limit=10 gives "10". Values of other kinds are
    // left out.
    if (typeof v === 'string') out[k] = v;
    else if (Array.isArray(v) && typeof v[v.length - 1] === 'string')
      out[k] = v[v.length - 1] as string;
  }
  return out;
}

export function paramOf(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, unknown>)[name];
  if (typeof value !== 'string' || !value) throw badRequest(`${name} is missing`);
  return value;
}

/** Longest text a field of a record may hold (names, address lines, descriptions). */
export const MAX_FIELD_TEXT = 1000;

export function optionalText(body: Json, field: string, max = MAX_FIELD_TEXT): string | undefined {
  // Looking at own properties alone keeps an inherited name such as "constructor" from passing as
  // a sent field. A null counts as absent.
  const v = Object.hasOwn(body, field) ? body[field] : undefined;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`${field} must be a text`);
  if (v.length > max) throw badRequest(`${field} must be at most ${max} characters`);
  return v;
}

/** Refuses a record that would make one of the caller's lists longer than `max`. */
export function roomFor(list: readonly unknown[], what: string, max: number): void {
  // Call it before adding: with max 10, a list of 9 passes and a list of 10 is refused.
  if (list.length >= max) {
    throw new HttpRefusal(
      409,
      'LIMIT_REACHED',
      `At most ${max} ${what} can be kept`,
      'limit_reached',
      {
        limit: max,
      },
    );
  }
}

export function requiredText(body: Json, field: string): string {
  const v = optionalText(body, field);
  // An empty string passes optionalText but is refused here.
  if (!v) throw badRequest(`${field} is required`);
  return v;
}

export function optionalFlag(body: Json, field: string): boolean | undefined {
  const v = body[field];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`${field} must be true or false`);
  return v;
}

export function wholeNumber(
  text: string | undefined,
  fallback: number,
  field: string,
  max = 1000,
): number {
  // Number('') is 0, so empty text has to take the fallback before the conversion. Text such as
  // "abc" becomes NaN and fails the integer test below.
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > max)
    throw badRequest(`${field} must be a whole number up to ${max}`);
  return n;
}

/**
 * One page of a list. `next` and `prev` hold the query of the neighbouring
 * pages: the caller's own paging fields with the offset moved.
 */
export function page<T>(
  items: T[],
  query: Record<string, string>,
  defaultLimit = 20,
): PagedResult<T> {
  // A limit of 0 is raised to 1; otherwise the page would be empty and `next` would point at the
  // same offset again.
  const limit = Math.max(1, wholeNumber(query.limit, defaultLimit, 'limit', 100));
  const offset = wholeNumber(query.offset, 0, 'offset', 1_000_000);
  const keep: Record<string, string> = {};
  for (const field of ['sortField', 'sortFieldSortOrder', 'fetchPrevious']) {
    const v = query[field];
    if (v !== undefined) keep[field] = v;
  }
  const content = items.slice(offset, offset + limit);
  const pagination: PagedResult<T>['pagination'] = {};
  // With 45 items, limit 20 and offset 20, the page holds items 20 to 39, `next` starts at 40 and
  // `prev` at 0. At offset 40 there is no `next`.
  if (offset + limit < items.length)
    pagination.next = { ...keep, limit: String(limit), offset: String(offset + limit) };
  // An offset smaller than the limit, say 5 with limit 20, gives a `prev` at 0 instead of -15, so
  // that page overlaps this one.
  if (offset > 0)
    pagination.prev = {
      ...keep,
      limit: String(limit),
      offset: String(Math.max(0, offset - limit)),
    };
  return { content, totalItems: items.length, pagination };
}
