/*
 * Shows a form value as a pressable row and lets the user change it on a separate picker screen.
 * Opening the row sends the options and callbacks along as route parameters; the picker calls back
 * with the choice, which is written to the form before the screen closes. The same opening
 * function serves presses and the focus call of a parent's ref, so the field can take its place in
 * a chain of text inputs. Below the row, an error text slides open once the field has been
 * touched.
 */
import { useNavigation } from '@react-navigation/native';
import { type Ref, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  InteractionManager,
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { FocusableInput } from '../components/useInputFocusManager';
import { runtimeKey } from '../i18n';
import type { SelectOption } from '../navigation/routes';
import { FontIcon, FontStyles, theme } from '../theme';
import { useFormField } from './formState';

export interface CustomEnumFieldProps {
  name: string;
  label: string;
  enumValues: (string | number)[];
  required?: boolean;
  disabled?: boolean;
  placeholder?: string;
  listHeader?: string;
  /**
   * Called after a choice, once the picker has closed, much as a text input reports its submit
   * key.
   */
  onSubmitEditing?: () => void;
  innerRef?: Ref<FocusableInput | null>;
  testID?: string;
  onInputFocus?: () => void;
  onItemPress?: (option: SelectOption) => void;
}

/** A form field whose value is picked from a list on the option picker route. */
export function CustomEnumField({
  name,
  label,
  enumValues,
  required,
  disabled,
  placeholder = '',
  listHeader = '',
  onSubmitEditing,
  innerRef,
  testID,
  onInputFocus,
  onItemPress,
}: CustomEnumFieldProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const field = useFormField<unknown>(name);
  // Kept in state so that one animated value lasts across renders.
  const [errorHeight] = useState(() => new Animated.Value(0));

  // The value doubles as its translation key; one without a translation is shown as it is.
  const text = (value: unknown) => t(runtimeKey(String(value)), { defaultValue: String(value) });
  const open = () => {
    // The disabled row already ignores presses, but focus through the ref arrives here directly.
    if (disabled) return;
    Keyboard.dismiss();
    const options: SelectOption[] = enumValues.map((value, id) => ({
      id,
      label: text(value),
      value,
    }));
    navigation.navigate('SelectFromOptions', {
      title: label,
      placeholder,
      listHeader,
      options,
      onInputFocus,
      onItemPress,
      onItemSelected: (option) => {
        // Stored as text whatever its type, so the number 2 becomes "2".
        field.setValue(String(option.value));
        field.setTouched(true, false);
        navigation.goBack();
        // Waits for the closing transition, so that moving focus to the next field does not
        // compete with it.
        void InteractionManager.runAfterInteractions(() => onSubmitEditing?.());
      },
    });
  };
  // No dependency list: the handle is renewed on each render, so focus uses the current props.
  useImperativeHandle(innerRef, () => ({ focus: open }));

  // Zero counts as a value; a plain truth test would show it as empty.
  const hasValue = field.value !== undefined && field.value !== null && field.value !== '';
  const shownLabel = required ? `${label}*` : label;
  const error = field.touched ? field.error : undefined;
  // Runs when the error text is laid out. The text is keyed by its message, so a new message
  // mounts a new text and is measured afresh, even at the same height. Height is a layout
  // property, which the native driver cannot animate.
  const onErrorLayout = (event: LayoutChangeEvent) =>
    Animated.timing(errorHeight, {
      toValue: error ? event.nativeEvent.layout.height : 0,
      duration: 500,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasValue ? `${shownLabel}: ${text(field.value)}` : shownLabel}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={open}
        style={styles.row}
        testID={testID}
      >
        <View style={styles.texts}>
          {hasValue ? <Text style={styles.label}>{shownLabel}</Text> : null}
          <Text style={[styles.value, disabled && styles.disabled]}>
            {hasValue ? text(field.value) : shownLabel}
          </Text>
        </View>
        <FontIcon name="chevron-right" />
      </Pressable>
      <Animated.View style={[styles.errorRow, { height: errorHeight }]}>
        <Text key={error ?? ''} onLayout={onErrorLayout} style={styles.error}>
          {error ?? ''}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The error text is positioned absolutely so it keeps its natural height for measuring while its
 * row is still closed at zero.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: theme.textInput.border,
  },
  texts: { flex: 1, justifyContent: 'center' },
  label: { ...FontStyles.Regular.XSmall, color: theme.commons.hint },
  value: { ...FontStyles.Regular.Small },
  disabled: { color: theme.textInput.disabled },
  errorRow: { overflow: 'hidden' },
  error: {
    ...FontStyles.Regular.Small,
    color: theme.textInput.invalid,
    position: 'absolute',
    left: 0,
    right: 0,
  },
});
