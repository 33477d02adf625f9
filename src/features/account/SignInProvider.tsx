import { memo, type ReactNode, useCallback } from 'react';

import { AppConfig } from '../../app/config';
import { useRequestAfterAppActive } from '../../components/useRequestAfterAppActive';
import { initTracking } from '../../telemetry/tracking';

/**
 * Runs the app's start-up and offers the sign-in routine to signed-out
 * screens. Telemetry starts the first time the app is in the foreground.
 */
function SignInProviderImpl({ children }: { children: ReactNode }) {
  const startTracking = useCallback(() => initTracking(AppConfig.ANALYTICS_ENABLED === 'true'), []);
  useRequestAfterAppActive(startTracking);
  return <>{children}</>;
}

export const SignInProvider = memo(SignInProviderImpl);
