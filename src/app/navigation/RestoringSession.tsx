/*
 * Fills the screen with a centred spinner; it takes no props, reads no state and starts no work,
 * so whatever renders it decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { Indicator } from '../../components/Indicator';
import { commons } from '../../theme';

/** Shown until the stored flags are read at start. */
export function RestoringSessionScreen() {
  return (
    <View style={styles.screen} testID="restoring-session">
      <Indicator size={48} color={commons.onSecondaryVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commons.secondVariant,
  },
});
