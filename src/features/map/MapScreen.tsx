import { StyleSheet, Text, View } from 'react-native';

/** The first route. The map itself lands with the map issue. */
export function MapScreen() {
  return (
    <View style={styles.container} testID="map-screen">
      <Text style={styles.text}>Map</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
});
