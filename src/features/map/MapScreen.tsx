import { lazy, Suspense, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { launchArguments } from '../../platform/launchArguments';
import type { MapViewHandle } from '../../platform/map/MapView';
import { devTools } from '../devtools/devToolsSwitch';
import { useUserDebtModal } from '../payments/useUserDebtModal';
import { Map } from './Map';
import { MapMenuButton } from './MapMenuButton';
import type { MapRegion } from './mapTypes';

// Both load after the map, outside the first route: the developer button in developer builds
// only, the screenshot targets only when a screenshot run launched the app.
const loadConfigDrawer = devTools?.loadConfigDrawer;
const ConfigDrawer = loadConfigDrawer
  ? lazy(() => loadConfigDrawer().then((module) => ({ default: module.ConfigDrawer })))
  : undefined;
const ScreenshotButtons = launchArguments.SCREENSHOT_MODE
  ? lazy(() =>
      import('../devtools/MapScreenshotButtons').then((module) => ({
        default: module.MapScreenshotButtons,
      })),
    )
  : undefined;

/** The first route: the map of charging locations. */
export function MapScreen() {
  const { t } = useTranslation();
  const lastRegion = useRef<MapRegion | undefined>(undefined);
  const mapView = useRef<MapViewHandle>(null);
  useUserDebtModal();
  return (
    <View style={styles.container} testID="map-screen">
      {/* The screen's name for screen readers; the map itself has no title bar. */}
      <Text accessibilityRole="header" style={styles.hiddenTitle} testID="map-title">
        {t('home')}
      </Text>
      <Map lastRegion={lastRegion} paddingBottom={0} mapViewRef={mapView} />
      <MapMenuButton />
      {ConfigDrawer ? (
        <View style={styles.column}>
          <Suspense fallback={null}>
            <ConfigDrawer />
          </Suspense>
        </View>
      ) : null}
      {ScreenshotButtons ? (
        <Suspense fallback={null}>
          <ScreenshotButtons mapView={mapView} />
        </Suspense>
      ) : null}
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
  column: { position: 'absolute', right: 16, top: 120 },
});
