// The identity facade: the client holder, the account operations and the token store.
export {
  currentAuthenticatedUser,
  currentSession,
  getCurrentToken,
  injectAuth,
} from './authClientHolder';
export { getCognitoUserOrThrow, getPrefix, signInWithUsername, signOut } from './accountOperations';
export { configure, configure as configureAuth, identityEndpoint } from './configure';
export { CustomStorage, TOKEN_ENTRY } from './CustomStorage';
export { CognitoErrorCode } from '../../../domain/CognitoErrorCode';
export { IdentityNotConfiguredError, NotAuthenticatedError } from './errors';
export type { IdentityUser } from './identityClient';
