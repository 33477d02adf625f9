/*
 * Starts the app's services on mount and shares the sign-in state and actions with the screens
 * below through a context. The typed values and the pending challenge live here as state, so they
 * outlast the single signed-out screens. A submit first loads the account routines, then builds
 * their dependencies from the store, navigation, modal and telemetry, and the routine writes back
 * through the two state setters. Start-up runs as a subscription that ends with the provider.
 */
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
import type {
  PendingChallenge,
  SignInFormHandle,
  SignInRoutineDependencies,
  SignInValues,
} from './signInRoutine';
import { runStartUp } from './startUp';
import { useHandleLogout } from './useHandleLogout';
import { useOnboarding } from './useOnboarding';
import { useRestoreNecessaryData } from './useRestoreNecessaryData';

/**
 * Extends the sign-in values, so the email, password and prefix sit directly on the context beside
 * the actions.
 */
export interface SignInContextValue extends SignInValues {
  /** Set while "SetNewPassword" answers the pool's new-password challenge (no mailed code). */
  pendingChallenge: PendingChallenge | undefined;
  onSubmit: (values: SignInValues, form?: SignInFormHandle) => Promise<void>;
  /** Ends a sign-in whose challenge was answered: restore and done, no second password call. */
  completeSignIn: (values: { email: string; userPrefix: string }) => Promise<void>;
  /** The address and prefix for the next screen; a password only where a challenge needs it. */
  setSignInValues: (values: { email: string; userPrefix: string; password?: string }) => void;
  /**
   * Clears only the challenge; the kept email, password and prefix stay.
   */
  forgetPendingChallenge: () => void;
}

const EMPTY_VALUES: SignInValues = { email: '', password: '', userPrefix: '' };

/**
 * These defaults apply where no provider is above: the values are blank and the actions do
 * nothing, so a missing provider shows up as a submit without effect and not as an error.
 */
export const SignInContext = createContext<SignInContextValue>({
  ...EMPTY_VALUES,
  pendingChallenge: undefined,
  onSubmit: () => Promise.resolve(),
  completeSignIn: () => Promise.resolve(),
  setSignInValues: () => undefined,
  forgetPendingChallenge: () => undefined,
});

export const useSignInContext = () => useContext(SignInContext);

export const SIGN_IN_ERROR_TEST_ID = 'error-modal-signIn';

/**
 * Taken from the loader's own return type, so it follows the loaded module without a static import
 * of its code.
 */
type Routines = Awaited<ReturnType<typeof loadAccountRoutines>>;

/** The sign-in routine and its completion, with the app's services; their code loads on first use. */
function useSignInRoutines(
  setValues: (values: SignInValues) => void,
  setPendingChallenge: (challenge: PendingChallenge | undefined) => void,
) {
  // The store itself is taken rather than a selection from it, so changes of state do not redraw
  // the provider.
  const store = useStore<RootState>();
  const { showErrorNotification } = useModalContext();
  const restore = useRestoreNecessaryData();
  // Both actions go through this wrapper, which supplies the loaded code and a newly built set of
  // dependencies on each call.
  const withRoutines = useCallback(
    async (run: (routines: Routines, deps: SignInRoutineDependencies) => Promise<void>) => {
      let routines: Routines;
      try {
        // Only the loading is guarded. If it fails, the error is reported and the promise still
        // resolves, so the caller sees no rejection; an error thrown later by the routine itself
        // does reach the caller.
        routines = await loadAccountRoutines();
      } catch (error) {
        reportUnexpectedError(error, SIGN_IN_REPORT_CONTEXT);
        return;
      }
      const deps: SignInRoutineDependencies = {
        dispatch: store.dispatch,
        // State and configuration are passed as functions, so the routine reads them at the moment
        // it asks and not as they were when the submit began.
        isRemoteConfigInitialized: () => selectIsRemoteConfigInitialized(store.getState()),
        isContainerApp: () => AppConfig.IS_CONTAINER_APP,
        cognitoPrefix: () => AppConfig.COGNITO_PREFIX ?? '',
        signIn: routines.signIn,
        restore,
        navigateToSetNewPassword: () => NavigationService.navigate('SetNewPassword'),
        navigateToConfirmAccount: (params) => NavigationService.navigate('ConfirmAccount', params),
        setValues,
        setPendingChallenge,
        // The test ID marks the modal as coming from a sign-in, so that it can be told from other
        // error modals.
        showError: (message) => showErrorNotification(message, { testID: SIGN_IN_ERROR_TEST_ID }),
        translate: (key: TextKey) => i18n.t(key),
        localizedError: getLocalizedCognitoError,
        trackLogin: () => getEventTracker()?.login(),
        trackLoginFailed: (code) => getEventTracker()?.loginFailed(code),
        reportUnexpectedError,
      };
      await run(routines, deps);
    },
    [store, showErrorNotification, restore, setValues, setPendingChallenge],
  );
  const onSubmit = useCallback(
    (values: SignInValues, form?: SignInFormHandle) =>
      withRoutines((routines, deps) => routines.createSignInRoutine(deps)(values, form)),
    [withRoutines],
  );
  const completeSignIn = useCallback(
    (values: { email: string; userPrefix: string }) =>
      withRoutines((routines, deps) => routines.createSignInCompletion(deps)(values)),
    [withRoutines],
  );
  return { onSubmit, completeSignIn };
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
  const [pendingChallenge, setPendingChallenge] = useState<PendingChallenge | undefined>();

  // The setting is a text, so only exactly 'true' enables analytics; 'false' or an absent value
  // gives false, and initTracking is still called with it. The empty dependency list keeps the
  // callback the same for the hook that runs it.
  const startTracking = useCallback(() => initTracking(AppConfig.ANALYTICS_ENABLED === 'true'), []);
  useRequestAfterAppActive(startTracking);

  // The start-up runs again whenever a dependency changes identity, so syncOnboarding and unmount$
  // have to stay the same between renders for it to run once.
  useEffect(() => {
    const subscription = runStartUp(
      {
        dispatch,
        isDev,
        loadFromAsyncStore,
        syncOnboarding,
        // The base URL is read when the start-up calls this function, not when the effect is set
        // up.
        configureBackend: () => {
          // The routine asks the identity side for each request's token.
          setTokenLookup(getCurrentToken);
          configureBackend({ baseUrl: AppConfig.HUBLINE_URL, i18n });
        },
        getRemoteConfiguration,
        // The identity code is loaded only when the start-up reaches this step, which keeps it out
        // of the provider's static imports.
        configureAuth: async (record) => (await loadIdentitySetUp()).configure(record),
        report: silentlyReportUnexpectedError,
      },
      unmount$,
    );
    // Ends a start-up that is still running when the provider unmounts or the effect is about to
    // run again.
    return () => subscription.unsubscribe();
  }, [dispatch, syncOnboarding, unmount$]);

  const { onSubmit, completeSignIn } = useSignInRoutines(setValues, setPendingChallenge);
  const { handleLogout } = useHandleLogout();
  // The updater form reads the current password without making it a dependency, so the function
  // stays stable. A call with only an email and a prefix keeps the stored password; a call with a
  // password replaces it.
  const setSignInValues = useCallback(
    ({ email, userPrefix, password }: { email: string; userPrefix: string; password?: string }) =>
      setValues((current) => ({
        email,
        userPrefix,
        password: password === undefined ? current.password : password,
      })),
    [],
  );
  const forgetPendingChallenge = useCallback(() => setPendingChallenge(undefined), []);

  // Active only if the flag is exactly '1' and the hooks object already exists; it is not created
  // here. A new handleLogout replaces the one stored before.
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      const hooks = (globalThis as { __appTestHooks?: Record<string, unknown> }).__appTestHooks;
      // The browser tests sign out without the account screens that come later.
      if (hooks) hooks.signOut = handleLogout;
    }
  }, [handleLogout]);

  // Without the memo each render of the provider would create a new object and redraw all
  // consumers of the context, even with nothing in it changed.
  const context = useMemo<SignInContextValue>(
    () => ({
      ...values,
      pendingChallenge,
      onSubmit,
      completeSignIn,
      setSignInValues,
      forgetPendingChallenge,
    }),
    [values, pendingChallenge, onSubmit, completeSignIn, setSignInValues, forgetPendingChallenge],
  );
  return <SignInContext.Provider value={context}>{children}</SignInContext.Provider>;
}

/**
 * A render of the parent with the same children does not render the provider again.
 */
export const SignInProvider = memo(SignInProviderImpl);
