/*
 * Pans the map by way of the screen: the location is turned into a screen point, and a point below
 * it is turned back into the new centre.
 */
import type { MapViewHandle } from '../../platform/map/MapView';
import type { Location } from '../../store/entities/records';
import type { MapRegion } from './mapTypes';

/**
 * An external selection is shown with a span of at most this many degrees; a smaller one, such as
 * 0.05, is kept.
 */
const EXTERNAL_MAX_SPAN = 0.1;

/** Moves the map so the location stands `offset` points above the centre of the screen. */
export async function animateToLocation(
  location: Location,
  offset: number,
  mapView: MapViewHandle | null,
  region: MapRegion | undefined,
  isExternal = false,
): Promise<void> {
  const { latitude, longitude } = location;
  if (!mapView || !region || typeof latitude !== 'number' || typeof longitude !== 'number') return;
  // With the location at y 300 and an offset of 100, the point at y 400 becomes the centre, which
  // leaves the location 100 above it.
  const { x, y } = await mapView.pointForCoordinate({ latitude, longitude });
  const centre = await mapView.coordinateForPoint({ x, y: y + offset });
  mapView.animateToRegion({
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: isExternal
      ? Math.min(region.latitudeDelta, EXTERNAL_MAX_SPAN)
      : region.latitudeDelta,
    longitudeDelta: isExternal
      ? Math.min(region.longitudeDelta, EXTERNAL_MAX_SPAN)
      : region.longitudeDelta,
  });
}
