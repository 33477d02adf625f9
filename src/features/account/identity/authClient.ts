import type {
  ClientMetadata,
  CognitoUser,
  CognitoUserSession,
  ICognitoUserAttributeData,
  ISignUpResult,
} from 'amazon-cognito-identity-js';

/** The identity user of a sign-in: the pool may ask for more before it is signed in. */
export type IdentityUser = CognitoUser & { challengeName?: string };

/** Attribute name and value, as the user pool takes them. */
export type UserAttributes = ICognitoUserAttributeData[];

/**
 * What the app asks of the identity client. Every call is a promise; a
 * rejection carries the pool's `code` and `message`.
 */
export interface AuthClient {
  currentSession(): Promise<CognitoUserSession>;
  currentAuthenticatedUser(): Promise<CognitoUser>;
  signIn(username: string, password: string, metadata?: ClientMetadata): Promise<IdentityUser>;
  signUp(
    username: string,
    password: string,
    attributes: UserAttributes,
    validationData: UserAttributes,
  ): Promise<ISignUpResult>;
  confirmSignUp(username: string, code: string): Promise<unknown>;
  resendSignUp(username: string): Promise<unknown>;
  confirmSignIn(username: string, code: string): Promise<unknown>;
  completeNewPassword(username: string, password: string): Promise<unknown>;
  forgotPassword(username: string): Promise<unknown>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<unknown>;
  changePassword(user: CognitoUser, oldPassword: string, newPassword: string): Promise<unknown>;
  updateUserAttributes(user: CognitoUser, attributes: UserAttributes): Promise<unknown>;
  verifyCurrentUserAttribute(attribute: string): Promise<unknown>;
  verifyCurrentUserAttributeSubmit(attribute: string, code: string): Promise<unknown>;
  signOut(): Promise<void>;
}
