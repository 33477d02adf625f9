/*
 * Lays out a glyph and a description side by side, with one colour for the glyph and a plain text,
 * and an optional line below the description.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { commons, FontIcon, FontStyles } from '../theme';

export interface InformationLabelProps {
  icon: string;
  description?: ReactNode;
  showSeparator?: boolean;
  /**
   * Goes to the glyph and the description alike, so that the glyph, aligned to the top, stays
   * level with the first line.
   */
  paddingVertical?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A glyph beside a text or any other description. */
export function InformationLabel({
  icon,
  description,
  showSeparator = false,
  paddingVertical,
  color = commons.onBackground,
  testID,
  style,
}: InformationLabelProps) {
  // React Native accepts bare strings and numbers only inside a `Text`. Other nodes go into a
  // `View` and do not receive `color`.
  const isText = typeof description === 'string' || typeof description === 'number';
  return (
    <View style={[styles.row, style]} testID={testID}>
      <FontIcon name={icon} color={color} style={[styles.icon, { paddingVertical }]} />
      <View style={[styles.description, { paddingVertical }, showSeparator && styles.separator]}>
        {isText ? (
          <Text style={[styles.text, { color }]}>{description}</Text>
        ) : (
          <View style={styles.node}>{description}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The separator belongs to the description, so the line starts to the right of the glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignSelf: 'flex-start' },
  description: { flex: 1, marginLeft: 12 },
  separator: { borderBottomWidth: 1, borderBottomColor: commons.separator },
  text: { ...FontStyles.Regular.Small, lineHeight: 24, paddingRight: 16 },
  node: { paddingRight: 16 },
});
