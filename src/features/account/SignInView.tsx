/*
 * Draws the sign-in form in a scroll view and hands its submit to the sign-in context. The view
 * reads the organizations, the form around the fields takes its initial email and prefix from the
 * context and picks the validation rules, and the fields work on that form's values. The context
 * is therefore both the source of the first values and the place where the typed email and prefix
 * are put before the password reset opens.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Platform, StyleSheet, type TextInput, View } from 'react-native';
import { string } from 'yup';

import type { DropdownItem } from '../../components/CustomDropdown';
import { LinkText } from '../../components/LinkText';
import { ScreenScrollView } from '../../components/ScreenScrollView';
import { useKeyboardDimensions } from '../../components/keyboard';
import { FormSubmitFlatButton } from '../../forms/FormSubmitFlatButton';
import {
  FormContainer,
  type FormActions,
  useFormField,
  useFormStatus,
} from '../../forms/formState';
import {
  passwordFieldRequired,
  requiredEmailValidation,
  stringFieldRequired,
} from '../../forms/validators';
import type { RootStackParamList } from '../../navigation/routes';
import { selectIsAuthenticating } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { commons, FontStyles } from '../../theme';
import { persistUserFormEmail } from './persistUserFormEmail';
import { EmailField, OrganizationField, PasswordField } from './signedOutFields';
import { AUTOFILL, formStyles } from './signedOutForms';
import { useSignInContext } from './SignInProvider';
import type { SignInValues } from './signInRoutine';
import { useContainerAppOrganizations } from './useContainerAppOrganizations';

/** The sign-in button follows the keyboard on iOS in this time. */
export const KEYBOARD_FOLLOW_MS = 250;

type Navigation = StackNavigationProp<RootStackParamList>;

/** Slides its child up with the on-screen keyboard on iOS; elsewhere it stays. */
function useKeyboardOffset(): Animated.Value {
  const height = useKeyboardDimensions();
  // The state initializer makes one animated value for the component's whole life, so a redraw in
  // the middle of a slide does not start over from 0.
  const [offset] = useState(() => new Animated.Value(0));
  // Runs again for each new keyboard height. A height of 300 gives the target -300, which moves
  // the child up by 300, and a height of 0 brings it back down. On other platforms the value stays
  // at 0.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // The native driver can animate transforms but not layout properties, so the offset has to be
    // used as a translateY and not as a margin or height.
    Animated.timing(offset, {
      toValue: -height,
      duration: KEYBOARD_FOLLOW_MS,
      useNativeDriver: true,
    }).start();
  }, [height, offset]);
  return offset;
}

interface LoginFormComponentsProps {
  isContainerApp: boolean;
  organizations: DropdownItem<string>[];
  organizationsLoading: boolean;
}

export function LoginFormComponents({
  isContainerApp,
  organizations,
  organizationsLoading,
}: LoginFormComponentsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { setSignInValues } = useSignInContext();
  const isAuthenticating = useAppSelector(selectIsAuthenticating);
  const { isSubmitting, submitForm, values } = useFormStatus();
  const prefix = useFormField<string>('userPrefix');
  // Lets the submit key of the email field move the focus on to the password field, whose own
  // submit key then submits the form.
  const password = useRef<TextInput | null>(null);
  const offset = useKeyboardOffset();
  persistUserFormEmail();

  // Either flag disables the forgot-password link: one comes from the form, the other from the
  // store.
  const isBusy = isSubmitting || isAuthenticating;
  // A container build draws only the organization dropdown until a prefix is chosen; other builds
  // show the credentials at once.
  const showsCredentials = !isContainerApp || Boolean(prefix.value);

  const forgotPassword = () => {
    Keyboard.dismiss();
    // Written before navigating, so that what was typed is handed to the context first. A value
    // that is not a string, or a missing prefix, is passed as an empty string.
    setSignInValues({
      email: typeof values.email === 'string' ? values.email : '',
      userPrefix: prefix.value ?? '',
    });
    navigation.navigate('ResetPassword');
  };

  return (
    <View style={styles.form}>
      {isContainerApp ? (
        <OrganizationField items={organizations} loading={organizationsLoading} />
      ) : null}
      {showsCredentials ? (
        <>
          <EmailField {...AUTOFILL.email} onSubmitEditing={() => password.current?.focus()} />
          <PasswordField
            name="password"
            label={t('password')}
            {...AUTOFILL.password}
            innerRef={password}
            returnKeyType="done"
            onSubmitEditing={submitForm}
          />
          <View style={styles.forgotLine}>
            <LinkText
              onPress={forgotPassword}
              disabled={isBusy}
              style={styles.forgot}
              testID="forgot-password-btn"
            >
              {t('ForgotPasswordLink')}
            </LinkText>
          </View>
          <Animated.View style={[styles.submit, { transform: [{ translateY: offset }] }]}>
            <FormSubmitFlatButton label="SignInButtonTitle" isLoading={isAuthenticating} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/** The sign-in form: values from the sign-in context, the routine of the context on submit. */
export function LoginForm({
  isContainerApp,
  organizations,
  organizationsLoading,
}: LoginFormComponentsProps) {
  // The memo below keeps the same initialValues object while neither the email nor the prefix
  // changes, so the reinitializing form is given new values only when one of them differs.
  const { email, userPrefix, onSubmit } = useSignInContext();
  // The password is never put back into a form.
  const initialValues = useMemo(() => ({ email, password: '', userPrefix }), [email, userPrefix]);
  // The prefix is required only where the organization dropdown is drawn. In other builds no field
  // could show the error, so a plain string() lets an empty prefix pass.
  const rules = useMemo(
    () => ({
      email: requiredEmailValidation,
      password: passwordFieldRequired,
      userPrefix: isContainerApp ? stringFieldRequired : string(),
    }),
    [isContainerApp],
  );
  return (
    <FormContainer
      initialValues={initialValues}
      validationSchema={rules}
      enableReinitialize
      onSubmit={(values: SignInValues, actions: FormActions) => onSubmit(values, actions)}
    >
      <LoginFormComponents
        isContainerApp={isContainerApp}
        organizations={organizations}
        organizationsLoading={organizationsLoading}
      />
    </FormContainer>
  );
}

export function SignInView() {
  // An error turns the container layout off: with isContainerApp true and an error set, the form
  // gets false, so it draws no dropdown, shows the credentials at once and does not require a
  // prefix.
  const { isContainerApp, organizations, loading, error } = useContainerAppOrganizations();
  return (
    <ScreenScrollView style={formStyles.content} testID="sign-in-screen">
      <LoginForm
        isContainerApp={isContainerApp && !error}
        organizations={organizations}
        organizationsLoading={loading}
      />
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1 },
  forgotLine: { alignItems: 'flex-end', marginTop: 8 },
  forgot: { ...FontStyles.Regular.Small, color: commons.links },
  submit: { marginTop: 32 },
});
