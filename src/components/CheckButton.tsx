/*
 * Shows a filled circle with a check or an empty outlined one, depending only on the caller's
 * value. It keeps no state and handles no presses.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { commons, FontIcon, theme } from '../theme';

export interface CheckButtonProps {
  value: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A selection mark; the row around it takes the presses. */
export function CheckButton({ value, containerStyle }: CheckButtonProps) {
  // Both circles stay mounted on top of each other and only their opacity swaps, so toggling moves
  // nothing around them. Their radius of 12 is half the 24 box.
  return (
    <View style={[styles.box, containerStyle]}>
      <View style={[styles.circle, styles.on, { opacity: value ? 1 : 0 }]}>
        <FontIcon name="check" size={18} color={commons.onPrimary} />
      </View>
      <View style={[styles.circle, styles.off, { opacity: value ? 0 : 1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  circle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: theme.checkButton.background },
  off: {
    borderWidth: 1,
    borderColor: theme.checkButton.disabledBorder,
    backgroundColor: theme.checkButton.disabledBackground,
  },
});
