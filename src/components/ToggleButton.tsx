import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { commons, FontIcon, FontStyles, theme } from '../theme';

export interface ToggleButtonProps {
  /** Glyph of the icon font. */
  name: string;
  /** Translation key. */
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon tile that toggles; it keeps no state of its own. */
export function ToggleButton({
  name,
  title,
  value,
  onChange,
  size = 24,
  containerStyle,
  testID,
}: ToggleButtonProps) {
  const { t } = useTranslation();
  const color = useMemo(() => (value ? commons.onPrimary : commons.onBackground), [value]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The web build reads the state only from the ARIA props.
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.tile, containerStyle]}
    >
      <View style={[StyleSheet.absoluteFill, styles.frame, value ? styles.on : styles.off]} />
      <FontIcon name={name} size={size} color={color} />
      <Text numberOfLines={1} style={[styles.title, { color }]}>
        {String(t(title as never))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    borderRadius: 16,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  frame: { borderRadius: 16 },
  on: { backgroundColor: theme.toggleButton.toggleOn },
  // Only the border fades, so the glyph and title keep their full colour.
  off: { borderWidth: 1, borderColor: theme.toggleButton.toggleOff, opacity: 0.33 },
  title: { ...FontStyles.Regular.XSmall, textAlign: 'center', marginTop: 6, marginBottom: 2 },
});
