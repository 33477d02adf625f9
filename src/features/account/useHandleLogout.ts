/*
 * Gives a component a logout handler and a loading flag. `handleLogout` wraps the caller's
 * callbacks and passes them to `signOutAndClear`, which loads the account routines on demand and
 * runs the sign-out with the app's dispatch, telemetry, language and error notice. The flag is
 * cleared only through `onFinish`, so each path through the sign-out has to end by calling it.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useModalContext } from '../../components/ModalProvider';
import { i18n, resetAccountLanguage } from '../../i18n';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { getEventTracker } from '../../telemetry/eventTracker';
import { loadAccountRoutines } from './loadAccountRoutines';
import { SIGN_OUT_REPORT_CONTEXT } from './reportContexts';
import type { SignOutCallbacks } from './signOutRoutine';

export const SIGN_OUT_ERROR_TEST_ID = 'error-modal-signOut';

function resetTelemetryIdentity(): void {
  const mixpanel = getEventTracker('Mixpanel');
  // Without a Mixpanel tracker there is no identity to reset, and the sign-out goes on.
  if (!mixpanel) return;
  mixpanel.mixpanel.reset();
  mixpanel.general.userIsLoggedIn(false);
  mixpanel.settings.signOut();
}

/**
 * Signs the user out and clears the user's data. `handleLogout` never
 * rejects; `state.isLoading` is true while it runs.
 */
export function useHandleLogout(
  onFinish?: () => void,
  onSuccess?: () => void,
  onFailure?: (error: unknown) => void,
) {
  const dispatch = useDispatch();
  const { showErrorNotification } = useModalContext();
  const [isLoading, setIsLoading] = useState(false);
  const callbacks = useRef({ onFinish, onSuccess, onFailure });
  // Refreshed on every render, so `handleLogout` can leave the callbacks out of its dependencies:
  // inline functions do not change its identity, yet the latest ones are used.
  callbacks.current = { onFinish, onSuccess, onFailure };

  const signOutAndClear = useCallback(
    async (handlers: Required<SignOutCallbacks>) => {
      const showError = () =>
        showErrorNotification(i18n.t('oopsSomethingWentWrong'), {
          title: i18n.t('logout'),
          testID: SIGN_OUT_ERROR_TEST_ID,
        });
      let routines: Awaited<ReturnType<typeof loadAccountRoutines>>;
      try {
        routines = await loadAccountRoutines();
      } catch (error) {
        // Nothing was signed out.
        silentlyReportUnexpectedError(error, SIGN_OUT_REPORT_CONTEXT);
        // The routine that normally calls the handlers was not loaded, so this branch does it
        // itself, failure first and then finish. Without `onFinish` the loading flag would stay
        // true.
        showError();
        handlers.onFailure(error);
        handlers.onFinish();
        return;
      }
      await routines.createSignOut({
        dispatch,
        signOutOfIdentity: routines.signOut,
        resetTelemetryIdentity,
        resetAccountLanguage,
        report: silentlyReportUnexpectedError,
        showError,
      })(handlers);
    },
    [dispatch, showErrorNotification],
  );

  const handleLogout = useCallback(async () => {
    setIsLoading(true);
    // Turns an optional callback into a function that can be called regardless. What the callback
    // throws is reported and goes no further, so it cannot interrupt the sign-out.
    const guard =
      <A extends unknown[]>(callback?: (...args: A) => void) =>
      (...args: A) => {
        try {
          callback?.(...args);
        } catch (error) {
          silentlyReportUnexpectedError(error, SIGN_OUT_REPORT_CONTEXT);
        }
      };
    // Taken once at the start: callbacks that arrive with a render during the logout apply to the
    // next one.
    const { onFinish: finish, onSuccess: success, onFailure: failure } = callbacks.current;
    await signOutAndClear({
      onSuccess: guard(success),
      onFailure: guard(failure),
      onFinish: () => {
        // Cleared before the caller's `onFinish` runs, so the flag does not depend on what that
        // callback does.
        setIsLoading(false);
        guard(finish)();
      },
    });
  }, [signOutAndClear]);

  return { handleLogout, state: { isLoading } };
}
