import { clearSearchHistory, resetAllMapFilters } from '../map/mapActions';
import type { AnyAction } from '../../store/actions';
import { signOut } from '../../store/auth/authSlice';
import { dropDatabase } from '../../store/entities/entities';
import { SIGN_OUT_REPORT_CONTEXT } from './reportContexts';

export interface SignOutCallbacks {
  onFinish?: () => void;
  onSuccess?: () => void;
  onFailure?: (error: unknown) => void;
}

export interface SignOutDependencies {
  dispatch: (action: AnyAction) => unknown;
  /** The identity provider's sign-out; resolves once the emptied token store is written. */
  signOutOfIdentity: () => Promise<void>;
  resetTelemetryIdentity: () => void;
  resetAccountLanguage: () => Promise<unknown> | unknown;
  report: (error: unknown, context: string) => void;
  showError: () => void;
}

/**
 * Signs out and clears what belongs to the user. Nothing local is cleared
 * unless the identity provider signed out; once it has, every clearing step
 * runs even when another one fails, and a failure is reported.
 */
export function createSignOut(deps: SignOutDependencies) {
  return async function signOutAndClear(callbacks: SignOutCallbacks = {}): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (step: () => unknown) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };

    try {
      await deps.signOutOfIdentity();
    } catch (error) {
      failures.push(error);
    }
    if (failures.length === 0) {
      await attempt(() => deps.dispatch(signOut()));
      await attempt(() => deps.dispatch(dropDatabase()));
      await attempt(() => {
        deps.dispatch(resetAllMapFilters());
        deps.dispatch(clearSearchHistory());
      });
      await attempt(deps.resetTelemetryIdentity);
      await attempt(deps.resetAccountLanguage);
    }

    const [failure] = failures;
    if (failures.length === 0) {
      callbacks.onSuccess?.();
    } else {
      deps.report(failure, SIGN_OUT_REPORT_CONTEXT);
      deps.showError();
      callbacks.onFailure?.(failure);
    }
    callbacks.onFinish?.();
  };
}
