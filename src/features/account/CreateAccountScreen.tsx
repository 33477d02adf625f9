import { SignedOutView } from './SignedOutView';

/** The route of the sign-up form; it draws with the account forms' chunk. */
export function CreateAccountScreen() {
  return <SignedOutView name="CreateAccount" />;
}
