/*
 * A checkbox that moves at once on a press and then tells the caller the new value. Its state
 * lives in three places, a ref, the rendered flag and the tick's animated scale, and a single
 * function changes them together. A changed value from the caller goes through that same function,
 * unless the box already holds it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { commons, FontIcon, FontStyles, theme } from '../theme';
import { nativeDriver } from './nativeDriver';

export interface CheckboxProps {
  value: boolean;
  onPress?: (value: boolean) => void;
  /** A plain text or a run of text spans (links among them). */
  label?: ReactNode;
  errorMessage?: string;
  isError?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names a box whose label stands beside it (a label holding links cannot sit inside). */
  accessibilityLabel?: string;
}

export const CHECKBOX_TICK_MS = 100;
const untickEasing = Easing.bezier(0, 0, 0.2, 1);
const tickEasing = Easing.elastic(2);

export function Checkbox({
  value,
  onPress,
  label,
  errorMessage,
  isError = false,
  disabled = false,
  containerStyle,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const [checked, setChecked] = useState(value);
  // Mirrors the checked flag but can be read before the next render, so two quick presses report
  // true and then false, not true twice.
  const held = useRef(value);
  const scale = useRef(new Animated.Value(value ? 1 : 0)).current;

  // Go through here for each change: setting only one of the ref, the flag and the scale would let
  // the tick, the accessibility state and the next press disagree.
  const moveTo = (next: boolean) => {
    held.current = next;
    setChecked(next);
    Animated.timing(scale, {
      toValue: next ? 1 : 0.01,
      duration: CHECKBOX_TICK_MS,
      easing: next ? tickEasing : untickEasing,
      useNativeDriver: nativeDriver(),
    }).start();
  };

  useEffect(() => {
    // When the caller passes back the value just reported by a press, it equals the held one and
    // no second animation starts. The same test makes the run after mounting do nothing.
    if (value !== held.current) moveTo(value);
    // Only the caller's value moves the held flag from outside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const firstLayout = useRef(true);
  useEffect(() => {
    // Skips the run after mounting, so layout animation is requested only once the error state or
    // its text changes.
    if (firstLayout.current) {
      firstLayout.current = false;
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [isError, errorMessage]);

  // The box tint appends "14" as a hex alpha, 20 of 255 or about 8%, so this colour must be a
  // six-digit hex string. An error without a message still colours the box but adds no text line.
  const invalid = theme.checkbox.invalid;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={accessibilityLabel}
      // The web build reads the state only from the ARIA props.
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // Reads the ref, not the rendered flag, and moves the box before calling out, so the
        // caller's answer is compared with the new value.
        const next = !held.current;
        moveTo(next);
        onPress?.(next);
      }}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, containerStyle]}
    >
      <View style={[styles.row, disabled && styles.disabled]}>
        <View
          testID={testID ? `${testID}-box` : undefined}
          style={[styles.box, isError && { borderColor: invalid, backgroundColor: `${invalid}14` }]}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <FontIcon name="check" size={22} color={theme.checkbox.text} />
          </Animated.View>
        </View>
        {label !== undefined && label !== null ? <Text style={styles.label}>{label}</Text> : null}
      </View>
      {isError && errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </Pressable>
  );
}

/**
 * The error's left margin of 32 is the 24 box plus the label's 8, which lines it up with the
 * label.
 */
const styles = StyleSheet.create({
  area: { paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.6 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: theme.checkbox.border,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...FontStyles.Regular.XSmall,
    color: theme.checkbox.text,
    marginLeft: 8,
    marginRight: 16,
    flexShrink: 1,
  },
  error: {
    ...FontStyles.Regular.XSmall,
    color: commons.error,
    marginLeft: 32,
    marginRight: 16,
    marginTop: 6,
  },
});
