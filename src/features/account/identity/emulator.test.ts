/*
 * Runs the identity functions end to end against a local backend that emulates the user pool, from
 * sign-up to password reset and phone verification. Codes that a real pool would send are read
 * back through the backend's control route. Tests that sign in also sign out at the end, and those
 * that change the password of a fixed account put the shared one back, because `as` relies on it
 * by default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withLocalBackend } from '../../../api/testing/localBackend';
import { getCustomer } from '../../../api/endpoints/customer';
import {
  changePassword,
  completeNewPassword,
  confirmSignUp,
  currentAuthenticatedUser,
  forgotPassword,
  forgotPasswordSubmit,
  getCurrentToken,
  getUsername,
  PHONE_NUMBER_ATTRIBUTE,
  resendSignUp,
  sendPhoneVerificationCode,
  signIn,
  signOut,
  signUp,
  updateUserAttributes,
  verifyCurrentUserAttributeSubmit,
} from '.';

const backend = withLocalBackend();
const PREFIX = 'vebo';
const PASSWORD = 'Amperly-demo-1';

interface DeliveredCode {
  username: string;
  destination: string;
  code: string;
}

/** The newest code the emulator "sent" to that pool user. */
async function lastCode(email: string): Promise<string> {
  const codes = (await backend.control('GET', '/identity/codes')) as DeliveredCode[];
  const username = getUsername({ email, prefix: PREFIX });
  const found = codes.filter((c) => c.username === username).at(-1);
  if (!found) throw new Error(`no code for ${username}`);
  return found.code;
}

const as = (email: string, password = PASSWORD) =>
  signIn({ email, password, prefix: PREFIX, platform: 'app' });

/**
 * Turns both outcomes into a value to compare: an unexpected success shows up as 'resolved', and
 * an error without a code as undefined.
 */
async function codeOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'resolved',
    (error: { code?: unknown }) => error.code,
  );
}

describe('the identity facade against the emulator', () => {
  it('signs up, confirms by the mailed code, resends only while unconfirmed, and signs in', async () => {
    // The time in the address gives each run an account the pool has not seen, since signing up an
    // existing name would fail.
    const email = `new.driver.${Date.now()}@amperly.test`;
    await signUp({ email, password: PASSWORD, prefix: PREFIX, marketingConsent: {} });
    const first = await lastCode(email);
    await resendSignUp({ email, prefix: PREFIX });
    const second = await lastCode(email);
    // The added letter makes the code longer than the one delivered, so it cannot match it. The
    // refusal must leave the account open to confirmation by the second code.
    await expect(codeOf(confirmSignUp({ email, prefix: PREFIX, code: 'x' + first }))).resolves.toBe(
      'CodeMismatchException',
    );
    await confirmSignUp({ email, prefix: PREFIX, code: second });
    await expect(codeOf(resendSignUp({ email, prefix: PREFIX }))).resolves.toBe(
      'InvalidParameterException',
    );
    const user = await as(email);
    expect(user.challengeName).toBeUndefined();
    expect(user.getUsername()).toBe(`${PREFIX}:${email}`);
    await signOut();
  });

  it('gives the real codes for a wrong password and an unknown user', async () => {
    await expect(codeOf(as('driver@amperly.test', 'wrong-Pass-1'))).resolves.toBe(
      'NotAuthorizedException',
    );
    await expect(codeOf(as('nobody@amperly.test'))).resolves.toBe('UserNotFoundException');
  });

  it("opens the customer's record with its token, and signs out for good", async () => {
    // Signing in with capitals reaches the same account, as the address is lowercased when the
    // pool name is built.
    await as('Driver@Amperly.test');
    await expect(getCustomer()).resolves.toMatchObject({ email: 'driver@amperly.test' });
    await signOut();
    // Written by the time the sign-out resolves, not a second later.
    expect(await AsyncStorage.getItem('COGNITO')).not.toMatch(/idToken|refreshToken/);
    await expect(getCurrentToken()).rejects.toBeDefined();
    const requests = await backend.requests();
    // The customer call is still the newest request recorded, so the failed token lookup after it
    // added none, and it did carry an Authorization header.
    expect(requests.at(-1)).toMatchObject({ path: '/v2/customers/self', authorization: true });
  });

  it('changes the password, refusing a wrong old one', async () => {
    await as('fresh@amperly.test');
    await expect(
      codeOf(changePassword({ oldPassword: 'not-It-1', newPassword: 'Changed-pass-1' })),
    ).resolves.toBe('NotAuthorizedException');
    await changePassword({ oldPassword: PASSWORD, newPassword: 'Changed-pass-1' });
    await signOut();
    await as('fresh@amperly.test', 'Changed-pass-1');
    // Restores the shared password, so that a later `as` for this account works with its default.
    await changePassword({ oldPassword: 'Changed-pass-1', newPassword: PASSWORD });
    await signOut();
  });

  it('resets a forgotten password by the mailed code', async () => {
    const email = 'debtor@amperly.test';
    await forgotPassword({ email, prefix: PREFIX });
    await forgotPasswordSubmit({
      email,
      prefix: PREFIX,
      code: await lastCode(email),
      newPassword: 'Reset-pass-1',
    });
    await as(email, 'Reset-pass-1');
    await changePassword({ oldPassword: 'Reset-pass-1', newPassword: PASSWORD });
    await signOut();
  });

  it('answers the new-password challenge of a temporary password', async () => {
    const email = 'newpassword@amperly.test';
    // A challenge resolves the sign-in instead of rejecting it. The client remembers this user,
    // and `completeNewPassword` works only for the same pool name.
    const challenged = await as(email, 'Temporary-pass-1');
    expect(challenged.challengeName).toBe('NEW_PASSWORD_REQUIRED');
    await completeNewPassword({ email, prefix: PREFIX, password: 'Chosen-pass-1' });
    // A JWT starts with the base64url form of `{"`, which is `ey`.
    await expect(getCurrentToken()).resolves.toMatch(/^ey/);
    await signOut();
  });

  it('sets the phone number, sends its code and verifies it', async () => {
    await as('driver@amperly.test');
    await updateUserAttributes(await currentAuthenticatedUser(), [
      { Name: PHONE_NUMBER_ATTRIBUTE, Value: '+46701234567' },
    ]);
    await sendPhoneVerificationCode();
    // The emulator delivers every attribute code by e-mail; the code is what counts.
    const code = await lastCode('driver@amperly.test');
    // The extra leading digit makes the code one longer than the real one, so it is refused, and
    // the real one must still work afterwards.
    await expect(
      codeOf(verifyCurrentUserAttributeSubmit(PHONE_NUMBER_ATTRIBUTE, `9${code}`)),
    ).resolves.toBe('CodeMismatchException');
    await verifyCurrentUserAttributeSubmit(PHONE_NUMBER_ATTRIBUTE, code);
    await signOut();
  });
});
