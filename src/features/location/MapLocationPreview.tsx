import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MapView } from '../../platform/map/MapView';
import type { Region } from '../../platform/map/mapView.types';
import type { Location } from '../../store/entities/records';
import { ChargePointSiteMarker } from '../map/ChargePointSiteMarker';
import { MAX_ZOOM_LEVEL } from '../map/Map';

/** Both spans of the preview's region, in degrees: a few streets around the location. */
export const PREVIEW_SPAN = 0.005;

/** The region around the location, or none when it has no usable position. */
export function previewRegion(
  location: Pick<Location, 'latitude' | 'longitude'>,
): Region | undefined {
  const { latitude, longitude } = location;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude, latitudeDelta: PREVIEW_SPAN, longitudeDelta: PREVIEW_SPAN };
}

const ignoreMoves = () => undefined;

/** A still map of the location with its pin; nothing without a position. */
export function MapLocationPreview({
  location,
  style,
}: {
  location: Location;
  style?: StyleProp<ViewStyle>;
}) {
  const region = previewRegion(location);
  if (!region) return null;
  return (
    <View style={[styles.frame, style]}>
      <MapView
        testID="map-preview-component"
        style={styles.map}
        initialRegion={region}
        interactive={false}
        maxZoomLevel={MAX_ZOOM_LEVEL}
        onRegionChangeComplete={ignoreMoves}
      >
        <ChargePointSiteMarker site={location} />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1.5, borderRadius: 16, overflow: 'hidden' },
  map: { flex: 1 },
});
