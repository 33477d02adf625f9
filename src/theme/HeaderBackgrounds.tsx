/*
 * Draws three backgrounds for navigation headers, all on the same filled view: with an underline,
 * with the inset alone, and with the fill alone.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_SPACING } from './spacing';
import { theme } from './theme';

/** Header fill with a 2-point underline inset from both edges. */
export function HeaderBackgroundForTitle() {
  return (
    <View style={styles.fill}>
      <View style={[styles.inset, styles.border]} />
    </View>
  );
}

export function HeaderBackgroundWithoutBorder() {
  return (
    <View style={styles.fill}>
      <View style={styles.inset} />
    </View>
  );
}

export function HeaderBackgroundForEmptyTitle() {
  return <View style={styles.fill} />;
}

/**
 * The border sits on the inset child, because on the fill itself it would run from edge to edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.navigationHeader.background },
  inset: { flex: 1, marginHorizontal: DEFAULT_SPACING },
  border: { borderBottomWidth: 2, borderBottomColor: theme.navigationHeader.borderBottom },
});
