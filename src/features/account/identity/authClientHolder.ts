/*
 * Holds a single identity client in module state and passes calls on to it. The client is looked
 * up at call time, so callers may import these functions before `injectAuth` has run; until then
 * each lookup rejects with `IdentityNotConfiguredError`. A later `injectAuth` replaces the client
 * for the calls that follow.
 */
import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';

import type { AuthClient, UserAttributes } from './authClient';
import { IdentityNotConfiguredError } from './errors';

// The one identity client, given once the remote configuration names the pool.
let client: AuthClient | undefined;

export function injectAuth(next: AuthClient): void {
  client = next;
}

/**
 * Rejects rather than throws, so a caller handles a missing client the same way as a failed pool
 * call.
 */
export function getAuthClient(): Promise<AuthClient> {
  return client ? Promise.resolve(client) : Promise.reject(new IdentityNotConfiguredError());
}

/** The ID token of the current session; rejects when nobody is signed in or renewal fails. */
export async function getCurrentToken(): Promise<string> {
  const session = await (await getAuthClient()).currentSession();
  return session.getIdToken().getJwtToken();
}

export async function currentSession(): Promise<CognitoUserSession> {
  return (await getAuthClient()).currentSession();
}

export async function currentAuthenticatedUser(): Promise<CognitoUser> {
  return (await getAuthClient()).currentAuthenticatedUser();
}

export async function updateUserAttributes(
  user: CognitoUser,
  attributes: UserAttributes,
): Promise<unknown> {
  return (await getAuthClient()).updateUserAttributes(user, attributes);
}

export async function verifyCurrentUserAttribute(attribute: string): Promise<unknown> {
  return (await getAuthClient()).verifyCurrentUserAttribute(attribute);
}

export async function verifyCurrentUserAttributeSubmit(
  attribute: string,
  code: string,
): Promise<unknown> {
  return (await getAuthClient()).verifyCurrentUserAttributeSubmit(attribute, code);
}
