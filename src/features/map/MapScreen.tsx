import { type RouteProp, useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useWindowDimensions } from '../../components/WindowDimensionsProvider';
import type { RootStackParamList } from '../../navigation/routes';
import { launchArguments } from '../../platform/launchArguments';
import type { MapViewHandle } from '../../platform/map/MapView';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry';
import { OngoingSessionsBanner } from '../charging/OngoingSessionsBanner';
import { useUserDebtModal } from '../payments/useUserDebtModal';
import { loadLocationSheet } from './loadLocationSheet';
import { MapControls } from './controls/MapControls';
import { loadSearchOverlay } from './loadSearchOverlay';
import { Map } from './Map';
import { MapMenuButton } from './MapMenuButton';
import { mapOffset } from './mapOffset';
import { searchAutocompleteVisible, selectLocationDrawerPosition } from './mapSelectors';
import type { MapRegion } from './mapTypes';

// The sheet comes right after the map's first paint.
const ToggleLocationDrawer = lazy(() =>
  loadLocationSheet().then((module) => ({ default: module.ToggleLocationDrawer })),
);

const MapSearchOverlay = lazy(() =>
  loadSearchOverlay().then((module) => ({ default: module.MapSearchOverlay })),
);

// Loads after the map, outside the first route, only when a screenshot run launched the app.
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
  const { params } = useRoute<RouteProp<RootStackParamList, 'Map'>>();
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
      {suggestionsShown ? (
        <Suspense fallback={null}>
          <MapSearchOverlay />
        </Suspense>
      ) : null}
      {/* Under the banner and the sheet, which cover the column when they are up. */}
      <MapControls
        lastRegion={lastRegion}
        selectCurrentLocation={params?.selectCurrentLocation ?? true}
      />
      {isSignedIn && !suggestionsShown ? <OngoingSessionsBanner /> : null}
      {!suggestionsShown ? (
        <Suspense fallback={null}>
          <ToggleLocationDrawer />
        </Suspense>
      ) : null}
      {/* Beside the sheet, drawn with the map's first paint; hidden while the sheet is up. */}
      {position === Infinity ? <MapMenuButton /> : null}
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
});
