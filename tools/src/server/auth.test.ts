import { generateKeyPair, SignJWT } from 'jose';

import type { ChargingSession, Customer } from '../../../src/store/entities/records';
import { DEBTOR, DRIVER, TEST_CLIENT, TEST_ISSUER, testServer } from '../testing/testServer';
import { HUBLINE_PREFIX } from './app';

describe('who may call the backend', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  const getSelf = (authorization?: string) =>
    server.request('GET', `${HUBLINE_PREFIX}/v2/customers/self`, {
      headers: authorization === undefined ? {} : { authorization },
    });

  it('answers a valid ID token sent raw with that customer', async () => {
    const res = await getSelf(await server.tokenFor(DRIVER));
    expect(res.statusCode).toBe(200);
    const customer = res.json<Customer>();
    expect(customer).toMatchObject({
      id: 'cust-driver',
      email: DRIVER,
      version: expect.any(Number),
    });
  });

  it.each([
    ['no token', async () => undefined],
    ['an empty header', async () => ''],
    ['a scheme word in front', async () => `Bearer ${await server.tokenFor(DRIVER)}`],
    ['an expired token', async () => server.tokenFor(DRIVER, {}, '-1m')],
    [
      'another issuer',
      async () => server.tokenFor(DRIVER, { iss: 'http://127.0.0.1/cognito/other' }),
    ],
    ['an access token', async () => server.tokenFor(DRIVER, { token_use: 'access' })],
    ['another app client', async () => server.tokenFor(DRIVER, { aud: 'other-client' })],
    [
      'an unverified e-mail and no user name to go by',
      async () => server.tokenFor(DRIVER, { 'cognito:username': 'a1b2', email_verified: false }),
    ],
    [
      'a token signed with another key',
      async () => {
        const { privateKey } = await generateKeyPair('RS256');
        return new SignJWT({ token_use: 'id', email: DRIVER })
          .setProtectedHeader({ alg: 'RS256', kid: 'test' })
          .setIssuer(TEST_ISSUER)
          .setAudience(TEST_CLIENT)
          .setExpirationTime('1h')
          .sign(privateKey);
      },
    ],
    [
      'a token whose payload was changed',
      async () => {
        const [head, , sig] = (await server.tokenFor(DEBTOR)).split('.');
        const body = Buffer.from(
          JSON.stringify({
            token_use: 'id',
            email: DRIVER,
            iss: TEST_ISSUER,
            aud: TEST_CLIENT,
            exp: 9e9,
          }),
        ).toString('base64url');
        return `${head}.${body}.${sig}`;
      },
    ],
  ])('refuses %s with 401 and the error body', async (_name, token) => {
    const res = await getSelf(await token());
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      message: 'Unauthorized',
      code: 'UNAUTHORIZED',
      parameters: {},
      type: 'unauthorized',
    });
  });

  it('goes by the user name, not the e-mail claim a user can change', async () => {
    const token = await server.tokenFor(DEBTOR, { 'cognito:username': `vebo:${DRIVER}` });
    expect((await getSelf(token)).json<Customer>().id).toBe('cust-driver');
  });

  it('serves public paths without a token', async () => {
    const res = await server.request('GET', `${HUBLINE_PREFIX}/public/v1/app/config?appId=x`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      userPoolId: 'local_test',
      userPoolClientId: TEST_CLIENT,
      supportStatus: 'SUPPORTED',
    });
  });

  it("keeps each customer's records to that customer", async () => {
    const driver = await server.as(DRIVER);
    const debtor = await server.as(DEBTOR);
    const started = await driver.post('/v2/charging-sessions/start', {
      chargingKeyId: 'key-driver-virtual',
      fullyQualifiedConnectorId: 'SE*AMP*E00331*1',
      type: 'SESSION',
    });
    const { sessionId } = started.json<{ sessionId: string }>();
    await driver.get(`/v2/charging-sessions/${sessionId}`);
    const own = await driver.get(`/v2/charging-sessions/${sessionId}`);
    expect(own.json<ChargingSession>().sessionId).toBe(sessionId);

    for (const path of [
      `/v2/charging-sessions/${sessionId}`,
      '/v2/charging-keys/key-driver-virtual',
      '/v1/invoices/driver-inv-001',
    ]) {
      expect((await debtor.get(path)).statusCode).toBe(404);
    }
    expect((await debtor.post(`/v2/charging-sessions/stop/${sessionId}`)).statusCode).toBe(404);
    expect(
      (await debtor.put('/v2/payment-accounts/pa-card/users', { nickname: 'x', version: 2 }))
        .statusCode,
    ).toBe(404);
    expect((await debtor.get('/v2/charging-sessions/ongoing')).json()).toEqual([]);
    // Nor may a stranger charge on another customer's key.
    const foreign = await debtor.post('/v2/charging-sessions/start', {
      chargingKeyId: 'key-driver-virtual',
      fullyQualifiedConnectorId: 'SE*AMP*E00332*1',
      type: 'SESSION',
    });
    expect(foreign.statusCode).toBe(404);
  });
});
