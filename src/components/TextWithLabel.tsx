/*
 * Stacks a hint-coloured label above its value, with no state and no fallback text: when `label`
 * or `text` is missing, its Text element is still drawn, just without content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commons, FontStyles, theme } from '../theme';

export interface TextWithLabelProps {
  label?: string;
  text?: string;
}

/** A value under its label. */
export function TextWithLabel({ label, text }: TextWithLabelProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  label: { ...FontStyles.Regular.XSmall, color: commons.hint },
  text: { ...FontStyles.Regular.Small, color: theme.textInput.textColor },
});
