// What signing in and out needs beyond the provider, loaded on the first press.
export { createSignInCompletion, createSignInRoutine } from './signInRoutine';
export { createSignOut } from './signOutRoutine';
export { signIn, signOut } from './identity/accountOperations';
