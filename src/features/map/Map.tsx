import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet } from 'react-native';

import { MapView, type MapViewHandle } from '../../platform/map/MapView';
import { useAppDispatch, useAppSelector } from '../../store';
import { toggleLeftDrawer } from '../../store/app/appSlice';
import { animateToLocation } from './animateToLocation';
import { ClusterMarkers } from './ClusterMarkers';
import { LocationMarkers } from './LocationMarkers';
import { cancelPolling, fetchLocations, reset, setRegion } from './mapActions';
import {
  selectCurrentRegion,
  selectSearchInputIsActive,
  selectSelectedLocation,
} from './mapSelectors';
import { MAP_KEY, type MapRegion } from './mapTypes';
import type { Location } from '../../store/entities/records';
import { firstContentShown } from '../../utils/firstContent';

export const MAX_ZOOM_LEVEL = 20;

type MapViewRef = RefObject<MapViewHandle | null>;
type RegionRef = RefObject<MapRegion | undefined>;

interface MapProps {
  lastRegion: RegionRef;
  /** From the screen's centre to the centre of the free area above the sheet. */
  paddingBottom: number;
  /** The map view's reference, for controls laid over the map. */
  mapViewRef?: MapViewRef;
}

/** The home screen's map: markers of the last load, a new load after each pan or zoom. */
export const Map = memo(function Map({ lastRegion, paddingBottom, mapViewRef }: MapProps) {
  const dispatch = useAppDispatch();
  const ownMapView = useRef<MapViewHandle>(null);
  const mapView = mapViewRef ?? ownMapView;
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  const seenFocus = useRef(isFocused);

  useEffect(() => {
    focused.current = isFocused;
    if (seenFocus.current === isFocused) return;
    seenFocus.current = isFocused;
    dispatch(cancelPolling());
  }, [dispatch, isFocused]);

  useEffect(
    () => () => {
      dispatch(cancelPolling());
      // A new map (after the stack is reset to the map) opens where this one was.
      if (lastRegion.current) dispatch(setRegion(lastRegion.current));
    },
    [dispatch, lastRegion],
  );

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      if (!focused.current) return;
      dispatch(fetchLocations.started(region));
      lastRegion.current = region;
    },
    [dispatch, lastRegion],
  );

  const onReset = useCallback(() => {
    Keyboard.dismiss();
    dispatch(reset());
  }, [dispatch]);

  return (
    <>
      <MapCanvas
        mapView={mapView}
        lastRegion={lastRegion}
        paddingBottom={paddingBottom}
        onRegionChangeComplete={onRegionChangeComplete}
        onReset={onReset}
      />
      <RegionFollower mapView={mapView} lastRegion={lastRegion} />
      <FirstReplyDrawn />
      <BackPressListener onReset={onReset} />
      <AnimateToLocation paddingBottom={paddingBottom} mapView={mapView} lastRegion={lastRegion} />
    </>
  );
});

interface MapCanvasProps {
  mapView: MapViewRef;
  lastRegion: RegionRef;
  paddingBottom: number;
  onRegionChangeComplete(region: MapRegion): void;
  onReset(): void;
}

export const MapCanvas = memo(function MapCanvas({
  mapView,
  lastRegion,
  paddingBottom,
  onRegionChangeComplete,
  onReset,
}: MapCanvasProps) {
  return (
    <MapView
      ref={mapView}
      testID="map"
      style={styles.canvas}
      showsUserLocation
      maxZoomLevel={MAX_ZOOM_LEVEL}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onReset}
    >
      <ClusterMarkers mapView={mapView} lastRegion={lastRegion} />
      <LocationMarkers paddingBottom={paddingBottom} mapView={mapView} lastRegion={lastRegion} />
    </MapView>
  );
});

/** Moves the map to each new `currentRegion` that it did not report itself. */
export const RegionFollower = memo(function RegionFollower({
  mapView,
  lastRegion,
}: {
  mapView: MapViewRef;
  lastRegion: RegionRef;
}) {
  const currentRegion = useAppSelector(selectCurrentRegion);
  useEffect(() => {
    if (currentRegion === lastRegion.current) return;
    lastRegion.current = currentRegion;
    mapView.current?.animateToRegion(currentRegion);
  }, [currentRegion, lastRegion, mapView]);
  return null;
});

/**
 * Tells the start that its first content is on screen once the map has drawn the answer (or
 * the failure) of its first read: work put off until then may go.
 */
function FirstReplyDrawn() {
  const response = useAppSelector((state) => state[MAP_KEY].response);
  const failure = useAppSelector((state) => state[MAP_KEY].refreshError);
  const [atMount] = useState(() => ({ response, failure }));
  const settled = response !== atMount.response || failure !== atMount.failure;
  useEffect(() => {
    if (!settled) return undefined;
    // After the frame that paints the markers.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(firstContentShown, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [settled]);
  return null;
}

/** Android's back button clears a selection or the search, then opens the side menu. */
export function BackPressListener({ onReset }: { onReset(): void }) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const hasSelection = useAppSelector(selectSelectedLocation) !== undefined;
  const isSearching = useAppSelector(selectSearchInputIsActive);
  const itShouldReset = hasSelection || isSearching;
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isFocused || !itShouldReset) return false;
      onReset();
      dispatch(toggleLeftDrawer(true));
      return true;
    });
    return () => subscription.remove();
  }, [dispatch, isFocused, itShouldReset, onReset]);
  return null;
}

/** Keeps the selected location in the free area above the sheet. */
export function AnimateToLocation({
  paddingBottom,
  mapView,
  lastRegion,
}: {
  paddingBottom: number;
  mapView: MapViewRef;
  lastRegion: RegionRef;
}) {
  const selection = useAppSelector(selectSelectedLocation);
  const remembered = useRef<Location | undefined>(undefined);
  const previousOffset = useRef(paddingBottom);
  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
  });
  const id = selection?.location.id;
  const count = selection?.externalSelectionCount;

  useEffect(() => {
    const current = selectionRef.current;
    const offsetChanged = previousOffset.current !== paddingBottom;
    previousOffset.current = paddingBottom;
    if (current) {
      remembered.current = current.location;
      void animateToLocation(
        current.location,
        paddingBottom,
        mapView.current,
        lastRegion.current,
        current.isExternalSelection,
      );
    } else if (offsetChanged && paddingBottom === 0 && remembered.current) {
      void animateToLocation(remembered.current, 0, mapView.current, lastRegion.current);
    }
  }, [paddingBottom, id, count, mapView, lastRegion]);
  return null;
}

const styles = StyleSheet.create({
  canvas: { flex: 1, width: '100%', overflow: 'hidden' },
});
