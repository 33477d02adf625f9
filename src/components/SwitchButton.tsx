import { useEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { theme } from '../theme';

export interface SwitchButtonProps {
  value: boolean;
  onChange: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the switch turns on; screen readers have no other name for it. */
  accessibilityLabel?: string;
}

export const SWITCH_PIN_MS = 300;
export const SWITCH_PIN_ON = 32;
const HIT_SLOP = { top: 10, bottom: 10, left: 15, right: 15 };

/** An on/off switch that moves only when its caller passes the new value back. */
export function SwitchButton({
  value,
  onChange,
  containerStyle,
  testID,
  accessibilityLabel,
}: SwitchButtonProps) {
  // From 0, so a switch first shown on slides its pin into place.
  // On the UI side, so the pin never waits for the event thread.
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withTiming(value ? SWITCH_PIN_ON : 0, { duration: SWITCH_PIN_MS });
  }, [value, offset]);
  const pinStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // The web build reads the state only from the ARIA props.
      aria-checked={value}
      hitSlop={HIT_SLOP}
      onPress={() => onChange(!value)}
      style={[styles.track, value ? styles.on : styles.off, containerStyle]}
    >
      <Animated.View style={[styles.pin, pinStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 64, height: 32, borderRadius: 16, padding: 2 },
  on: { backgroundColor: theme.switchButton.onBackground },
  off: { backgroundColor: theme.switchButton.offBackground, opacity: 0.33 },
  pin: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.switchButton.pinBackground,
  },
});
