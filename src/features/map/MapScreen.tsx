import { type RouteProp, useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useKeyboardDimensions } from '../../components/keyboard';
import { useAfterFirstContent } from '../../components/useAfterFirstContent';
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
import {
  searchAutocompleteVisible,
  selectLocationDrawerPosition,
  selectSelectedCluster,
  selectSelectedLocation,
} from './mapSelectors';
import type { MapRegion } from './mapTypes';

// The sheet comes once the map's first markers are drawn, or at once for a selection.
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
  // Read here, not in the overlay: the keyboard rises with the search field, before the
  // overlay has loaded to hear it. Android shrinks the window for it instead.
  const keyboard = useKeyboardDimensions();
  useEffect(() => {
    void getEventTracker('Mixpanel')?.remoteSession.mapView();
  }, []);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const hasSelection = useAppSelector(
    (state) =>
      selectSelectedLocation(state) !== undefined || selectSelectedCluster(state) !== undefined,
  );
  const isSheetWanted = useAfterFirstContent() || hasSelection;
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
          <MapSearchOverlay bottomInset={Platform.OS === 'ios' ? keyboard : 0} />
        </Suspense>
      ) : null}
      {isSignedIn && !suggestionsShown ? <OngoingSessionsBanner /> : null}
      <MapControls
        lastRegion={lastRegion}
        selectCurrentLocation={params?.selectCurrentLocation ?? true}
      />
      {suggestionsShown ? null : (
        <>
          {isSheetWanted ? (
            <Suspense fallback={null}>
              <ToggleLocationDrawer />
            </Suspense>
          ) : null}
          {/* The sheet's own button, drawn with the map's first paint; hidden while it is up. */}
          {position === Infinity ? <MapMenuButton /> : null}
        </>
      )}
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
