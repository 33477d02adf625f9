/*
 * Draws the form for a new password in two variants, with or without a field for a mailed code.
 * The pending challenge in the sign-in context picks the variant, and that one choice steers the
 * rules, the initial values and the visible fields, which have to agree. A submit goes to the auth
 * helper.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInput } from 'react-native';

import { ScreenScrollView } from '../../components/ScreenScrollView';
import { CustomForm } from '../../forms/CustomForm';
import { useFormStatus } from '../../forms/formState';
import { isStrictCognitoPassword } from '../../forms/passwordPolicy';
import { stringFieldRequired } from '../../forms/validators';
import { commons, DEFAULT_SPACING } from '../../theme';
import { NewPasswordPair, PasswordRequirements, SignedOutField } from './signedOutFields';
import { AUTOFILL, repeatedPassword } from './signedOutForms';
import { useSignInContext } from './SignInProvider';
import { type SetNewPasswordValues, useAuthHelper } from './useAuthHelper';

/**
 * Rendered inside the form so that it can read the submitting state and lock its inputs meanwhile.
 * The first field shown takes the focus: the code if there is one, otherwise the password.
 */
function NewPasswordFields({ withCode }: { withCode: boolean }) {
  const { t } = useTranslation();
  const { isSubmitting } = useFormStatus();
  const [showsRequirements, setShowsRequirements] = useState(false);
  // Lets the code field's next key move the focus on to the password input.
  const newPassword = useRef<TextInput | null>(null);
  return (
    <>
      {withCode ? (
        <SignedOutField
          name="confirmationCode"
          label={t('confirmationCode')}
          required
          disabled={isSubmitting}
          autoFocus
          keyboardType="number-pad"
          {...AUTOFILL.code}
          returnKeyType="next"
          onSubmitEditing={() => newPassword.current?.focus()}
        />
      ) : null}
      <NewPasswordPair
        name="newPassword"
        label={t('newPassword')}
        required
        disabled={isSubmitting}
        autoFocus={!withCode}
        innerRef={newPassword}
        // Once shown, the requirements stay; the handler is no longer needed.
        onFocus={showsRequirements ? undefined : () => setShowsRequirements(true)}
      />
      {showsRequirements ? <PasswordRequirements /> : null}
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
  // With no pending challenge this is true and a code is asked for; only 'NEW_PASSWORD_REQUIRED'
  // drops it. The flag is also the form's key, so a switch between the variants mounts a new form
  // with blank fields instead of carrying over the old one's state.
  const withCode = pendingChallenge !== 'NEW_PASSWORD_REQUIRED';
  // The code's rule exists only along with its field. A required rule without a visible field
  // would block the submit with an error the user could not resolve.
  const rules = useMemo(
    () => ({
      ...(withCode ? { confirmationCode: stringFieldRequired } : {}),
      newPassword: isStrictCognitoPassword,
      confirmPassword: repeatedPassword('newPassword', 'passwordDoesNotMatch'),
    }),
    [withCode],
  );
  // Has the same keys as the rules, so the code is absent from the values too when none is asked
  // for.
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
  buttons: { flexDirection: 'column' },
});
