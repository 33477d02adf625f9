/*
 * Draws a rounded button with a label, optional icons, a second line and a loading state. Colours
 * and the style list are worked out first, then the content and one set of press props are built
 * and handed to whichever touchable the caller picked, so both behave alike. Nothing is held
 * between renders: loading and disabled come from the caller.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GestureTouchableOpacity } from '../platform/gestureTouchable';
import { TouchableOpacity } from '../platform/touchableOpacity';
import { buttonShadow, commons, FontStyles, secondaryButtonBorder, theme } from '../theme';
import { Indicator } from './Indicator';

/** Which touch implementation wraps a button. */
export type TouchableOpacityProvider = 'react-native' | 'gesture-handler';

export interface ButtonProps {
  /** Any value but "primary" draws the secondary kind. */
  type: 'primary' | 'secondary' | (string & {});
  text: string;
  subText?: string;
  leftIcon?: ReactElement;
  icon?: ReactElement;
  textColor?: string;
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  colorStyle?: StyleProp<ViewStyle>;
  /**
   * Matters for the secondary kind, whose border it removes when false.
   */
  outline?: boolean;
  hideShadow?: boolean;
  touchableOpacityProvider?: TouchableOpacityProvider;
}

export function Button({
  type,
  text,
  subText,
  leftIcon,
  icon,
  textColor,
  loading = false,
  disabled = false,
  onPress,
  testID,
  containerStyle,
  colorStyle,
  outline = true,
  hideShadow = true,
  touchableOpacityProvider = 'react-native',
}: ButtonProps) {
  // Compares exactly, so an unknown kind falls to the secondary look and does not fail.
  const isPrimary = type === 'primary';
  const usesGestures = touchableOpacityProvider === 'gesture-handler';
  const contentColor = textColor ?? (isPrimary ? commons.onPrimary : commons.onSecondary);
  const labelColor = disabled ? theme.button.disabledText : contentColor;
  // Loading makes the texts transparent but keeps them laid out, so the button does not change
  // size when the spinner appears.
  const labelLook = { color: labelColor, opacity: loading ? 0 : 1 };

  // Order decides, as later entries win. Disabled overrides the kind and colorStyle, both
  // background and border width, while containerStyle overrides everything before it, even the
  // disabled background.
  const style: StyleProp<ViewStyle> = [
    styles.base,
    isPrimary ? styles.primary : styles.secondary,
    !outline && styles.noBorder,
    !usesGestures && styles.grow,
    colorStyle,
    disabled && styles.disabled,
    !hideShadow && buttonShadow,
    containerStyle,
  ];
  // The indicator stays in the tree and is switched through its disabled prop, which here means
  // "not loading". The second line is 100% wide in a wrapping row, which pushes it below the
  // label.
  const content = (
    <>
      <Indicator color={disabled ? theme.button.disabledText : contentColor} disabled={!loading} />
      <View style={styles.labelLine}>
        {leftIcon}
        <Text style={[styles.label, icon !== undefined && styles.labelBeforeIcon, labelLook]}>
          {text}
        </Text>
        {icon}
      </View>
      {subText !== undefined && <Text style={[styles.subText, labelLook]}>{subText}</Text>}
    </>
  );
  // Loading blocks presses just as disabled does, and the busy state tells the two apart for
  // assistive technology. With a second line the name joins both texts, as in "Save, From 12 kr".
  const pressable = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: subText === undefined ? text : `${text}, ${subText}`,
    accessibilityState: { disabled: disabled || loading, busy: loading },
    disabled: disabled || loading,
    onPress,
    testID,
    style,
  };
  return usesGestures ? (
    <GestureTouchableOpacity {...pressable}>{content}</GestureTouchableOpacity>
  ) : (
    <TouchableOpacity {...pressable}>{content}</TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    height: 64,
    borderRadius: 32,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: theme.button.backgroundPrimary },
  secondary: { backgroundColor: theme.button.backgroundSecondary, ...secondaryButtonBorder },
  noBorder: { borderWidth: 0 },
  grow: { flexGrow: 1 },
  disabled: { backgroundColor: theme.button.disabledBackground, borderWidth: 0 },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    ...FontStyles.Medium.Small,
    letterSpacing: 1,
    textAlign: 'center',
    marginHorizontal: 10,
  },
  labelBeforeIcon: { marginRight: 8 },
  subText: { ...FontStyles.Regular.Small, width: '100%', textAlign: 'center' },
});
