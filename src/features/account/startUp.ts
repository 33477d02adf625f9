import {
  defer,
  type Observable,
  retry,
  type Subscription,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';

import type { ClientSettings } from '../../api/settings';
import {
  appInitialized,
  type RemoteConfiguration,
  remoteConfigInitialized,
  updateAppRemoteConfig,
} from '../../store/app/appSlice';
import type { AnyAction } from '../../store/actions';

export const REMOTE_CONFIG_RETRY_MS = 2000;
export const REPORTED_REMOTE_CONFIG_FAILURES = 5;
export const REMOTE_CONFIG_FAILURE_CONTEXT =
  'Error occured while fetching the remote configuration';

export interface StartUpDependencies {
  dispatch: (action: AnyAction) => unknown;
  isDev: boolean;
  loadFromAsyncStore: () => Promise<unknown>;
  syncOnboarding: () => Promise<void>;
  /** Points the request routine at the backend; read after the overrides are applied. */
  configureBackend: () => void;
  getRemoteConfiguration: () => Promise<RemoteConfiguration>;
  configureAuth: (record: RemoteConfiguration) => void | Promise<void>;
  report: (error: unknown, context: string) => void;
  /** Failures reported so far in this process. */
  failures?: { reported: number };
}

const processFailures = { reported: 0 };

/** Settings of the request routine at start: the backend address and the translations. */
export type BackendSettings = Pick<ClientSettings, 'baseUrl' | 'i18n'>;

/**
 * The sign-in provider's start-up: the stored flags, the first
 * `appInitialized`, the backend address, then the remote configuration,
 * asked again every 2000 ms until it comes or `unmount$` emits.
 *
 * Setting the identity side up counts as part of an attempt: when it throws,
 * nothing is stored and the attempt is repeated like a failed request.
 */
export function runStartUp(deps: StartUpDependencies, unmount$: Observable<unknown>): Subscription {
  const failures = deps.failures ?? processFailures;
  let isGone = false;

  const stored$ = defer(async () => {
    if (deps.isDev) {
      try {
        await deps.loadFromAsyncStore();
      } catch {
        // The build's own values stay.
      }
    }
    try {
      await deps.syncOnboarding();
    } catch (error) {
      console.warn('The onboarding flag could not be read', error);
    }
    if (isGone) return;
    deps.dispatch(appInitialized());
    deps.configureBackend();
  });

  const attempt$ = defer(async () => {
    const record = await deps.getRemoteConfiguration();
    await deps.configureAuth(record);
    return record;
  }).pipe(
    retry({
      delay: (error: unknown) => {
        if (failures.reported < REPORTED_REMOTE_CONFIG_FAILURES) {
          failures.reported += 1;
          deps.report(error, REMOTE_CONFIG_FAILURE_CONTEXT);
        }
        return timer(REMOTE_CONFIG_RETRY_MS);
      },
    }),
  );

  const subscription = stored$
    .pipe(
      switchMap(() => attempt$),
      takeUntil(unmount$),
    )
    .subscribe((record) => {
      deps.dispatch(updateAppRemoteConfig(record));
      deps.dispatch(remoteConfigInitialized());
    });
  subscription.add(() => {
    isGone = true;
  });
  return subscription;
}
