/*
 * Exercises the control API over real HTTP: faults, request logs, scenarios, customers and
 * connectors. One server is shared by nearly all the tests and put back to its seed before each,
 * so every test starts without faults, log entries or changed scenarios. A test usually sets
 * something through the control helper, calls the mocked backend as a client would, then checks
 * both the reply and what the log or the world kept. Tests that need other server options start
 * their own server and close it themselves.
 */
import { request } from 'node:http';

import { DRIVER, testServer } from '../testing/testServer';

describe('the control API', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  // This call has no JSON body, so the control header is what gets it past the guard, which
  // answers 415 to a changing request with neither.
  beforeEach(() =>
    server.request('POST', '/__control/reset', { headers: { 'x-amperly-control': '1' } }),
  );
  afterAll(() => server.close());

  // The JSON content type goes out even without a body, since the guard accepts a changing call on
  // that header alone.
  const control = (method: string, path: string, body?: unknown) =>
    server.request(method, `/__control${path}`, {
      headers: { 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it('fails a path pattern with a status a given number of times', async () => {
    await control('POST', '/faults', {
      path: '/mocked-hubline/public/v3/*',
      method: 'POST',
      status: 403,
      times: 2,
    });
    // An empty body is one the real handler refuses with 400, which tells its answer apart from
    // the injected 403.
    const map = async () => (await (await server.as()).post('/public/v3/locations', {})).statusCode;
    // The awaits run one after another, so the count is exact: the first call takes `times` from 2
    // to 1, the second to 0, which removes the fault, and the third reaches the handler.
    expect([await map(), await map(), await map()]).toEqual([403, 403, 400]);
    expect((await (await server.as()).get('/public/v1/app/config')).statusCode).toBe(200);
  });

  it('delays and drops requests', async () => {
    await control('POST', '/faults', {
      path: '/mocked-hubline/public/v1/app/config',
      latencyMs: 150,
    });
    const started = Date.now();
    expect((await (await server.as()).get('/public/v1/app/config')).statusCode).toBe(200);
    // The bound sits a little under the 150 ms set, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Without `times` a fault stays until it is deleted or the state is reset.
    await control('DELETE', '/faults');
    await control('POST', '/faults', { path: '/mocked-hubline/v2/customers/self', drop: true });
    // Signing in is awaited outside the expectation, so a failed sign-in breaks the test instead
    // of passing as the dropped connection.
    await expect((await server.as(DRIVER)).get('/v2/customers/self')).rejects.toThrow();
  });

  describe('a fault marked after', () => {
    const startPath = '/mocked-hubline/v2/charging-sessions/start';
    const start = async () =>
      (await server.as(DRIVER)).post('/v2/charging-sessions/start', {
        chargingKeyId: 'key-driver-virtual',
        fullyQualifiedConnectorId: 'SE*AMP*E00331*1',
        type: 'SESSION',
        preferredPaymentOptionId: 'pa-card',
      });
    // Reads the world directly, because the reply may be lost or replaced: 1 means the start
    // handler did its work, 0 that it was not reached.
    const held = () => [...server.world.sessions.values()].length;

    it.each([
      ['replaces the reply', { status: 500 }, 500],
      ['holds the reply', { latencyMs: 150 }, 200],
    ])('runs the handler and %s', async (_name, fault, status) => {
      // The id given to the fault is kept to match it with the log entry below.
      const { id } = (
        await control('POST', '/faults', { path: startPath, after: true, ...fault, times: 1 })
      ).json<{ id: number }>();
      const started = Date.now();
      const res = await start();
      // The latency row sets no status, so the handler's own 200 comes through; the other row
      // overwrites it with 500.
      expect(res.statusCode).toBe(status);
      if ('latencyMs' in fault) expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(held()).toBe(1);
      const log = (await control('GET', '/requests')).json<{ path: string; faultId?: number }[]>();
      // Matching an array also checks its length, so the start was logged exactly once. An `after`
      // fault leaves the logging to the later hook, and the path is logged without its
      // /mocked-hubline prefix.
      expect(log).toMatchObject([{ path: '/v2/charging-sessions/start', faultId: id }]);
    });

    it('runs the handler and answers with a page that is not JSON', async () => {
      // The status is needed even though it is 200: the replacement text is sent only for a fault
      // that has one.
      await control('POST', '/faults', {
        path: startPath,
        after: true,
        status: 200,
        text: '<html>gateway</html>',
        times: 1,
      });
      const res = await start();
      expect(res.statusCode).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.text).toBe('<html>gateway</html>');
      expect(held()).toBe(1);
    });

    it('runs the handler and drops the connection; without after nothing is applied', async () => {
      // Without `after` the socket is destroyed before the handler runs, so no session appears.
      await control('POST', '/faults', { path: startPath, drop: true, times: 1 });
      await expect(start()).rejects.toThrow();
      expect(held()).toBe(0);
      // The first fault was used up by its single request, so this one is the match for the next
      // start.
      await control('POST', '/faults', { path: startPath, drop: true, after: true, times: 1 });
      await expect(start()).rejects.toThrow();
      expect(held()).toBe(1);
      const log = (await control('GET', '/requests')).json<{ faultId?: number }[]>();
      // Both dropped requests are in the log with a fault id: the first is written by the fault
      // hook itself, the second by the request log before the handler.
      expect(log.map((r) => typeof r.faultId)).toEqual(['number', 'number']);
    });

    it('runs the handler and cuts the connection after the head of its reply', async () => {
      await control('POST', '/faults', { path: startPath, drop: 'body', after: true, times: 1 });
      // Its head comes (the status), then the connection closes before the body.
      const reply = await fetch(`${server.origin}${startPath}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: await server.tokenFor(DRIVER),
        },
        body: JSON.stringify({
          chargingKeyId: 'key-driver-virtual',
          fullyQualifiedConnectorId: 'SE*AMP*E00331*1',
          type: 'SESSION',
          preferredPaymentOptionId: 'pa-card',
        }),
      });
      expect(reply.status).toBe(200);
      // The head announces a content length of at least 1 and then the connection ends, so reading
      // the body must fail.
      await expect(reply.text()).rejects.toThrow();
      expect(held()).toBe(1);
      // Cutting after the head needs a reply to cut, so drop "body" is accepted only together with
      // `after`.
      const refused = await control('POST', '/faults', { path: startPath, drop: 'body' });
      expect(refused.statusCode).toBe(400);
    });
  });

  it('records the exact requests the backend received', async () => {
    const driver = await server.as(DRIVER);
    await driver.post('/v1/session-history?fetchPrevious=false&limit=1', {
      chargingKeyId: 'key-driver-card',
    });
    const log = (await control('GET', '/requests')).json<
      { method: string; path: string; query: string; body: unknown; authorization: boolean }[]
    >();
    // The query is kept apart from the path as raw text, and the authorization header is logged
    // only as a flag for its presence, not with its value.
    expect(log.at(-1)).toMatchObject({
      method: 'POST',
      path: '/v1/session-history',
      query: 'fetchPrevious=false&limit=1',
      body: { chargingKeyId: 'key-driver-card' },
      authorization: true,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
  });

  it('logs the place service apart, canned replies included, with the raw query', async () => {
    // A fault with status 200 and a body works as a canned reply: it answers in place of the place
    // service's handler.
    await control('POST', '/faults', {
      path: '/places/maps/api/place/autocomplete/json',
      status: 200,
      body: { status: 'UNKNOWN_ERROR' },
      times: 1,
    });
    const ask = (query: string) =>
      server.request('GET', `/places/maps/api/place/autocomplete/json?${query}`);
    // The single use is spent on this call, so the next one gets the handler's own OK.
    expect((await ask('input=A%26B&key=k')).json()).toEqual({ status: 'UNKNOWN_ERROR' });
    expect((await ask('input=Solna&key=k')).json()).toMatchObject({ status: 'OK' });
    const log = (await control('GET', '/place-requests')).json<{ path: string; query: string }[]>();
    // %26 must stay encoded: decoded, the query would read input=A&B and seem to hold another
    // parameter. The canned call is listed too, because this log's hook runs before the faults.
    expect(log.map(({ path, query }) => [path, query])).toEqual([
      ['/maps/api/place/autocomplete/json', 'input=A%26B&key=k'],
      ['/maps/api/place/autocomplete/json', 'input=Solna&key=k'],
    ]);
    // The backend log takes only paths under its own prefix, so place requests do not show up in
    // it.
    expect((await control('GET', '/requests')).json()).toEqual([]);
    await control('DELETE', '/place-requests');
    expect((await control('GET', '/place-requests')).json()).toEqual([]);
  });

  it('switches the session scenario and the remote configuration, and resets to the seed', async () => {
    expect((await control('POST', '/scenario', { startOutcome: 'MAYBE' })).statusCode).toBe(400);
    // The posted fields are laid over the current scenario, so startOutcome keeps its value. The
    // refused call before it left nothing behind.
    expect((await control('POST', '/scenario', { notFoundReads: 3 })).json()).toMatchObject({
      notFoundReads: 3,
      startOutcome: 'STARTED',
    });
    await control('POST', '/remote-config', { supportStatus: 'NOT_SUPPORTED' });
    expect((await (await server.as()).get('/public/v1/app/config')).json()).toMatchObject({
      supportStatus: 'NOT_SUPPORTED',
    });
    const driver = await server.as(DRIVER);
    // An edit to the customer gives the reset something to undo besides the scenario and the
    // configuration.
    await driver.patch('/v2/customers/self', { firstName: 'Changed', version: 3 });
    await control('POST', '/reset');
    // The same signed-in client still works after the reset, and both the name and the version are
    // the seed's again.
    expect((await driver.get('/v2/customers/self')).json()).toMatchObject({
      firstName: 'Alva',
      version: 3,
    });
    expect((await (await server.as()).get('/public/v1/app/config')).json()).toMatchObject({
      supportStatus: 'SUPPORTED',
    });
    // From 3 back to the default of 1.
    expect((await control('GET', '/scenario')).json()).toMatchObject({ notFoundReads: 1 });
  });

  it('gives one customer a scenario of their own, the others keep the shared one', async () => {
    // The customer is named by e-mail here and by id further down; both lead to the same scenario.
    const own = await control('POST', '/scenario', {
      customer: 'driver@amperly.test',
      stopOutcome: 'COMPLETE',
    });
    // A customer's first own scenario starts from the one in force, so fields that were not sent
    // are filled in.
    expect(own.json()).toMatchObject({ stopOutcome: 'COMPLETE', startOutcome: 'STARTED' });
    expect((await control('GET', '/scenario')).json()).toMatchObject({ stopOutcome: 'STOPPED' });
    expect((await control('GET', '/scenario?customer=cust-driver')).json()).toMatchObject({
      stopOutcome: 'COMPLETE',
    });
    // A customer without a scenario of their own falls back to the shared one.
    expect(server.world.scenarioFor('cust-fresh').stopOutcome).toBe('STOPPED');
    expect((await control('POST', '/scenario', { customer: 'nobody@x.test' })).statusCode).toBe(
      404,
    );
    // Resetting drops the customers' own scenarios as well, so the driver reads the shared one
    // again.
    await control('POST', '/reset');
    expect(server.world.scenarioFor('cust-driver').stopOutcome).toBe('STOPPED');
  });

  // The first three rows have an accepted host but lack both a JSON type and the control header,
  // hence 415. The last sends proper JSON, so the host check alone can refuse it, with 403.
  it.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['a plain text post', { 'content-type': 'text/plain' }, '{}', 415],
    ['a post with no type', {}, undefined, 415],
    [
      'a rebound host name',
      { 'content-type': 'application/json', host: 'evil.example' },
      '{}',
      403,
    ],
  ])('refuses %s and changes nothing', async (_name, headers, body, status) => {
    // The 7 is a marker: if one of the refused resets ran after all, the value would be back at 1.
    await control('POST', '/scenario', { notFoundReads: 7 });
    // Plain HTTP, since fetch will not send a Host of its own choosing.
    const res = await new Promise<{ statusCode: number; json: () => unknown }>((done, fail) => {
      // The row's headers are spread after the default host, so the last row replaces it while the
      // others keep 127.0.0.1.
      const req = request(
        `${server.origin}/__control/reset`,
        { method: 'POST', headers: { host: '127.0.0.1', ...headers } },
        (reply) => {
          let text = '';
          reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
          reply.on('end', () =>
            done({ statusCode: reply.statusCode ?? 0, json: () => JSON.parse(text) }),
          );
        },
      );
      req.on('error', fail);
      req.end(body);
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
    expect((await control('GET', '/scenario')).json()).toMatchObject({ notFoundReads: 7 });
  });

  it("sets a connector's status and last use, and the location's summary follows", async () => {
    // Goes through the public location endpoint, so the test sees what a client would and not the
    // control call's own answer.
    const read = async () =>
      (await (await server.as()).get('/public/v3/locations/SE-0034?userPrefix=amperly')).json() as {
        summary: { aggregatedStatus: string };
        evses: { connectors: Record<string, unknown>[] }[];
      };
    const connectorId = 'SE*AMP*E00341*1';
    const path = `/connectors/${encodeURIComponent(connectorId)}`;
    const changed = await control('POST', path, {
      status: 'OUT_OF_ORDER',
    });
    // OUT_OF_ORDER is not among the connector statuses, so the change is refused; the next call
    // fails because a time must be a number, null or absent.
    expect(changed.statusCode).toBe(400);
    expect((await control('POST', path, { lastChargingStopTime: 'soon' })).statusCode).toBe(400);
    // The connector is looked up before the body is checked, so an unknown id gives 404 whatever
    // is sent.
    expect((await control('POST', '/connectors/none', { status: 'OCCUPIED' })).statusCode).toBe(
      404,
    );

    const at = Date.now() - 90_000;
    // Power is sent on purpose: it is not a field this call may change, so it is dropped and the
    // connector still reads 11 below.
    await control('POST', path, {
      status: 'OCCUPIED',
      lastChargingStartTime: at,
      lastChargingStopTime: null,
      power: 1,
    });
    const location = await read();
    expect(location.summary.aggregatedStatus).toBe('OCCUPIED');
    const connector = location.evses[0]?.connectors[0];
    expect(connector).toMatchObject({ status: 'OCCUPIED', lastChargingStartTime: at, power: 11 });
    // A null time removes the property from the reply instead of showing up as null.
    expect(connector).not.toHaveProperty('lastChargingStopTime');
  });

  it('keeps only the known fields of a scenario and a fault', async () => {
    // The name "constructor" exists on every plain object by inheritance, so sending it as a field
    // checks that picking goes by the list of known names.
    await control('POST', '/scenario', { notFoundReads: 2, extra: 'x', constructor: 'y' });
    expect((await control('GET', '/scenario')).json()).not.toHaveProperty('extra');
    const fault = await control('POST', '/faults', { path: '/x', status: 500, admin: true });
    expect(fault.json()).not.toHaveProperty('admin');
    // Latency is capped at 60,000 ms, far below 1e9.
    expect((await control('POST', '/faults', { path: '/x', latencyMs: 1e9 })).statusCode).toBe(400);
  });

  it("takes a customer's app key away and gives a new one", async () => {
    const driver = await server.as(DRIVER);
    const virtual = async () =>
      (await driver.get('/v2/charging-keys?limit=1&q.keyType=VIRTUAL')).json<{
        content: { id: string; chargingKeyType: string }[];
      }>().content;
    // These calls carry no body, so the control header stands in for the JSON content type.
    const key = (method: string, id = 'cust-driver') =>
      server.request(method, `/__control/customers/${id}/virtual-key`, {
        headers: { 'x-amperly-control': '1' },
      });
    expect((await key('DELETE')).statusCode).toBe(200);
    expect(await virtual()).toEqual([]);
    const given = (await key('POST')).json<{ id: string }>();
    // The id matches the one the POST returned, so the key the customer now reads is the one just
    // given.
    expect(await virtual()).toEqual([expect.objectContaining({ id: given.id })]);
    expect((await key('POST', 'nobody')).statusCode).toBe(404);
  });

  it('sets a test up in one call: back to the seed, a copy of a seed, then a fault', async () => {
    const signUps: string[] = [];
    const own = await testServer({
      addConfirmedUser: async (email) => {
        signUps.push(email);
        return { email, username: `user-${email}`, password: 'secret' };
      },
    });
    const ownControl = (method: string, path: string, body?: unknown) =>
      own.request(method, `/__control${path}`, {
        headers: { 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    try {
      // Leaves a fault and a logged request behind, so that the reset inside the next call has
      // something to clear.
      await ownControl('POST', '/faults', { path: '/left/over' });
      await (await own.as(DRIVER)).get('/v2/customers/self');
      // The leading * matches any path before /request-clearing, so the session id need not be
      // known.
      const fault = { method: 'POST', path: '*/request-clearing', status: 500, times: 1 };
      const answer = await ownControl('POST', '/customers', {
        like: 'sessiondebtor',
        reset: true,
        fault,
      });
      expect(answer.statusCode).toBe(200);
      const copy = answer.json<{ email: string; unpaidSessionId: string }>();
      // The e-mail is made up by the server, so it is compared with the one the sign-up function
      // received.
      expect(copy).toEqual({
        email: signUps[0],
        username: `user-${signUps[0]}`,
        password: 'secret',
        customerId: expect.any(String),
        unpaidSessionId: expect.any(String),
      });
      // The session named is the copy's own unpaid one.
      const summary = (await (await own.as(copy.email)).get('/v1/debt/summary')).json<{
        sessionDebt: { sessionId: string }[];
      }>();
      expect(summary.sessionDebt.map((d) => d.sessionId)).toEqual([copy.unpaidSessionId]);
      // The reset came before the fault: only the new fault is left, and the log starts afresh.
      expect((await ownControl('GET', '/faults')).json()).toEqual([expect.objectContaining(fault)]);
      const logged = (await ownControl('GET', '/requests')).json<{ path: string }[]>();
      // The earlier customer read is gone from the log, which leaves the one backend call made
      // after the setup.
      expect(logged.map((r) => r.path)).toEqual(['/v1/debt/summary']);

      const billing = await ownControl('POST', '/customers', { like: 'billing' });
      // The billing copy has no session debt, so the answer holds null and not a missing field.
      expect(billing.json()).toEqual(expect.objectContaining({ unpaidSessionId: null }));
      // A bad setup sets nothing up.
      for (const bad of [
        { fault: { path: '' } },
        { fault: { path: '/x', status: 9 } },
        { reset: 1 },
      ])
        expect(
          (await ownControl('POST', '/customers', { like: 'billing', ...bad })).statusCode,
        ).toBe(400);
      // Two sign-ups belong to the two good setups. The fault and `reset` are checked before any
      // user is created, so the three refused bodies add none.
      expect(signUps).toHaveLength(2);
      // The one fault left is from the first setup: the billing call asked for no reset, and the
      // refused ones neither cleared nor added any.
      expect((await ownControl('GET', '/faults')).json()).toHaveLength(1);
    } finally {
      // Closing in `finally` stops the extra server even when an expectation above fails.
      await own.close();
    }
  });

  it('is not there outside test mode', async () => {
    const plain = await testServer({ testMode: false });
    try {
      // With the control API mounted, this bare POST would get 415 from the guard, so 404 shows
      // that neither the route nor its guard is there.
      expect((await plain.request('POST', '/__control/reset')).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
