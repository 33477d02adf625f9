import type { ClientMetadata, CognitoUser } from 'amazon-cognito-identity-js';

import { getAuthClient } from './authClientHolder';
import type { IdentityUser } from './identityClient';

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
  metadata?: ClientMetadata,
): Promise<IdentityUser> {
  return (await getAuthClient()).signIn(username, password, metadata);
}

/** Signs the current user out on this device. */
export async function signOut(): Promise<void> {
  return (await getAuthClient()).signOut();
}
