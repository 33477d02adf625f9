// The identity facade: the client holder, the account operations and the token store.
export {
  currentAuthenticatedUser,
  currentSession,
  getCurrentToken,
  injectAuth,
  updateUserAttributes,
  verifyCurrentUserAttribute,
  verifyCurrentUserAttributeSubmit,
} from './authClientHolder';
export {
  changePassword,
  completeNewPassword,
  confirmSignIn,
  confirmSignUp,
  forgotPassword,
  forgotPasswordSubmit,
  getCognitoUserOrThrow,
  getPrefix,
  getUsername,
  type MarketingConsent,
  PHONE_NUMBER_ATTRIBUTE,
  resendSignUp,
  sendPhoneVerificationCode,
  signIn,
  signInWithUsername,
  signOut,
  signUp,
} from './accountOperations';
export { configure, configure as configureAuth, identityEndpoint } from './configure';
export { CustomStorage, TOKEN_ENTRY } from './CustomStorage';
export { CognitoErrorCode } from '../../../domain/CognitoErrorCode';
export { IdentityNotConfiguredError, NotAuthenticatedError } from './errors';
export type { AuthClient, IdentityUser, UserAttributes } from './authClient';
