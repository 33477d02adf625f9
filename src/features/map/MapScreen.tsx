import { lazy, Suspense, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useWindowDimensions } from '../../components/WindowDimensionsProvider';
import { launchArguments } from '../../platform/launchArguments';
import type { MapViewHandle } from '../../platform/map/MapView';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry';
import { OngoingSessionsBanner } from '../charging/OngoingSessionsBanner';
import { devTools } from '../devtools/devToolsSwitch';
import { useUserDebtModal } from '../payments/useUserDebtModal';
import { loadLocationSheet } from './loadLocationSheet';
import { Map } from './Map';
import { MapMenuButton } from './MapMenuButton';
import { mapOffset } from './mapOffset';
import { searchAutocompleteVisible, selectLocationDrawerPosition } from './mapSelectors';
import type { MapRegion } from './mapTypes';

// The sheet comes right after the map's first paint.
const ToggleLocationDrawer = lazy(() =>
  loadLocationSheet().then((module) => ({ default: module.ToggleLocationDrawer })),
);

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
  const { height } = useWindowDimensions().dimensions;
  const position = useAppSelector(selectLocationDrawerPosition);
  const suggestionsShown = useAppSelector(searchAutocompleteVisible);
  useEffect(() => {
    void getEventTracker('Mixpanel')?.remoteSession.mapView();
  }, []);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  return (
    <View style={styles.container} testID="map-screen">
      {/* The screen's name for screen readers; the map itself has no title bar. */}
      <Text accessibilityRole="header" style={styles.hiddenTitle} testID="map-title">
        {t('home')}
      </Text>
      <Map
        lastRegion={lastRegion}
        paddingBottom={mapOffset(height, position)}
        mapViewRef={mapView}
      />
      {isSignedIn && !suggestionsShown ? <OngoingSessionsBanner /> : null}
      {!suggestionsShown ? (
        <Suspense fallback={null}>
          <ToggleLocationDrawer />
        </Suspense>
      ) : null}
      {/* Beside the sheet, drawn with the map's first paint; hidden while the sheet is up. */}
      {position === Infinity ? <MapMenuButton /> : null}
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
