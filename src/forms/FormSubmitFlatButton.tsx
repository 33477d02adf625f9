import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import { useFormStatus } from './formState';

export interface FormSubmitFlatButtonProps {
  /** Translation key; the test id is made from it. */
  label: string;
  disabled?: boolean;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The primary button that submits the enclosing form. */
export function FormSubmitFlatButton({
  label,
  disabled = false,
  isLoading = false,
  containerStyle,
}: FormSubmitFlatButtonProps) {
  const { t } = useTranslation();
  const { isSubmitting, submitForm } = useFormStatus();
  return (
    <Button
      type="primary"
      text={String(t(label as never))}
      testID={`${label}_button`}
      onPress={submitForm}
      loading={isSubmitting || isLoading}
      disabled={isSubmitting || disabled}
      containerStyle={[styles.container, containerStyle]}
    />
  );
}

// Not `flex: 0`: on the web that sets a zero basis, which squashes the button in a column.
const styles = StyleSheet.create({ container: { flexGrow: 0, flexShrink: 0 } });
