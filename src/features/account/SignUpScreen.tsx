import { SignedOutView } from './SignedOutView';

/** The route of the organization choice of container builds; it draws with the account forms' chunk. */
export function SignUpScreen() {
  return <SignedOutView name="SignUp" />;
}
