import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import i18next from 'i18next';

import { deleteMethod, fetchWrapper, get, patch, post, put } from './client';
import { HublineError } from './HublineError';
import { configure } from './settings';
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
}

let server: Server;
let origin: string;
let seen: Seen[];
let reply: Reply;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'application/json' });
      res.end(reply.body ?? '{"ok":true}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const translations = i18next.createInstance();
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
    setTokenLookup(() => Promise.reject(new Error('nobody signed in')));
    await get('/v2/customers/self');
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers.accept).toBe('application/json');
  });

  it("takes the caller's headers instead of the defaults, with the token over theirs", async () => {
    setTokenLookup(async () => 'tok');
    await fetchWrapper('/public/v1/x', {
      method: 'GET',
      headers: { 'X-Test': 'yes', authorization: 'Bearer other' },
    });
    const headers = seen[0]?.headers ?? {};
    expect(headers['x-test']).toBe('yes');
    expect(headers['content-type']).toBeUndefined();
    expect(headers.authorization).toBe('tok');
  });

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
      'an HTML body as the message, without code',
      { status: 500, type: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      { message: '<html><body>Bad gateway</body></html>', statusCode: 500 },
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
    expect(failure).toMatchObject({ name: 'HublineError', ...expected });
    if (!('code' in expected)) expect((failure as HublineError).code).toBeUndefined();
  });

  it('keeps backend parameters from steering the lookup', async () => {
    reply = {
      status: 400,
      body: '{"type":"CustomerKey.InDebt","parameters":{"amount":"1","currency":"EUR","lng":"xx","defaultValue":"hijack"},"message":"m"}',
    };
    await expect(get('/v1/x')).rejects.toMatchObject({ message: 'Pay 1 EUR first' });
  });

  it('hands back the raw reply of an empty body, and fails to parse it otherwise', async () => {
    reply = { status: 204, body: '' };
    const response = await post('/v1/empty', undefined, true);
    expect(response.status).toBe(204);
    await expect(post('/v1/empty')).rejects.toThrow(SyntaxError);
  });

  it('passes a transport failure through', async () => {
    configure({ baseUrl: 'http://127.0.0.1:1' });
    await expect(get('/v1/x')).rejects.toThrow();
  });
});

describe('latency switch', () => {
  afterEach(() => jest.useRealTimers());

  it('holds each request back 2500 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    configure({ isApiLatencyEnabled: true, apiLatencyMilliseconds: 0 });
    const pending = get('/v1/slow');
    await jest.advanceTimersByTimeAsync(2499);
    expect(seen).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await expect(pending).resolves.toEqual({ ok: true });
    expect(seen).toHaveLength(1);
  });
});
