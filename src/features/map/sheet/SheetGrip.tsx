import { StyleSheet, View } from 'react-native';

import { theme } from '../../../theme';

/** The bar atop the sheet's content that shows it can be dragged. */
export function SheetGrip() {
  return <View style={styles.grip} />;
}

const styles = StyleSheet.create({
  grip: {
    alignSelf: 'center',
    width: 64,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: theme.locationPreview.slideIndicator,
  },
});
