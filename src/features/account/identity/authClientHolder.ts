import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';

import { IdentityNotConfiguredError } from './errors';
import type { IdentityClient } from './identityClient';

// The one identity client, given once the remote configuration names the pool.
let client: IdentityClient | undefined;

export function injectAuth(next: IdentityClient): void {
  client = next;
}

export function getAuthClient(): Promise<IdentityClient> {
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
