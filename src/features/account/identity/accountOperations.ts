import type { CognitoUser, ISignUpResult } from 'amazon-cognito-identity-js';

import { isEmailNotValid, isEmpty } from '../../../utils/email';
import type { IdentityUser, UserAttributes } from './authClient';
import { getAuthClient } from './authClientHolder';

export const PHONE_NUMBER_ATTRIBUTE = 'phone_number';

interface Account {
  email: string;
  prefix?: string;
}

export interface MarketingConsent {
  internal?: boolean;
  external?: boolean;
}

/** The user-pool user name: the lower-case address, behind the prefix and ":" when there is one. */
export function getUsername({ email, prefix }: Account): string {
  const address = email.toLowerCase();
  return prefix ? `${prefix}:${address}` : address;
}

/** The organisation prefix of a user-pool user name: the text before its first ":". */
export function getPrefix(username: string): string {
  const colon = username.indexOf(':');
  return colon === -1 ? username : username.slice(0, colon);
}

/** The current authenticated identity user; rejects when nobody is signed in. */
export async function getCognitoUserOrThrow(): Promise<CognitoUser> {
  return (await getAuthClient()).currentAuthenticatedUser();
}

/** Signs the user-pool user in with the pool's flow. */
export async function signInWithUsername(
  username: string,
  password: string,
  metadata?: Record<string, string>,
): Promise<IdentityUser> {
  return (await getAuthClient()).signIn(username, password, metadata);
}

/** Signs in; the result names `challengeName` when the pool asks for more. */
export async function signIn({
  email,
  password,
  prefix,
  platform,
}: Account & { password: string; platform: string }): Promise<IdentityUser> {
  return signInWithUsername(getUsername({ email: email.toLowerCase(), prefix }), password, {
    platform,
  });
}

const flag = (value: unknown) => (value ? '1' : '0');

export async function signUp({
  email,
  password,
  prefix,
  marketingConsent,
}: Account & { password: string; marketingConsent?: MarketingConsent }): Promise<ISignUpResult> {
  if (isEmpty(email)) throw new Error('The email was empty');
  if (isEmailNotValid(email)) throw new Error('The email was not valid');
  const attributes: UserAttributes = [{ Name: 'email', Value: email.toLowerCase() }];
  if (marketingConsent) {
    attributes.push(
      { Name: 'custom:int_marketing', Value: flag(marketingConsent.internal) },
      { Name: 'custom:ext_marketing', Value: flag(marketingConsent.external) },
    );
  }
  return (await getAuthClient()).signUp(getUsername({ email, prefix }), password, attributes, []);
}

export async function confirmSignUp({ code, ...account }: Account & { code: string }) {
  return (await getAuthClient()).confirmSignUp(getUsername(account), code);
}

export async function resendSignUp(account: Account) {
  return (await getAuthClient()).resendSignUp(getUsername(account));
}

/** Answers the multi-factor challenge of that user's sign-in. */
export async function confirmSignIn({ code, ...account }: Account & { code: string }) {
  return (await getAuthClient()).confirmSignIn(getUsername(account), code);
}

/** Answers the new-password challenge of that user's sign-in. */
export async function completeNewPassword({
  password,
  ...account
}: Account & { password: string }) {
  return (await getAuthClient()).completeNewPassword(getUsername(account), password);
}

export async function forgotPassword(account: Account) {
  return (await getAuthClient()).forgotPassword(getUsername(account));
}

export async function forgotPasswordSubmit({
  code,
  newPassword,
  ...account
}: Account & { code: string; newPassword: string }) {
  return (await getAuthClient()).forgotPasswordSubmit(getUsername(account), code, newPassword);
}

export async function changePassword({
  oldPassword,
  newPassword,
}: {
  oldPassword: string;
  newPassword: string;
}) {
  const client = await getAuthClient();
  const user = await client.currentAuthenticatedUser();
  return client.changePassword(user, oldPassword, newPassword);
}

/** Has a code sent for the signed-in user's phone number. */
export async function sendPhoneVerificationCode() {
  return (await getAuthClient()).verifyCurrentUserAttribute(PHONE_NUMBER_ATTRIBUTE);
}

/** Signs the current user out on this device, its emptied token store written before it resolves. */
export async function signOut(): Promise<void> {
  return (await getAuthClient()).signOut();
}
