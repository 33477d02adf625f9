/*
 * Renders a glyph as a pressable button that dims while it is held down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { commons, FontIcon } from '../theme';

export interface KebabMenuProps {
  onPress: () => void;
  testId?: string;
  /**
   * The button contains only a glyph, so a screen reader depends on this label for a name.
   */
  accessibilityLabel?: string;
}

/** The three-dot button of a header's right-hand slot. */
export function KebabMenu({ onPress, testId, accessibilityLabel }: KebabMenuProps) {
  return (
    <Pressable
      testID={testId}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.square, pressed && styles.pressed]}
    >
      <FontIcon name="kebab" color={commons.onBackground} />
    </Pressable>
  );
}

/**
 * The fixed square gives a press area independent of the glyph's size.
 */
const styles = StyleSheet.create({
  square: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
