import {
  AuthenticationDetails,
  type ChallengeName,
  type ClientMetadata,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';

import { CustomStorage } from './CustomStorage';
import { NotAuthenticatedError } from './errors';

/** The token store the client keeps everything in; it must be loaded before the first read. */
export interface SyncedStorage extends ICognitoStorage {
  sync(): Promise<void>;
}

export interface IdentityClientSettings {
  userPoolId: string;
  userPoolWebClientId: string;
  clientId: string;
  /** The token store; the app's own unless a test gives another. */
  storage?: SyncedStorage;
  /** The user-pool service address; none for the SDK's own of the region. */
  endpoint?: string;
  authenticationFlowType: string;
}

export type IdentityUser = CognitoUser & { challengeName?: ChallengeName };

/**
 * The identity client over the user-pool SDK. The SDK never loads its store
 * itself, so every call waits for that load before it reads a token.
 */
export class IdentityClient {
  private readonly pool: CognitoUserPool;
  private readonly storage: SyncedStorage;
  private readonly flow: string;

  constructor(settings: IdentityClientSettings) {
    const storage = settings.storage ?? CustomStorage;
    // Throws on ids the pool cannot have, before anything is kept.
    this.pool = new CognitoUserPool({
      UserPoolId: settings.userPoolId,
      ClientId: settings.userPoolWebClientId || settings.clientId,
      Storage: storage,
      endpoint: settings.endpoint,
    });
    this.storage = storage;
    this.flow = settings.authenticationFlowType;
  }

  private user(username: string): CognitoUser {
    const user = new CognitoUser({ Username: username, Pool: this.pool, Storage: this.storage });
    user.setAuthenticationFlowType(this.flow);
    return user;
  }

  /** The signed-in user whose session is valid (renewed when it had expired). */
  async currentUserSession(): Promise<{ user: CognitoUser; session: CognitoUserSession }> {
    await this.storage.sync();
    const user = this.pool.getCurrentUser();
    if (!user) throw new NotAuthenticatedError();
    const session = await new Promise<CognitoUserSession>((resolve, reject) =>
      user.getSession((error: Error | null, found: CognitoUserSession | null) => {
        if (error) reject(error);
        else if (!found?.isValid()) reject(new NotAuthenticatedError());
        else resolve(found);
      }),
    );
    return { user, session };
  }

  async currentSession(): Promise<CognitoUserSession> {
    return (await this.currentUserSession()).session;
  }

  async currentAuthenticatedUser(): Promise<CognitoUser> {
    return (await this.currentUserSession()).user;
  }

  /** Resolves with the user, carrying `challengeName` when the pool asks for more. */
  async signIn(
    username: string,
    password: string,
    metadata?: ClientMetadata,
  ): Promise<IdentityUser> {
    await this.storage.sync();
    const user: IdentityUser = this.user(username);
    const details = new AuthenticationDetails({
      Username: username,
      Password: password,
      ClientMetadata: metadata,
    });
    const challenged = (name: ChallengeName, resolve: (u: IdentityUser) => void) => () => {
      user.challengeName = name;
      resolve(user);
    };
    return new Promise((resolve, reject) =>
      user.authenticateUser(details, {
        onSuccess: () => resolve(user),
        onFailure: reject,
        newPasswordRequired: challenged('NEW_PASSWORD_REQUIRED', resolve),
        mfaRequired: challenged('SMS_MFA', resolve),
        totpRequired: challenged('SOFTWARE_TOKEN_MFA', resolve),
        mfaSetup: challenged('MFA_SETUP', resolve),
        selectMFAType: challenged('SELECT_MFA_TYPE', resolve),
        customChallenge: challenged('CUSTOM_CHALLENGE', resolve),
      }),
    );
  }

  /** Signs the current user out on this device; resolves also when nobody was signed in. */
  async signOut(): Promise<void> {
    await this.storage.sync();
    const user = this.pool.getCurrentUser();
    if (!user) return;
    await new Promise<void>((resolve) => user.signOut(() => resolve()));
  }
}
