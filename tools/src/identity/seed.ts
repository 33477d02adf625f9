// The user pool, its app client and the demo users, created through the
// emulator's own API so that they look exactly like users made by the app.
import { request } from 'node:http';

export interface DemoUser {
  email: string;
  username: string;
  password: string;
  status: 'CONFIRMED' | 'UNCONFIRMED' | 'FORCE_CHANGE_PASSWORD';
  note: string;
  /** Signs in with a second step: an authenticator code after the password. */
  mfa?: boolean;
}

/**
 * What a caller needs to sign in as any demo user. `users` lists kept users as well as new ones,
 * and `totpSecrets` has entries only for users marked `mfa`, keyed by plain e-mail rather than by
 * the prefixed username.
 */
export interface SeededIdentity {
  userPoolId: string;
  clientId: string;
  users: DemoUser[];
  /** Authenticator secrets of the multi-factor users, by e-mail. */
  totpSecrets: Record<string, string>;
}

/**
 * The pool and the client are found again by these names on a later seed, so changing one makes
 * the next seed create a new pool or client beside the old one.
 */
export const POOL_NAME = 'amperly-local';
const CLIENT_NAME = 'amperly-app';

/**
 * `code` is what callers branch on: the provider's `__type` or the HTTP status as text from
 * `cognitoCall`, a challenge name or `NoToken` from the sign-in helpers.
 */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Where identity calls go: an address (the stack's /cognito, for tests), or
 * the emulator's own socket, which only this process and its user can reach.
 */
export type CognitoEndpoint = string | { socketPath: string };

/**
 * A reply as received, with the body still undecoded text. An error status is reported here
 * through `ok` and does not throw; `cognitoCall` is what turns it into an `IdentityError`.
 */
export interface CognitoReply {
  status: number;
  ok: boolean;
  type: string;
  text: string;
}

/** One call of the identity provider's JSON API with the body as given. */
export async function cognitoSend(
  endpoint: CognitoEndpoint,
  operation: string,
  payload: string | Uint8Array,
): Promise<CognitoReply> {
  // Every operation is posted to the same address, so the target header alone tells the provider
  // which one is meant.
  const headers = {
    'content-type': 'application/x-amz-json-1.1',
    'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
  };
  if (typeof endpoint === 'string') {
    const body = typeof payload === 'string' ? payload : Buffer.from(payload).toString('utf8');
    const res = await fetch(endpoint, { method: 'POST', headers, body });
    const type = res.headers.get('content-type') ?? '';
    return { status: res.status, ok: res.ok, type, text: await res.text() };
  }
  // Made into bytes first because the content length counts bytes, not characters: "é" is one
  // character but two bytes.
  const body = Buffer.from(payload);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        socketPath: endpoint.socketPath,
        path: '/',
        method: 'POST',
        headers: { ...headers, 'content-length': body.length },
      },
      (res) => {
        // Chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 500;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            type: String(res.headers['content-type'] ?? ''),
            text: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** One call of the identity provider's JSON API, as an identity client sends it. */
export const cognitoRequest = (endpoint: CognitoEndpoint, operation: string, body: unknown) =>
  cognitoSend(endpoint, operation, JSON.stringify(body));

export async function cognitoCall<T = Record<string, unknown>>(
  endpoint: CognitoEndpoint,
  operation: string,
  body: unknown,
): Promise<T> {
  const { ok, status, text } = await cognitoRequest(endpoint, operation, body);
  // An operation may succeed with no body at all, which counts as an empty object instead of
  // failing to parse.
  const json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  // A status of 500 with an empty body gives the code "500" and an empty message; a body with
  // `__type` gives that name, which `seedIdentity` compares against.
  if (!ok) throw new IdentityError(String(json.__type ?? status), String(json.message ?? text));
  return json as T;
}

export interface SeedOptions {
  userPrefix: string;
  password: string;
  temporaryPassword: string;
}

export async function seedIdentity(
  url: CognitoEndpoint,
  options: SeedOptions,
): Promise<SeededIdentity> {
  const pools = await cognitoCall<{ UserPools?: { Id: string; Name: string }[] }>(
    url,
    'ListUserPools',
    { MaxResults: 60 },
  );
  // An existing pool is reused, so seeding again over kept data does not create a second one. The
  // schema below is applied only at creation; a pool that is found stays as it was made.
  let userPoolId = pools.UserPools?.find((p) => p.Name === POOL_NAME)?.Id;
  if (!userPoolId) {
    const created = await cognitoCall<{ UserPool: { Id: string } }>(url, 'CreateUserPool', {
      PoolName: POOL_NAME,
      AutoVerifiedAttributes: ['email'],
      Schema: [
        { Name: 'int_marketing', AttributeDataType: 'String', Mutable: true },
        { Name: 'ext_marketing', AttributeDataType: 'String', Mutable: true },
      ],
    });
    userPoolId = created.UserPool.Id;
  }
  const clients = await cognitoCall<{
    UserPoolClients?: { ClientId: string; ClientName: string }[];
  }>(url, 'ListUserPoolClients', { UserPoolId: userPoolId, MaxResults: 60 });
  // Looked up by name within the pool, as above. The password flow allowed below is the one
  // `enrolAuthenticator` and `signInForToken` sign in with.
  let clientId = clients.UserPoolClients?.find((c) => c.ClientName === CLIENT_NAME)?.ClientId;
  if (!clientId) {
    const created = await cognitoCall<{ UserPoolClient: { ClientId: string } }>(
      url,
      'CreateUserPoolClient',
      {
        UserPoolId: userPoolId,
        ClientName: CLIENT_NAME,
        ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
      },
    );
    clientId = created.UserPoolClient.ClientId;
  }

  const name = (email: string) => (options.userPrefix ? `${options.userPrefix}:${email}` : email);
  const users: DemoUser[] = [
    {
      email: 'driver@amperly.test',
      status: 'CONFIRMED',
      note: 'full account: keys, every payment method, history, invoices, a subscription',
    },
    {
      email: 'debtor@amperly.test',
      status: 'CONFIRMED',
      note: 'blocked session debt and an overdue invoice',
    },
    {
      email: 'fresh@amperly.test',
      status: 'CONFIRMED',
      note: 'new account: no language, country or payment method',
    },
    {
      email: 'fields@amperly.test',
      status: 'CONFIRMED',
      note: 'country set, required custom fields missing: the custom-fields gate',
    },
    {
      email: 'norrsken@amperly.test',
      status: 'CONFIRMED',
      note: 'a customer of a second organization (its own payment key), no payment method yet',
    },
    {
      email: 'commuter@amperly.test',
      status: 'CONFIRMED',
      note: "one card behind the app key, no sessions: the browser tests' whole road",
    },
    {
      email: 'unconfirmed@amperly.test',
      status: 'UNCONFIRMED',
      note: 'signed up, e-mail not confirmed yet',
    },
    {
      email: 'newpassword@amperly.test',
      status: 'FORCE_CHANGE_PASSWORD',
      note: 'must set a new password at first sign-in',
    },
    {
      email: 'mfa@amperly.test',
      status: 'CONFIRMED',
      note: 'signs in with an authenticator code after the password',
      mfa: true,
    },
  ].map((u) => ({
    ...u,
    status: u.status as DemoUser['status'],
    username: name(u.email),
    password: u.status === 'FORCE_CHANGE_PASSWORD' ? options.temporaryPassword : options.password,
  }));

  // Multi-factor sign-in only for users who enrolled an authenticator.
  await cognitoCall(url, 'SetUserPoolMfaConfig', {
    UserPoolId: userPoolId,
    MfaConfiguration: 'OPTIONAL',
    SoftwareTokenMfaConfiguration: { Enabled: true },
  });

  const totpSecrets: Record<string, string> = {};
  // One user at a time, each step awaited, because the calls for a user build on one another. A
  // kept user without an authenticator is left untouched, so a changed password or status in the
  // list reaches only users created afterwards.
  for (const user of users) {
    const exists = await cognitoCall(url, 'AdminGetUser', {
      UserPoolId: userPoolId,
      Username: user.username,
    }).then(
      () => true,
      (e: unknown) => {
        // Only this code means the user is absent. Any other failure is thrown on, so that a
        // broken call is not taken as a reason to create the user.
        if (e instanceof IdentityError && e.code === 'UserNotFoundException') return false;
        throw e;
      },
    );
    // An authenticator secret lives only in this process: a kept user is enrolled afresh.
    if (exists && !user.mfa) continue;
    // Only `mfa` users get this far while existing. The old user has to go first, as a username
    // can be taken only once in a pool.
    if (exists) {
      await cognitoCall(url, 'AdminDeleteUser', {
        UserPoolId: userPoolId,
        Username: user.username,
      });
    }
    const attributes = [{ Name: 'email', Value: user.email }];
    // Signing up, unlike creation by an admin, leaves the user waiting for a confirmation code,
    // which is the state wanted here. The later steps would change that state, so they are
    // skipped.
    if (user.status === 'UNCONFIRMED') {
      await cognitoCall(url, 'SignUp', {
        ClientId: clientId,
        Username: user.username,
        Password: user.password,
        UserAttributes: attributes,
      });
      continue;
    }
    // A user created this way must change the password at first sign-in, which is already the end
    // state for `FORCE_CHANGE_PASSWORD`. `SUPPRESS` keeps the invitation message from being sent.
    await cognitoCall(url, 'AdminCreateUser', {
      UserPoolId: userPoolId,
      Username: user.username,
      TemporaryPassword: user.status === 'CONFIRMED' ? options.temporaryPassword : user.password,
      MessageAction: 'SUPPRESS',
      UserAttributes: [...attributes, { Name: 'email_verified', Value: 'true' }],
    });
    // Setting a permanent password is what moves the user on to `CONFIRMED`.
    if (user.status === 'CONFIRMED') {
      await cognitoCall(url, 'AdminSetUserPassword', {
        UserPoolId: userPoolId,
        Username: user.username,
        Password: user.password,
        Permanent: true,
      });
    }
    // Has to follow the permanent password: enrolment signs in with it, and a user still on a
    // temporary password would get a challenge instead of tokens.
    if (user.mfa) {
      totpSecrets[user.email] = await enrolAuthenticator(url, clientId, user);
    }
  }
  return { userPoolId, clientId, users, totpSecrets };
}

/** Associates, verifies and prefers an authenticator for the user; gives its secret. */
async function enrolAuthenticator(
  url: CognitoEndpoint,
  clientId: string,
  user: DemoUser,
): Promise<string> {
  // The password alone is enough here, because the user was just created and has no authenticator
  // yet, and the pool's multi-factor setting is optional.
  const signedIn = await cognitoCall<{ AuthenticationResult?: { AccessToken: string } }>(
    url,
    'InitiateAuth',
    {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: clientId,
      AuthParameters: { USERNAME: user.username, PASSWORD: user.password },
    },
  );
  const AccessToken = signedIn.AuthenticationResult?.AccessToken;
  if (!AccessToken) throw new IdentityError('NoToken', `no token to enrol ${user.email}`);
  const { SecretCode } = await cognitoCall<{ SecretCode: string }>(url, 'AssociateSoftwareToken', {
    AccessToken,
  });
  // Loaded here: the code rules pull in the emulator's package, which Jest cannot load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { currentTotpCode } = require('./totp') as typeof import('./totp');
  // The provider accepts the authenticator only after seeing a valid code, computed here from the
  // secret it has just issued.
  await cognitoCall(url, 'VerifySoftwareToken', {
    AccessToken,
    UserCode: currentTotpCode(SecretCode),
    FriendlyDeviceName: 'demo authenticator',
  });
  // From here on a password sign-in for this user is answered with a challenge, so this comes
  // last.
  await cognitoCall(url, 'SetUserMFAPreference', {
    AccessToken,
    SoftwareTokenMfaSettings: { Enabled: true, PreferredMfa: true },
  });
  return SecretCode;
}

/** A confirmed user with a verified e-mail, made as the confirmed demo users are. */
export async function createConfirmedUser(
  url: CognitoEndpoint,
  userPoolId: string,
  user: { email: string; username: string; password: string; temporaryPassword: string },
): Promise<void> {
  // There is no check for an existing user, unlike in `seedIdentity`: a username already taken
  // rejects with an `IdentityError`.
  await cognitoCall(url, 'AdminCreateUser', {
    UserPoolId: userPoolId,
    Username: user.username,
    TemporaryPassword: user.temporaryPassword,
    MessageAction: 'SUPPRESS',
    UserAttributes: [
      { Name: 'email', Value: user.email },
      { Name: 'email_verified', Value: 'true' },
    ],
  });
  // Replaces the temporary password, so the user can sign in without being asked for a new one.
  await cognitoCall(url, 'AdminSetUserPassword', {
    UserPoolId: userPoolId,
    Username: user.username,
    Password: user.password,
    Permanent: true,
  });
}

/** Signs a user in with the flow the emulator supports; gives the ID token. */
export async function signInForToken(
  url: CognitoEndpoint,
  clientId: string,
  username: string,
  password: string,
): Promise<string> {
  const res = await cognitoCall<{
    AuthenticationResult?: { IdToken: string };
    ChallengeName?: string;
  }>(url, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: clientId,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  // A challenge is not answered here but thrown with its name as the code, so users with an
  // authenticator or a temporary password cannot get a token this way.
  if (!res.AuthenticationResult)
    throw new IdentityError(res.ChallengeName ?? 'NoToken', 'sign-in did not give tokens');
  return res.AuthenticationResult.IdToken;
}
