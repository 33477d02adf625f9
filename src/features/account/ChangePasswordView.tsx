/*
 * Lets a signed-in user change the password by giving the old one and a new one twice. Validated
 * values reach `submit`, which starts the loader's call with the form's actions and the
 * notification functions. The loader's flag returns to the fields as `isChanging`, and its result
 * stream takes the user back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInput, View } from 'react-native';
import { takeUntil } from 'rxjs';

import { AnimatedHeaderScreenScrollView } from '../../components/AnimatedHeaderScreenScrollView';
import { useModalContext } from '../../components/ModalProvider';
import { useLoader } from '../../components/useLoader';
import { useUnmount } from '../../components/useUnmount';
import { FormSubmitFlatButton } from '../../forms/FormSubmitFlatButton';
import { FormContainer, type FormActions } from '../../forms/formState';
import { isStrictCognitoPassword } from '../../forms/passwordPolicy';
import { stringFieldRequired } from '../../forms/validators';
import { getEventTracker } from '../../telemetry/eventTracker';
import { DEFAULT_SPACING } from '../../theme';
import { changePasswordOnSubmit } from './changePasswordOnSubmit';
import { NewPasswordPair, PasswordField } from './signedOutFields';
import { AUTOFILL, formStyles, trimmedRepeatedPassword } from './signedOutForms';

/**
 * The index signature makes this assignable to a record with string keys, which an interface
 * without one is not.
 */
interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  [key: string]: unknown;
}

/**
 * Kept at module level, like `rules`, so each render passes the same objects to the form.
 */
const initialValues: ChangePasswordValues = {
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
};
const rules = {
  oldPassword: stringFieldRequired,
  newPassword: isStrictCognitoPassword,
  confirmPassword: trimmedRepeatedPassword('newPassword', 'passwordDesNotMatch'),
};

function ChangePasswordFields({ isChanging }: { isChanging: boolean }) {
  const { t } = useTranslation();
  // Lets the keyboard's next key on the old password move the focus to the new one; it is null
  // until that input mounts.
  const newPassword = useRef<TextInput | null>(null);
  return (
    <View>
      <PasswordField
        name="oldPassword"
        label={t('oldPassword')}
        {...AUTOFILL.password}
        returnKeyType="next"
        onSubmitEditing={() => newPassword.current?.focus()}
      />
      <NewPasswordPair name="newPassword" label={t('newPassword')} innerRef={newPassword} />
      <FormSubmitFlatButton
        label="save"
        isLoading={isChanging}
        containerStyle={formStyles.submit}
      />
    </View>
  );
}

/** The change of a signed-in user's password; a success goes back to the screen before. */
export function ChangePasswordForm() {
  const navigation = useNavigation();
  const unmount$ = useUnmount();
  const { showSuccessNotification, showErrorNotification } = useModalContext();
  // `changed$` emits when the call's promise resolves. A rejection ends in the loader's error
  // state instead, so the screen stays open.
  const [, isChanging, , change, changed$] = useLoader(changePasswordOnSubmit, unmount$);

  // The result stream does not replay, so the subscription has to exist before the first submit;
  // subscribing at mount ensures that.
  useEffect(() => {
    getEventTracker('Mixpanel')?.settings.changePasswordView();
    const subscription = changed$.pipe(takeUntil(unmount$)).subscribe(() => navigation.goBack());
    return () => subscription.unsubscribe();
    // Once, for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = (values: ChangePasswordValues, form: FormActions) => {
    // Sent on every valid submit, before the outcome is known.
    getEventTracker('Mixpanel')?.settings.changePasswordUpdated();
    // `confirmPassword` is left out because it matters only to the validation.
    change({
      oldPassword: values.oldPassword,
      newPassword: values.newPassword,
      form,
      showSuccessNotification,
      showErrorNotification,
    });
    // The loader's busy flag holds the button from here.
    form.setSubmitting(false);
  };

  return (
    <FormContainer initialValues={initialValues} validationSchema={rules} onSubmit={submit}>
      <ChangePasswordFields isChanging={isChanging} />
    </FormContainer>
  );
}

export function ChangePasswordView() {
  return (
    <AnimatedHeaderScreenScrollView
      title={{ key: 'changePassword' }}
      style={styles.content}
      testID="change-password-screen"
    >
      <ChangePasswordForm />
    </AnimatedHeaderScreenScrollView>
  );
}

/**
 * Declared below its use, which works because `styles` is read when the view renders, after the
 * module has run.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: DEFAULT_SPACING } });
