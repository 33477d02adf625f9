/*
 * Checks what the identity functions send to the client and what they refuse to send, without a
 * pool or a network. `scriptedClient` injects a recording client into the shared holder, and the
 * tests compare its call list with the expected names, arguments and order. The last group loads a
 * separate copy of the modules, where no client has been injected.
 */
import type { CognitoUser } from 'amazon-cognito-identity-js';

import {
  type AuthClient,
  changePassword,
  confirmSignUp,
  forgotPasswordSubmit,
  getUsername,
  injectAuth,
  sendPhoneVerificationCode,
  signIn,
  signUp,
} from '.';

/** A scripted identity client: every call is recorded and resolves unless told. */
function scriptedClient(overrides: Partial<AuthClient> = {}) {
  // Each entry is the method name followed by its arguments, in call order, so one `toEqual`
  // checks names, arguments and sequence together.
  const calls: [string, ...unknown[]][] = [];
  const user = { getUsername: () => 'acme:foo@bar.com' } as unknown as CognitoUser;
  const record =
    (name: string, result: unknown = undefined) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result;
    };
  // The overrides are spread last and replace the recorders of the same name, so an overridden
  // method leaves no entry in `calls`.
  const client = {
    currentSession: record('currentSession'),
    currentAuthenticatedUser: record('currentAuthenticatedUser', user),
    signIn: record('signIn', user),
    signUp: record('signUp'),
    confirmSignUp: record('confirmSignUp'),
    resendSignUp: record('resendSignUp'),
    confirmSignIn: record('confirmSignIn'),
    completeNewPassword: record('completeNewPassword'),
    forgotPassword: record('forgotPassword'),
    forgotPasswordSubmit: record('forgotPasswordSubmit'),
    changePassword: record('changePassword'),
    updateUserAttributes: record('updateUserAttributes'),
    verifyCurrentUserAttribute: record('verifyCurrentUserAttribute'),
    verifyCurrentUserAttributeSubmit: record('verifyCurrentUserAttributeSubmit'),
    signOut: record('signOut'),
    ...overrides,
  } as AuthClient;
  // The holder keeps this client until the next injection, so a test that reads `calls` needs its
  // own `scriptedClient()` first; otherwise it would run against the client of an earlier test.
  injectAuth(client);
  return { calls, user };
}

describe('user names', () => {
  it.each([
    [{ email: 'Foo@Bar.COM', prefix: 'acme' }, 'acme:foo@bar.com'],
    [{ email: 'Foo@Bar.COM', prefix: '' }, 'foo@bar.com'],
    [{ email: 'foo@bar.com' }, 'foo@bar.com'],
  ])('%j is %s', (account, name) => {
    expect(getUsername(account)).toBe(name);
  });

  it('every account operation addresses the same pool user', async () => {
    const { calls } = scriptedClient();
    const account = { email: 'Foo@Bar.com', prefix: 'acme' };
    await signIn({ ...account, password: ' Pass word ', platform: 'app' });
    await confirmSignUp({ ...account, code: '123456' });
    await forgotPasswordSubmit({ ...account, code: '1', newPassword: 'New-pass-1 ' });
    expect(calls).toEqual([
      // The password goes as typed, blanks and all.
      ['signIn', 'acme:foo@bar.com', ' Pass word ', { platform: 'app' }],
      ['confirmSignUp', 'acme:foo@bar.com', '123456'],
      ['forgotPasswordSubmit', 'acme:foo@bar.com', '1', 'New-pass-1 '],
    ]);
  });
});

describe('sign-up', () => {
  // An address of blanks alone counts as empty, but a leading blank before a real address is not
  // trimmed away: it makes the address invalid.
  it.each([
    ['   ', 'The email was empty'],
    ['', 'The email was empty'],
    ['foo@', 'The email was not valid'],
    ['foo@bar', 'The email was not valid'],
    ['a..b@bar.com', 'The email was not valid'],
    [' foo@bar.com', 'The email was not valid'],
  ])('refuses %j with "%s" and sends nothing', async (email, message) => {
    const { calls } = scriptedClient();
    await expect(signUp({ email, password: 'x', prefix: '' })).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });

  // Without a consent object the marketing attributes are left out altogether. With one, both are
  // sent, and a missing flag counts as '0': `{}` gives '0' and '0', while `internal: true,
  // external: false` gives '1' and '0'.
  it.each([
    ['no consent', undefined, [{ Name: 'email', Value: 'foo@bar.com' }]],
    [
      'a consent without flags',
      {},
      [
        { Name: 'email', Value: 'foo@bar.com' },
        { Name: 'custom:int_marketing', Value: '0' },
        { Name: 'custom:ext_marketing', Value: '0' },
      ],
    ],
    [
      'an internal consent',
      { internal: true, external: false },
      [
        { Name: 'email', Value: 'foo@bar.com' },
        { Name: 'custom:int_marketing', Value: '1' },
        { Name: 'custom:ext_marketing', Value: '0' },
      ],
    ],
  ])('with %s sends its attributes', async (_case, marketingConsent, attributes) => {
    const { calls } = scriptedClient();
    await signUp({ email: 'Foo@bar.com', password: 'p', prefix: 'acme', marketingConsent });
    // The closing empty array is the validation data, which the client takes as its fourth
    // argument.
    expect(calls).toEqual([['signUp', 'acme:foo@bar.com', 'p', attributes, []]]);
  });

  // Unusual but valid forms must pass the address check: a quoted local part with a space, an IP
  // address in brackets, and a plus sign.
  it.each(['"odd local"@bar.com', 'first.last@[10.0.0.1]', 'a+b@sub.bar.co'])(
    'takes %s',
    async (email) => {
      scriptedClient();
      await expect(signUp({ email, password: 'p' })).resolves.toBeUndefined();
    },
  );
});

describe('the signed-in user', () => {
  it('changes the password of the current user and sends the phone code', async () => {
    const { calls, user } = scriptedClient();
    await changePassword({ oldPassword: 'old', newPassword: 'new' });
    await sendPhoneVerificationCode();
    // Changing the password looks up the current user first and hands it over. Sending the phone
    // code passes only the attribute name and leaves finding the user to the client.
    expect(calls).toEqual([
      ['currentAuthenticatedUser'],
      ['changePassword', user, 'old', 'new'],
      ['verifyCurrentUserAttribute', 'phone_number'],
    ]);
  });

  it('passes the pool error through with its code and message', async () => {
    const failure = Object.assign(new Error('Incorrect username or password.'), {
      code: 'NotAuthorizedException',
    });
    scriptedClient({ signIn: () => Promise.reject(failure) });
    // `toBe` compares by identity, so wrapping or copying the error would fail here even if its
    // code and message were kept.
    await expect(
      signIn({ email: 'a@b.cd', password: 'x', prefix: '', platform: 'app' }),
    ).rejects.toBe(failure);
  });
});

describe('before configure', () => {
  it('every operation rejects at once', async () => {
    // Earlier tests have injected a client into the modules imported above. `isolateModules` gives
    // a new copy whose holder is still empty.
    let fresh!: typeof import('.');
    jest.isolateModules(() => {
      fresh = require('.') as typeof import('.');
    });
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is awaited at once.
    for (const call of [
      () => fresh.forgotPassword({ email: 'a@b.cd' }),
      () => fresh.signIn({ email: 'a@b.cd', password: 'p', platform: 'app' }),
      () => fresh.signOut(),
      () => fresh.sendPhoneVerificationCode(),
    ]) {
      // The error class must come from the same module copy, because `instanceof` fails against
      // the class of another copy.
      await expect(call()).rejects.toBeInstanceOf(fresh.IdentityNotConfiguredError);
    }
  });
});
