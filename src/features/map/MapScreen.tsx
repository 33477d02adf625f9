import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Map } from './Map';
import { MapMenuButton } from './MapMenuButton';
import type { MapRegion } from './mapTypes';

/** The first route: the map of charging locations. */
export function MapScreen() {
  const { t } = useTranslation();
  const lastRegion = useRef<MapRegion | undefined>(undefined);
  return (
    <View style={styles.container} testID="map-screen">
      {/* The screen's name for screen readers; the map itself has no title bar. */}
      <Text accessibilityRole="header" style={styles.hiddenTitle} testID="map-title">
        {t('home')}
      </Text>
      <Map lastRegion={lastRegion} paddingBottom={0} />
      <MapMenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  hiddenTitle: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
