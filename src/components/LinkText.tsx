/*
 * Shows underlined text that acts as a link, with a disabled state that blocks the press and dims
 * the text.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { FontStyles } from '../theme';

export interface LinkTextProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
  disabled?: boolean;
}

/**
 * Widens the touch area by 15 points on each side without moving the layout.
 */
const HIT_SLOP = 15;

export function LinkText({ onPress, style, children, testID, disabled = false }: LinkTextProps) {
  // The disabled style comes last so that its opacity wins over one in `style`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Text style={[styles.text, style, disabled ? styles.disabled : null]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...FontStyles.Regular.Medium, textDecorationLine: 'underline' },
  disabled: { opacity: 0.5 },
});
