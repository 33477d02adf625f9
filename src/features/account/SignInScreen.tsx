import { SignedOutView } from './SignedOutView';

/** The route of the sign-in form; it draws with the account forms' chunk. */
export function SignInScreen() {
  return <SignedOutView name="SignIn" />;
}
