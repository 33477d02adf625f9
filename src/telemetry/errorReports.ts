import { selectUser } from '../features/account/authSlice';
import { i18n } from '../i18n';
import { showAlert } from '../platform/alert';
import { getCrashReporter } from '../platform/crashReporter';
import { getStoreState } from '../store/storeAccess';

export type ReportAttributes = Record<string, unknown>;

const WARNING_SIGN = '\u26A0\uFE0F';

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message =
    typeof error === 'string'
      ? error
      : typeof (error as { message?: unknown })?.message === 'string'
        ? (error as { message: string }).message
        : String(error);
  const wrapped = new Error(message);
  if (error && typeof error === 'object') Object.assign(wrapped, error);
  return wrapped;
}

function stringify(attributes: ReportAttributes): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    out[key] = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  }
  return out;
}

function signedInCustomerId(): string | undefined {
  const state = getStoreState<Parameters<typeof selectUser>[0]>();
  return state ? selectUser(state)?.id : undefined;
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
      console.log('_trackError_', error);
      return;
    }
    try {
      // A report after sign-out must not carry the previous customer's id.
      void reporter.setUserId(signedInCustomerId() ?? '');
      if (attributes) void reporter.setAttributes(stringify(attributes));
      reporter.log(context);
      reporter.recordError(toError(error));
    } catch (failure) {
      console.log('failed to track error', failure, error);
    }
  } catch (failure) {
    console.log('failed to track error', failure, error);
  }
}

/** Tells the user with an alert, then reports silently. */
export function reportUnexpectedError(
  error: unknown,
  context: string,
  attributes?: ReportAttributes,
): void {
  try {
    const message = (error as { message?: unknown } | null | undefined)?.message;
    const text =
      typeof message === 'string' && message !== '' ? message : i18n.t('oopsSomethingWentWrong');
    showAlert(WARNING_SIGN, text);
  } catch (failure) {
    console.log('failed to show error alert', failure, error);
  }
  silentlyReportUnexpectedError(error, context, attributes);
}
