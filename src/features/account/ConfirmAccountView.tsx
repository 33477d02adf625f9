/*
 * Takes the code a user received and confirms either a new sign-up or a challenged sign-in with
 * it. The route parameters say whose code it is and which of the two cases applies, while the
 * password and the sign-in callbacks come from the sign-in context. The field, the buttons and the
 * submit handler meet in the form state of FormContainer. A successful confirmation leads to the
 * matching sign-in step, then to telemetry and the SignIn route; a failure is sorted by its code
 * and ends the attempt.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager, Text, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { CustomTextInput } from '../../components/CustomTextInput';
import { useModalContext } from '../../components/ModalProvider';
import { ScreenScrollView } from '../../components/ScreenScrollView';
import { CognitoErrorCode } from '../../domain/CognitoErrorCode';
import { getLocalizedCognitoError } from '../../format/errors';
import { FormSubmitFlatButton } from '../../forms/FormSubmitFlatButton';
import {
  FormContainer,
  type FormActions,
  useFormField,
  useFormStatus,
} from '../../forms/formState';
import { stringFieldRequired } from '../../forms/validators';
import type { RootStackParamList } from '../../navigation/routes';
import { reportUnexpectedError } from '../../telemetry/errorReports';
import { getEventTracker } from '../../telemetry/eventTracker';
import { FontStyles } from '../../theme';
import { confirmSignIn, confirmSignUp, resendSignUp } from './identity/accountOperations';
import { AUTOFILL, CONFIRMATION_CODE_LENGTH, cutCode, formStyles } from './signedOutForms';
import { SIGN_IN_ERROR_TEST_ID, useSignInContext } from './SignInProvider';

export const CONFIRM_REPORT_CONTEXT = 'Confirm account request';
export const RESEND_REPORT_CONTEXT = 'Create account resend code request';

type Navigation = StackNavigationProp<RootStackParamList>;
type Params = RootStackParamList['ConfirmAccount'];

/**
 * Codes answered with a notification. The submit handler tests wrong or expired codes, a required
 * password reset and an unconfirmed user before it looks here; a code found in neither place goes
 * to the error report, so adding one here turns a report into a message.
 */
const NOTIFIED_CODES = new Set<string>([
  CognitoErrorCode.AliasExists,
  CognitoErrorCode.InternalError,
  CognitoErrorCode.InvalidLambdaResponse,
  CognitoErrorCode.InvalidParameter,
  CognitoErrorCode.LimitExceeded,
  CognitoErrorCode.NotAuthorized,
  CognitoErrorCode.ResourceNotFound,
  CognitoErrorCode.TooManyFailedAttempts,
  CognitoErrorCode.TooManyRequests,
  CognitoErrorCode.UnexpectedLambda,
  CognitoErrorCode.UserLambdaValidation,
  CognitoErrorCode.UserNotFound,
]);

/**
 * The key has to equal the field name used by ConfirmCodeField and initialValues.
 */
const rules = { confirmCode: stringFieldRequired };
/**
 * Accepts anything that was thrown, null included, and leaves the result unknown, so callers must
 * check its type before using it as a string.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** The code field: digits only as far as the keyboard goes, never longer than a code. */
function ConfirmCodeField() {
  const { t } = useTranslation();
  const field = useFormField<string>('confirmCode');
  const { submitForm, isSubmitting } = useFormStatus();
  // An untouched field shows no error, which is why the submit handler marks it touched before it
  // sets one.
  const showsError = field.touched && !!field.error;
  const input = useRef<TextInput | null>(null);
  useEffect(() => {
    // Focused through the field, so that its label moves up as for a tap.
    const task = InteractionManager.runAfterInteractions(() => input.current?.focus());
    // Leaving the screen before the transition ends drops the pending focus.
    return () => task.cancel();
  }, []);
  // The text is cut before it is stored, so '1234567' reaches the form as '123456'. The input is
  // disabled while a submission runs, which keeps the shown code equal to the one being sent.
  return (
    <CustomTextInput
      innerRef={input}
      name="confirmCode"
      label={t('confirmationCode')}
      value={field.value ?? ''}
      onChangeText={(text) => field.onChange(cutCode(text))}
      onBlur={field.onBlur}
      valid={!showsError}
      error={showsError ? field.error : undefined}
      disabled={isSubmitting}
      keyboardType="number-pad"
      maxLength={CONFIRMATION_CODE_LENGTH}
      {...AUTOFILL.code}
      returnKeyType="done"
      onSubmitEditing={submitForm}
      testID="textInput_confirmCode"
      style={formStyles.field}
    />
  );
}

/** The confirm button and, for a sign-up, the resend of its code. */
function ConfirmCode({ email, userPrefix, mfaChallenge }: Params) {
  const { t } = useTranslation();
  const { isSubmitting } = useFormStatus();
  // Kept apart from isSubmitting because the resend does not go through the form: it drives only
  // the loading state of its own button.
  const [isResending, setResending] = useState(false);

  // Failures are not sorted by code here: whatever is caught is reported and nothing is set on the
  // field. The prefix needs its own default because this component gets the route parameters as
  // they came, without the defaults of ConfirmCodeForm.
  const resend = async () => {
    setResending(true);
    try {
      await resendSignUp({ email, prefix: userPrefix ?? '' });
    } catch (error) {
      reportUnexpectedError(error, RESEND_REPORT_CONTEXT);
    } finally {
      // Runs after success and failure alike; otherwise a failed resend would leave the button
      // loading.
      setResending(false);
    }
  };

  return (
    <>
      <ConfirmCodeField />
      <FormSubmitFlatButton label="confirm" containerStyle={formStyles.submit} />
      {/* A multi-factor sign-in has no sign-up code to send again. */}
      {mfaChallenge ? null : (
        <Button
          type="secondary"
          text={t('resendConfirmationCode')}
          hideShadow
          loading={isResending}
          disabled={isSubmitting}
          onPress={() => void resend()}
          containerStyle={formStyles.secondary}
          testID="resendConfirmationCode_button"
        />
      )}
    </>
  );
}

/** The form logic: confirm, then sign in (sign-up) or finish the challenged sign-in (multi-factor). */
export function ConfirmCodeForm(params: Params) {
  const navigation = useNavigation<Navigation>();
  const { password, onSubmit, completeSignIn } = useSignInContext();
  const { showErrorNotification } = useModalContext();
  // Without the flag the code counts as one for a sign-up.
  const { email, userPrefix = '', mfaChallenge = false } = params;

  // Only the provider call is inside the try. A rejection from the sign-in step further down is
  // therefore not matched against the codes here, and it skips the events and the navigation.
  const confirm = async ({ confirmCode }: { confirmCode: string }, form: FormActions) => {
    const code = confirmCode.trim();
    try {
      if (mfaChallenge) await confirmSignIn({ email, prefix: userPrefix, code });
      else await confirmSignUp({ email, prefix: userPrefix, code });
    } catch (error) {
      // The fallback object lets the message lookup work even if null or undefined was thrown.
      const failure = (error ?? {}) as { code?: string; message?: string };
      const errorCode = codeOf(error);
      if (
        errorCode === CognitoErrorCode.CodeMismatch ||
        errorCode === CognitoErrorCode.ExpiredCode
      ) {
        form.setFieldTouched('confirmCode', true, false);
        form.setFieldError('confirmCode', getLocalizedCognitoError(failure));
      } else if (errorCode === CognitoErrorCode.PasswordResetRequired) {
        navigation.navigate('ResetPassword');
      } else if (errorCode === CognitoErrorCode.UserNotConfirmed) {
        // Goes to this same route with the flag off, so a challenged sign-in of an unconfirmed
        // user becomes a sign-up confirmation: the resend button appears and the next code goes to
        // confirmSignUp.
        navigation.navigate('ConfirmAccount', { email, userPrefix, mfaChallenge: false });
      } else if (typeof errorCode === 'string' && NOTIFIED_CODES.has(errorCode)) {
        showErrorNotification(getLocalizedCognitoError(failure), { testID: SIGN_IN_ERROR_TEST_ID });
      } else {
        reportUnexpectedError(error, CONFIRM_REPORT_CONTEXT);
      }
      // Every failure stops here, whichever branch handled it, so no sign-in is tried with an
      // unconfirmed code.
      return;
    }
    // With neither a challenge nor a kept password there is nothing to sign in with, and the user
    // just lands on SignIn to enter it.
    if (mfaChallenge) {
      // The pool signed the user in with the answer: a password sign-in would only ask again.
      await completeSignIn({ email, userPrefix });
    } else if (password) {
      await onSubmit({ email, userPrefix, password });
    }
    // Tracked only after the sign-in step has resolved. A tracker that is not available is
    // skipped.
    getEventTracker()?.confirmAccount();
    getEventTracker('Mixpanel')?.registration.userRegistrationCompleted();
    // Ignored once signed in: the signed-out routes are gone by then.
    navigation.navigate('SignIn');
  };

  return (
    <FormContainer initialValues={{ confirmCode: '' }} validationSchema={rules} onSubmit={confirm}>
      <ConfirmCode {...params} />
    </FormContainer>
  );
}

/**
 * Spreads the route parameters into the form, so new parameters for this route reach the handler
 * and the buttons on the next render.
 */
export function ConfirmAccountView() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConfirmAccount'>>();
  return (
    <ScreenScrollView style={formStyles.content} testID="confirm-account-screen">
      <Text style={[FontStyles.Regular.Small, formStyles.text]}>
        {t('confirmAccountDescription')}
      </Text>
      <ConfirmCodeForm {...params} />
    </ScreenScrollView>
  );
}
