import { type Ref, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, type TextInput, type TextStyle } from 'react-native';

import type { DropdownItem } from '../../components/CustomDropdown';
import { CustomDropdownField } from '../../forms/CustomDropdownField';
import {
  CustomTextInputField,
  type CustomTextInputFieldProps,
} from '../../forms/CustomTextInputField';
import { useFormStatus } from '../../forms/formState';
import { commons, FontStyles } from '../../theme';
import { AUTOFILL, formStyles } from './signedOutForms';

/** A text field of the signed-out forms: its test id follows its name. */
export function SignedOutField(props: CustomTextInputFieldProps) {
  return (
    <CustomTextInputField testID={`textInput_${props.name}`} style={formStyles.field} {...props} />
  );
}

/** The email field, typed as is; the caller gives its autofill hints and where it leads. */
export function EmailField(props: Omit<CustomTextInputFieldProps, 'name' | 'label'>) {
  const { t } = useTranslation();
  return (
    <SignedOutField
      name="email"
      label={t('email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      {...props}
    />
  );
}

/** A password field: hidden behind the eye toggle, typed as is. */
export function PasswordField(props: CustomTextInputFieldProps) {
  return <SignedOutField secureTextEntry autoCapitalize="none" autoCorrect={false} {...props} />;
}

/** The organization picker of a container build. */
export function OrganizationField({
  items,
  loading,
}: {
  items: DropdownItem<string>[];
  loading: boolean;
}) {
  return (
    <CustomDropdownField
      name="userPrefix"
      label="selectOrganization"
      items={items}
      hideLabelWhenSelected
      loading={loading}
      testID="dropdown_userPrefix"
      containerStyle={formStyles.field}
    />
  );
}

interface NewPasswordPairProps {
  /** The new password's field; its repetition is "confirmPassword". */
  name: string;
  label: string;
  innerRef?: Ref<TextInput | null>;
  required?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  onFocus?: CustomTextInputFieldProps['onFocus'];
}

/** A new password and its repetition; done on the repetition submits the form. */
export function NewPasswordPair({
  name,
  label,
  innerRef,
  onFocus,
  autoFocus,
  ...both
}: NewPasswordPairProps) {
  const { t } = useTranslation();
  const { submitForm } = useFormStatus();
  const confirmation = useRef<TextInput | null>(null);
  return (
    <>
      <PasswordField
        name={name}
        label={label}
        {...both}
        autoFocus={autoFocus}
        {...AUTOFILL.newPassword}
        innerRef={innerRef}
        onFocus={onFocus}
        returnKeyType="next"
        onSubmitEditing={() => confirmation.current?.focus()}
      />
      <PasswordField
        name="confirmPassword"
        label={t('confirmPassword')}
        {...both}
        {...AUTOFILL.newPassword}
        innerRef={confirmation}
        returnKeyType="done"
        onSubmitEditing={submitForm}
      />
    </>
  );
}

/** What a new password must hold. */
export function PasswordRequirements({ style }: { style?: StyleProp<TextStyle> }) {
  const { t } = useTranslation();
  return (
    <Text style={[styles.requirements, style]} testID="password-requirements">
      {t('passwordRequirementsInstructions')}
    </Text>
  );
}

const styles = StyleSheet.create({
  requirements: { ...FontStyles.Regular.XSmall, color: commons.onBackgroundVariant },
});
