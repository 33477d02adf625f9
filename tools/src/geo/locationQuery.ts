// Location search as a geo backend does it: the box and the filters choose the
// hits; the geohash cells at the asked precision fold hits into clusters.
import ngeohash from 'ngeohash';

import type { Connector, Location, LocationCluster } from '../world/types';

export const INDEX_PRECISION = 12;
export const GEOHASH_PATTERN = /^[0-9b-hjkmnp-z]{1,12}$/;

export interface LocationFilters {
  onlyQuickConnectors?: boolean;
  onlyAvailableConnectors?: boolean;
  filterByConnectorCategories?: Record<string, boolean>;
  remoteStartEnabledEVSEsOnly?: boolean;
}

export interface BoxQuery extends LocationFilters {
  topLatitude: number;
  leftLongitude: number;
  bottomLatitude: number;
  rightLongitude: number;
  precision: number;
}

interface Entry {
  location: Location;
  geohash: string;
  /** The location's cell at every precision, index 0 holding precision 1. */
  cells: string[];
  /** The same cells as numbers, for counting without text keys. */
  cellIds: number[];
}

/** Most markers (locations and clusters) one box query answers with. */
export const MAX_MARKERS = 500;

/** Precision of the buckets that let a small box skip most locations. */
const BUCKET_PRECISION = 4;
const MAX_BUCKETS_VISITED = 512;

export class LocationIndex {
  private entries: Entry[];
  private buckets = new Map<string, Entry[]>();
  /** Per precision, the number of every cell that holds a location. */
  private cellIds: Map<string, number>[] = [];

  constructor(locations: Location[]) {
    this.entries = locations.map((location) => {
      const geohash = ngeohash.encode(location.latitude, location.longitude, INDEX_PRECISION);
      const cells = Array.from({ length: INDEX_PRECISION }, (_, i) => geohash.slice(0, i + 1));
      const cellIds = cells.map((cell, i) => {
        const ids = (this.cellIds[i] ??= new Map());
        let id = ids.get(cell);
        if (id === undefined) ids.set(cell, (id = ids.size));
        return id;
      });
      return { location, geohash, cells, cellIds };
    });
    for (const entry of this.entries) {
      const key = entry.geohash.slice(0, BUCKET_PRECISION);
      const bucket = this.buckets.get(key);
      if (bucket) bucket.push(entry);
      else this.buckets.set(key, [entry]);
    }
  }

  /** The entries that may lie in the box: its buckets when they are few, else all. */
  private candidates(query: BoxQuery): Iterable<Entry> {
    if (query.leftLongitude > query.rightLongitude) return this.entries;
    const spanCells = ngeohash.decode_bbox(
      ngeohash.encode(query.bottomLatitude, query.leftLongitude, BUCKET_PRECISION),
    );
    const cellLat = (spanCells[2] ?? 0) - (spanCells[0] ?? 0);
    const cellLng = (spanCells[3] ?? 0) - (spanCells[1] ?? 0);
    const estimate =
      (Math.ceil((query.topLatitude - query.bottomLatitude) / cellLat) + 1) *
      (Math.ceil((query.rightLongitude - query.leftLongitude) / cellLng) + 1);
    // A box that spans many buckets is quicker to answer by one pass over all.
    if (estimate > MAX_BUCKETS_VISITED || estimate * 4 > this.buckets.size) return this.entries;
    const keys = ngeohash.bboxes(
      query.bottomLatitude,
      query.leftLongitude,
      query.topLatitude,
      query.rightLongitude,
      BUCKET_PRECISION,
    );
    const out: Entry[] = [];
    for (const key of keys) {
      const bucket = this.buckets.get(key);
      if (bucket) for (const entry of bucket) out.push(entry);
    }
    return out;
  }

  /**
   * The hits of a box, folded by their cells at the asked precision. A box
   * whose hits would give more than `MAX_MARKERS` markers is folded at the
   * finest coarser precision that keeps within it, so a reply stays small
   * whatever box and precision a client asks for.
   */
  byBox(query: BoxQuery): { aggregations: LocationCluster[]; locations: Location[] } {
    const accept = connectorFilter(query);
    const wraps = query.leftLongitude > query.rightLongitude;
    const hits: Entry[] = [];
    for (const entry of this.candidates(query)) {
      const { latitude: lat, longitude: lng } = entry.location;
      if (lat > query.topLatitude || lat < query.bottomLatitude) continue;
      const inLng = wraps
        ? lng >= query.leftLongitude || lng <= query.rightLongitude
        : lng >= query.leftLongitude && lng <= query.rightLongitude;
      if (!inLng || (accept && !locationMatches(entry.location, accept))) continue;
      hits.push(entry);
    }
    let precision = Math.min(query.precision, INDEX_PRECISION);
    if (hits.length > MAX_MARKERS && this.markersAt(hits, precision) > MAX_MARKERS) {
      // Finer cells never hold fewer markers, so the finest precision within
      // the bound is found by halving the range.
      let [low, high] = [1, precision - 1];
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        if (this.markersAt(hits, middle) <= MAX_MARKERS) low = middle;
        else high = middle - 1;
      }
      precision = low;
    }
    const cells = foldByCell(hits, precision);
    const aggregations: LocationCluster[] = [];
    const locations: Location[] = [];
    // A cell holding one location shows it; a cell holding more becomes a
    // cluster marker at the mean position of its locations.
    for (const [cell, { count, lat, lng, first }] of cells) {
      if (count === 1) locations.push(first);
      else
        aggregations.push({
          geohash: cell,
          count,
          latitude: round6(lat / count),
          longitude: round6(lng / count),
        });
    }
    return { aggregations, locations };
  }

  /** How many markers the hits make at a precision: the cells they fall in. */
  private markersAt(hits: Entry[], precision: number): number {
    const seen = new Uint8Array(this.cellIds[precision - 1]?.size ?? 0);
    let markers = 0;
    for (const { cellIds } of hits) {
      const id = cellIds[precision - 1] ?? 0;
      if (seen[id] === 0) {
        seen[id] = 1;
        markers += 1;
      }
    }
    return markers;
  }

  byGeohash(geohash: string, filters: LocationFilters): Location[] {
    const accept = connectorFilter(filters);
    return this.entries
      .filter(
        (e) => e.geohash.startsWith(geohash) && (!accept || locationMatches(e.location, accept)),
      )
      .map((e) => e.location);
  }
}

type Folded = Map<string, { count: number; lat: number; lng: number; first: Location }>;

function foldByCell(hits: Entry[], precision: number): Folded {
  const cells: Folded = new Map();
  for (const { location, cells: own } of hits) {
    const cell = own[precision - 1] ?? '';
    const seen = cells.get(cell);
    if (seen) {
      seen.count += 1;
      seen.lat += location.latitude;
      seen.lng += location.longitude;
    } else {
      cells.set(cell, {
        count: 1,
        lat: location.latitude,
        lng: location.longitude,
        first: location,
      });
    }
  }
  return cells;
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The connector test of the filters; none when no filter is on. */
function connectorFilter(filters: LocationFilters): ((c: Connector) => boolean) | undefined {
  const chosen = Object.entries(filters.filterByConnectorCategories ?? {})
    .filter(([, on]) => on === true)
    .map(([category]) => category);
  if (
    !chosen.length &&
    !filters.onlyAvailableConnectors &&
    !filters.onlyQuickConnectors &&
    !filters.remoteStartEnabledEVSEsOnly
  ) {
    return undefined;
  }
  return (c) =>
    (chosen.length === 0 || chosen.includes(c.category)) &&
    (!filters.onlyAvailableConnectors || c.status === 'AVAILABLE') &&
    (!filters.onlyQuickConnectors || c.quick) &&
    (!filters.remoteStartEnabledEVSEsOnly || c.capabilities.remoteStartEnabled);
}

function locationMatches(location: Location, accept: (c: Connector) => boolean): boolean {
  return location.evses.some((evse) => evse.connectors.some(accept));
}
