/*
 * Binds the plain text input to a form field found by name. Value, error and touched state come
 * from useFormField, and typing and blur are reported back to it before the caller's own handlers
 * run.
 */
import { type Ref, useEffect, useRef } from 'react';
import { InteractionManager, type TextInput } from 'react-native';

import { CustomTextInput, type CustomTextInputProps } from '../components/CustomTextInput';
import { useFormField } from './formState';

/**
 * The omitted props are worked out from the form's state. onChangeText returns as an extra
 * listener that does not take over the update.
 */
export interface CustomTextInputFieldProps extends Omit<
  CustomTextInputProps,
  'value' | 'error' | 'valid' | 'onChangeText'
> {
  name: string;
  hideErrorMessage?: boolean;
  autoFocus?: boolean;
  onChangeText?: (text: string) => void;
}

/** A text field bound by name to the enclosing form. */
export function CustomTextInputField({
  name,
  disabled,
  hideErrorMessage,
  autoFocus,
  innerRef,
  onBlur,
  onChangeText,
  ...props
}: CustomTextInputFieldProps) {
  const field = useFormField<string | number | undefined>(name);
  const ownRef = useRef<TextInput | null>(null);
  // A ref from the caller, such as a link of a focus chain, takes the place of the own one, so
  // autofocus and the caller act on the same input.
  const ref: Ref<TextInput | null> = innerRef ?? ownRef;

  useEffect(() => {
    if (!autoFocus) return;
    const task = InteractionManager.runAfterInteractions(() => {
      // Read when the task runs, not when it is scheduled. A callback ref has no current value to
      // read, so no focus is requested then.
      const target = typeof ref === 'function' ? undefined : ref?.current;
      target?.focus();
    });
    return () => task.cancel();
    // At mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An error waits until the field is touched and never shows on a disabled one. hideErrorMessage
  // is left out here because it drops the text but keeps the invalid look.
  const showsError = !disabled && field.touched && !!field.error;
  // Only null and undefined become empty text, so a stored 0 is shown as '0'.
  const value = field.value === undefined || field.value === null ? '' : String(field.value);
  return (
    <CustomTextInput
      {...props}
      name={name}
      disabled={disabled}
      innerRef={ref}
      value={value}
      valid={!showsError}
      error={showsError && !hideErrorMessage ? field.error : undefined}
      onChangeText={(text) => {
        // The form receives the text as typed, a string even where the initial value was a number.
        field.onChange(text);
        onChangeText?.(text);
      }}
      onBlur={(event) => {
        field.onBlur();
        onBlur?.(event);
      }}
    />
  );
}
