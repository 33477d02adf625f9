/*
 * Runs the client against a real HTTP server on the loopback address, so addresses, headers, reply
 * parsing and failures are checked over an actual connection. The server pushes what it receives
 * into `seen` and answers as `reply` says; a test sets `reply` before calling the client and reads
 * `seen` afterwards. The client's settings and token lookup outlive a single test, so beforeEach
 * puts back the ones named there. Failures are caught as values, then checked by class, by fields
 * or through classifyFailure.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import i18next from 'i18next';

import { deleteMethod, fetchWrapper, get, patch, post, put } from './client';
import { RequestError, classifyFailure } from './failures';
import { HublineError } from './HublineError';
import { configure, getConfiguration } from './settings';
import { setTokenLookup } from './token';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

interface Reply {
  status?: number;
  type?: string;
  body?: string;
  /** Never answers. */
  hang?: boolean;
  /** Closes the connection instead of answering. */
  drop?: boolean;
}

let server: Server;
let origin: string;
let seen: Seen[];
/**
 * An empty record means status 200, type application/json and the body {"ok":true}.
 */
let reply: Reply;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Answers only after the whole body has arrived and been recorded, so a test that has awaited
    // its call finds the complete request in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The request is already in `seen` here, which lets the abort test wait until the server
      // holds it.
      if (reply.hang) return;
      // With no status line sent, fetch rejects instead of giving a response.
      if (reply.drop) return void req.socket.destroy();
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'application/json' });
      // `??` fills in only a missing body; an empty string is sent as it is, which the empty 200
      // case needs.
      res.end(reply.body ?? '{"ok":true}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() calls back only when the connections have ended, so unanswered or kept-alive ones
      // are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

const translations = i18next.createInstance();
// With the resources inline and initAsync false, the texts are ready when init returns, so its
// promise need not be awaited.
void translations.init({
  lng: 'en',
  ns: ['Default'],
  defaultNS: 'Default',
  interpolation: { escapeValue: false },
  initAsync: false,
  resources: {
    en: { Default: { 'CustomerKey.InDebt': 'Pay {{amount}} {{currency}} first' } },
  },
});

// The request time-out is not reset here, so a test that changes it has to put it back itself.
beforeEach(() => {
  seen = [];
  reply = {};
  configure({
    baseUrl: origin,
    i18n: translations,
    handleUnauthorizedError: undefined,
    isApiLatencyEnabled: false,
  });
  setTokenLookup(undefined);
});

describe('fetchWrapper addresses', () => {
  it.each([
    ['a private path behind /roamly', '', '/v2/customers/self', '/roamly/v2/customers/self'],
    [
      'a public path directly',
      '',
      '/public/v1/app/config?appId=a&v=1',
      '/public/v1/app/config?appId=a&v=1',
    ],
    [
      'a mock backend never',
      '/mocked-hubline',
      '/v2/customers/self',
      '/mocked-hubline/v2/customers/self',
    ],
  ])('sends %s', async (_name, basePath, path, expected) => {
    // Replaces only the base address; the other settings from beforeEach stay in force.
    // '/public/v1/app/config' holds 'public/' at index 1 and so goes direct, while
    // '/v2/customers/self' gets the segment.
    configure({ baseUrl: origin + basePath });
    await expect(get(path)).resolves.toEqual({ ok: true });
    expect(seen.map((s) => s.url)).toEqual([expected]);
  });

  it('fails before sending anything while no base address is set', async () => {
    configure({ baseUrl: undefined });
    await expect(get('/v2/customers/self')).rejects.toThrow('Hubline client not initialized');
    expect(seen).toHaveLength(0);
  });
});

describe('fetchWrapper headers', () => {
  it('sends the JSON headers and the bare token', async () => {
    setTokenLookup(async () => 'eyJ.token.sig');
    await get('/v2/customers/self');
    const [request] = seen;
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBe('eyJ.token.sig');
  });

  it('sends no Authorization when the token lookup fails', async () => {
    // withToken swallows this rejection and returns the headers it was given, so the request still
    // goes out with the JSON defaults.
    setTokenLookup(() => Promise.reject(new Error('nobody signed in')));
    await get('/v2/customers/self');
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers.accept).toBe('application/json');
  });

  it("takes the caller's headers instead of the defaults, with the token over theirs", async () => {
    setTokenLookup(async () => 'tok');
    // The lower-case `authorization` must be dropped before the token is set: fetch treats both
    // spellings as one header and would join the two values.
    await fetchWrapper('/public/v1/x', {
      method: 'GET',
      headers: { 'X-Test': 'yes', authorization: 'Bearer other' },
    });
    const headers = seen[0]?.headers ?? {};
    expect(headers['x-test']).toBe('yes');
    // The caller's headers replace the defaults as a whole. A request without a body gets no
    // content type from fetch either, so a value here would mean the two were merged.
    expect(headers['content-type']).toBeUndefined();
    expect(headers.authorization).toBe('tok');
  });

  // Each call is wrapped in a function because the table is built before the server has an
  // address.
  it.each([
    ['post', () => post('/v1/a', '{"a":1}'), 'POST', '{"a":1}'],
    ['put', () => put('/v1/a', '{"b":2}'), 'PUT', '{"b":2}'],
    ['patch', () => patch('/v1/a', '{"c":3}'), 'PATCH', '{"c":3}'],
    ['deleteMethod', () => deleteMethod('/v1/a'), 'DELETE', ''],
  ])('%s sends its method and the body unchanged', async (_name, call, method, body) => {
    await call();
    expect(seen[0]).toMatchObject({ method, url: '/roamly/v1/a', body });
  });
});

describe('fetchWrapper replies', () => {
  it('fails a 401 with "Unauthorized" after calling the unauthorized handler', async () => {
    const handleUnauthorizedError = jest.fn();
    configure({ handleUnauthorizedError });
    // The type has a translation, yet the error must say "Unauthorized": the 401 branch throws
    // without reading the body.
    reply = { status: 401, body: '{"message":"no","type":"CustomerKey.InDebt"}' };
    const failure = await get('/v2/customers/self').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HublineError);
    expect((failure as Error).message).toBe('Unauthorized');
    expect(handleUnauthorizedError).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a translated type with its parameters',
      {
        status: 400,
        body: '{"type":"CustomerKey.InDebt","parameters":{"amount":"12","currency":"SEK"},"message":"debt","code":"E1"}',
      },
      { message: 'Pay 12 SEK first', statusCode: 400, code: 'E1' },
    ],
    [
      "the backend's message for an untranslated type",
      { status: 409, body: '{"type":"Nobody.Knows","message":"Conflict here","code":7}' },
      { message: 'Conflict here', statusCode: 409, code: 7 },
    ],
    [
      "the backend's message without a type",
      { status: 422, body: '{"message":"Bad field"}' },
      { message: 'Bad field', statusCode: 422 },
    ],
    [
      "an HTML page as no message of its own (the proxy's page is not for the driver)",
      {
        status: 502,
        type: 'text/html',
        body: `<html><body>${'Bad gateway '.repeat(400)}</body></html>`,
      },
      { message: '', statusCode: 502 },
    ],
    [
      'a JSON null as its text',
      { status: 503, body: 'null' },
      { message: 'null', statusCode: 503 },
    ],
    [
      'a JSON list as an empty message',
      { status: 400, body: '[1,2]' },
      { message: '', statusCode: 400 },
    ],
  ])('turns a failed reply into a HublineError: %s', async (_name, failed, expected) => {
    reply = failed;
    const failure = await get('/v1/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HublineError);
    // toMatchObject ignores extra properties, so a code that should be absent needs the separate
    // check below.
    expect(failure).toMatchObject({ name: 'HublineError', ...expected });
    if (!('code' in expected)) expect((failure as HublineError).code).toBeUndefined();
  });

  // Were `lng` taken as a lookup option, the English entry would not be found for 'xx'. The
  // expected text shows amount and currency filled in from the same record while the language
  // stays put.
  it('keeps backend parameters from steering the lookup', async () => {
    reply = {
      status: 400,
      body: '{"type":"CustomerKey.InDebt","parameters":{"amount":"1","currency":"EUR","lng":"xx","defaultValue":"hijack"},"message":"m"}',
    };
    await expect(get('/v1/x')).rejects.toMatchObject({ message: 'Pay 1 EUR first' });
  });

  it.each([
    ['an empty 200', 200, ''],
    ['a 204', 204, ''],
  ])('gives nothing for %s and hands back the raw reply', async (_name, status, body) => {
    reply = { status, body };
    await expect(post('/v1/empty')).resolves.toBeUndefined();
    // Raw mode skips body parsing, so the caller still gets the status where the parsed call gives
    // undefined.
    const response = await post('/v1/empty', undefined, true);
    expect(response.status).toBe(status);
  });

  // The status passes the success check and the failure comes from JSON parsing, which is why the
  // error still carries 200.
  it('fails an HTML page with a successful status as an unreadable reply with that status', async () => {
    reply = { status: 200, type: 'text/html', body: '<html>Login to the hotel wifi</html>' };
    const failure = await get('/v1/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(classifyFailure(failure)).toEqual({ kind: 'unreadable', statusCode: 200 });
  });

  it.each([
    ['a refused connection', () => configure({ baseUrl: 'http://127.0.0.1:1' })],
    ['a dropped connection', () => (reply = { drop: true })],
  ])('fails %s as a transport failure', async (_name, arrange) => {
    // Runs inside the test because beforeEach has just reset both the address and the reply.
    // Either arrangement makes fetch reject with a TypeError and no status.
    arrange();
    const failure = await get('/v1/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(classifyFailure(failure)).toEqual({ kind: 'transport' });
  });
});

describe('time-out and abort', () => {
  it('fails a request whose reply never comes once the time-out has passed', async () => {
    configure({ requestTimeoutMilliseconds: 200 });
    reply = { hang: true };
    const failure = await get('/v1/never').catch((e: unknown) => e);
    // Restored before the assertions, so a failing one cannot leave the 200 ms limit to later
    // tests. The next test relies on undefined bringing back the default.
    configure({ requestTimeoutMilliseconds: undefined });
    expect(failure).toBeInstanceOf(RequestError);
    expect(classifyFailure(failure)).toEqual({ kind: 'timeout' });
  });

  it('waits 30 s by default', () => {
    expect(getConfiguration().requestTimeoutMilliseconds).toBe(30_000);
  });

  it("ends a pending request on the caller's abort signal", async () => {
    reply = { hang: true };
    const controller = new AbortController();
    // The catch is attached at once, so the rejection is handled whenever it comes.
    const pending = get('/v1/never', { signal: controller.signal }).catch((e: unknown) => e);
    // Aborted only once the server holds it: a request still on its way would arrive during
    // the next test and count as one of its own.
    while (seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    controller.abort();
    expect(classifyFailure(await pending)).toEqual({ kind: 'aborted' });
  });

  it('sends nothing for a signal that has already fired', async () => {
    const controller = new AbortController();
    // A signal that has already fired sends no further abort event, so this outcome depends on the
    // client looking at its state first.
    controller.abort();
    const failure = await get('/v1/x', { signal: controller.signal }).catch((e: unknown) => e);
    expect(classifyFailure(failure)).toEqual({ kind: 'aborted' });
  });
});

describe('latency switch', () => {
  // Runs after a failed test too, so fake timers never reach the next one.
  afterEach(() => jest.useRealTimers());

  it('holds each request back 2500 ms', async () => {
    // The request goes over a real socket, so the scheduling functions that Node's own I/O relies
    // on stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The hold is expected to be 2500 ms even with a configured length of 0.
    configure({ isApiLatencyEnabled: true, apiLatencyMilliseconds: 0 });
    const pending = get('/v1/slow');
    // One millisecond short of the limit nothing may have been sent; the next advance completes
    // 2500.
    await jest.advanceTimersByTimeAsync(2499);
    expect(seen).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Real timers return before the reply is awaited, so whatever is scheduled from here on does
    // not wait for a clock nobody advances.
    jest.useRealTimers();
    await expect(pending).resolves.toEqual({ ok: true });
    expect(seen).toHaveLength(1);
  });
});
