// Pure, free of app imports: the node benchmark loads it as it is.
import type { Location } from '../../store/entities/records';
import type { LocationCluster } from './mapTypes';
import type { MapResponse } from './mergeResponse';

/** Most marker views drawn at once, clusters and locations together. */
export const MAX_MARKER_VIEWS = 300;

export interface MarkerViews {
  locations: Location[];
  clusters: LocationCluster[];
}

/**
 * `typeof` also calls NaN and the infinities numbers, so the finite check is needed: a NaN
 * coordinate would give a NaN distance, and the sort below could not order it.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isDrawable(location: Location | undefined): location is Location {
  return !!location && isCoordinate(location.latitude) && isCoordinate(location.longitude);
}

function isDrawableCluster(cluster: LocationCluster | undefined): cluster is LocationCluster {
  return (
    !!cluster &&
    typeof cluster.geohash === 'string' &&
    cluster.geohash !== '' &&
    isCoordinate(cluster.latitude) &&
    isCoordinate(cluster.longitude)
  );
}

/**
 * The markers to draw: records without a position are left out; beyond
 * `MAX_MARKER_VIEWS` those nearest the centre, always with the selected location.
 */
export function capMarkerViews(
  response: MapResponse,
  centre: { latitude: number; longitude: number } | undefined,
  selectedId: string | undefined,
  limit = MAX_MARKER_VIEWS,
): MarkerViews {
  const locations = Object.values(response.locations).filter(isDrawable);
  const clusters = response.aggregations.filter(isDrawableCluster);
  // Without a centre there is nothing to measure from, so every drawable record is returned, even
  // beyond `limit`.
  if (locations.length + clusters.length <= limit || !centre) {
    return { locations, clusters };
  }
  // A degree of longitude narrows with the cosine of the latitude. At 60° the scale is 0.5, so a
  // point 2° east ranks as near as one 1° north.
  const scale = Math.cos((centre.latitude * Math.PI) / 180);
  const distance = (p: { latitude?: number; longitude?: number }) => {
    const dy = (p.latitude ?? 0) - centre.latitude;
    const dx = ((p.longitude ?? 0) - centre.longitude) * scale;
    // The squared distance orders points just as the distance does, so no root is taken.
    return dx * dx + dy * dy;
  };
  type Entry = { d: number; location?: Location; cluster?: LocationCluster };
  const entries: Entry[] = [];
  let selected: Location | undefined;
  for (const location of locations) {
    // The selected location stays out of the ranking, so it can be neither cut off by distance nor
    // drawn twice.
    if (location.id === selectedId) selected = location;
    else entries.push({ d: distance(location), location });
  }
  for (const cluster of clusters) entries.push({ d: distance(cluster), cluster });
  entries.sort((a, b) => a.d - b.d);
  const kept: MarkerViews = { locations: selected ? [selected] : [], clusters: [] };
  // The selected location uses up one place: with a limit of 300 the nearest 299 others follow it.
  for (const entry of entries.slice(0, limit - kept.locations.length)) {
    if (entry.location) kept.locations.push(entry.location);
    else if (entry.cluster) kept.clusters.push(entry.cluster);
  }
  return kept;
}

/**
 * One remembered result, shared by all callers of this module; a call with other inputs replaces
 * it.
 */
let last:
  | {
      response: MapResponse;
      latitude?: number;
      longitude?: number;
      selectedId?: string;
      views: MarkerViews;
    }
  | undefined;

/** The same lists for the cluster and the location markers of one drawing. */
export function markerViewsFor(
  response: MapResponse,
  centre: { latitude: number; longitude: number } | undefined,
  selectedId: string | undefined,
): MarkerViews {
  // The response is compared by identity, which works because `mergeResponse` hands back the
  // stored object when a poll brought nothing new. The centre is compared by its numbers, so a
  // fresh object with equal coordinates still gets the same lists.
  if (
    last &&
    last.response === response &&
    last.selectedId === selectedId &&
    last.latitude === centre?.latitude &&
    last.longitude === centre?.longitude
  ) {
    return last.views;
  }
  const views = capMarkerViews(response, centre, selectedId);
  last = { response, selectedId, latitude: centre?.latitude, longitude: centre?.longitude, views };
  return views;
}
