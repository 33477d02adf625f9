import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { useDispatch, useStore } from 'react-redux';

import { configure as configureBackend } from '../../api/settings';
import { setTokenLookup } from '../../api/token';
import { AppConfig, isDev, loadFromAsyncStore } from '../../app/config';
import { useModalContext } from '../../components/ModalProvider';
import { useRequestAfterAppActive } from '../../components/useRequestAfterAppActive';
import { useUnmount } from '../../components/useUnmount';
import { getLocalizedCognitoError } from '../../format/errors';
import { i18n, type TextKey } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { selectIsRemoteConfigInitialized } from '../../store/app/appSlice';
import type { RootState } from '../../store/rootState';
import { reportUnexpectedError, silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { getEventTracker, initTracking } from '../../telemetry/eventTracker';
import { getRemoteConfiguration } from '../../api/endpoints/app';
import { getCurrentToken } from './identity/authClientHolder';
import { loadIdentitySetUp } from './loadStartUpModules';
import { loadAccountRoutines } from './loadAccountRoutines';
import { SIGN_IN_REPORT_CONTEXT } from './reportContexts';
import type { SignInFormHandle, SignInRoutineDependencies, SignInValues } from './signInRoutine';
import { runStartUp } from './startUp';
import { useHandleLogout } from './useHandleLogout';
import { useOnboarding } from './useOnboarding';
import { useRestoreNecessaryData } from './useRestoreNecessaryData';

export interface SignInContextValue extends SignInValues {
  onSubmit: (values: SignInValues, form?: SignInFormHandle) => Promise<void>;
  setSignInValues: (values: { email: string; userPrefix: string }) => void;
}

const EMPTY_VALUES: SignInValues = { email: '', password: '', userPrefix: '' };

export const SignInContext = createContext<SignInContextValue>({
  ...EMPTY_VALUES,
  onSubmit: () => Promise.resolve(),
  setSignInValues: () => undefined,
});

export const useSignInContext = () => useContext(SignInContext);

export const SIGN_IN_ERROR_TEST_ID = 'error-modal-signIn';

/** The sign-in routine of this provider, with the app's services; its code loads on first use. */
function useSignInRoutine(setValues: (values: SignInValues) => void) {
  const store = useStore<RootState>();
  const { showErrorNotification } = useModalContext();
  const restore = useRestoreNecessaryData();
  return useCallback(
    async (values: SignInValues, form?: SignInFormHandle): Promise<void> => {
      let routines: Awaited<ReturnType<typeof loadAccountRoutines>>;
      try {
        routines = await loadAccountRoutines();
      } catch (error) {
        reportUnexpectedError(error, SIGN_IN_REPORT_CONTEXT);
        return;
      }
      const deps: SignInRoutineDependencies = {
        dispatch: store.dispatch,
        isRemoteConfigInitialized: () => selectIsRemoteConfigInitialized(store.getState()),
        isContainerApp: () => AppConfig.IS_CONTAINER_APP,
        cognitoPrefix: () => AppConfig.COGNITO_PREFIX ?? '',
        signIn: routines.signIn,
        restore,
        navigateToSetNewPassword: () => NavigationService.navigate('SetNewPassword'),
        navigateToConfirmAccount: (params) => NavigationService.navigate('ConfirmAccount', params),
        setValues,
        showError: (message) => showErrorNotification(message, { testID: SIGN_IN_ERROR_TEST_ID }),
        translate: (key: TextKey) => i18n.t(key),
        localizedError: getLocalizedCognitoError,
        trackLogin: () => getEventTracker()?.login(),
        trackLoginFailed: (code) => getEventTracker()?.loginFailed(code),
        reportUnexpectedError,
      };
      await routines.createSignInRoutine(deps)(values, form);
    },
    [store, showErrorNotification, restore, setValues],
  );
}

/**
 * Runs the app's start-up once per mount and offers the sign-in routine to
 * signed-out screens. Telemetry starts the first time the app is in the foreground.
 */
function SignInProviderImpl({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const unmount$ = useUnmount();
  const { syncOnboarding } = useOnboarding();
  const [values, setValues] = useState<SignInValues>(EMPTY_VALUES);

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

  const onSubmit = useSignInRoutine(setValues);
  const { handleLogout } = useHandleLogout();
  const setSignInValues = useCallback(
    ({ email, userPrefix }: { email: string; userPrefix: string }) =>
      setValues((current) => ({ ...current, email, userPrefix })),
    [],
  );

  useEffect(() => {
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      const hooks = (globalThis as { __appTestHooks?: Record<string, unknown> }).__appTestHooks;
      if (hooks) {
        // The browser tests sign in and out without the screens that come later.
        hooks.signIn = ({ email, password }: { email: string; password: string }) =>
          onSubmit({ email, password, userPrefix: '' });
        hooks.signOut = handleLogout;
      }
    }
  }, [onSubmit, handleLogout]);

  const context = useMemo(
    () => ({ ...values, onSubmit, setSignInValues }),
    [values, onSubmit, setSignInValues],
  );
  return <SignInContext.Provider value={context}>{children}</SignInContext.Provider>;
}

export const SignInProvider = memo(SignInProviderImpl);
