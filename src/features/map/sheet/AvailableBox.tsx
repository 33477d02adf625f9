/*
 * Draws a small rounded box that reads the free count over the total, such as "2 / 5 ". The
 * background turns on the free count alone, and both numbers are shown as the caller gives them,
 * so a kind with no connectors reads "0 / 0 " in the unavailable colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontStyles, theme } from '../../../theme';

/** How many of a location's connectors are free, on green when any is. */
export function AvailableBox({ available, all }: { available: number; all: number }) {
  return (
    <View
      testID="available-box"
      style={[
        styles.box,
        {
          backgroundColor:
            available > 0
              ? theme.locationPreview.connectorAvailable
              : theme.locationPreview.connectorUnavailable,
        },
      ]}
    >
      <Text style={styles.text}>{`${available} / ${all} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 24,
    minWidth: 64,
    borderRadius: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...FontStyles.Regular.Small, color: theme.locationPreview.countBox, textAlign: 'center' },
});
