/*
 * Draws the form that asks for a password reset. The email and prefix kept by the sign-in context
 * fill its initial values, and a valid submit passes the form's values to the forgot-password
 * handler of the auth helper.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { string } from 'yup';

import { ScreenScrollView } from '../../components/ScreenScrollView';
import { CustomForm } from '../../forms/CustomForm';
import { CustomTextInputField } from '../../forms/CustomTextInputField';
import { useFormStatus } from '../../forms/formState';
import { requiredEmailValidation } from '../../forms/validators';
import { DEFAULT_SPACING, FontStyles } from '../../theme';
import { AUTOFILL, formStyles, identityPrefix } from './signedOutForms';
import { useSignInContext } from './SignInProvider';
import { type ForgotPasswordValues, useAuthHelper } from './useAuthHelper';

/**
 * Built once outside the component, so each render hands the form the same rules. The prefix may
 * be absent; the email may not.
 */
const rules = { email: requiredEmailValidation, userPrefix: string() };

/**
 * A component of its own because the form's status is read with a hook, which has to run beneath
 * the form that the view renders. The keyboard's done key submits just as the button does.
 */
function EmailField() {
  const { t } = useTranslation();
  const { submitForm, isSubmitting } = useFormStatus();
  return (
    <CustomTextInputField
      name="email"
      label={t('email')}
      required
      disabled={isSubmitting}
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      {...AUTOFILL.email}
      returnKeyType="done"
      onSubmitEditing={submitForm}
      testID="textInput_email"
    />
  );
}

/** Asks the identity provider to mail a code for a new password. */
export function ResetPasswordView() {
  const { t } = useTranslation();
  // The bottom inset is added to the content's padding by hand, since the scroll view is told to
  // skip its own bottom padding.
  const { bottom } = useSafeAreaInsets();
  const { email, userPrefix } = useSignInContext();
  const { onForgotPassword } = useAuthHelper();
  // The form reinitializes from these values, so the object is kept until the email or the prefix
  // in the context changes.
  const initialValues = useMemo<ForgotPasswordValues>(
    () => ({ email, userPrefix: identityPrefix(userPrefix) }),
    [email, userPrefix],
  );
  return (
    <ScreenScrollView
      style={[formStyles.content, { paddingBottom: bottom + DEFAULT_SPACING }]}
      skipBottomPadding
      testID="reset-password-screen"
    >
      <Text style={[FontStyles.Regular.Small, formStyles.text]}>{t('passwordResetSubTitle')}</Text>
      <CustomForm
        initialValues={initialValues}
        validationSchema={rules}
        enableReinitialize
        onSubmit={(values) => onForgotPassword(values)}
        submitLabel="resetPassword"
        testID="reset-password-form"
        buttonsContainerStyle={styles.buttons}
      >
        <EmailField />
      </CustomForm>
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'column' } });
