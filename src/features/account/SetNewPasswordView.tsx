import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { ScreenScrollView } from '../../components/ScreenScrollView';
import { CustomForm } from '../../forms/CustomForm';
import { CustomTextInputField } from '../../forms/CustomTextInputField';
import { useFormStatus } from '../../forms/formState';
import { isStrictCognitoPassword } from '../../forms/passwordPolicy';
import { stringFieldRequired } from '../../forms/validators';
import { commons, DEFAULT_SPACING, FontStyles } from '../../theme';
import { AUTOFILL, formStyles, repeatedPassword } from './signedOutForms';
import { useSignInContext } from './SignInProvider';
import { type SetNewPasswordValues, useAuthHelper } from './useAuthHelper';

function NewPasswordFields({ withCode }: { withCode: boolean }) {
  const { t } = useTranslation();
  const { submitForm, isSubmitting } = useFormStatus();
  const [showsRequirements, setShowsRequirements] = useState(false);
  const newPassword = useRef<TextInput | null>(null);
  const confirmation = useRef<TextInput | null>(null);
  return (
    <>
      {withCode ? (
        <CustomTextInputField
          name="confirmationCode"
          label={t('confirmationCode')}
          required
          disabled={isSubmitting}
          autoFocus
          keyboardType="number-pad"
          {...AUTOFILL.code}
          returnKeyType="next"
          onSubmitEditing={() => newPassword.current?.focus()}
          testID="textInput_confirmationCode"
          style={formStyles.field}
        />
      ) : null}
      <CustomTextInputField
        name="newPassword"
        label={t('newPassword')}
        required
        disabled={isSubmitting}
        autoFocus={!withCode}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        {...AUTOFILL.newPassword}
        innerRef={newPassword}
        // Once shown, the requirements stay; the handler is no longer needed.
        onFocus={showsRequirements ? undefined : () => setShowsRequirements(true)}
        returnKeyType="next"
        onSubmitEditing={() => confirmation.current?.focus()}
        testID="textInput_newPassword"
        style={formStyles.field}
      />
      <CustomTextInputField
        name="confirmPassword"
        label={t('confirmPassword')}
        required
        disabled={isSubmitting}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        {...AUTOFILL.newPassword}
        innerRef={confirmation}
        returnKeyType="done"
        onSubmitEditing={submitForm}
        testID="textInput_confirmPassword"
        style={formStyles.field}
      />
      {showsRequirements ? (
        <Text style={styles.requirements} testID="password-requirements">
          {t('passwordRequirementsInstructions')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Sets a new password: with the mailed code of a reset, or, when the sign-in's challenge asked
 * for one, without a code; the user is signed in with it at once.
 */
export function SetNewPasswordView() {
  const { pendingChallenge } = useSignInContext();
  const { onSetNewPassword } = useAuthHelper();
  const withCode = pendingChallenge !== 'NEW_PASSWORD_REQUIRED';
  const rules = useMemo(
    () => ({
      ...(withCode ? { confirmationCode: stringFieldRequired } : {}),
      newPassword: isStrictCognitoPassword,
      confirmPassword: repeatedPassword('newPassword', 'passwordDoesNotMatch'),
    }),
    [withCode],
  );
  const initialValues = useMemo<SetNewPasswordValues>(
    () => ({
      ...(withCode ? { confirmationCode: '' } : {}),
      newPassword: '',
      confirmPassword: '',
    }),
    [withCode],
  );
  return (
    <ScreenScrollView style={styles.content} testID="set-new-password-screen">
      <CustomForm
        key={withCode ? 'code' : 'challenge'}
        initialValues={initialValues}
        validationSchema={rules}
        onSubmit={onSetNewPassword}
        submitLabel="saveNewPassword"
        testID="set-new-password-form"
        buttonsContainerStyle={styles.buttons}
      >
        <NewPasswordFields withCode={withCode} />
      </CustomForm>
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: 15,
    paddingHorizontal: DEFAULT_SPACING,
    backgroundColor: commons.background,
  },
  requirements: { ...FontStyles.Regular.XSmall, color: commons.onBackgroundVariant },
  buttons: { flexDirection: 'column' },
});
