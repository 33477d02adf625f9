import { RequestError } from '../api/failures';
import { selectUser } from '../store/auth/authSlice';
import { showAlert } from '../platform/alert';
import { getCrashReporter } from '../platform/crashReporter';
import { getStoreState } from '../store/storeAccess';
import { scrubAttributes, scrubError, scrubText } from './scrubReport';
import { translate } from './handover';

export type ReportAttributes = Record<string, unknown>;

const WARNING_SIGN = '\u26A0\uFE0F';

function signedInCustomerId(): string | undefined {
  const state = getStoreState<Parameters<typeof selectUser>[0]>();
  return state ? selectUser(state)?.id : undefined;
}

function logFailure(failure: unknown, error: unknown): void {
  try {
    console.log('failed to track error', scrubError(failure), scrubError(error));
  } catch {
    // Nothing is left to tell.
  }
}

/** Records a non-fatal report; never throws and never bothers the user. */
export function silentlyReportUnexpectedError(
  error: unknown,
  context: string,
  attributes?: ReportAttributes,
): void {
  try {
    const reporter = getCrashReporter();
    if (!reporter.isCrashlyticsCollectionEnabled()) {
      console.log('Crashlytics is not enabled.');
      console.log('_trackError_', scrubError(error));
      return;
    }
    try {
      // A report after sign-out must not carry the previous customer's id.
      void reporter.setUserId(signedInCustomerId() ?? '');
      if (attributes) void reporter.setAttributes(scrubAttributes(attributes));
      reporter.log(scrubText(context));
      reporter.recordError(scrubError(error));
    } catch (failure) {
      logFailure(failure, error);
    }
  } catch (failure) {
    logFailure(failure, error);
  }
}

/** Tells the user with an alert, then reports silently. */
export function reportUnexpectedError(
  error: unknown,
  context: string,
  attributes?: ReportAttributes,
): void {
  try {
    // A request that got no usable reply has only a developer's text to show.
    const message =
      error instanceof RequestError
        ? undefined
        : (error as { message?: unknown } | null | undefined)?.message;
    const text =
      typeof message === 'string' && message !== '' ? message : translate('oopsSomethingWentWrong');
    showAlert(WARNING_SIGN, text);
  } catch (failure) {
    console.log('failed to show error alert', scrubError(failure), scrubError(error));
  }
  silentlyReportUnexpectedError(error, context, attributes);
}
