import {
  AuthenticationDetails,
  type ChallengeName,
  type ClientMetadata,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
  type IAuthenticationCallback,
  type ICognitoStorage,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';

import type { AuthClient, IdentityUser, UserAttributes } from './authClient';
import { CustomStorage } from './CustomStorage';
import { NotAuthenticatedError } from './errors';

export type { IdentityUser } from './authClient';

/** The token store the client keeps everything in; it must be loaded before the first read. */
export interface SyncedStorage extends ICognitoStorage {
  sync(): Promise<void>;
  /** Writes what is held now; resolves once it is stored. */
  flush?(): Promise<void>;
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

type Outcome<T> = { onSuccess: (value: T) => void; onFailure: (error: unknown) => void };

/** Runs a callback-style SDK call as a promise. */
function asPromise<T>(call: (outcome: Outcome<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => call({ onSuccess: resolve, onFailure: reject }));
}

function nodeCallback<T>({ onSuccess, onFailure }: Outcome<T>) {
  return (error?: unknown, result?: T) => (error ? onFailure(error) : onSuccess(result as T));
}

function attributeList(attributes: UserAttributes): CognitoUserAttribute[] {
  return attributes.map((a) => new CognitoUserAttribute(a));
}

/**
 * The identity client over the user-pool SDK. The SDK never loads its store
 * itself, so every call waits for that load before it reads a token.
 */
export class IdentityClient implements AuthClient {
  private readonly pool: CognitoUserPool;
  private readonly storage: SyncedStorage;
  private readonly flow: string;
  // The user whose sign-in the pool challenged, until the answer comes.
  private challenged: IdentityUser | undefined;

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

  /** The callbacks of an authentication step: success, failure or a challenge by name. */
  private authentication(
    user: IdentityUser,
    { onSuccess, onFailure }: Outcome<IdentityUser>,
  ): IAuthenticationCallback {
    const challenged = (name: ChallengeName) => () => {
      user.challengeName = name;
      this.challenged = user;
      onSuccess(user);
    };
    return {
      onSuccess: () => {
        delete user.challengeName;
        this.challenged = undefined;
        onSuccess(user);
      },
      onFailure,
      newPasswordRequired: challenged('NEW_PASSWORD_REQUIRED'),
      mfaRequired: challenged('SMS_MFA'),
      totpRequired: challenged('SOFTWARE_TOKEN_MFA'),
      mfaSetup: challenged('MFA_SETUP'),
      selectMFAType: challenged('SELECT_MFA_TYPE'),
      customChallenge: challenged('CUSTOM_CHALLENGE'),
    };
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
    return asPromise((outcome) =>
      user.authenticateUser(details, this.authentication(user, outcome)),
    );
  }

  /** The user of the challenged sign-in of `username`; an answer needs one. */
  private challengedUser(username: string): IdentityUser {
    const user = this.challenged;
    if (!user || user.getUsername() !== username) {
      throw Object.assign(new Error('No sign-in of this user is waiting for an answer'), {
        code: 'NotAuthorizedException',
      });
    }
    return user;
  }

  async signUp(
    username: string,
    password: string,
    attributes: UserAttributes,
    validationData: UserAttributes,
  ): Promise<ISignUpResult> {
    return asPromise((outcome) =>
      this.pool.signUp(
        username,
        password,
        attributeList(attributes),
        attributeList(validationData),
        nodeCallback(outcome),
      ),
    );
  }

  async confirmSignUp(username: string, code: string): Promise<unknown> {
    return asPromise((outcome) =>
      this.user(username).confirmRegistration(code, false, nodeCallback(outcome)),
    );
  }

  async resendSignUp(username: string): Promise<unknown> {
    return asPromise((outcome) =>
      this.user(username).resendConfirmationCode(nodeCallback(outcome)),
    );
  }

  async confirmSignIn(username: string, code: string): Promise<unknown> {
    await this.storage.sync();
    const user = this.challengedUser(username);
    return asPromise<IdentityUser>((outcome) => {
      const callbacks = this.authentication(user, outcome);
      if (user.challengeName === 'MFA_SETUP') {
        user.verifySoftwareToken(code, 'app', {
          onSuccess: () => callbacks.onSuccess(undefined as unknown as CognitoUserSession),
          onFailure: callbacks.onFailure,
        });
      } else {
        user.sendMFACode(code, callbacks, user.challengeName);
      }
    });
  }

  async completeNewPassword(username: string, password: string): Promise<unknown> {
    await this.storage.sync();
    const user = this.challengedUser(username);
    return asPromise<IdentityUser>((outcome) =>
      user.completeNewPasswordChallenge(password, {}, this.authentication(user, outcome)),
    );
  }

  async forgotPassword(username: string): Promise<unknown> {
    return asPromise((outcome) => this.user(username).forgotPassword(outcome));
  }

  async forgotPasswordSubmit(username: string, code: string, newPassword: string) {
    return asPromise<string>((outcome) =>
      this.user(username).confirmPassword(code, newPassword, outcome),
    );
  }

  async changePassword(user: CognitoUser, oldPassword: string, newPassword: string) {
    return asPromise<'SUCCESS'>((outcome) =>
      user.changePassword(oldPassword, newPassword, nodeCallback(outcome)),
    );
  }

  async updateUserAttributes(user: CognitoUser, attributes: UserAttributes): Promise<unknown> {
    return asPromise((outcome) =>
      user.updateAttributes(attributeList(attributes), nodeCallback(outcome)),
    );
  }

  async verifyCurrentUserAttribute(attribute: string): Promise<unknown> {
    const user = await this.currentAuthenticatedUser();
    return asPromise<string>((outcome) => user.getAttributeVerificationCode(attribute, outcome));
  }

  async verifyCurrentUserAttributeSubmit(attribute: string, code: string): Promise<unknown> {
    const user = await this.currentAuthenticatedUser();
    return asPromise<string>((outcome) => user.verifyAttribute(attribute, code, outcome));
  }

  /**
   * Signs the current user out on this device; resolves also when nobody
   * was signed in, and only once the emptied store has been written.
   */
  async signOut(): Promise<void> {
    await this.storage.sync();
    this.challenged = undefined;
    const user = this.pool.getCurrentUser();
    if (user) await new Promise<void>((resolve) => user.signOut(() => resolve()));
    await this.storage.flush?.();
  }
}
