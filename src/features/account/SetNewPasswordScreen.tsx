import { SignedOutView } from './SignedOutView';

/** The route of a new password, with a mailed code or for the sign-in's challenge; it draws with the account forms' chunk. */
export function SetNewPasswordScreen() {
  return <SignedOutView name="SetNewPassword" />;
}
