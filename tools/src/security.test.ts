// The stack tried as an attacker on loopback would: forged and borrowed
// tokens, the identity provider's admin API, a changed e-mail, and other
// customers' records by id.
import { readFileSync } from 'node:fs';

import { generateKeyPair, importJWK, SignJWT, type JWK } from 'jose';

import { cognitoRequest, startLocalStack, type LocalStack } from './testing/localStack';
import { testServer } from './testing/testServer';

let stack: LocalStack;
let routes: { method: string; url: string }[];

beforeAll(async () => {
  // The route list comes from a backend built in this process; the requests
  // go to the whole stack in its own process, with the real emulator.
  const listing = await testServer();
  routes = listing.routes;
  await listing.close();
  stack = await startLocalStack();
}, 60_000);
afterAll(() => stack?.stop());

const cognito = (operation: string, body: object) =>
  cognitoRequest(stack.cognitoUrl, operation, body);

interface Tokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}

async function signIn(email: string, password = 'Amperly-demo-1'): Promise<Tokens> {
  const res = await cognito('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: stack.clientId,
    AuthParameters: { USERNAME: `${stack.userPrefix}:${email}`, PASSWORD: password },
  });
  expect(res.status).toBe(200);
  return (JSON.parse(res.text) as { AuthenticationResult: Tokens }).AuthenticationResult;
}

const hubline = (method: string, path: string, token?: string, body?: unknown) =>
  fetch(`${stack.hublineUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: token }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;

/** Every private route of the backend, with its parameters filled in. */
function privateRoutes() {
  return routes
    .filter(({ url }) => url.startsWith('/mocked-hubline/') && !url.includes('/public/'))
    .filter(({ method }) => method !== 'HEAD' && method !== 'OPTIONS')
    .map(({ method, url }) => ({
      method,
      path: url
        .slice('/mocked-hubline'.length)
        .replace(/:[A-Za-z]+/g, 'x1')
        .replace('*', 'x'),
    }));
}

describe('tokens the backend refuses on every private route', () => {
  let driver: Tokens;
  beforeAll(async () => {
    driver = await signIn('driver@amperly.test');
  });

  async function withPackageKey(claims: Record<string, unknown>) {
    // The private key the identity emulator's npm package ships with.
    const file = require.resolve('cognito-local/lib/keys/cognitoLocal.private.json');
    const { jwk } = JSON.parse(readFileSync(file, 'utf8')) as { jwk: JWK };
    const key = await importJWK(jwk, 'RS256');
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: 'CognitoLocal' })
      .setExpirationTime('1h')
      .sign(key);
  }

  const forged = (claims: Record<string, unknown>) => ({
    ...payloadOf(driver.IdToken),
    ...claims,
  });

  const cases: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['an empty header', async () => ''],
    ['a scheme word in front', async () => `Bearer ${driver.IdToken}`],
    ['the access token', async () => driver.AccessToken],
    ['the refresh token', async () => driver.RefreshToken],
    ["the emulator package's key", () => withPackageKey(forged({}))],
    [
      "the emulator package's key for another user",
      () =>
        withPackageKey(
          forged({ 'cognito:username': 'vebo:debtor@amperly.test', email: 'debtor@amperly.test' }),
        ),
    ],
    [
      'a key of its own',
      async () => {
        const { privateKey } = await generateKeyPair('RS256');
        return new SignJWT(forged({}))
          .setProtectedHeader({ alg: 'RS256', kid: payloadOf(driver.IdToken).kid as string })
          .sign(privateKey);
      },
    ],
    [
      'alg none',
      async () => {
        const head = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
        const body = Buffer.from(JSON.stringify(forged({}))).toString('base64url');
        return `${head}.${body}.`;
      },
    ],
    [
      'a payload changed under the signature',
      async () => {
        const [head, , sig] = driver.IdToken.split('.');
        const body = Buffer.from(
          JSON.stringify(forged({ 'cognito:username': 'vebo:debtor@amperly.test' })),
        ).toString('base64url');
        return `${head}.${body}.${sig}`;
      },
    ],
    ['a cut signature', async () => driver.IdToken.slice(0, -8)],
  ];

  it('first answers the genuine ID token', async () => {
    expect((await hubline('GET', '/v2/customers/self', driver.IdToken)).status).toBe(200);
  });

  it.each(cases)('refuses %s with 401', async (_name, make) => {
    const token = await make();
    const routes = privateRoutes();
    expect(routes.length).toBeGreaterThan(40);
    const answers = await Promise.all(
      routes.map(async ({ method, path }) => {
        const res = await hubline(method, path, token, method === 'GET' ? undefined : {});
        return `${res.status} ${method} ${path}`;
      }),
    );
    expect(answers.filter((a) => !a.startsWith('401'))).toEqual([]);
  });
});

describe('the identity pass-through', () => {
  const refused = [
    'AdminCreateUser',
    'AdminSetUserPassword',
    'AdminDeleteUser',
    'AdminGetUser',
    'AdminConfirmSignUp',
    'AdminInitiateAuth',
    'AdminUpdateUserAttributes',
    'AdminDisableUser',
    'AdminAddUserToGroup',
    'ListUsers',
    'ListUserPools',
    'DescribeUserPool',
    'CreateUserPool',
    'DeleteUserPool',
    'ListUserPoolClients',
    'DescribeUserPoolClient',
    'CreateUserPoolClient',
    'UpdateUserPoolClient',
    'DeleteUserPoolClient',
    'CreateGroup',
    'DeleteUserAttributes',
    'SetUserMFAPreference',
    'AssociateSoftwareToken',
    'NoSuchOperation',
    '',
  ];

  it.each(refused)('refuses %p with a JSON 400 or 403', async (operation) => {
    const username = `${stack.userPrefix}:driver@amperly.test`;
    const res = await cognito(operation, {
      UserPoolId: stack.userPoolId,
      ClientId: stack.clientId,
      Username: username,
      Password: 'Taken-over-1',
      Permanent: true,
    });
    expect([400, 403]).toContain(res.status);
    expect(() => JSON.parse(res.text) as unknown).not.toThrow();
    expect(res.text).not.toContain(username);
  });

  it('refuses a sign-up whose user name names another e-mail than the one that gets the code', async () => {
    const res = await cognito('SignUp', {
      ClientId: stack.clientId,
      Username: `${stack.userPrefix}:someone.else@amperly.test`,
      Password: 'Amperly-new-1',
      UserAttributes: [{ Name: 'email', Value: 'attacker@amperly.test' }],
    });
    expect(res.status).toBe(400);
    expect(res.text).toContain('InvalidParameter');
  });

  it('leaves the driver able to sign in with their own password afterwards', async () => {
    await expect(signIn('driver@amperly.test')).resolves.toHaveProperty('IdToken');
  });

  it('refuses user operations with an access token it did not sign', async () => {
    const { AccessToken } = await signIn('fresh@amperly.test');
    const [head, , sig] = AccessToken.split('.');
    const debtorSub = payloadOf((await signIn('debtor@amperly.test')).AccessToken).sub;
    const claims = {
      ...payloadOf(AccessToken),
      sub: debtorSub,
      username: 'vebo:debtor@amperly.test',
    };
    const forged = `${head}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${sig}`;
    for (const operation of ['GetUser', 'DeleteUser', 'UpdateUserAttributes']) {
      const res = await cognito(operation, {
        AccessToken: forged,
        UserAttributes: [{ Name: 'name', Value: 'x' }],
      });
      expect({ operation, status: res.status, text: res.text }).toMatchObject({
        status: 400,
        text: expect.stringContaining('NotAuthorized'),
      });
    }
    expect((await cognito('GetUser', { AccessToken })).status).toBe(200);
    await expect(signIn('debtor@amperly.test')).resolves.toHaveProperty('IdToken');
  });

  it("publishes the stack's own signing key, not the package's", async () => {
    const res = await fetch(`${stack.cognitoUrl}/${stack.userPoolId}/.well-known/jwks.json`);
    const { keys } = (await res.json()) as { keys: JWK[] };
    const packageKey = JSON.parse(
      readFileSync(require.resolve('cognito-local/lib/keys/cognitoLocal.public.json'), 'utf8'),
    ) as { jwk: JWK };
    expect(keys.map((k) => k.n)).not.toContain(packageKey.jwk.n);
    expect(keys).toHaveLength(1);
  });

  it('answers JSON of its own for a body the emulator cannot read', async () => {
    for (const body of [
      '{"a":' + '['.repeat(5000),
      `{"ClientId":${'['.repeat(5000)}${']'.repeat(5000)}}`,
    ]) {
      const res = await fetch(stack.cognitoUrl, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
        },
        body,
      });
      const text = await res.text();
      expect(res.status).toBe(400);
      expect(text).not.toMatch(/node_modules|at \w+ \(/);
      expect(JSON.parse(text)).toHaveProperty('__type');
    }
  });
});

describe('accounts', () => {
  it('stay with the user when the e-mail changes to another customer', async () => {
    const before = await signIn('fresh@amperly.test');
    const own = (await (await hubline('GET', '/v2/customers/self', before.IdToken)).json()) as {
      id: string;
    };
    const changed = await cognito('UpdateUserAttributes', {
      AccessToken: before.AccessToken,
      UserAttributes: [{ Name: 'email', Value: 'driver@amperly.test' }],
    });
    expect(changed.status).toBe(200);
    const after = await signIn('fresh@amperly.test');
    expect(payloadOf(after.IdToken).email).toBe('driver@amperly.test');
    const read = (await (await hubline('GET', '/v2/customers/self', after.IdToken)).json()) as {
      id: string;
      email: string;
    };
    expect(read.id).toBe(own.id);
    expect(read.id).not.toBe('cust-driver');
  });

  it("answer 404 for another customer's ids and leave them untouched", async () => {
    const driver = (await signIn('driver@amperly.test')).IdToken;
    const debtor = (await signIn('debtor@amperly.test')).IdToken;
    const started = await hubline('POST', '/v2/charging-sessions/start', driver, {
      chargingKeyId: 'key-driver-virtual',
      fullyQualifiedConnectorId: 'SE*AMP*E00331*1',
      type: 'SESSION',
    });
    const { sessionId } = (await started.json()) as { sessionId: string };
    const views = [
      '/v2/customers/self',
      '/v2/payment-accounts',
      '/v2/charging-keys',
      '/v1/subscriptions',
    ];
    const look = () =>
      Promise.all(views.map(async (path) => (await hubline('GET', path, driver)).text()));
    const before = await look();

    const foreign: [string, string, unknown?][] = [
      ['GET', `/v2/charging-sessions/${sessionId}`],
      ['POST', `/v2/charging-sessions/stop/${sessionId}`],
      ['GET', '/v2/charging-keys/key-driver-card'],
      ['PATCH', '/v2/charging-keys/key-driver-card', { name: 'mine now', version: 1 }],
      ['PUT', '/v2/charging-keys/key-driver-card/payment-accounts/pa-debtor-card', {}],
      ['GET', '/v1/invoices/driver-inv-001'],
      ['GET', '/v1/invoices/driver-inv-001/payment'],
      ['POST', '/v1/invoices/driver-inv-001/pay', {}],
      ['GET', '/v1/receipts/sessions/driver-hist-001'],
      ['GET', '/v1/customer-key-orders/order-1/receipt'],
      ['GET', '/v1/subscriptions/sub-driver-plus/receipt'],
      ['PUT', '/v2/payment-accounts/pa-card', { nickname: 'x', version: 1 }],
      ['PUT', '/v2/payment-accounts/pa-card/users', { nickname: 'x', version: 1 }],
      ['PATCH', '/v2/payment-accounts/pa-card/set-default'],
      ['DELETE', '/v1/payment-accounts/payment-options/pa-card'],
      ['DELETE', '/v2/customers/self/addresses/addr-home'],
      ['DELETE', '/v2/customers/self/ev-models/ev-polestar'],
    ];
    const answers = await Promise.all(
      foreign.map(async ([method, path, body]) => {
        const res = await hubline(method, path, debtor, body);
        return `${res.status} ${method} ${path}`;
      }),
    );
    expect(answers.filter((a) => !a.startsWith('404'))).toEqual([]);
    expect(await look()).toEqual(before);
  });
});
