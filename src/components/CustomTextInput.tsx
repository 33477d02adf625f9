/*
 * Keeps its own copy of the text and lets a changed `value` prop overwrite it, so it works with or
 * without a controlling parent. `dirty` says whether the label is raised; focus, typing and
 * incoming values set it through `raise`, which also starts the label's animation. In date mode,
 * focus opens a DatePickerModal through the modal context, and the confirmed day comes back
 * through `changeText` as if typed. Error and hint sit in rows that grow and shrink with their
 * measured text.
 */
import { memo, type Ref, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fromDate, toDate } from '../format/dates';
import { FontSizes, FontStyles, theme } from '../theme';
import { DatePickerModal } from './DatePickerModal';
import { EyePasswordIcon } from './EyePasswordIcon';
import { useModalContext } from './ModalProvider';

export const DATE_MODAL_ID = 'date-modal';

export interface CustomTextInputProps extends Omit<TextInputProps, 'style' | 'value'> {
  label?: string;
  required?: boolean;
  /**
   * Undefined leaves the field to its own text; an empty string clears it.
   */
  value?: string;
  placeholder?: string;
  error?: string;
  /**
   * Colours the border and the selection; the error row depends on `error` alone and can show
   * without it.
   */
  valid?: boolean;
  hintText?: string;
  disabled?: boolean;
  secureTextEntry?: boolean;
  /**
   * In `date` mode the soft keyboard stays shut and focus opens the date modal.
   */
  type?: 'text' | 'date';
  /** "dd/MM/yyyy", offered first by the date modal while the field is empty. */
  datePickerDefaultDate?: string;
  innerRef?: Ref<TextInput | null>;
  /**
   * Used here to build the test ids of the input, the eye and the error.
   */
  name?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const RESTING = { fontSize: FontSizes.Small.fontSize, top: 20, lineHeight: 24 };
const RAISED = { fontSize: FontSizes.XSmall.fontSize, top: 6, lineHeight: 20 };
const LABEL_MS = 200;
const ROW_MS = 500;

/**
 * Holds the label's three animated numbers. `isRaised` counts on the first render alone, so a
 * prefilled field starts with its label up and does not animate there; later changes need `move`.
 */
function useLabel(isRaised: boolean) {
  const start = isRaised ? RAISED : RESTING;
  const [values] = useState(() => ({
    fontSize: new Animated.Value(start.fontSize),
    top: new Animated.Value(start.top),
    lineHeight: new Animated.Value(start.lineHeight),
  }));
  const move = useCallback(
    (raised: boolean) => {
      const to = raised ? RAISED : RESTING;
      Animated.parallel(
        (['fontSize', 'top', 'lineHeight'] as const).map((key) =>
          Animated.timing(values[key], {
            toValue: to[key],
            duration: LABEL_MS,
            easing: Easing.ease,
            useNativeDriver: false,
          }),
        ),
      ).start();
    },
    [values],
  );
  return { values, move };
}

/** A clipped row whose height follows its text's. */
function AnimatedRow({
  text,
  isShown,
  extra,
  textStyle,
  testID,
}: {
  text?: string;
  isShown: boolean;
  /**
   * Added to the measured height to make room for padding. The hint passes 16, matching the 8
   * above and 8 below in `hintPadding`.
   */
  extra: number;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [height] = useState(() => new Animated.Value(0));
  // Runs when the text has been measured. The text's key changes with its content and with
  // `isShown`, which remounts it and so brings a fresh measurement even if the size is unchanged.
  // A hint 20 high opens the row to 36; a hidden one goes to 0.
  const onLayout = (event: LayoutChangeEvent) => {
    Animated.timing(height, {
      toValue: isShown ? event.nativeEvent.layout.height + extra : 0,
      duration: ROW_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
  };
  // The text is positioned absolutely, so it is measured at its full height even while the row
  // around it is 0 high.
  return (
    <Animated.View style={[styles.row, { height }]}>
      <View style={[styles.rowText, extra ? styles.hintPadding : null]}>
        <Animated.Text
          key={`${text ?? ''}${isShown ? 1 : 0}`}
          onLayout={onLayout}
          style={textStyle}
          testID={testID}
        >
          {isShown ? text : ''}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

/**
 * Serves both kinds of ref, callback and object; an absent one is ignored.
 */
function assignRef<T>(ref: Ref<T | null> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

function CustomTextInputBase({
  label,
  required,
  value,
  placeholder,
  error,
  valid = true,
  hintText,
  disabled = false,
  secureTextEntry = false,
  type = 'text',
  datePickerDefaultDate,
  innerRef,
  name,
  onFocus,
  onBlur,
  onChangeText,
  style,
  labelStyle,
  inputStyle,
  testID,
  ...inputProps
}: CustomTextInputProps) {
  const { t } = useTranslation();
  const { showModal, hideModal } = useModalContext();
  const [text, setText] = useState(value ?? '');
  // A placeholder raises the label from the start, since both would otherwise be drawn in the same
  // place.
  const [dirty, setDirty] = useState(() => !!value || !!placeholder);
  const [isFocused, setFocused] = useState(false);
  const [isHidden, setHidden] = useState(true);
  const label$ = useLabel(dirty);
  const input = useRef<TextInput | null>(null);

  // Animates only on a change, comparing with the `dirty` of the render this closure belongs to.
  const raise = (raised: boolean) => {
    if (raised !== dirty) label$.move(raised);
    setDirty(raised);
  };

  const changeText = (next: string) => {
    // Text arriving in an empty field needs the label up even without focus, as when a date is
    // confirmed after the keyboard was dismissed.
    if (!text && next) raise(true);
    setText(next);
    onChangeText?.(next);
  };

  useEffect(() => {
    // A parent that feeds the typed text straight back changes nothing here, so the echo causes no
    // extra state update.
    if (value === undefined || value === text) return;
    raise(!!value);
    setText(value);
    // Only a new value from the caller moves the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // Effects run after refs are attached, so `input.current` already holds the native input when it
  // is passed on.
  useEffect(() => {
    assignRef(innerRef, input.current);
  }, [innerRef, value, dirty]);

  const openDateModal = () => {
    // Takes focus off the field before the modal covers it.
    Keyboard.dismiss();
    // The field's own date wins, then the default; with neither, the modal starts from today.
    const initialDate =
      toDate(text) ?? (datePickerDefaultDate ? toDate(datePickerDefaultDate) : undefined);
    showModal({
      id: DATE_MODAL_ID,
      position: 'bottom',
      content: (
        <DatePickerModal
          initialDate={initialDate}
          maximumDate={new Date()}
          onConfirm={(date) => {
            // Goes through `changeText` so that the caller's `onChangeText` receives the formatted
            // date just as it would typed text.
            changeText(fromDate(date));
            hideModal(DATE_MODAL_ID);
          }}
          onCancel={() => hideModal(DATE_MODAL_ID)}
        />
      ),
    });
  };

  const focus: TextInputProps['onFocus'] = (event) => {
    raise(true);
    setFocused(true);
    onFocus?.(event);
    // Comes last, so the caller's `onFocus` has run before the modal opens.
    if (type === 'date') openDateModal();
  };

  const blur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    // A filled field keeps its label up, as lowering it would cover the text.
    if (!text) raise(false);
    onBlur?.(event);
  };

  // Focus wins over disabled, and disabled over invalid, so a disabled field never shows the
  // invalid border.
  const borderBottomColor = isFocused
    ? theme.textInput.textColor
    : disabled
      ? theme.textInput.disabled
      : !valid
        ? theme.textInput.invalid
        : theme.textInput.border;
  const shownLabel = required ? `${label ?? ''}*` : label;

  // `inputProps` is spread before the field's own props, so a caller cannot replace the text or
  // handlers by accident. The caller's `editable` can lock the field but cannot unlock a disabled
  // one.
  return (
    <View style={style} pointerEvents={disabled ? 'none' : 'auto'}>
      <View style={[styles.frame, { borderBottomColor }]}>
        <Animated.Text
          numberOfLines={1}
          style={[
            FontStyles.Regular.Small,
            styles.label,
            { color: dirty ? theme.textInput.label : theme.textInput.labelAsValue },
            label$.values,
            labelStyle,
          ]}
        >
          {shownLabel}
        </Animated.Text>
        <TextInput
          ref={input}
          {...inputProps}
          accessibilityLabel={inputProps.accessibilityLabel ?? shownLabel}
          accessibilityState={{ disabled }}
          editable={!disabled && inputProps.editable !== false}
          value={text}
          placeholder={dirty ? placeholder : undefined}
          placeholderTextColor={theme.textInput.label}
          secureTextEntry={secureTextEntry && isHidden}
          showSoftInputOnFocus={type !== 'date'}
          selectionColor={valid ? theme.textInput.selection : theme.textInput.selectionInvalid}
          underlineColorAndroid="transparent"
          onFocus={focus}
          onBlur={blur}
          onChangeText={changeText}
          testID={testID ?? `${name ?? ''}_input`}
          style={[
            FontStyles.Regular.Small,
            styles.input,
            { color: disabled ? theme.textInput.disabled : theme.textInput.textColor },
            secureTextEntry ? styles.inputWithEye : null,
            inputStyle,
          ]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isHidden ? t('showPassword') : t('hidePassword')}
            onPress={() => setHidden(!isHidden)}
            style={styles.eye}
            testID={`${name ?? ''}_eye`}
          >
            <EyePasswordIcon visible={isHidden} />
          </Pressable>
        ) : null}
      </View>
      <AnimatedRow
        text={error}
        isShown={!!error && !disabled}
        extra={0}
        textStyle={[FontStyles.Regular.Small, { color: theme.textInput.invalid }]}
        testID={`${name ?? ''}_error`}
      />
      <AnimatedRow
        text={hintText}
        isShown={!!hintText}
        extra={16}
        textStyle={[FontStyles.Regular.XSmall, { color: theme.commons.hint }]}
      />
    </View>
  );
}

/** The app's text field: floating label, error and hint rows, hidden text and a date mode. */
export const CustomTextInput = memo(CustomTextInputBase);

/**
 * `inputWithEye` must follow `input` in the style list: its `right: 40` replaces the 0 and keeps
 * the text clear of the eye.
 */
const styles = StyleSheet.create({
  frame: { height: 64, borderBottomWidth: 0.5, justifyContent: 'flex-start' },
  label: { position: 'absolute', left: 0, right: 0 },
  input: {
    position: 'absolute',
    top: 26,
    left: 0,
    right: 0,
    paddingVertical: 0,
    paddingLeft: 0,
  },
  inputWithEye: { right: 40 },
  eye: { position: 'absolute', right: 8, top: 16 },
  row: { overflow: 'hidden' },
  rowText: { position: 'absolute', left: 0, right: 0 },
  hintPadding: { paddingVertical: 8 },
});
