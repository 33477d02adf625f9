/*
 * Draws a 24-point indicator in a fixed box of the same size, with a margin of 10 points left and
 * right.
 */
import { StyleSheet, View } from 'react-native';

import { commons } from '../theme';
import { Indicator } from './Indicator';

/** The spinner of navigation bars. */
export function NavSpinner() {
  return (
    <View style={styles.box}>
      <Indicator size={24} color={commons.onBackground} testID="nav-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, marginHorizontal: 10 },
});
