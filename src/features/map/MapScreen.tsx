import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Map } from './Map';
import type { MapRegion } from './mapTypes';

/** The first route: the map of charging locations. */
export function MapScreen() {
  const lastRegion = useRef<MapRegion | undefined>(undefined);
  return (
    <View style={styles.container} testID="map-screen">
      <Map lastRegion={lastRegion} paddingBottom={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
