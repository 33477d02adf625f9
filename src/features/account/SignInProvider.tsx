import { memo, type ReactNode, useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { configure as configureBackend } from '../../api/settings';
import { setTokenLookup } from '../../api/token';
import { AppConfig, isDev, loadFromAsyncStore } from '../../app/config';
import { useRequestAfterAppActive } from '../../components/useRequestAfterAppActive';
import { useUnmount } from '../../components/useUnmount';
import { i18n } from '../../i18n';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { initTracking } from '../../telemetry/eventTracker';
import { getRemoteConfiguration } from '../../api/endpoints/app';
import { getCurrentToken } from './identity/authClientHolder';
import { loadIdentitySetUp } from './loadStartUpModules';
import { runStartUp } from './startUp';
import { useOnboarding } from './useOnboarding';

/**
 * Runs the app's start-up once per mount and offers the sign-in routine to
 * signed-out screens. Telemetry starts the first time the app is in the foreground.
 */
function SignInProviderImpl({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const unmount$ = useUnmount();
  const { syncOnboarding } = useOnboarding();

  const startTracking = useCallback(() => initTracking(AppConfig.ANALYTICS_ENABLED === 'true'), []);
  useRequestAfterAppActive(startTracking);

  useEffect(() => {
    const subscription = runStartUp(
      {
        dispatch,
        isDev,
        loadFromAsyncStore,
        syncOnboarding,
        configureBackend: () => {
          // The routine asks the identity side for each request's token.
          setTokenLookup(getCurrentToken);
          configureBackend({ baseUrl: AppConfig.HUBLINE_URL, i18n });
        },
        getRemoteConfiguration,
        configureAuth: async (record) => (await loadIdentitySetUp()).configure(record),
        report: silentlyReportUnexpectedError,
      },
      unmount$,
    );
    return () => subscription.unsubscribe();
  }, [dispatch, syncOnboarding, unmount$]);

  return <>{children}</>;
}

export const SignInProvider = memo(SignInProviderImpl);
