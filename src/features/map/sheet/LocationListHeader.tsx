/*
 * Wraps the grip in a padded view and reports that view's layout, padding included, so the list
 * can allow for its height.
 */
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { SheetGrip } from './SheetGrip';

/** The cluster list's grip. */
export function LocationListHeader({ onLayout }: { onLayout: (event: LayoutChangeEvent) => void }) {
  return (
    <View onLayout={onLayout} style={styles.header} testID="location-list-header">
      <SheetGrip />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 24 },
});
