/*
 * Draws a round button that shows its children above a label or, while loading, a spinner in their
 * place. Disabled and loading both block presses, but the circle is dimmed only when it is
 * disabled and not loading.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Indicator } from '../../components/Indicator';
import { sessionStartButtonShadow } from '../../theme/shadows';
import { theme } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';

export interface BigRoundedButtonProps {
  /**
   * Doubles as the accessibility label, so the button keeps its name while the spinner hides the
   * text.
   */
  text: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * True by default, so the shadow appears only when false is passed.
   */
  hideShadow?: boolean;
  children?: ReactNode;
}

/**
 * Width and height; half of it, 70, is the corner radius that turns the square into a circle.
 */
const SIZE = 140;

/** The round start button of a held reservation. */
export function BigRoundedButton({
  text,
  disabled = false,
  loading = false,
  onPress,
  testID,
  hideShadow = true,
  children,
}: BigRoundedButtonProps) {
  const colors = theme.startButton;
  // When both flags are set, the circle keeps its normal background while the spinner takes the
  // disabled text colour.
  const isDimmed = disabled && !loading;
  const textColor = isDimmed ? colors.disabledText : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
      style={[
        styles.circle,
        { backgroundColor: isDimmed ? colors.disabledBackground : colors.background },
        hideShadow ? null : sessionStartButtonShadow,
      ]}
    >
      {loading ? (
        <Indicator
          size={48}
          color={disabled ? colors.disabledText : colors.text}
          testID="big-rounded-button-activity-indicator"
        />
      ) : (
        <View style={styles.content}>
          {children}
          <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  content: { alignItems: 'center' },
  text: { ...FontStyles.Bold.Small, letterSpacing: 1, textAlign: 'center' },
});
