// The user pool, its app client and the demo users, created through the
// emulator's own API so that they look exactly like users made by the app.

export interface DemoUser {
  email: string;
  username: string;
  password: string;
  status: 'CONFIRMED' | 'UNCONFIRMED' | 'FORCE_CHANGE_PASSWORD';
  note: string;
}

export interface SeededIdentity {
  userPoolId: string;
  clientId: string;
  users: DemoUser[];
}

export const POOL_NAME = 'amperly-local';
const CLIENT_NAME = 'amperly-app';

export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** One call of the identity provider's JSON API, as an identity client sends it. */
export async function cognitoRequest(url: string, operation: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, ok: res.ok, text: await res.text() };
}

export async function cognitoCall<T = Record<string, unknown>>(
  url: string,
  operation: string,
  body: unknown,
): Promise<T> {
  const { ok, status, text } = await cognitoRequest(url, operation, body);
  const json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  if (!ok) throw new IdentityError(String(json.__type ?? status), String(json.message ?? text));
  return json as T;
}

export interface SeedOptions {
  userPrefix: string;
  password: string;
  temporaryPassword: string;
}

export async function seedIdentity(url: string, options: SeedOptions): Promise<SeededIdentity> {
  const pools = await cognitoCall<{ UserPools?: { Id: string; Name: string }[] }>(
    url,
    'ListUserPools',
    { MaxResults: 60 },
  );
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
      email: 'unconfirmed@amperly.test',
      status: 'UNCONFIRMED',
      note: 'signed up, e-mail not confirmed yet',
    },
    {
      email: 'newpassword@amperly.test',
      status: 'FORCE_CHANGE_PASSWORD',
      note: 'must set a new password at first sign-in',
    },
  ].map((u) => ({
    ...u,
    status: u.status as DemoUser['status'],
    username: name(u.email),
    password: u.status === 'FORCE_CHANGE_PASSWORD' ? options.temporaryPassword : options.password,
  }));

  for (const user of users) {
    const exists = await cognitoCall(url, 'AdminGetUser', {
      UserPoolId: userPoolId,
      Username: user.username,
    }).then(
      () => true,
      (e: unknown) => {
        if (e instanceof IdentityError && e.code === 'UserNotFoundException') return false;
        throw e;
      },
    );
    if (exists) continue;
    const attributes = [{ Name: 'email', Value: user.email }];
    if (user.status === 'UNCONFIRMED') {
      await cognitoCall(url, 'SignUp', {
        ClientId: clientId,
        Username: user.username,
        Password: user.password,
        UserAttributes: attributes,
      });
      continue;
    }
    await cognitoCall(url, 'AdminCreateUser', {
      UserPoolId: userPoolId,
      Username: user.username,
      TemporaryPassword: user.status === 'CONFIRMED' ? options.temporaryPassword : user.password,
      MessageAction: 'SUPPRESS',
      UserAttributes: [...attributes, { Name: 'email_verified', Value: 'true' }],
    });
    if (user.status === 'CONFIRMED') {
      await cognitoCall(url, 'AdminSetUserPassword', {
        UserPoolId: userPoolId,
        Username: user.username,
        Password: user.password,
        Permanent: true,
      });
    }
  }
  return { userPoolId, clientId, users };
}

/** Signs a user in with the flow the emulator supports; gives the ID token. */
export async function signInForToken(
  url: string,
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
  if (!res.AuthenticationResult)
    throw new IdentityError(res.ChallengeName ?? 'NoToken', 'sign-in did not give tokens');
  return res.AuthenticationResult.IdToken;
}
