// The stack as tests and `npm start` get it: a child process with the real
// identity emulator, reached over loopback.
import type { Customer } from '../../src/store/entities/records';
import { cognitoRequest, startLocalStack, type LocalStack } from './testing/localStack';

/**
 * Returns the status beside the parsed body, because a refused operation is told by the body's
 * __type and not by an exception.
 */
async function cognito(stack: LocalStack, operation: string, body: object) {
  const res = await cognitoRequest(stack.cognitoUrl, operation, body);
  return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
}

/**
 * The outcome is in the body: AuthenticationResult holds tokens, ChallengeName asks for a further
 * step, and __type names an error.
 */
const signIn = (stack: LocalStack, username: string, password: string) =>
  cognito(stack, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: stack.clientId,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });

const alive = (pid: number) => {
  try {
    // Signal 0 is not delivered; the call only checks that the process can be signalled and throws
    // when there is none.
    process.kill(pid, 0);
    return true;
  } catch {
    // Every error counts as not alive, so the reason for the throw is lost.
    return false;
  }
};

describe('the local stack', () => {
  let a: LocalStack;
  let b: LocalStack;
  beforeAll(async () => {
    // Two stacks run side by side so that the tests can show that they share neither addresses nor
    // users' tokens. Starting child processes can outlast a usual hook timeout, hence the 60
    // seconds.
    [a, b] = await Promise.all([startLocalStack(), startLocalStack()]);
  }, 60_000);
  afterAll(async () => {
    // If either start fails, the array is never unpacked and both variables stay undefined; the
    // optional calls keep that from hiding the first error.
    await Promise.all([a?.stop(), b?.stop()]);
  });

  it('names its own pool and client in the remote configuration', async () => {
    const config = (await (
      await fetch(`${a.hublineUrl}/public/v1/app/config?appId=test`)
    ).json()) as Record<string, unknown>;
    expect(config).toMatchObject({
      userPoolId: a.userPoolId,
      userPoolClientId: a.clientId,
      supportStatus: 'SUPPORTED',
    });
    // Each stack listens on a port of its own and creates its own pool, so two at once must differ
    // in both.
    expect(a.hublineUrl).not.toBe(b.hublineUrl);
    expect(a.userPoolId).not.toBe(b.userPoolId);
  });

  it('signs a demo user in through /cognito; the token opens that stack only', async () => {
    const driver = a.demoUsers.find((u) => u.email === 'driver@amperly.test');
    // Narrows the type for the lines below and fails with a clear message if the seed no longer
    // has this user.
    if (!driver) throw new Error('no driver');
    const signedIn = await signIn(a, driver.username, driver.password);
    expect(signedIn.status).toBe(200);
    const token = (signedIn.body.AuthenticationResult as { IdToken: string }).IdToken;

    // The token is the whole header value, without a "Bearer" scheme before it.
    const own = await fetch(`${a.hublineUrl}/v2/customers/self`, {
      headers: { authorization: token },
    });
    expect(own.status).toBe(200);
    expect(((await own.json()) as Customer).email).toBe('driver@amperly.test');
    // The same token fails at the other stack, whose expected issuer holds a different port and
    // pool id.
    const other = await fetch(`${b.hublineUrl}/v2/customers/self`, {
      headers: { authorization: token },
    });
    expect(other.status).toBe(401);
  });

  it('has an unconfirmed user and one who must set a new password', async () => {
    // Picks a demo user by seeded state, and names the state in the error if there is none.
    const byStatus = (status: string) => {
      const user = a.demoUsers.find((u) => u.status === status);
      if (!user) throw new Error(status);
      return user;
    };
    const unconfirmed = byStatus('UNCONFIRMED');
    expect((await signIn(a, unconfirmed.username, unconfirmed.password)).body.__type).toBe(
      'UserNotConfirmedException',
    );
    // A temporary password is accepted but yields a challenge in place of tokens, unlike the
    // unconfirmed user, who gets an error.
    const renew = byStatus('FORCE_CHANGE_PASSWORD');
    expect((await signIn(a, renew.username, renew.password)).body.ChallengeName).toBe(
      'NEW_PASSWORD_REQUIRED',
    );
    // The confirmation code the emulator "sent" can be read back in test mode.
    const codes = (await (await fetch(`${a.controlUrl}/identity/codes`)).json()) as {
      username: string;
    }[];
    // Checks for membership only, since the list can hold codes for other users too.
    expect(codes.map((c) => c.username)).toContain(unconfirmed.username);
  });

  it('asks the multi-factor user for the authenticator code, which the control gives', async () => {
    const mfa = a.demoUsers.find((u) => u.email === 'mfa@amperly.test');
    if (!mfa) throw new Error('no mfa user');
    const { body } = await signIn(a, mfa.username, mfa.password);
    expect(body).toMatchObject({ ChallengeName: 'SOFTWARE_TOKEN_MFA' });
    // Both answers below use the Session of one sign-in, so the test also relies on a wrong code
    // leaving that session usable.
    const answer = (code: string) =>
      cognito(a, 'RespondToAuthChallenge', {
        ClientId: a.clientId,
        ChallengeName: 'SOFTWARE_TOKEN_MFA',
        Session: body.Session,
        ChallengeResponses: { USERNAME: mfa.username, SOFTWARE_TOKEN_MFA_CODE: code },
      });
    expect((await answer('000000')).body.__type).toBe('CodeMismatchException');
    // The code depends on the time, so it is fetched right before it is sent.
    const current = await fetch(`${a.controlUrl}/identity/totp/mfa@amperly.test`);
    const { code } = (await current.json()) as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    expect((await answer(code)).body.AuthenticationResult).toMatchObject({
      IdToken: expect.any(String),
    });
    // The other users sign in with their password alone.
    const driver = a.demoUsers.find((u) => u.email === 'driver@amperly.test')!;
    expect((await signIn(a, driver.username, driver.password)).body.ChallengeName).toBeUndefined();
    // The driver has no authenticator secret, so there is no code to give.
    expect((await fetch(`${a.controlUrl}/identity/totp/driver@amperly.test`)).status).toBe(404);
  });

  it('takes a sign-up the way the app sends it, confirmed with the code it "sent"', async () => {
    // The username is the prefix, a colon and the email, in the same form as startStack builds for
    // customers added later.
    const username = 'vebo:new.driver@amperly.test';
    const signUp = await cognito(a, 'SignUp', {
      ClientId: a.clientId,
      Username: username,
      Password: 'Amperly-new-1',
      UserAttributes: [
        { Name: 'email', Value: 'new.driver@amperly.test' },
        { Name: 'custom:int_marketing', Value: '1' },
        { Name: 'custom:ext_marketing', Value: '0' },
      ],
      ValidationData: [],
    });
    expect(signUp.status).toBe(200);
    const codes = (await (await fetch(`${a.controlUrl}/identity/codes`)).json()) as {
      username: string;
      code: string;
    }[];
    // Without a code for this username the value is undefined, and the confirmation below does not
    // reach status 200.
    const code = codes.find((c) => c.username === username)?.code;
    expect(
      (
        await cognito(a, 'ConfirmSignUp', {
          ClientId: a.clientId,
          Username: username,
          ConfirmationCode: code,
        })
      ).status,
    ).toBe(200);
    const signedIn = await signIn(a, username, 'Amperly-new-1');
    const token = (signedIn.body.AuthenticationResult as { IdToken: string }).IdToken;
    const self = await fetch(`${a.hublineUrl}/v2/customers/self`, {
      headers: { authorization: token },
    });
    // No seeded account has this email, so the answer shows that someone who just signed up gets a
    // customer record. Version 1 is what newAccount gives.
    expect((await self.json()) as Customer).toMatchObject({
      email: 'new.driver@amperly.test',
      version: 1,
    });
  });

  it('leaves nothing running after stop', async () => {
    // A third stack is used because the other two must last until afterAll. Without test mode
    // there is no control address.
    const c = await startLocalStack({ testMode: false });
    expect(c.controlUrl).toBeNull();
    await c.stop();
    // The process must be gone and its port closed; either check alone would miss half of a bad
    // stop.
    expect(alive(c.pid)).toBe(false);
    await expect(fetch(`${c.hublineUrl}/public/v1/app/config`)).rejects.toThrow();
  }, 60_000);
});
