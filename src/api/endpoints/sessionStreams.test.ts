/*
 * Drives the session streams against a scripted backend and checks what they emit, which requests
 * they send and when. Each request shifts one entry off `script` and is logged in `sent` with its
 * time on the fake clock. A test fills `script` before it subscribes, since the first request may
 * go out at once, then moves the clock and compares `seen` with `sent`. Both arrays are replaced
 * before each test, so no reply or request carries over.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { configure } from '../settings';
import {
  MAX_START_CONFIRMATION_READS,
  SessionNotConfirmedError,
  pollSession,
  startReservedSession,
  startSession,
  type StartSessionRequest,
} from './sessionStreams';

// The streams' timing is the point here, so the backend is a script of
// replies behind a fake fetch and the clock is Jest's.
const BASE = 'http://127.0.0.1:9/mocked-hubline';
/**
 * An Error makes the fake fetch reject, as a lost connection does. A `Promise<never>` can only
 * stay pending or reject, so it holds the request open until then.
 */
type Reply = { status: number; body?: unknown } | Error | Promise<never>;

/**
 * Replies are used in the order of the requests, whatever their method or path, so a start's POST
 * takes the first entry and the reads take the rest.
 */
let script: Reply[];
let sent: { method: string; path: string; at: number }[];

const json = (body: unknown, status = 200): Reply => ({ status, body });
const session = (status: string) => json({ sessionId: 's-1', status });
const notFound = json({ message: 'No such session' }, 404);

beforeEach(() => {
  // These three stay real so that promise work, such as reading a response body, can finish while
  // the clock stands still. `Date` is faked, which makes `at` below exact.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  configure({ baseUrl: BASE });
  script = [];
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({
      method: init?.method ?? 'GET',
      path: String(input).slice(BASE.length),
      at: Date.now(),
    });
    // Once the script runs out, every request gets a session still waiting to start, so a stream
    // that should have stopped keeps reading and shows up in `sent`.
    const reply = script.shift() ?? session('WAITING_TO_START');
    // For a promise, the rejection is thrown by the `await` itself.
    if (reply instanceof Error || reply instanceof Promise)
      throw reply instanceof Error ? reply : await reply;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Subscribes and records what the stream does as the fake clock runs. */
function watch<T>(stream$: Observable<T>) {
  // The callbacks change this one object in place, so tests must read its fields after the clock
  // has moved. `error` and `done` exclude each other, as a stream ends in one way only.
  const seen = { values: [] as T[], error: undefined as unknown, done: false };
  const subscription = stream$.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.done = true),
  });
  return { seen, subscription };
}

/**
 * Overrides are spread last and win over the defaults. Each call makes new mocks, so call counts
 * belong to one request.
 */
function request(overrides: Partial<StartSessionRequest> = {}): StartSessionRequest {
  return {
    chargingKeyId: 'key-1',
    connectorId: 'SE*ABC*E1*1',
    type: 'SESSION',
    sessionStarted: jest.fn(),
    sessionFailed: jest.fn(),
    ...overrides,
  };
}

/**
 * Leaves out the POST that starts a session, so its length is the number of confirmation reads.
 */
const reads = () => sent.filter((r) => r.method === 'GET');

describe('startSession', () => {
  it('confirms after 404 and WAITING_TO_START, reading 1000 ms apart, and then stops reading', async () => {
    script = [
      json({ sessionId: 's-1' }),
      notFound,
      session('WAITING_TO_START'),
      session('STARTED'),
    ];
    const req = request({ preferredPaymentOptionId: undefined });
    const { seen } = watch(startSession(req));

    // Two seconds would do for three reads; the rest of the time would expose a read sent after
    // STARTED.
    await jest.advanceTimersByTimeAsync(10000);

    expect(seen.values).toEqual([{ sessionId: 's-1', status: 'STARTED' }]);
    expect(seen.done).toBe(true);
    expect(req.sessionStarted).toHaveBeenCalledTimes(1);
    expect(req.sessionStarted).toHaveBeenCalledWith({ sessionId: 's-1' });
    expect(req.sessionFailed).not.toHaveBeenCalled();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v2/charging-sessions/start',
      'GET /v2/charging-sessions/s-1',
      'GET /v2/charging-sessions/s-1',
      'GET /v2/charging-sessions/s-1',
    ]);
    // Times count from the POST, which is `sent[0]`. The pause runs from the end of one read to
    // the next, and the fake replies take no clock time, so the gaps are exactly 1000 ms.
    const times = reads().map((r) => r.at - (sent[0]?.at ?? 0));
    expect(times).toEqual([0, 1000, 2000]);
  });

  it('sends the start body without the fields that hold no value', async () => {
    // RESERVED confirms a start just as STARTED does, so one read ends the stream and the clock
    // need not move.
    script = [json({ sessionId: 's-1' }), session('RESERVED')];
    const fetchMock = jest.mocked(fetch);
    watch(startSession(request({ type: 'RESERVATION' })));
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(String(fetchMock.mock.calls[0]?.[1]?.body))).toEqual({
      chargingKeyId: 'key-1',
      fullyQualifiedConnectorId: 'SE*ABC*E1*1',
      type: 'RESERVATION',
    });
  });

  it('fails a reservation that reads FAILED with startReservationFailed, calling sessionFailed once', async () => {
    // WAITING_TO_RESERVE neither confirms nor ends the start, so a second read follows and finds
    // FAILED. The request's type picks the error's message.
    script = [json({ sessionId: 's-1' }), session('WAITING_TO_RESERVE'), session('FAILED')];
    const req = request({ type: 'RESERVATION' });
    const { seen } = watch(startSession(req));
    await jest.advanceTimersByTimeAsync(10000);

    expect((seen.error as Error).message).toBe('startReservationFailed');
    expect(req.sessionFailed).toHaveBeenCalledTimes(1);
    expect(req.sessionFailed).toHaveBeenCalledWith('s-1');
    expect(reads()).toHaveLength(2);
  });

  it.each(['STOPPED', 'COMPLETE', 'RESERVATION_CANCELLED'])(
    'ends a start whose session reads %s as failed instead of reading on',
    async (status) => {
      script = [json({ sessionId: 's-1' }), session(status)];
      const req = request();
      const { seen } = watch(startSession(req));
      await jest.advanceTimersByTimeAsync(10000);
      expect((seen.error as Error).message).toBe('startSessionFailed');
      expect(req.sessionFailed).toHaveBeenCalledWith('s-1');
      expect(reads()).toHaveLength(1);
    },
  );

  it('never calls sessionStarted when the start request is refused', async () => {
    // A 409 is a definite refusal, so the ongoing list is not searched for a lost start. The error
    // passes by the step that calls `sessionStarted`, and the POST stays the only request.
    script = [json({ message: 'Connector busy', code: 'CONNECTOR_IN_USE' }, 409)];
    const req = request();
    const { seen } = watch(startSession(req));
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen.error).toMatchObject({
      name: 'HublineError',
      statusCode: 409,
      message: 'Connector busy',
    });
    expect(req.sessionStarted).not.toHaveBeenCalled();
    expect(req.sessionFailed).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a lost connection', new TypeError('fetch failed')],
    ['a 500', json({ message: 'oops' }, 500)],
    ['a 503 with an HTML body', { status: 503, body: '<html>busy</html>' }],
  ])('keeps reading after %s', async (_name, failure) => {
    // The first entry answers the POST, so the reads meet the failure twice and then STARTED:
    // three reads in all.
    script = [json({ sessionId: 's-1' }), failure, failure, session('STARTED')];
    const { seen } = watch(startSession(request()));
    await jest.advanceTimersByTimeAsync(10000);
    expect(seen.values).toEqual([{ sessionId: 's-1', status: 'STARTED' }]);
    expect(reads()).toHaveLength(3);
  });

  // Unlike a 404 or a 5xx, these answers would not change on asking again. `sessionFailed` stays
  // silent because it is called only for an ended session or when the reads run out.
  it.each<[string, Reply, object]>([
    ['401', json({}, 401), { message: 'Unauthorized' }],
    ['403', json({ message: 'Not yours' }, 403), { statusCode: 403, message: 'Not yours' }],
    ['400', json({ message: 'Bad id' }, 400), { statusCode: 400 }],
  ])('fails at once when a read answers %s', async (_name, failure, error) => {
    script = [json({ sessionId: 's-1' }), failure];
    const req = request();
    const { seen } = watch(startSession(req));
    await jest.advanceTimersByTimeAsync(10000);
    expect(seen.error).toMatchObject(error);
    expect(reads()).toHaveLength(1);
    expect(req.sessionFailed).not.toHaveBeenCalled();
  });

  it('gives up with a "not confirmed" error after about three minutes of reads, dropping the pending start', async () => {
    script = [json({ sessionId: 's-1' })];
    const req = request();
    const { seen } = watch(startSession(req));
    // Reads fall at 0, 1000, 2000 ms and so on, so with a limit of 180 the last one comes at
    // 179000 ms. Stopping at 178000 ms leaves 179 reads done and no error yet.
    await jest.advanceTimersByTimeAsync((MAX_START_CONFIRMATION_READS - 2) * 1000);
    expect(seen.error).toBeUndefined();

    await jest.advanceTimersByTimeAsync(10000);
    expect(seen.error).toBeInstanceOf(SessionNotConfirmedError);
    expect(seen.error).toMatchObject({ message: 'startNotConfirmed', sessionId: 's-1' });
    expect(reads()).toHaveLength(MAX_START_CONFIRMATION_READS);
    expect(req.sessionFailed).toHaveBeenCalledWith('s-1');
    // The error must also cancel the repeat, or a timer for the next read would be left here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends nothing until subscribed, and each subscription starts its own session', async () => {
    const stream$ = startSession(request());
    await jest.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(0);

    // The first subscription uses up two entries and the second takes `s-2` for its POST. Its read
    // then gets the default reply.
    script = [json({ sessionId: 's-1' }), session('STARTED'), json({ sessionId: 's-2' })];
    // Resolves without moving the clock, because the first read follows the start's reply with no
    // delay.
    await firstValueFrom(stream$);
    watch(stream$);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});

describe('startReservedSession', () => {
  it('starts the reservation by its encoded id and emits the first read that is no longer RESERVED', async () => {
    // RESERVED is skipped and WAITING_TO_START ends the stream, so the STARTED entry is left
    // unused. It would be read if the stream waited for a running session.
    script = [
      json({ sessionId: 's-1' }),
      session('RESERVED'),
      session('WAITING_TO_START'),
      session('STARTED'),
    ];
    const { seen } = watch(startReservedSession('r/1'));
    await jest.advanceTimersByTimeAsync(10000);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/v2/charging-sessions/start/reserved/r%2F1',
    });
    expect(seen.values).toEqual([{ sessionId: 's-1', status: 'WAITING_TO_START' }]);
    expect(seen.done).toBe(true);
    expect(reads()).toHaveLength(2);
  });

  it('fails at once when the first read answers 404', async () => {
    // `startReservedSession` passes on any failed read, whereas `startSession` treats a 404 as a
    // session not known yet and asks again.
    script = [json({ sessionId: 's-1' }), notFound];
    const { seen } = watch(startReservedSession('r-1'));
    await jest.advanceTimersByTimeAsync(10000);
    expect(seen.error).toMatchObject({ name: 'HublineError', statusCode: 404 });
    expect(reads()).toHaveLength(1);
  });
});

describe('pollSession', () => {
  it('swallows failed reads and keeps reading once per interval', async () => {
    // Even the 401, which ends a `startSession`, is skipped here. The fourth read at 15000 ms
    // shows that the one before it did not stop the polling.
    script = [notFound, new TypeError('fetch failed'), json({}, 500), json({}, 401)];
    const { seen, subscription } = watch(pollSession('s-1', 5000));
    await jest.advanceTimersByTimeAsync(15000);
    expect(reads().map((r) => r.at - (sent[0]?.at ?? 0))).toEqual([0, 5000, 10000, 15000]);
    expect(seen.values).toEqual([]);
    expect(seen.error).toBeUndefined();
    // Polling has no limit on its reads and does not complete by itself, so the subscriber has to
    // end it.
    subscription.unsubscribe();
  });

  it('emits every successful read', async () => {
    // Reads at 0, 1000 and 2000 ms give two values, as the 500 in the middle leaves no trace in
    // the stream.
    script = [session('STARTED'), json({}, 500), session('STOPPED')];
    const { seen, subscription } = watch(pollSession('s-1', 1000));
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen.values.map((s) => s.status)).toEqual(['STARTED', 'STOPPED']);
    subscription.unsubscribe();
  });

  it('stops every timer on unsubscribe and drops a read in flight', async () => {
    // The empty function only gives the variable a value until the mocked fetch puts the real
    // `resolve` in its place.
    let answer: (r: Response) => void = () => undefined;
    // Replaces the scripted fetch for one call only, so it has to log the request in `sent`
    // itself.
    jest.mocked(fetch).mockImplementationOnce(
      (input) =>
        new Promise<Response>((resolve) => {
          sent.push({ method: 'GET', path: String(input), at: Date.now() });
          answer = resolve;
        }),
    );
    const { seen, subscription } = watch(pollSession('s-1', 1000));
    // Lets the request reach fetch, so that `answer` resolves it below.
    await jest.advanceTimersByTimeAsync(0);
    subscription.unsubscribe();
    answer(new Response(JSON.stringify({ sessionId: 's-1', status: 'STARTED' })));
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen.values).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops waiting when unsubscribed between reads', async () => {
    // With an empty script the default reply also answers the POST, since it carries a
    // `sessionId`. At 500 ms the first read is over and the single timer is the wait for the
    // second.
    const { subscription } = watch(startSession(request()));
    await jest.advanceTimersByTimeAsync(500);
    expect(jest.getTimerCount()).toBe(1);
    subscription.unsubscribe();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(reads()).toHaveLength(1);
  });
});
