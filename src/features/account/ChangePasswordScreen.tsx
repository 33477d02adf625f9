import { SignedOutView } from './SignedOutView';

/** The route of a signed-in user's change of password; it draws with the account forms' chunk. */
export function ChangePasswordScreen() {
  return <SignedOutView name="ChangePassword" />;
}
