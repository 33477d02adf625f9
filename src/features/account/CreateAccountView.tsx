/*
 * Collects the data for a new account, registers it with the provider and hands the same
 * credentials to the sign-in context. The view passes the prefix from the route to the form logic,
 * which builds the initial values from it and from the address held in the context. The fields
 * share their values, errors and touched state through FormContainer, whose rules run before the
 * submit handler. That handler needs the remote configuration, then signs up, tracks the result
 * and signs in; a refusal is sorted by its code and goes no further.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, LayoutAnimation, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useModalContext } from '../../components/ModalProvider';
import { ScreenScrollView } from '../../components/ScreenScrollView';
import { useBottomSpace } from '../../components/useBottomSpace';
import { CognitoErrorCode } from '../../domain/CognitoErrorCode';
import { getLocalizedCognitoError } from '../../format/errors';
import { CheckBoxField } from '../../forms/CheckBoxField';
import { FormSubmitFlatButton } from '../../forms/FormSubmitFlatButton';
import { FormContainer, type FormActions, useFormField } from '../../forms/formState';
import { isStrictCognitoPassword } from '../../forms/passwordPolicy';
import { requiredEmailValidation, stringFieldRequired } from '../../forms/validators';
import { i18n } from '../../i18n';
import type { RootStackParamList } from '../../navigation/routes';
import { openLink } from '../../platform/links';
import { selectIsRemoteConfigInitialized, selectRemoteConfig } from '../../store/app/appSlice';
import { useAppSelector } from '../../store/hooks';
import { reportUnexpectedError } from '../../telemetry/errorReports';
import { getEventTracker } from '../../telemetry/eventTracker';
import { commons, DEFAULT_SPACING, FontStyles, theme } from '../../theme';
import { signUp } from './identity/accountOperations';
import { persistUserFormEmail } from './persistUserFormEmail';
import {
  EmailField,
  NewPasswordPair,
  OrganizationField,
  PasswordRequirements,
} from './signedOutFields';
import { formStyles, mustBeTicked, repeatedPassword } from './signedOutForms';
import { useSignInContext } from './SignInProvider';
import { useContainerAppOrganizations } from './useContainerAppOrganizations';

export const CREATE_ACCOUNT_REPORT_CONTEXT = 'Create account request';

/**
 * The prefix is a form value like the others: it is validated with them, and the submit handler
 * reads it from here rather than from the component's prop.
 */
interface CreateAccountValues {
  email: string;
  password: string;
  confirmPassword: string;
  termsAndConditions: boolean;
  marketingCommunication: boolean;
  userPrefix: string;
  [key: string]: unknown;
}

/**
 * Refusals shown as a notification. An address that is already registered is not listed because it
 * is marked on the e-mail field instead; codes without a place in either end in the error report.
 * A refused password is a notification too, not a field error.
 */
const NOTIFIED_CODES = new Set<string>([
  CognitoErrorCode.CodeDeliveryFailure,
  CognitoErrorCode.InternalError,
  CognitoErrorCode.InvalidEmailRoleAccessPolicy,
  CognitoErrorCode.InvalidParameter,
  CognitoErrorCode.InvalidPassword,
  CognitoErrorCode.InvalidSmsRoleAccessPolicy,
  CognitoErrorCode.InvalidSmsRoleTrustRelationship,
  CognitoErrorCode.ResourceNotFound,
  CognitoErrorCode.TooManyRequests,
  CognitoErrorCode.UnexpectedLambda,
  CognitoErrorCode.UserLambdaValidation,
]);

/**
 * Each key must equal the name of its field. The marketing box has no rule, so leaving it clear
 * never blocks a sign-up, while the terms box must be ticked.
 */
const rules = {
  email: requiredEmailValidation,
  password: isStrictCognitoPassword,
  confirmPassword: repeatedPassword('password', 'passwordDesNotMatch'),
  termsAndConditions: mustBeTicked('acceptRequirements'),
  userPrefix: stringFieldRequired,
};

function TermsLabel() {
  const { t } = useTranslation();
  // Both addresses come from the remote configuration; while one is missing, pressing its link
  // does nothing.
  const { termsUrl, privacyUrl } = useAppSelector(selectRemoteConfig);
  return (
    <>
      {t('acceptConditions')}{' '}
      <Text
        accessibilityRole="link"
        onPress={() => termsUrl && void openLink(termsUrl)}
        style={styles.link}
        testID="terms-link"
      >
        {t('termsAndConditionsLink')}
      </Text>{' '}
      {t('and')}{' '}
      <Text
        accessibilityRole="link"
        onPress={() => privacyUrl && void openLink(privacyUrl)}
        style={styles.link}
        testID="privacy-link"
      >
        {t('privacyPolicyLink')}
      </Text>
    </>
  );
}

export function CreateAccountComponents({ isContainerApp }: { isContainerApp: boolean }) {
  const { t } = useTranslation();
  const { organizations, loading } = useContainerAppOrganizations();
  const terms = useFormField<boolean>('termsAndConditions');
  // Goes from false to true once and is not set back, so the requirements stay visible after the
  // password loses focus.
  const [showsRequirements, setShowsRequirements] = useState(false);
  const password = useRef<TextInput | null>(null);
  persistUserFormEmail();

  // Each change of the terms box puts the keyboard away.
  const termsValue = useRef(terms.value);
  useEffect(() => {
    // Effects also run after the first render. The ref starts with the current value, so that run
    // returns here instead of dismissing the keyboard as the form opens.
    if (termsValue.current === terms.value) return;
    termsValue.current = terms.value;
    Keyboard.dismiss();
  }, [terms.value]);

  const showRequirements = () => {
    // Later focuses stop here, so no layout animation is prepared when there is nothing to reveal.
    if (showsRequirements) return;
    // Has to come before the state change, because it applies to the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowsRequirements(true);
  };

  // Submitting the e-mail field moves the focus to the password through the ref. The terms box has
  // no visible label of its own, so its accessibility label is joined from the same texts that
  // stand beside it. The error of that box is drawn here, below the row, and only once the box has
  // been touched.
  return (
    <>
      {isContainerApp ? <OrganizationField items={organizations} loading={loading} /> : null}
      <EmailField
        textContentType="emailAddress"
        autoComplete="email"
        onSubmitEditing={() => password.current?.focus()}
      />
      <NewPasswordPair
        name="password"
        label={t('password')}
        innerRef={password}
        onFocus={showRequirements}
      />
      {showsRequirements ? <PasswordRequirements style={styles.requirements} /> : null}
      {/* The links cannot sit inside the box's own label: they stand beside it. */}
      <View style={styles.termsRow}>
        <CheckBoxField
          name="termsAndConditions"
          accessibilityLabel={[
            t('acceptConditions'),
            t('termsAndConditionsLink'),
            t('and'),
            t('privacyPolicyLink'),
          ].join(' ')}
          containerStyle={styles.box}
          testID="checkbox_termsAndConditions"
        />
        <Text style={styles.termsText}>
          <TermsLabel />
        </Text>
      </View>
      {terms.touched && terms.error ? (
        <Text style={styles.termsError} testID="termsAndConditions_error">
          {t('acceptTermsAndPrivacyError')}
        </Text>
      ) : null}
      <CheckBoxField
        name="marketingCommunication"
        label={t('marketingCommunication')}
        containerStyle={styles.box}
        testID="checkbox_marketingCommunication"
      />
      <FormSubmitFlatButton label="signUpButtonLabel" containerStyle={formStyles.submit} />
    </>
  );
}

/** The create-account form logic: sign up, then the sign-in, which leads on to the confirmation. */
export function CreateAccount({ userPrefix }: { userPrefix: string }) {
  const { email, onSubmit } = useSignInContext();
  const { showErrorNotification } = useModalContext();
  const { isContainerApp } = useContainerAppOrganizations();
  const isRemoteConfigInitialized = useAppSelector(selectIsRemoteConfigInitialized);
  // Stays the same object until the address in the context or the prefix changes. With
  // enableReinitialize a change is taken over as the form's new starting values.
  const initialValues = useMemo<CreateAccountValues>(
    () => ({
      email,
      password: '',
      confirmPassword: '',
      termsAndConditions: false,
      marketingCommunication: false,
      userPrefix,
    }),
    [email, userPrefix],
  );

  // Only the sign-up call is inside the try, so a rejection from the later sign-in is not tracked
  // as a failed registration.
  const submit = async (values: CreateAccountValues, form: FormActions) => {
    const address = values.email.trim();
    // Stops before the provider is called and before anything is tracked; the values stay in the
    // form for another try.
    if (!isRemoteConfigInitialized) {
      showErrorNotification(i18n.t('remoteConfigNotInitialized'));
      return;
    }
    // The form has a single marketing box, so its answer is given for both the internal and the
    // external consent.
    const consent = values.marketingCommunication === true;
    try {
      await signUp({
        email: address,
        password: values.password,
        prefix: values.userPrefix,
        marketingConsent: { internal: consent, external: consent },
      });
    } catch (error) {
      // Makes the property reads below work even if null or undefined was thrown.
      const failure = (error ?? {}) as { code?: string; message?: string };
      // Both failure events are sent before the code is looked at, so they cover field errors,
      // notifications and reports alike.
      getEventTracker('Mixpanel')?.registration.userRegistrationError({
        message: String(failure.message ?? ''),
        email: address,
      });
      getEventTracker()?.signUpUnsuccessful();
      const code = failure.code;
      if (code === CognitoErrorCode.UsernameExists) {
        // The field has to count as touched as well, since the user may have submitted without
        // visiting it, for example with an address prefilled from the context.
        form.setFieldTouched('email', true, false);
        form.setFieldError('email', getLocalizedCognitoError(failure));
      } else if (typeof code === 'string' && NOTIFIED_CODES.has(code)) {
        showErrorNotification(getLocalizedCognitoError(failure));
      } else {
        reportUnexpectedError(error, CREATE_ACCOUNT_REPORT_CONTEXT);
      }
      // Without this return a refused registration would be tracked as a success and followed by a
      // sign-in.
      return;
    }
    // Tracked as soon as the account exists and before the sign-in, so the registration counts
    // even if the sign-in fails.
    getEventTracker()?.signup();
    getEventTracker('Mixpanel')?.registration.userCreated();
    await onSubmit({ email: address, password: values.password, userPrefix: values.userPrefix });
  };

  return (
    <FormContainer
      initialValues={initialValues}
      validationSchema={rules}
      enableReinitialize
      onSubmit={submit}
    >
      <CreateAccountComponents isContainerApp={isContainerApp} />
    </FormContainer>
  );
}

/**
 * The route may come without parameters, hence the fallback for the prefix. The bottom padding
 * stands last in the style list, so it overrides one from the shared content style.
 */
export function CreateAccountView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateAccount'>>();
  const bottomSpace = useBottomSpace();
  return (
    <ScreenScrollView
      style={[formStyles.content, { paddingBottom: bottomSpace + DEFAULT_SPACING }]}
      testID="create-account-screen"
    >
      <CreateAccount userPrefix={params?.userPrefix ?? ''} />
    </ScreenScrollView>
  );
}

/**
 * The terms text takes the rest of the row and wraps beside the box; its top margin equals that of
 * the box, which keeps the two level.
 */
const styles = StyleSheet.create({
  requirements: { marginBottom: DEFAULT_SPACING },
  box: { marginTop: DEFAULT_SPACING / 2 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: {
    ...FontStyles.Regular.XSmall,
    flex: 1,
    marginLeft: DEFAULT_SPACING / 2,
    marginTop: DEFAULT_SPACING / 2,
  },
  termsError: { ...FontStyles.Regular.XSmall, color: theme.checkbox.invalid, marginTop: 4 },
  link: { color: commons.links, textDecorationLine: 'underline' },
});
