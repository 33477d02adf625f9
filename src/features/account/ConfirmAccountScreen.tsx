import { SignedOutView } from './SignedOutView';

/** The route of the confirmation of a sign-up or a multi-factor sign-in by code; it draws with the account forms' chunk. */
export function ConfirmAccountScreen() {
  return <SignedOutView name="ConfirmAccount" />;
}
