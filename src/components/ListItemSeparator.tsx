import { StyleSheet, View } from 'react-native';

import { commons } from '../theme';

/** A full-width line between rows of a list. */
export function ListItemSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: commons.separator },
});
