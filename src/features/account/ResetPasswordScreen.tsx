import { SignedOutView } from './SignedOutView';

/** The route of the request for a mailed reset code; it draws with the account forms' chunk. */
export function ResetPasswordScreen() {
  return <SignedOutView name="ResetPassword" />;
}
