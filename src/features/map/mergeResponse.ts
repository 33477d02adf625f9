// Pure, free of app imports: the node benchmark loads it as it is.
import type { Location } from '../../store/entities/records';
import type { LocationCluster } from './mapTypes';

export interface MapResponse {
  locations: Record<string, Location>;
  aggregations: LocationCluster[];
}

/** Same JSON content: a poll's records compared with the stored ones. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameContent(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key) || !sameContent(left[key], right[key]))
      return false;
  }
  return true;
}

/**
 * The stored response for a new reply: every location and cluster whose content
 * is unchanged keeps its stored object, so memoized markers skip redrawing; when
 * nothing changed at all the stored response itself is returned.
 */
export function mergeResponse(
  stored: MapResponse,
  reply: { locations?: Location[]; aggregations?: LocationCluster[] },
): MapResponse {
  const locations: Record<string, Location> = {};
  let changed = false;
  let count = 0;
  for (const location of reply.locations ?? []) {
    if (location === null || typeof location !== 'object') continue;
    const previous = stored.locations[location.id];
    const kept = previous && sameContent(previous, location) ? previous : location;
    if (kept !== previous || locations[location.id] !== undefined) changed = true;
    locations[location.id] = kept;
    count += 1;
  }
  if (count !== Object.keys(stored.locations).length) changed = true;

  const byGeohash = new Map<string, LocationCluster>();
  for (const cluster of stored.aggregations) byGeohash.set(cluster?.geohash, cluster);
  const aggregations: LocationCluster[] = [];
  for (const cluster of reply.aggregations ?? []) {
    const previous = byGeohash.get(cluster?.geohash);
    const kept = previous && sameContent(previous, cluster) ? previous : cluster;
    if (kept !== stored.aggregations[aggregations.length]) changed = true;
    aggregations.push(kept);
  }
  if (aggregations.length !== stored.aggregations.length) changed = true;

  return changed ? { locations, aggregations } : stored;
}
