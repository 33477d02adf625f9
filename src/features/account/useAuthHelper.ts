/*
 * Provides the submit handlers for asking for a password reset and for setting the new password.
 * The two steps share the email through the sign-in context: the first stores it there and the
 * second reads it back. Failures are sorted by their code into a field error, a move to another
 * screen, a localized notice, or a generic notice followed by a rethrow. Once the password is set,
 * the user is either signed in with it or, after a challenge, the sign-in already under way is
 * completed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useModalContext } from '../../components/ModalProvider';
import { CognitoErrorCode } from '../../domain/CognitoErrorCode';
import { getLocalizedCognitoError } from '../../format/errors';
import type { FormActions } from '../../forms/formState';
import { i18n } from '../../i18n';
import type { RootStackParamList } from '../../navigation/routes';
import {
  completeNewPassword,
  forgotPassword,
  forgotPasswordSubmit,
} from './identity/accountOperations';
import { identityPrefix } from './signedOutForms';
import { SIGN_IN_ERROR_TEST_ID, useSignInContext } from './SignInProvider';

type Navigation = StackNavigationProp<RootStackParamList>;

export interface ForgotPasswordValues {
  [key: string]: unknown;
  email: string;
  userPrefix?: string;
}

export interface SetNewPasswordValues {
  [key: string]: unknown;
  /** Absent when the screen answers the pool's new-password challenge. */
  confirmationCode?: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Codes that keep the user on the reset-request screen with a localized notice. `UserNotFound` is
 * left out because `onForgotPassword` treats it as a success; other codes not listed are rethrown.
 */
const RESET_NOTIFIED = new Set<string>([
  CognitoErrorCode.UserLambdaValidation,
  CognitoErrorCode.NotAuthorized,
  CognitoErrorCode.UserNotConfirmed,
  CognitoErrorCode.InvalidParameter,
  CognitoErrorCode.LimitExceeded,
  CognitoErrorCode.CodeDeliveryFailure,
  CognitoErrorCode.InternalError,
  CognitoErrorCode.InvalidLambdaResponse,
  CognitoErrorCode.InvalidSmsRoleAccessPolicy,
  CognitoErrorCode.TooManyRequests,
  CognitoErrorCode.ResourceNotFound,
  CognitoErrorCode.InvalidEmailRoleAccessPolicy,
  CognitoErrorCode.UnexpectedLambda,
  CognitoErrorCode.NetworkError,
]);

/**
 * Consulted only in the `default` branch of `onSetNewPassword`, so codes with a case of their own
 * do not belong here. Unlike the reset set it contains `UserNotFound`, which is shown at this
 * step.
 */
const NEW_PASSWORD_NOTIFIED = new Set<string>([
  CognitoErrorCode.InternalError,
  CognitoErrorCode.InvalidLambdaResponse,
  CognitoErrorCode.InvalidParameter,
  CognitoErrorCode.UserLambdaValidation,
  CognitoErrorCode.LimitExceeded,
  CognitoErrorCode.NotAuthorized,
  CognitoErrorCode.ResourceNotFound,
  CognitoErrorCode.TooManyFailedAttempts,
  CognitoErrorCode.TooManyRequests,
  CognitoErrorCode.UnexpectedLambda,
  CognitoErrorCode.UserNotFound,
  CognitoErrorCode.NetworkError,
]);

/**
 * Accepts whatever was thrown: null, undefined or a value without a code gives an empty string,
 * and a numeric code becomes its text.
 */
const codeOf = (error: unknown): string => String((error as { code?: unknown } | null)?.code ?? '');
const failureOf = (error: unknown) => (error ?? {}) as { code?: string; message?: string };

/** The submit handlers of the reset-request and new-password screens. */
export function useAuthHelper() {
  const navigation = useNavigation<Navigation>();
  const { showErrorNotification } = useModalContext();
  const context = useSignInContext();
  const prefix = identityPrefix(context.userPrefix);

  const notify = (error: unknown) =>
    showErrorNotification(getLocalizedCognitoError(failureOf(error)), {
      testID: SIGN_IN_ERROR_TEST_ID,
    });
  /** A failure no table names: the developer's console line, the generic notice, and on up. */
  const unexpected = (error: unknown): never => {
    console.warn('unexpected error', error);
    showErrorNotification(i18n.t('oopsSomethingWentWrong'), { testID: SIGN_IN_ERROR_TEST_ID });
    // The rethrow rejects the submit promise and, being outside the `try`, skips the navigation or
    // sign-in that would follow.
    throw error;
  };

  const onForgotPassword = async (values: ForgotPasswordValues): Promise<void> => {
    const email = (values.email ?? '').trim();
    // Stored before the request because `onSetNewPassword` takes the email from the context, not
    // from its own form. The trimmed form is kept, so both requests name the same account.
    context.setSignInValues({ email, userPrefix: prefix });
    // A mailed code now serves the new-password screen, not a challenged sign-in.
    context.forgetPendingChallenge();
    try {
      await forgotPassword({ email, prefix });
    } catch (error) {
      const code = codeOf(error);
      // An address without an account goes on like any other, so none can be probed.
      if (code !== CognitoErrorCode.UserNotFound) {
        // Listed codes end here with a notice; the others leave through `unexpected`, which
        // throws. Either way the navigation below is not reached.
        if (RESET_NOTIFIED.has(code)) {
          notify(error);
          return;
        }
        unexpected(error);
      }
    }
    // Reached after a success and after `UserNotFound` alike, so the screen does not reveal which
    // of the two it was.
    navigation.navigate('SetNewPassword');
  };

  const onSetNewPassword = async (
    values: SetNewPasswordValues,
    form: Pick<FormActions, 'setFieldError' | 'setFieldTouched'>,
  ): Promise<void> => {
    const email = context.email.trim();
    // Decides between the two modes of the screen. A missing code and one of spaces only both
    // become empty and select the challenge branch.
    const code = (values.confirmationCode ?? '').trim();
    const { newPassword } = values;
    try {
      // With a code the reset is confirmed; without one the password answers the pending
      // challenge.
      if (code) await forgotPasswordSubmit({ email, prefix, code, newPassword });
      else await completeNewPassword({ email, password: newPassword, prefix });
    } catch (error) {
      const failure = failureOf(error);
      switch (codeOf(error)) {
        case CognitoErrorCode.CodeMismatch:
        case CognitoErrorCode.ExpiredCode:
          // A wrong or expired code is shown at its own field instead of in a notice, so the user
          // can correct it in place.
          form.setFieldTouched('confirmationCode', true, false);
          form.setFieldError('confirmationCode', getLocalizedCognitoError(failure));
          return;
        case CognitoErrorCode.InvalidPassword:
          form.setFieldTouched('newPassword', true, false);
          form.setFieldError('newPassword', getLocalizedCognitoError(failure));
          return;
        case CognitoErrorCode.UserNotConfirmed:
          // The confirmation signs in with the new password, which stays with the provider.
          context.setSignInValues({ email, userPrefix: prefix, password: newPassword });
          navigation.navigate('ConfirmAccount', { email, userPrefix: prefix, mfaChallenge: false });
          return;
        // The pool wants a reset first, so the user goes back to the screen that requests a code.
        case CognitoErrorCode.PasswordResetRequired:
          navigation.navigate('ResetPassword');
          return;
        default:
          if (NEW_PASSWORD_NOTIFIED.has(codeOf(error))) {
            notify(error);
            return;
          }
          unexpected(error);
      }
    }
    // Kept outside the `try`: a failure while signing in is not a failure to set the password and
    // must not be sorted by the cases above.
    if (code) await context.onSubmit({ email, password: newPassword, userPrefix: prefix });
    // The answered challenge signed the user in already.
    else await context.completeSignIn({ email, userPrefix: prefix });
  };

  return { onForgotPassword, onSetNewPassword };
}
