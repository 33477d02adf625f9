/*
 * Lays out a form: the fields on top, and below them a row with a submit button and, when asked
 * for, a cancel button. CustomForm passes its remaining props to FormContainer, and the button row
 * takes submission state and actions back through useFormStatus. Labels travel as translation keys
 * and become text where the buttons are drawn.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import { runtimeKey } from '../i18n';
import {
  FormContainer,
  type FormContainerProps,
  type FormValues,
  useFormStatus,
} from './formState';

export interface CustomFormProps<V extends FormValues = FormValues> extends Omit<
  FormContainerProps<V>,
  'children'
> {
  /**
   * Both labels are translation keys, with 'save' and 'cancel' as defaults. An empty cancelLabel
   * hides the cancel button even when onCancel is given.
   */
  submitLabel?: string;
  cancelLabel?: string;
  onCancel?: () => void;
  testID?: string;
  /**
   * Laid over the row's own style. A flexDirection of 'column' in it also switches the buttons to
   * the style without flex: 1.
   */
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Kept apart from CustomForm because useFormStatus has to run below FormContainer, and CustomForm
 * is the component that renders that container.
 */
function FormButtons({
  submitLabel,
  cancelLabel,
  onCancel,
  style,
}: {
  submitLabel: string;
  cancelLabel: string;
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { isSubmitting, isValid, submitForm, resetForm } = useFormStatus();
  // In a row the buttons share its width; stacked, a growing button would lose its height.
  const buttonStyle =
    StyleSheet.flatten(style)?.flexDirection === 'column' ? styles.stackedButton : styles.button;
  return (
    <View style={[styles.buttons, style]}>
      {onCancel && cancelLabel ? (
        <Button
          type="secondary"
          text={t(runtimeKey(cancelLabel))}
          disabled={isSubmitting}
          onPress={() => {
            // The caller's handler runs before the reset, so a handler that throws leaves the form
            // as it was.
            onCancel();
            resetForm();
          }}
          containerStyle={buttonStyle}
          testID="customForm_cancel_button"
        />
      ) : null}
      <Button
        type="primary"
        text={t(runtimeKey(submitLabel))}
        disabled={isSubmitting || !isValid}
        loading={isSubmitting}
        onPress={submitForm}
        containerStyle={buttonStyle}
        testID="customForm_submit_button"
      />
    </View>
  );
}

/** The form shell: its fields, then a row with cancel and submit at the bottom. */
export function CustomForm<V extends FormValues>({
  submitLabel = 'save',
  cancelLabel = 'cancel',
  onCancel,
  testID,
  buttonsContainerStyle,
  children,
  ...container
}: CustomFormProps<V>) {
  return (
    <FormContainer {...container}>
      <View style={styles.form} testID={testID}>
        <View style={styles.fields}>{children}</View>
        <FormButtons
          submitLabel={submitLabel}
          cancelLabel={cancelLabel}
          onCancel={onCancel}
          style={buttonsContainerStyle}
        />
      </View>
    </FormContainer>
  );
}

/**
 * Both form and fields grow, so spare height goes to the fields and the button row ends up at the
 * bottom.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1 },
  fields: { flexGrow: 1 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 4 },
  stackedButton: { marginHorizontal: 4 },
});
