import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { theme } from '../../../theme';

/** The cluster list's grip. */
export function LocationListHeader({ onLayout }: { onLayout: (event: LayoutChangeEvent) => void }) {
  return (
    <View onLayout={onLayout} style={styles.header} testID="location-list-header">
      <View style={styles.grip} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 24 },
  grip: {
    alignSelf: 'center',
    width: 64,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: theme.locationPreview.slideIndicator,
  },
});
