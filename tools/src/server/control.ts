// The test-control API: only mounted in test mode.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ConnectorStatusEnum } from '../../../src/store/enums';
import type { DeliveredCode } from '../identity/emulator';
import type { Connector, RemoteConfiguration } from '../world/types';
import { DEFAULT_SCENARIO, type SessionScenario, type World } from '../world/world';

export interface Fault {
  id: number;
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** A reply that is not JSON (a proxy's HTML page): sent as it is, in place of `body`. */
  text?: string;
  latencyMs?: number;
  /**
   * The connection is cut. With `after`, "body" first sends the reply's status line and
   * headers: a browser resends a request whose reused connection closes before any reply
   * (its retry of a stale connection), never one whose reply has begun.
   */
  drop?: boolean | 'body';
  /**
   * The handler runs first, then its reply is held, replaced or dropped: the
   * backend has done the work but the caller never learns it.
   */
  after?: boolean;
  /** How many requests it still applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorization: boolean;
  headers: Record<string, string>;
  at: number;
  /** The fault that met the request, if one did. */
  faultId?: number;
}

export interface ControlState {
  faults: Fault[];
  requests: LoggedRequest[];
  /** What the place service received, canned replies included. */
  placeRequests: LoggedPlaceRequest[];
  remoteOverrides: Partial<RemoteConfiguration>;
  codes: DeliveredCode[];
  /** Authenticator secrets of the multi-factor demo users, by e-mail. */
  totpSecrets: Record<string, string>;
}

export interface LoggedPlaceRequest {
  method: string;
  path: string;
  /** The query exactly as sent, still percent-encoded, keys in the client's order. */
  query: string;
  at: number;
}

const LOG_LIMIT = 1000;
const LOGGED_HEADERS = ['content-type', 'accept', 'client-id'];

/** "*" matches any run of characters; everything else is literal. */
export function globToRegExp(glob: string): RegExp {
  const body = glob
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${body}$`);
}

function pathOf(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

const faultOf = new WeakMap<FastifyRequest, Fault>();

const injectedBody = (fault: Fault) =>
  fault.body ?? {
    message: `Injected failure ${fault.status}`,
    code: 'INJECTED',
    parameters: {},
    type: 'injected_failure',
  };

/**
 * Latency, failure statuses and dropped connections, by path pattern. A fault
 * acts before the handler, so nothing is applied, unless it is marked `after`.
 */
export function installFaults(app: FastifyInstance, state: ControlState, logPrefix: string): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const { path } = pathOf(request.url);
    if (path.startsWith('/__control')) return;
    const fault = state.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === request.method) && globToRegExp(f.path).test(path),
    );
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults = state.faults.filter((f) => f !== fault);
    }
    faultOf.set(request, fault);
    if (fault.after) return;
    // Its body is not read yet, and the request log's own hook never runs for it.
    logRequest(state, request, logPrefix, null);
    if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status) {
      if (fault.text === undefined) return reply.code(fault.status).send(injectedBody(fault));
      return reply.code(fault.status).type('text/html; charset=utf-8').send(fault.text);
    }
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload) => {
    const fault = faultOf.get(request);
    if (!fault?.after) return payload;
    if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
    if (fault.drop) {
      const { socket } = request.raw;
      if (fault.drop === 'body') {
        const size = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload.length : 0;
        const head = [
          `HTTP/1.1 ${reply.statusCode} OK`,
          'content-type: application/json; charset=utf-8',
          `content-length: ${Math.max(1, size)}`,
          '',
          '',
        ].join('\r\n');
        await new Promise<void>((resolve) => socket.end(head, () => resolve()));
      }
      socket.destroy();
      return payload;
    }
    if (fault.status) {
      if (fault.text !== undefined) {
        reply.code(fault.status).header('content-type', 'text/html; charset=utf-8');
        return fault.text;
      }
      reply.code(fault.status).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify(injectedBody(fault));
    }
    return payload;
  });
}

function logRequest(
  state: ControlState,
  request: FastifyRequest,
  prefix: string,
  body: unknown,
): void {
  const { path, query } = pathOf(request.url);
  if (!path.startsWith(prefix)) return;
  const headers: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const v = request.headers[name];
    if (typeof v === 'string') headers[name] = v;
  }
  const fault = faultOf.get(request);
  state.requests.push({
    method: request.method,
    path: path.slice(prefix.length),
    query,
    body: truncatedBody(body),
    authorization: typeof request.headers.authorization === 'string',
    headers,
    at: Date.now(),
    ...(fault ? { faultId: fault.id } : {}),
  });
  if (state.requests.length > LOG_LIMIT)
    state.requests.splice(0, state.requests.length - LOG_LIMIT);
}

/** A body as logged: whole while it is short, else its first characters as text. */
function truncatedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  const text = Buffer.isBuffer(body) ? body.toString('utf8') : JSON.stringify(body);
  if (text === undefined || text.length <= LOGGED_BODY_CHARACTERS) return body;
  return `${text.slice(0, LOGGED_BODY_CHARACTERS)}… (${text.length} characters)`;
}

/** Keeps what the backend received, for tests that check the exact request. */
export function installRequestLog(app: FastifyInstance, state: ControlState, prefix: string): void {
  app.addHook('preHandler', async (request: FastifyRequest) =>
    logRequest(state, request, prefix, request.body),
  );
}

/**
 * Keeps what the place service received. It hooks in before the faults, so a
 * request answered with a canned reply is logged as well.
 */
export function installPlaceRequestLog(
  app: FastifyInstance,
  state: ControlState,
  prefix: string,
): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    const { path, query } = pathOf(request.url);
    if (!path.startsWith(`${prefix}/`)) return;
    state.placeRequests.push({
      method: request.method,
      path: path.slice(prefix.length),
      query,
      at: Date.now(),
    });
    if (state.placeRequests.length > LOG_LIMIT)
      state.placeRequests.splice(0, state.placeRequests.length - LOG_LIMIT);
  });
}

/** Header that marks a control call as coming from a test, not from a page's form. */
export const CONTROL_HEADER = 'x-amperly-control';
const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const LOGGED_BODY_CHARACTERS = 4000;

/**
 * A page in the browser can post a form here but can neither send a JSON
 * body nor a custom header without asking first, and a rebound name for
 * 127.0.0.1 shows in Host: so both are checked.
 */
function guardControl(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host ?? '';
    if (!/^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(host)) {
      return reply.code(403).send({ message: 'The control API answers on loopback only' });
    }
    if (!CHANGES.has(request.method)) return;
    const type = request.headers['content-type'] ?? '';
    if (!type.startsWith('application/json') && request.headers[CONTROL_HEADER] === undefined) {
      return reply.code(415).send({ message: `Send a JSON body or the ${CONTROL_HEADER} header` });
    }
  });
}

/** Only the fields a record is known to have, so nothing else rides along into the state. */
function knownFields<T extends object>(body: unknown, known: readonly string[]): Partial<T> {
  const source = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return Object.fromEntries(
    known.filter((k) => Object.hasOwn(source, k)).map((k) => [k, source[k]]),
  ) as Partial<T>;
}

const FAULT_FIELDS = [
  'path',
  'method',
  'status',
  'body',
  'text',
  'latencyMs',
  'drop',
  'after',
  'times',
] as const;

/** A confirmed user of the identity emulator, as a test signs in with it. */
export interface NewUser {
  email: string;
  username: string;
  password: string;
}

const CLEARING_OUTCOMES = ['succeeded', 'requires_action'] as const;

export function controlRoutes(
  app: FastifyInstance,
  world: World,
  state: ControlState,
  addConfirmedUser?: (email: string) => Promise<NewUser>,
): void {
  let nextFault = 1;
  let nextCustomer = 1;
  guardControl(app);

  const reset = () => {
    world.reset();
    state.faults = [];
    state.requests.length = 0;
    state.placeRequests.length = 0;
    state.remoteOverrides = {};
    state.codes.length = 0;
  };
  app.post('/__control/reset', async () => {
    reset();
    return { ok: true };
  });

  // `customer` (an id or an e-mail) names one customer's own scenario; without it, the shared one.
  const scenarioOwner = (customer: unknown): string | null | undefined =>
    customer === undefined
      ? null
      : typeof customer === 'string'
        ? world.customerIdFor(customer)
        : undefined;

  app.get('/__control/scenario', async (request, reply) => {
    const owner = scenarioOwner((request.query as { customer?: unknown }).customer);
    if (owner === undefined) return reply.code(404).send({ message: 'No customer with that id' });
    return owner === null ? world.scenario : world.scenarioFor(owner);
  });
  app.post('/__control/scenario', async (request, reply) => {
    const owner = scenarioOwner((request.body as { customer?: unknown } | null)?.customer);
    if (owner === undefined) return reply.code(404).send({ message: 'No customer with that id' });
    const body = knownFields<SessionScenario>(request.body, Object.keys(DEFAULT_SCENARIO));
    const next = { ...(owner === null ? world.scenario : world.scenarioFor(owner)), ...body };
    const whole = (n: unknown) =>
      typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 100;
    if (
      !['STARTED', 'FAILED', 'STOPPED'].includes(next.startOutcome) ||
      !['STOPPED', 'COMPLETE'].includes(next.stopOutcome) ||
      !whole(next.notFoundReads) ||
      !whole(next.waitingReads) ||
      !(typeof next.reservationMinutes === 'number' && next.reservationMinutes > 0)
    ) {
      return reply.code(400).send({ message: 'bad scenario', defaults: DEFAULT_SCENARIO });
    }
    if (owner === null) world.scenario = next;
    else world.customerScenarios.set(owner, next);
    return next;
  });

  app.get('/__control/faults', async () => state.faults);
  app.post('/__control/faults', async (request, reply) => {
    const fault = faultFrom(request.body);
    if (typeof fault === 'string')
      return reply.code(400).send({ message: fault, fields: FAULT_FIELDS });
    state.faults.push(fault);
    return fault;
  });
  /** The fault a body describes, or what is wrong with it. */
  const faultFrom = (source: unknown): Fault | string => {
    const body = knownFields<Fault>(source, FAULT_FIELDS);
    if (typeof body.path !== 'string' || !body.path) return 'path is required';
    if (
      body.status !== undefined &&
      !(Number.isInteger(body.status) && body.status >= 100 && body.status <= 599)
    ) {
      return 'status must be an HTTP status';
    }
    const { latencyMs, times, method, drop } = body;
    if (
      (latencyMs !== undefined &&
        !(typeof latencyMs === 'number' && latencyMs >= 0 && latencyMs <= 60_000)) ||
      (times !== undefined && !(Number.isInteger(times) && times > 0)) ||
      (method !== undefined && typeof method !== 'string') ||
      (drop !== undefined && typeof drop !== 'boolean' && !(drop === 'body' && body.after)) ||
      (body.after !== undefined && typeof body.after !== 'boolean') ||
      (body.text !== undefined && (typeof body.text !== 'string' || body.text.length > 10_000))
    ) {
      return 'bad fault';
    }
    return { ...body, path: body.path, id: nextFault++ };
  };
  app.delete('/__control/faults', async () => {
    state.faults = [];
    return { ok: true };
  });

  app.get('/__control/requests', async () => state.requests);
  app.delete('/__control/requests', async () => {
    state.requests.length = 0;
    return { ok: true };
  });

  app.get('/__control/place-requests', async () => state.placeRequests);
  app.delete('/__control/place-requests', async () => {
    state.placeRequests.length = 0;
    return { ok: true };
  });

  app.post('/__control/remote-config', async (request) => {
    state.remoteOverrides = {
      ...state.remoteOverrides,
      ...((request.body ?? {}) as Partial<RemoteConfiguration>),
    };
    return state.remoteOverrides;
  });

  app.get('/__control/identity/codes', async () => state.codes);
  app.get('/__control/identity/totp/:email', async (request, reply) => {
    const { email } = request.params as { email: string };
    const secret = Object.hasOwn(state.totpSecrets, email) ? state.totpSecrets[email] : undefined;
    if (!secret) return reply.code(404).send({ message: 'No authenticator for that user' });
    // The code rules come with the emulator's package, loaded only where the stack runs.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { currentTotpCode } = require('../identity/totp') as typeof import('../identity/totp');
    return { code: currentTotpCode(secret) };
  });

  app.post('/__control/sessions/:id/expire', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!world.expireReservation(id))
      return reply.code(404).send({ message: 'No held reservation with that id' });
    return { ok: true };
  });

  app.get('/__control/problem-reports', async () => world.problemReports);

  /**
   * A confirmed user whose account copies a seed's ("debtor" and the like), one per test that
   * writes; `clearingOutcome` says how its session clearings answer. With `reset` the backend
   * goes back to the seed first and with `fault` one is set after, so a test is set up in one
   * call; the answer names the copy's first unpaid session.
   */
  app.post('/__control/customers', async (request, reply) => {
    const body = knownFields<{
      like: string;
      clearingOutcome: string;
      reset: boolean;
      fault: unknown;
    }>(request.body, ['like', 'clearingOutcome', 'reset', 'fault']);
    const outcome = body.clearingOutcome ?? 'succeeded';
    if (typeof body.like !== 'string' || !/^[a-z]{2,20}$/.test(body.like)) {
      return reply.code(400).send({ message: 'like names a seed, such as "debtor"' });
    }
    if (!(CLEARING_OUTCOMES as readonly string[]).includes(outcome)) {
      return reply
        .code(400)
        .send({ message: `clearingOutcome is one of ${CLEARING_OUTCOMES.join(', ')}` });
    }
    if (body.reset !== undefined && typeof body.reset !== 'boolean') {
      return reply.code(400).send({ message: 'reset is true or false' });
    }
    const fault = body.fault === undefined ? undefined : faultFrom(body.fault);
    if (typeof fault === 'string')
      return reply.code(400).send({ message: fault, fields: FAULT_FIELDS });
    if (!addConfirmedUser) return reply.code(501).send({ message: 'No identity provider' });
    if (body.reset) reset();
    const email = `${body.like}-copy-${nextCustomer++}-${Date.now().toString(36)}@amperly.test`;
    const account = world.copyAccount(body.like, email);
    if (!account) return reply.code(404).send({ message: `No seed "${body.like}"` });
    account.clearingOutcome = outcome as (typeof CLEARING_OUTCOMES)[number];
    const user = await addConfirmedUser(email);
    if (fault) state.faults.push(fault);
    return {
      ...user,
      customerId: account.customer.id,
      unpaidSessionId: account.sessionDebt[0]?.sessionId ?? null,
    };
  });

  /** The money writes the backend applied, oldest first. */
  app.get('/__control/ledger', async () => world.ledger);

  // A customer's app key: taken away to try a customer without one, given back (a new one).
  app.delete('/__control/customers/:id/virtual-key', async (request, reply) => {
    const account = world.accounts.get((request.params as { id: string }).id);
    if (!account) return reply.code(404).send({ message: 'No customer with that id' });
    account.keys = account.keys.filter((k) => k.chargingKeyType !== 'VIRTUAL');
    return { ok: true };
  });
  app.post('/__control/customers/:id/virtual-key', async (request, reply) => {
    const account = world.accounts.get((request.params as { id: string }).id);
    if (!account) return reply.code(404).send({ message: 'No customer with that id' });
    const existing = account.keys.find((k) => k.chargingKeyType === 'VIRTUAL');
    if (existing) return existing;
    return world.giveVirtualKey(account);
  });

  // A connector's status and last use, as a charger would report them; the location's
  // summary follows. A time of null forgets it.
  app.post('/__control/connectors/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!world.connector(id)) return reply.code(404).send({ message: 'No connector with that id' });
    const body = knownFields<ConnectorChange>(request.body, CONNECTOR_FIELDS);
    const isTime = (t: unknown) =>
      t === undefined || t === null || (typeof t === 'number' && Number.isFinite(t) && t >= 0);
    if (
      (body.status !== undefined && !CONNECTOR_STATUSES.includes(body.status)) ||
      !isTime(body.lastChargingStartTime) ||
      !isTime(body.lastChargingStopTime)
    ) {
      return reply.code(400).send({ message: 'bad connector change', fields: CONNECTOR_FIELDS });
    }
    return world.changeConnector(id, body);
  });
}

export interface ConnectorChange {
  status?: Connector['status'];
  lastChargingStartTime?: number | null;
  lastChargingStopTime?: number | null;
}
const CONNECTOR_FIELDS = ['status', 'lastChargingStartTime', 'lastChargingStopTime'] as const;
const CONNECTOR_STATUSES: readonly unknown[] = Object.values(ConnectorStatusEnum);
