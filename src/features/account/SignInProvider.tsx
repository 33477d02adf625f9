import { memo, type ReactNode } from 'react';

/**
 * Runs the app's start-up and offers the sign-in routine to signed-out
 * screens. Start-up lands with the identity work; until then it only
 * marks its place in the provider chain.
 */
function SignInProviderImpl({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const SignInProvider = memo(SignInProviderImpl);
