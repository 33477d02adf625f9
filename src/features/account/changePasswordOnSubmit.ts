/*
 * Changes the password and turns a failure into feedback chosen by its error code: an error at the
 * old-password field, a notification, or an error report. The form actions and notification
 * functions come from the caller, so nothing here depends on a particular screen.
 */
import { CognitoErrorCode } from '../../domain/CognitoErrorCode';
import { getLocalizedCognitoError } from '../../format/errors';
import type { FormActions } from '../../forms/formState';
import { i18n } from '../../i18n';
import { reportUnexpectedError } from '../../telemetry/errorReports';
import { changePassword } from './identity/accountOperations';

export const CHANGE_PASSWORD_REPORT_CONTEXT = 'Change password request';

/**
 * InvalidParameter is not in this set because it is handled first, at the field. A code found in
 * neither place is reported and shows no message from here.
 */
const NOTIFIED_CODES = new Set<string>([
  CognitoErrorCode.InternalError,
  CognitoErrorCode.InvalidPassword,
  CognitoErrorCode.LimitExceeded,
  CognitoErrorCode.NotAuthorized,
  CognitoErrorCode.PasswordResetRequired,
  CognitoErrorCode.ResourceNotFound,
  CognitoErrorCode.TooManyRequests,
  CognitoErrorCode.UserNotConfirmed,
  CognitoErrorCode.UserNotFound,
]);

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
  form: Pick<FormActions, 'setFieldError' | 'setFieldTouched'>;
  showSuccessNotification: (message: string) => void;
  showErrorNotification: (message: string) => void;
}

/** Changes the signed-in user's password; a failure is shown by its code, then rethrown. */
export async function changePasswordOnSubmit({
  oldPassword,
  newPassword,
  form,
  showSuccessNotification,
  showErrorNotification,
}: ChangePasswordRequest): Promise<void> {
  try {
    await changePassword({ oldPassword, newPassword });
  } catch (error) {
    // Anything can be thrown, so null and undefined become an empty object and reading the code
    // cannot fail.
    const failure = (error ?? {}) as { code?: string; message?: string };
    const code = typeof failure.code === 'string' ? failure.code : '';
    if (code === CognitoErrorCode.InvalidParameter) {
      form.setFieldTouched('oldPassword', true, false);
      form.setFieldError('oldPassword', getLocalizedCognitoError(failure));
    } else if (NOTIFIED_CODES.has(code)) {
      showErrorNotification(getLocalizedCognitoError(failure));
    } else {
      reportUnexpectedError(error, CHANGE_PASSWORD_REPORT_CONTEXT);
    }
    // Throwing again also keeps the success message below from following a failure.
    throw error;
  }
  showSuccessNotification(i18n.t('passwordChangedSuccessMessage'));
}
